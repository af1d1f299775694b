/**
 * Start-up benchmark of the web build, beside an empty Expo web app of the same SDK built in a temporary
 * folder. It always exports the app's dist/ afresh, loads each app once to warm up, then loads them in
 * turn (app, empty, empty, app, …) so that a busy machine slows both alike. Each load is cold: a new
 * browser context, so nothing comes from the cache.
 *
 * For each load it takes two moments, from navigation start:
 * - laid out: the first frame in which the ready text has a box on screen;
 * - fully visible: the first frame in which that text and everything around it is opaque, every picture
 *   and font has arrived, and the text has stopped moving.
 * and the JavaScript the page had fetched by the time the screen was fully visible (the JavaScript loaded
 * at start), beside all the JavaScript of the export. It prints medians and ratios to the empty app, and
 * writes them into the README between its bench markers.
 *
 *   npm run bench:start
 *   npm run bench:start -- --runs 20 --no-readme
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { serveStatic } from '../devserver/static';
import { buildWeb } from '../e2e/buildWeb';
import { keepTmpInTree, launchBrowser, phoneContext } from '../e2e/chromium';
import { ROOT } from '../e2e/env';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? (process.argv[at + 1] as string) : fallback;
}

const RUNS = Number(option('runs', '15'));
const WRITE_README = !process.argv.includes('--no-readme');
// The first screen is usable once its "Iniciar sesión" button is on screen.
const APP_READY_TEXT = 'Iniciar sesión';
// The blank template's only text.
const EMPTY_READY_TEXT = 'Open up App.tsx';
const TIMEOUT_MS = 60000;
const README = path.join(ROOT, 'README.md');
const README_START = '<!-- bench:start figures -->';
const README_END = '<!-- /bench:start figures -->';

type Size = { raw: number; gzip: number; files: number };
type Load = { laidOut: number; visible: number; atStart: Size };
type Subject = { dist: string; readyText: string; url: string; loads: Load[] };

/**
 * The blank TypeScript template of the same SDK, with the web packages at this repository's versions;
 * its node_modules is this repository's, so nothing is downloaded and both apps use the same builds.
 */
function buildEmptyApp(tmp: string): string {
  const project = path.join(tmp, 'empty-app');
  execFileSync(
    'npx',
    [
      '--yes',
      'create-expo-app@5.0.0',
      project,
      '--template',
      'expo-template-blank-typescript@57.0.28',
      '--no-install',
      '--no-agents-md',
    ],
    // Its progress spinner is noise here; a failure still shows its message.
    { cwd: tmp, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const pkgFile = path.join(project, 'package.json');
  const pkg = JSON.parse(readFileSync(pkgFile, 'utf8')) as { dependencies?: Record<string, string>; devDependencies?: unknown };
  const installed = (name: string): string =>
    (JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as { version: string }).version;
  pkg.dependencies = Object.fromEntries(
    ['expo', 'expo-status-bar', 'react', 'react-native', 'react-dom', 'react-native-web', '@expo/metro-runtime'].map(
      (name) => [name, installed(name)],
    ),
  );
  delete pkg.devDependencies;
  writeFileSync(pkgFile, JSON.stringify(pkg, null, 2));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(project, 'dist');
  buildWeb(out, { projectDir: project });
  return out;
}

function sizeOf(files: string[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

function scriptsOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => path.join(dir, name));
}

/** The icon font families the export carries (each family used anywhere brings its font file). */
function iconFontsOf(dir: string): string[] {
  const fonts = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) => name.includes('vector-icons') && name.endsWith('.ttf'));
  return [...new Set(fonts.map((name) => path.basename(name).replace(/(_\w+)?\.[0-9a-f]+\.ttf$/, '')))].sort();
}

/**
 * Runs in the page before its own scripts: watches every frame until the ready text is laid out and then
 * fully visible, and records both frames' times and the scripts fetched by the second. Plain browser
 * JavaScript in a string: a function handed over from here would carry this runner's helpers with it.
 */
const WATCH_FIRST_SCREEN = `(readyText) => {
  const watch = {};
  window.__firstScreen = watch;
  let lastBox = '';
  const findText = () =>
    [...document.querySelectorAll('body *')].find(
      (el) => el.childElementCount === 0 && el.textContent.includes(readyText) && el.getBoundingClientRect().height > 0,
    );
  const opaque = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (Number(style.opacity) < 1 || style.visibility !== 'visible') return false;
    }
    return true;
  };
  const inView = (box) => box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  const picturesIn = () => [...document.images].every((img) => img.complete);
  const frame = (now) => {
    const el = findText();
    if (el) {
      const box = el.getBoundingClientRect();
      if (watch.laidOut === undefined && inView(box)) watch.laidOut = now;
      const where = [box.x, box.y, box.width, box.height].join();
      const still = where === lastBox;
      lastBox = where;
      if (watch.laidOut !== undefined && still && opaque(el) && picturesIn() && document.fonts.status === 'loaded') {
        watch.visible = now;
        watch.scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.initiatorType === 'script')
          .map((entry) => entry.name);
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

type Watch = { laidOut: number; visible?: number; scripts: string[] };

/** One cold load in a fresh context. */
async function loadOnce(browser: Browser, subject: Subject): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: `(${WATCH_FIRST_SCREEN})(${JSON.stringify(subject.readyText)});` });
    await page.goto(subject.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstScreen.visible !== undefined', null, { timeout: TIMEOUT_MS });
    const watch = (await page.evaluate('window.__firstScreen')) as Required<Watch>;
    const files = watch.scripts.map((url) => path.join(subject.dist, decodeURIComponent(new URL(url).pathname)));
    return { laidOut: watch.laidOut, visible: watch.visible, atStart: sizeOf(files) };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const at = (i: number) => sorted[i] as number;
  return sorted.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

type Row = [string, string, string, string];

function figures(app: Subject, empty: Subject): Row[] {
  const spread = (s: Subject, pick: (l: Load) => number) => {
    const values = s.loads.map(pick);
    return `${ms(Math.min(...values))}–${ms(Math.max(...values))}`;
  };
  const time = (label: string, pick: (l: Load) => number): Row[] => {
    const a = median(app.loads.map(pick));
    const e = median(empty.loads.map(pick));
    return [
      [`${label} (median of ${RUNS})`, ms(a), ms(e), ratio(a, e)],
      ['  fastest–slowest', spread(app, pick), spread(empty, pick), ''],
    ];
  };
  // Loads normally fetch the same scripts; where one fetched more, the largest is the honest figure.
  const startOf = (s: Subject) => s.loads.map((l) => l.atStart).reduce((a, b) => (b.gzip > a.gzip ? b : a));
  const totalOf = (s: Subject) => sizeOf(scriptsOf(s.dist));
  const bytes = (label: string, a: Size, e: Size): Row[] => [
    [`${label}, raw`, kb(a.raw), kb(e.raw), ratio(a.raw, e.raw)],
    [`${label}, gzipped`, kb(a.gzip), kb(e.gzip), ratio(a.gzip, e.gzip)],
    [`${label}, files`, String(a.files), String(e.files), ''],
  ];
  return [
    ...time('first screen laid out', (l) => l.laidOut),
    ...time('first screen fully visible', (l) => l.visible),
    ...bytes('JavaScript loaded at start', startOf(app), startOf(empty)),
    ...bytes('JavaScript in the export', totalOf(app), totalOf(empty)),
  ];
}

function printTable(rows: Row[]): void {
  const all: Row[] = [['', 'app', 'empty Expo app', 'ratio'], ...rows];
  const widths = [0, 1, 2, 3].map((c) => Math.max(...all.map((r) => r[c]!.length)));
  for (const r of all) console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
}

/** Cores and load: on a busy machine the times stretch, the empty app's more than the app's. */
function machine(): string {
  return `${os.cpus().length} cores, load average ${os.loadavg()[0]!.toFixed(1)}`;
}

function writeReadme(rows: Row[]): void {
  const text = readFileSync(README, 'utf8');
  const start = text.indexOf(README_START);
  const end = text.indexOf(README_END);
  if (start < 0 || end < start) {
    console.log(`README.md has no ${README_START} … ${README_END} block: figures not written.`);
    return;
  }
  const table = [
    '| | app | empty Expo app | ratio |',
    '|---|---|---|---|',
    ...rows.map((r) => `| ${r.map((cell) => cell.trim()).join(' | ')} |`),
  ].join('\n');
  const day = new Date().toISOString().slice(0, 10);
  const block = `${README_START}\nLast run (${day}, ${machine()}):\n\n${table}\n${README_END}`;
  writeFileSync(README, text.slice(0, start) + block + text.slice(end + README_END.length));
  console.log('\nFigures written to README.md.');
}

async function main(): Promise<void> {
  const appDist = path.join(ROOT, 'dist');
  console.log('Exporting the web app into dist/…');
  rmSync(appDist, { recursive: true, force: true });
  buildWeb(appDist);

  keepTmpInTree();
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  try {
    console.log('Building an empty Expo web app of the same SDK…');
    const emptyDist = buildEmptyApp(tmp);
    const appServer = await serveStatic({ root: appDist });
    const emptyServer = await serveStatic({ root: emptyDist });
    const browser = await launchBrowser();
    try {
      const app: Subject = { dist: appDist, readyText: APP_READY_TEXT, url: `${appServer.url}/`, loads: [] };
      const empty: Subject = { dist: emptyDist, readyText: EMPTY_READY_TEXT, url: `${emptyServer.url}/`, loads: [] };
      // Warm-up: the first load of a fresh browser pays for its own start; it is not counted.
      await loadOnce(browser, app);
      await loadOnce(browser, empty);
      console.log(`Loading each ${RUNS} times, in turn…`);
      for (let i = 0; i < RUNS; i++) {
        const pair = i % 2 === 0 ? [app, empty] : [empty, app];
        for (const subject of pair) subject.loads.push(await loadOnce(browser, subject));
      }
      const rows = figures(app, empty);
      console.log(`\n${machine()}:\n`);
      printTable(rows);
      console.log(`\nIcon fonts in the export: ${iconFontsOf(appDist).join(', ') || 'none'}.`);
      if (WRITE_README) writeReadme(rows);
    } finally {
      await browser.close();
      await appServer.stop();
      await emptyServer.stop();
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
