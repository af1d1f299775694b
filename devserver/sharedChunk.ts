/**
 * The web export's shared chunk, fetched with the first on-demand chunk instead of at start.
 *
 * The export puts every module that two or more on-demand chunks share into one shared chunk
 * (`__common-….js`) and lists it in index.html beside the runtime and the entry. The entry never
 * requires those modules (they are exactly the ones it does not reach), and the shared chunk only
 * registers module factories, so it can arrive later: with the first on-demand chunk. This step
 * takes its script out of index.html and puts in its place a small inline script that wraps the
 * runtime's chunk loader (`__loadBundleAsync`, set by the entry when it runs) so that every load
 * also waits for the shared chunk; the loader fetches each file once.
 *
 * It checks the shape it relies on and throws where the export differs, so a changed bundler fails
 * the build instead of a screen.
 *
 *   tsx devserver/sharedChunk.ts <export folder>
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const SCRIPT_TAG = /<script src="([^"]+)" defer><\/script>/g;
const SHARED_NAME = /\/__common-[0-9a-f]+\.js$/;
const RUNTIME_NAME = /\/__expo-metro-runtime-[0-9a-f]+\.js$/;
const LOADER_GLOBAL = '__loadBundleAsync';
// Set by the runtime; the loader's global name starts with it.
const NO_GLOBAL_PREFIX = "__METRO_GLOBAL_PREFIX__=''";
// Every module of a chunk: `__d(function(g,r,i,a,m,e,d){…},id,deps);`, one per line; the minifier may
// rename a parameter (`_d`), so the seventh, the dependency map, is read from each.
const MODULE_START = /^__d\(function\((?:[\w$]+,){6}([\w$]+)\)\{/;
// The dependency map: module ids by position, and for `import()`s the chunk that holds each target.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{(?:"\d+":"[^"\\]*",?)*\})?\})\);?$/;
// `import()` in a module: the runtime's async require called with a dependency and the chunk paths.
const asyncImport = (depMap: string) => {
  const name = depMap.replace(/\$/g, '\\$');
  return new RegExp(`\\(${name}\\[(\\d+)\\],${name}\\.paths[,)]`, 'g');
};
const MARK = 'data-shared-chunk';

type Module = { id: number; deps: Record<string, unknown>; depMap: string; body: string };

export class WebExportShapeError extends Error {
  constructor(message: string) {
    super(`web export: ${message}`);
    this.name = 'WebExportShapeError';
  }
}

function fail(message: string): never {
  throw new WebExportShapeError(message);
}

/** The modules a chunk registers. */
function modulesOf(source: string, file: string): Module[] {
  // Comments of the export's own (`//# sourceMappingURL=…`, `//# debugId=…`) may close the file.
  const text = source.replace(/(\n\/\/# [^\n]*)+\s*$/, '').trimEnd();
  if (!text.startsWith('__d(')) fail(`${file} does not start with a module`);
  return text
    .split(/\n(?=__d\(|__r\()/)
    .filter((part) => !/^__r\(\d+\);?$/.test(part))
    .map((body) => {
      const start = MODULE_START.exec(body);
      const end = MODULE_END.exec(body);
      if (!start || !end) fail(`${file} has a module of an unknown form`);
      const deps = JSON.parse(end[2] as string) as unknown;
      const id = Number(end[1]);
      return { id, deps: Array.isArray(deps) ? { ...deps } : (deps as Record<string, unknown>), depMap: start[1] as string, body };
    });
}

/** The module ids a module's `import()`s load that no chunk path covers. */
function unpathedImports({ id, deps, depMap, body }: Module): number[] {
  const paths = (deps.paths ?? {}) as Record<string, unknown>;
  const found = new Set<number>();
  for (const match of body.matchAll(asyncImport(depMap))) {
    const target = deps[match[1] as string];
    if (typeof target !== 'number') fail(`module ${id} imports a dependency it does not list`);
    if (paths[String(target)] === undefined) found.add(target);
  }
  return [...found];
}

/**
 * A module may `import()` a module that sits in the shared chunk (one that other chunks also import
 * statically). The export gives it no chunk path, since the shared chunk was always in; it now gets the
 * shared chunk as its path, which the runtime then loads like any other chunk. Returns the chunk's new
 * source, or null when nothing changes.
 */
function pathImportsIntoShared(source: string, file: string, sharedIds: Set<number>, sharedSrc: string): string | null {
  let changed = false;
  const modules = modulesOf(source, file);
  let out = source;
  for (const module of modules) {
    const targets = unpathedImports(module).filter((target) => sharedIds.has(target));
    if (targets.length === 0) continue;
    const paths = { ...((module.deps.paths ?? {}) as Record<string, string>) };
    for (const target of targets) paths[String(target)] = sharedSrc;
    const tail = MODULE_END.exec(module.body)![0];
    const newTail = `},${module.id},${JSON.stringify({ ...module.deps, paths })});`;
    const at = out.indexOf(module.body);
    if (at < 0) fail(`${file}: module ${module.id} could not be found again`);
    out = out.slice(0, at) + module.body.slice(0, module.body.length - tail.length) + newTail + out.slice(at + module.body.length);
    changed = true;
  }
  return changed ? out : null;
}

/** The inline script that makes every chunk load also load the shared chunk. */
function loaderWrapper(sharedSrc: string): string {
  return [
    `<script ${MARK}>`,
    '(function (g) {',
    `  var shared = ${JSON.stringify(sharedSrc)}, load;`,
    `  Object.defineProperty(g, ${JSON.stringify(LOADER_GLOBAL)}, {`,
    '    configurable: true,',
    '    get: function () { return load; },',
    '    set: function (original) {',
    '      load = function (chunk) {',
    '        return Promise.all([original(shared), original(chunk)]).then(function () {});',
    '      };',
    '    },',
    '  });',
    "})(typeof globalThis !== 'undefined' ? globalThis : window);",
    '</script>',
  ].join('\n');
}

/**
 * Rewrites the export in `outDir` so the shared chunk loads with the first on-demand chunk. Returns the
 * shared chunk's address, or null when the export has none (nothing is shared, nothing to do).
 */
export function deferSharedChunk(outDir: string): string | null {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(MARK)) fail('index.html was already rewritten');
  const scripts = [...html.matchAll(SCRIPT_TAG)].map((m) => ({ tag: m[0], src: m[1] as string }));
  const fileOf = (src: string) => path.join(outDir, decodeURIComponent(src.replace(/^\//, '')));
  const runtime = scripts.filter((s) => RUNTIME_NAME.test(s.src));
  const shared = scripts.filter((s) => SHARED_NAME.test(s.src));
  const entries = scripts.filter((s) => !RUNTIME_NAME.test(s.src) && !SHARED_NAME.test(s.src));
  if (runtime.length !== 1 || entries.length !== 1 || shared.length > 1 || scripts[0] !== runtime[0]) {
    fail(`index.html does not load one runtime first, at most one shared chunk and one entry (${scripts.map((s) => s.src).join(', ')})`);
  }
  if (shared.length === 0) return null;
  const sharedScript = shared[0]!;
  const entry = entries[0]!;
  if (html.indexOf(sharedScript.tag) > html.indexOf(entry.tag)) fail('the shared chunk is listed after the entry');

  if (!readFileSync(fileOf(runtime[0]!.src), 'utf8').includes(NO_GLOBAL_PREFIX)) fail('the runtime sets a global prefix');
  const entrySource = readFileSync(fileOf(entry.src), 'utf8');
  if (!entrySource.includes(LOADER_GLOBAL)) fail(`the entry sets no ${LOADER_GLOBAL}`);
  const sharedSource = readFileSync(fileOf(sharedScript.src), 'utf8');
  if (/^__r\(/m.test(sharedSource)) fail('the shared chunk runs a module');
  const sharedIds = new Set(modulesOf(sharedSource, sharedScript.src).map((m) => m.id));

  const chunkDir = path.dirname(fileOf(entry.src));
  for (const name of readdirSync(chunkDir).filter((n) => n.endsWith('.js') && !RUNTIME_NAME.test(`/${n}`))) {
    const file = path.join(chunkDir, name);
    const source = pathImportsIntoShared(readFileSync(file, 'utf8'), name, sharedIds, sharedScript.src);
    if (source !== null) writeFileSync(file, source);
  }

  const rewritten = html.replace(runtime[0]!.tag, loaderWrapper(sharedScript.src) + runtime[0]!.tag).replace(sharedScript.tag, '');
  writeFileSync(htmlFile, rewritten);
  return sharedScript.src;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx devserver/sharedChunk.ts <export folder>');
    process.exit(2);
  }
  try {
    const src = deferSharedChunk(path.resolve(outDir));
    console.log(src ? `Shared chunk ${src} now loads with the first on-demand chunk.` : 'The export has no shared chunk.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
