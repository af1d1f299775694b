/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { deferSharedChunk } from './sharedChunk';

/**
 * The leading slash makes this an absolute script address for the page, while path.join(dir, JS)
 * still lands inside the temporary folder.
 */
const JS = '/_expo/static/js/web';
const RUNTIME = `${JS}/__expo-metro-runtime-aa11.js`;
const SHARED = `${JS}/__common-bb22.js`;
/**
 * The runtime and the shared chunk are recognised by file name, and the one script left in
 * index.html counts as the entry. SCREEN and OTHER are not listed there; they are found by reading
 * the folder.
 */
const ENTRY = `${JS}/index-cc33.js`;
const SCREEN = `${JS}/Screen-dd44.js`;
const OTHER = `${JS}/Other-ff66.js`;

/**
 * Keeps to the form the splitter parses: seven parameters, the last being the dependency map, all
 * on one line. JSON.stringify writes integer keys before `paths`, the order the pattern for a
 * module's end expects.
 */
const mod = (id: number, body: string, deps: unknown) => `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
/**
 * The attributes and their order must match the splitter's script pattern exactly, or the tag is
 * not seen as a script.
 */
const tag = (src: string) => `<script src="${src}" defer></script>`;

type Export = { html: string; runtime: string; shared?: string; entry: string; screen: string; other: string };

/*
 * A small export of the shape the bundler writes: module 1 (the entry) imports module 2 (a screen, in its
 * own chunk) and module 3 (which sits in the shared chunk) on demand; module 4 is the screen's and
 * requires module 3 statically. Another chunk's module 7 requires shared module 5, which requires
 * shared module 6 and loads shared module 3 only on demand.
 */
const standard = (): Export => ({
  html: `<html><body><div id="root"></div>${tag(RUNTIME)}${tag(SHARED)}${tag(ENTRY)}\n</body></html>`,
  runtime: "var __METRO_GLOBAL_PREFIX__='';",
  shared: [mod(3, 'e.shared=1', []), mod(5, 'r(d[0]);r(d[1])(d[2],d.paths)', { 0: 6, 1: 9, 2: 3 }), mod(6, 'e.six=1', [])].join('\n'),
  entry: [
    mod(1, 'g[`__loadBundleAsync`]=1;r(d[1])(d[0],d.paths);r(d[1])(d[2],d.paths)', { 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN } }),
    '__r(1);',
  ].join('\n'),
  screen: mod(2, 'r(d[0])', [3]) + '\n' + mod(4, 'r(d[0])', [3]),
  other: mod(7, 'r(d[0])', [5]),
});

/**
 * The splitter rewrites and deletes files in place, so each test gets a folder of its own.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'shared-chunk-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Creating the nested folder first also creates its parents. An undefined `shared` writes no file.
 */
function write(exp: Export): void {
  mkdirSync(path.join(dir, JS), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), exp.html);
  writeFileSync(path.join(dir, RUNTIME), exp.runtime);
  if (exp.shared !== undefined) writeFileSync(path.join(dir, SHARED), exp.shared);
  writeFileSync(path.join(dir, ENTRY), exp.entry);
  writeFileSync(path.join(dir, SCREEN), exp.screen);
  writeFileSync(path.join(dir, OTHER), exp.other);
}
/**
 * Throws when the file is missing, which the check that the shared chunk is gone relies on.
 */
const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');

/** The inline script, run as the page would: it wraps the loader the entry sets; returns what each load fetches. */
function pageLoader(html: string): (chunk: string) => Promise<string[]> {
  // The wrapper is taken from the rewritten page itself, so the test runs the code a browser would
  // get.
  const inline = /<script data-shared-chunk>([\s\S]*?)<\/script>/.exec(html)![1]!;
  const page: Record<string, unknown> = {};
  vm.runInNewContext(inline, { globalThis: page, window: page, Promise });
  let fetched: string[] = [];
  // This assignment runs the setter the inline script defined, which keeps the function as the
  // original loader inside its wrapper.
  page.__loadBundleAsync = (chunk: string) => {
    fetched.push(chunk);
    return Promise.resolve();
  };
  // Reading the property back goes through the getter and gives the wrapper, not the function
  // assigned above.
  const load = page.__loadBundleAsync as (chunk: string) => Promise<void>;
  return async (chunk) => {
    fetched = [];
    await load(chunk);
    // Piece names hold a content hash, so pieces are returned as their source; the requested chunk
    // stays a path.
    return fetched.map((src) => (src === chunk ? src : read(src)));
  };
}

test('the shared chunk leaves the start and each chunk load fetches only the shared modules it needs', async () => {
  write(standard());
  const pieces = deferSharedChunk(dir)!;
  // Module 3 is used by SCREEN and by the import of 3, modules 5 and 6 by OTHER alone: two sets of
  // users, so two pieces.
  expect(pieces).toHaveLength(2);

  const html = read('index.html');
  expect(html).not.toContain(tag(SHARED));
  // The property must be defined before the entry runs and sets the loader, or there would be
  // nothing to wrap.
  expect(html.indexOf('<script data-shared-chunk>')).toBeLessThan(html.indexOf(tag(RUNTIME)));
  expect(html.indexOf(tag(RUNTIME))).toBeLessThan(html.indexOf(tag(ENTRY)));

  // Each load fetches the pieces it needs (read here as their contents), then the chunk itself.
  const load = pageLoader(html);
  // Modules 2 and 4 both require module 3, yet its piece is fetched once.
  expect(await load(SCREEN)).toEqual([mod(3, 'e.shared=1', []), SCREEN]);
  // Module 5 loads 3 only on demand, so 3 stays out of OTHER's piece and 5 gains a path for it
  // instead.
  const five = mod(5, 'r(d[0]);r(d[1])(d[2],d.paths)', { 0: 6, 1: 9, 2: 3, paths: { 3: `${JS}/__import-3` } });
  expect(await load(OTHER)).toEqual([`${five}\n${mod(6, 'e.six=1', [])}`, OTHER]);
  // An import() of a shared module fetches that module's piece and no file of its own.
  expect(await load(`${JS}/__import-3`)).toEqual([mod(3, 'e.shared=1', [])]);
  expect(() => read(SHARED)).toThrow();
});

test('an on-demand import of a module of the shared chunk gets a path of its own', () => {
  write(standard());
  deferSharedChunk(dir);
  const entry = read(ENTRY);
  expect(entry).toContain(JSON.stringify({ 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN, 3: `${JS}/__import-3` } }));
  // Only the module's tail is replaced, so the call that starts the entry stays last.
  expect(entry.endsWith('\n__r(1);')).toBe(true);
  // The screen has only static requires, so its file is not rewritten.
  expect(read(SCREEN)).toBe(standard().screen);
});

test('an entry that requires a module of the shared chunk fails the build', () => {
  const exp = standard();
  // The loader's name has to appear in the body, or the earlier check for it would fail first with
  // another message.
  exp.entry = [mod(1, 'g[`__loadBundleAsync`]=1;r(d[0])', [3]), '__r(1);'].join('\n');
  write(exp);
  expect(() => deferSharedChunk(dir)).toThrow(/entry requires modules of the shared chunk/);
});

test('a renamed dependency map and a body with a look-alike module end are read as the module they are', () => {
  const exp = standard();
  // The text `},5,{"0":1});` has the form of a module's end, but more code follows it, so the id
  // read is 1, not 5. The name `$$` must be escaped when the import pattern is built from it.
  const body = 'g[`__loadBundleAsync`]=1;f({},5,{"0":1});r($$[1])($$[2],$$.paths)';
  exp.entry = [`__d(function(g,r,i,a,m,e,$$){${body}},1,${JSON.stringify({ 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN } })});`, '__r(1);'].join('\n');
  write(exp);
  deferSharedChunk(dir);
  expect(read(ENTRY)).toContain(`${body}},1,${JSON.stringify({ 0: 2, 1: 9, 2: 3, paths: { 2: SCREEN, 3: `${JS}/__import-3` } })});`);
});

test("the export's closing comments (source map, debug id) are read past", () => {
  const exp = standard();
  // Module 6 is last in the chunk, and its end is matched only at the end of the text, so both
  // comment lines must be cut off first.
  exp.shared += '\n//# sourceMappingURL=/x.js.map\n//# debugId=1234';
  exp.screen += '\n//# sourceMappingURL=/y.js.map\n//# debugId=5678';
  write(exp);
  expect(deferSharedChunk(dir)).toHaveLength(2);
});

test('an export without a shared chunk stays as it is', () => {
  const exp = { ...standard(), shared: undefined };
  // The tag goes along with the file, since the page's script list decides whether there is a
  // shared chunk.
  exp.html = exp.html.replace(tag(SHARED), '');
  write(exp);
  expect(deferSharedChunk(dir)).toBeNull();
  expect(read('index.html')).toBe(exp.html);
});

// Each row breaks one condition and leaves the earlier checks satisfied, so the message shows
// which check stopped the build. In the last row the extra line stays attached to module 6,
// because chunks are split only before `__d(` or `__r(`.
test.each<[string, (exp: Export) => void, RegExp]>([
  ['no runtime chunk', (exp) => void (exp.html = exp.html.replace(tag(RUNTIME), '')), /one runtime first/],
  ['two entries', (exp) => void (exp.html = exp.html.replace(tag(ENTRY), tag(ENTRY) + tag(`${JS}/other-ee55.js`))), /one runtime first/],
  ['a shared chunk that runs a module', (exp) => void (exp.shared += '\n__r(3);'), /shared chunk runs a module/],
  ['a loader under a global prefix', (exp) => void (exp.runtime = "var __METRO_GLOBAL_PREFIX__='app';"), /global prefix/],
  ['an entry that sets no loader', (exp) => void (exp.entry = exp.entry.replace('__loadBundleAsync', 'x')), /sets no __loadBundleAsync/],
  ['a module of another form', (exp) => void (exp.shared = 'define(3, function () {});'), /does not start with a module/],
  ['a module that does not end as a module', (exp) => void (exp.shared += '\nconsole.log(1);'), /module of an unknown form/],
])('%s fails the build', (_name, change, message) => {
  // A fresh export for each row keeps one row's change out of the next.
  const exp = standard();
  change(exp);
  write(exp);
  expect(() => deferSharedChunk(dir)).toThrow(message);
});

test('a second run over the same export fails instead of wrapping twice', () => {
  write(standard());
  deferSharedChunk(dir);
  // The mark left in index.html is checked before any chunk is read.
  expect(() => deferSharedChunk(dir)).toThrow(/already rewritten/);
});
