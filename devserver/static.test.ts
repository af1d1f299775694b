/** @jest-environment node */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { serveStatic, type StaticServer } from './static';
import { request } from './testClient';

let dir: string;
let server: StaticServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'static-test-'));
  // The root is a subfolder of the temporary one, which puts secret.txt exactly one level above
  // what is served, within reach of a single "..".
  const root = path.join(dir, 'dist');
  mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(dir, 'secret.txt'), 'outside the root');
  server = await serveStatic({ root });
});

afterAll(async () => {
  // The server goes first, so the folder is not removed from under a running one.
  await server.stop();
  rmSync(dir, { recursive: true, force: true });
});

test.each([
  ['/', 200, 'text/html', '<!doctype html>'],
  ['/_expo/static/js/app.js', 200, 'text/javascript', 'console.log(1)'],
  ['/PlantationMap', 200, 'text/html', '<!doctype html>'],
  ['/Home/PlantationList?x=1', 200, 'text/html', '<!doctype html>'],
  ['/missing.js', 404, 'text/plain', 'Not found'],
])('GET %s answers %i', async (urlPath, status, type, start) => {
  const answer = await request(server.url, 'GET', urlPath);
  expect(answer.status).toBe(status);
  expect(answer.headers['content-type']).toContain(type);
  // Just the start is compared, since index.html goes on after the doctype; the escaping makes the
  // dot and brackets of console.log(1) literal.
  expect(answer.body.toString()).toMatch(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));
});

// URL parsing itself collapses the first two. In the third, %2f hides the slashes from the parser,
// so the ".." parts appear after decoding, and normalising then gives /secret.txt below the root,
// where there is no such file.
test.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2f..%2fsecret.txt'])('%s never leaves the root', async (urlPath) => {
  const answer = await request(server.url, 'GET', urlPath);
  expect(answer.body.toString()).not.toContain('outside the root');
});

test('only GET and HEAD are served', async () => {
  expect((await request(server.url, 'POST', '/')).status).toBe(405);
  const head = await request(server.url, 'HEAD', '/');
  expect(head.status).toBe(200);
  expect(head.body.length).toBe(0);
});
