/**
 * The web export's shared chunk, split so that each on-demand chunk fetches only the shared code it uses.
 *
 * The export puts every module that two or more on-demand chunks share into one shared chunk
 * (`__common-….js`) and lists it in index.html beside the runtime and the entry: every start, and every
 * first screen, would fetch all of it (the swipe libraries, the client, the forms). The entry never
 * requires those modules, and the shared chunk only registers module factories, so they can arrive
 * later, with the chunks that use them. This step
 * - follows each chunk's static requires into the shared chunk (through the shared modules' own
 *   requires), and each `import()` of a shared module likewise;
 * - splits the shared chunk into pieces, one per set of users: a piece holds the modules needed by
 *   exactly the same chunks, so no chunk fetches a module it does not use;
 * - takes the shared chunk out of index.html and puts in its place a small inline script that wraps
 *   the runtime's chunk loader (`__loadBundleAsync`, set by the entry when it runs) so that each load
 *   also fetches the chunk's pieces; the loader fetches each file once.
 *
 * It checks the shape it relies on and throws where the export differs, so a changed bundler fails
 * the build instead of a screen.
 *
 *   tsx devserver/sharedChunk.ts <export folder>
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** The dependency positions a module loads with `import()`. */
function asyncPositions({ depMap, body }: Module): Set<string> {
  return new Set([...body.matchAll(asyncImport(depMap))].map((match) => match[1] as string));
}

/** The module ids a module requires as it runs (every dependency but those it loads with `import()`). */
function staticDeps(module: Module): number[] {
  const later = asyncPositions(module);
  return Object.entries(module.deps)
    .filter(([position, id]) => position !== 'paths' && typeof id === 'number' && !later.has(position))
    .map(([, id]) => id as number);
}

/** The module ids a module's `import()`s load that no chunk path covers. */
function unpathedImports(module: Module): number[] {
  const paths = (module.deps.paths ?? {}) as Record<string, unknown>;
  const found = new Set<number>();
  for (const position of asyncPositions(module)) {
    const target = module.deps[position];
    if (typeof target !== 'number') fail(`module ${module.id} imports a dependency it does not list`);
    if (paths[String(target)] === undefined) found.add(target);
  }
  return [...found];
}

/** A stand-in path for an `import()` of a shared module: the loader fetches its pieces and no file of its own. */
const importPath = (dir: string, id: number) => `${dir}/__import-${id}`;

/**
 * Gives each `import()` of a shared module a path of its own (the export gives it none, since the shared
 * chunk was always in), which the wrapped loader resolves to that module's pieces. Returns the chunk's
 * new source, or null when nothing changes.
 */
function pathImportsIntoShared(source: string, file: string, sharedIds: Set<number>, dir: string): string | null {
  let changed = false;
  let out = source;
  for (const module of modulesOf(source, file)) {
    const targets = unpathedImports(module).filter((target) => sharedIds.has(target));
    if (targets.length === 0) continue;
    const paths = { ...((module.deps.paths ?? {}) as Record<string, string>) };
    for (const target of targets) paths[String(target)] = importPath(dir, target);
    const tail = MODULE_END.exec(module.body)![0];
    const newTail = `},${module.id},${JSON.stringify({ ...module.deps, paths })});`;
    const at = out.indexOf(module.body);
    if (at < 0) fail(`${file}: module ${module.id} could not be found again`);
    out = out.slice(0, at) + module.body.slice(0, module.body.length - tail.length) + newTail + out.slice(at + module.body.length);
    changed = true;
  }
  return changed ? out : null;
}

/**
 * The inline script that makes every chunk load also load the pieces it needs. The table names files
 * within `dir` and the pieces by their place in one list, to keep the page small.
 */
function loaderWrapper(dir: string, needs: Record<string, string[]>): string {
  const pieces = [...new Set(Object.values(needs).flat())];
  const short = (src: string) => src.slice(dir.length + 1);
  const table = Object.fromEntries(Object.entries(needs).map(([chunk, list]) => [short(chunk), list.map((p) => pieces.indexOf(p))]));
  return [
    `<script ${MARK}>`,
    '(function (g) {',
    `  var dir = ${JSON.stringify(`${dir}/`)}, pieces = ${JSON.stringify(pieces.map(short))}, table = ${JSON.stringify(table)}, load;`,
    `  Object.defineProperty(g, ${JSON.stringify(LOADER_GLOBAL)}, {`,
    '    configurable: true,',
    '    get: function () { return load; },',
    '    set: function (original) {',
    '      load = function (chunk) {',
    '        var files = (table[chunk.slice(dir.length)] || []).map(function (at) { return dir + pieces[at]; });',
    "        if (!/\\/__import-\\d+$/.test(chunk)) files.push(chunk);",
    '        return Promise.all(files.map(function (file) { return original(file); })).then(function () {});',
    '      };',
    '    },',
    '  });',
    "})(typeof globalThis !== 'undefined' ? globalThis : window);",
    '</script>',
  ].join('\n');
}

/** The shared modules `roots` need as they run: themselves and, through them, every shared module they require. */
function closure(roots: number[], shared: Map<number, Module>): Set<number> {
  const found = new Set<number>();
  const stack = roots.filter((id) => shared.has(id));
  while (stack.length > 0) {
    const id = stack.pop()!;
    if (found.has(id)) continue;
    found.add(id);
    for (const dep of staticDeps(shared.get(id)!)) if (shared.has(dep) && !found.has(dep)) stack.push(dep);
  }
  return found;
}

/**
 * Rewrites the export in `outDir` so each chunk load fetches only the shared code it needs. Returns the
 * pieces' addresses, or null when the export has no shared chunk (nothing to do).
 */
export function deferSharedChunk(outDir: string): string[] | null {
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
  const sharedFile = fileOf(sharedScript.src);
  const sharedSource = readFileSync(sharedFile, 'utf8');
  if (/^__r\(/m.test(sharedSource)) fail('the shared chunk runs a module');
  const sharedModules = modulesOf(sharedSource, sharedScript.src);
  const sharedById = new Map(sharedModules.map((m) => [m.id, m]));
  const sharedIds = new Set(sharedById.keys());

  const srcDir = path.posix.dirname(sharedScript.src);
  const chunkDir = path.dirname(fileOf(entry.src));
  const chunks = readdirSync(chunkDir)
    .filter((n) => n.endsWith('.js') && !RUNTIME_NAME.test(`/${n}`) && `${srcDir}/${n}` !== sharedScript.src)
    .map((name) => ({ name, src: `${srcDir}/${name}`, source: readFileSync(path.join(chunkDir, name), 'utf8') }));

  // Who needs each shared module: the chunks that require it as they run, and the `import()`s that load it.
  const users = new Map<number, string[]>();
  const use = (user: string, ids: Set<number>) => {
    for (const id of ids) users.set(id, [...(users.get(id) ?? []), user]);
  };
  const imported = new Set<number>();
  for (const chunk of [...chunks, { name: path.basename(sharedFile), src: sharedScript.src, source: sharedSource }]) {
    const modules = modulesOf(chunk.source, chunk.name);
    for (const module of modules) for (const target of unpathedImports(module)) if (sharedIds.has(target)) imported.add(target);
    if (chunk.src === sharedScript.src) continue;
    const needed = closure(modules.flatMap(staticDeps), sharedById);
    if (chunk.src === entry.src && needed.size > 0) fail('the entry requires modules of the shared chunk');
    use(chunk.src, needed);
  }
  for (const id of imported) use(importPath(srcDir, id), closure([id], sharedById));

  // One piece per set of users, its modules in the shared chunk's order; a module nobody uses goes nowhere.
  const groups = new Map<string, Module[]>();
  for (const module of sharedModules) {
    const who = users.get(module.id);
    if (who === undefined) continue;
    const key = [...who].sort().join('\n');
    groups.set(key, [...(groups.get(key) ?? []), module]);
  }
  const needs: Record<string, string[]> = {};
  const pieces: string[] = [];
  for (const [key, modules] of groups) {
    const joined = modules.map((m) => m.body).join('\n');
    const source = pathImportsIntoShared(joined, 'a piece of the shared chunk', sharedIds, srcDir) ?? joined;
    const name = `__common-${createHash('md5').update(source).digest('hex').slice(0, 12)}.js`;
    writeFileSync(path.join(chunkDir, name), source);
    const src = `${srcDir}/${name}`;
    pieces.push(src);
    for (const user of key.split('\n')) (needs[user] ??= []).push(src);
  }

  for (const chunk of chunks) {
    const source = pathImportsIntoShared(chunk.source, chunk.name, sharedIds, srcDir);
    if (source !== null) writeFileSync(path.join(chunkDir, chunk.name), source);
  }
  rmSync(sharedFile);
  if (existsSync(`${sharedFile}.map`)) rmSync(`${sharedFile}.map`);

  const rewritten = html.replace(runtime[0]!.tag, loaderWrapper(srcDir, needs) + runtime[0]!.tag).replace(sharedScript.tag, '');
  writeFileSync(htmlFile, rewritten);
  return pieces;
}

if (require.main === module) {
  const outDir = process.argv[2];
  if (!outDir) {
    console.error('usage: tsx devserver/sharedChunk.ts <export folder>');
    process.exit(2);
  }
  try {
    const pieces = deferSharedChunk(path.resolve(outDir));
    console.log(pieces ? `The shared chunk is now ${pieces.length} pieces, each loaded with the chunks that use it.` : 'The export has no shared chunk.');
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
