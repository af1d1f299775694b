/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { deferSharedChunk } from './sharedChunk';

const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-aa11.js`;
const SHARED = `${JS}/__common-bb22.js`;
const ENTRY = `${JS}/index-cc33.js`;
const SCREEN = `${JS}/Screen-dd44.js`;

const mod = (id: number, body: string, deps: unknown) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
const tag = (src: string) => `<script src="${src}" defer></script>`;

type Export = { html: string; runtime: string; shared?: string; entry: string; screen: string };

/*
 * A small export of the shape the bundler writes: module 1 (the entry) imports module 2 (a screen, in its
 * own chunk) and module 3 (which sits in the shared chunk) on demand; module 4 is the screen's and
 * requires module 3 statically.
 */
const standard = (): Export => ({
  html: `<html><body><div id="root"></div>${tag(RUNTIME)}${tag(SHARED)}${tag(ENTRY)}\n</body></html>`,
  runtime: "var __METRO_GLOBAL_PREFIX__='';",
  shared: mod(3, 'e.shared=1', []),
  entry: [
    mod(1, 'g[`__loadBundleAsync`]=1;r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)', { 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN } }),
    '__r(1);',
  ].join('\n'),
  screen: mod(2, 'r(d[0])', [3]) + '\n' + mod(4, 'r(d[0])', [3]),
});

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function write(exp: Export): void {
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), exp.html);
  writeFileSync(path.join(dir, RUNTIME), exp.runtime);
  if (exp.shared !== undefined) writeFileSync(path.join(dir, SHARED), exp.shared);
  writeFileSync(path.join(dir, ENTRY), exp.entry);
  writeFileSync(path.join(dir, SCREEN), exp.screen);
}
const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

test('the shared chunk leaves the start and is loaded with every on-demand chunk', async () => {
  write(standard());
  expect(deferSharedChunk(dir)).toBe(SHARED);

  const html = read('index.html');
  expect(html).not.toContain(tag(SHARED));
  expect(html.indexOf('<script data-shared-chunk>')).toBeLessThan(html.indexOf(tag(RUNTIME)));
  expect(html.indexOf(tag(RUNTIME))).toBeLessThan(html.indexOf(tag(ENTRY)));

  // The inline script, run as the page would, wraps the loader the entry sets.
  const inline = /<script data-shared-chunk>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const page: Record<string, unknown> = {};
  vm.runInNewContext(inline, { globalThis: page, window: page, Promise });
  const fetched: string[] = [];
  page.__loadBundleAsync = (chunk: string) => {
    fetched.push(chunk);
    return Promise.resolve();
  };
  const load = page.__loadBundleAsync as (chunk: string) => Promise<void>;
  await load(SCREEN);
  expect(fetched).toEqual([SHARED, SCREEN]);
});

test('an on-demand import of a module of the shared chunk gets the shared chunk as its path', () => {
  write(standard());
  deferSharedChunk(dir);
  const entry = read(ENTRY);
  expect(entry).toContain(JSON.stringify({ 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN, 3: SHARED } }));
  expect(entry.endsWith('\n__r(1);')).toBe(true);
  expect(read(SCREEN)).toBe(standard().screen);
});

test('a renamed dependency map and a body with a look-alike module end are read as the module they are', () => {
  const exp = standard();
  const body = 'g[`__loadBundleAsync`]=1;f({},5,{"0":1});r($$[1])($$[2],$$.paths)';
  exp.entry = [`__d(function(g,r,i,a,m,e,$$){${body}},1,${JSON.stringify({ 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN } })});`, '__r(1);'].join('\n');
  write(exp);
  deferSharedChunk(dir);
  expect(read(ENTRY)).toContain(`${body}},1,${JSON.stringify({ 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN, 3: SHARED } })});`);
});

test("the export's closing comments (source map, debug id) are read past", () => {
  const exp = standard();
  exp.shared += '\n//# sourceMappingURL=/x.js.map\n//# debugId=1234';
  exp.screen += '\n//# sourceMappingURL=/y.js.map\n//# debugId=5678';
  write(exp);
  expect(deferSharedChunk(dir)).toBe(SHARED);
});

test('an export without a shared chunk stays as it is', () => {
  const exp = { ...standard(), shared: undefined };
  exp.html = exp.html.replace(tag(SHARED), '');
  write(exp);
  expect(deferSharedChunk(dir)).toBeNull();
  expect(read('index.html')).toBe(exp.html);
});

test.each<[string, (exp: Export) => void, RegExp]>([
  ['no runtime chunk', (exp) => void (exp.html = exp.html.replace(tag(RUNTIME), '')), /one runtime first/],
  ['two entries', (exp) => void (exp.html = exp.html.replace(tag(ENTRY), tag(ENTRY) + tag(`${JS}/other-ee55.js`))), /one runtime first/],
  ['a shared chunk that runs a module', (exp) => void (exp.shared += '\n__r(3);'), /shared chunk runs a module/],
  ['a loader under a global prefix', (exp) => void (exp.runtime = "var __METRO_GLOBAL_PREFIX__='app';"), /global prefix/],
  ['an entry that sets no loader', (exp) => void (exp.entry = exp.entry.replace('__loadBundleAsync', 'x')), /sets no __loadBundleAsync/],
  ['a module of another form', (exp) => void (exp.shared = 'define(3, function () {});'), /does not start with a module/],
  ['a module that does not end as a module', (exp) => void (exp.shared += '\nconsole.log(1);'), /module of an unknown form/],
])('%s fails the build', (_name, change, message) => {
  const exp = standard();
  change(exp);
  write(exp);
  expect(() => deferSharedChunk(dir)).toThrow(message);
});

test('a second run over the same export fails instead of wrapping twice', () => {
  write(standard());
  deferSharedChunk(dir);
  expect(() => deferSharedChunk(dir)).toThrow(/already rewritten/);
});
