/**
 * Start-up benchmark of the web build, beside an empty Expo web app of the same SDK built in a temporary
 * folder. It always exports the app's dist/ afresh, loads each app once to warm up, then loads them in
 * turn (app, empty, empty, app, …) so that a busy machine slows both alike. Each load is cold: a new
 * browser context, so nothing comes from the cache, and no input: the start is left idle.
 *
 * For each load it takes two moments, from navigation start:
 * - first seen: the first frame in which the logo (the empty app: its text) is drawn with an opacity
 *   above 0;
 * - buttons opaque: the first frame in which both buttons ("Registrarse", "Iniciar sesión") and
 *   everything around them are fully opaque, every picture and font has arrived, and nothing moves.
 *   The intro fades its buttons in after 200 ms over 250 ms, so this stays at least 450 ms behind the
 *   first frame of the screen whatever the bundle.
 * and the JavaScript the page fetched: until the network has been idle for 1 s after the buttons were
 * opaque (fetched by an idle start), and within the first 5 s (the start-up aim), beside all the
 * JavaScript of the export (the JavaScript inside index.html counts as fetched at start). Then, in the
 * app, it taps "Iniciar sesión" and times the click event to the sign-in form's first frame. It prints medians and ratios to the empty app, and writes them into the
 * README between its bench markers.
 *
 *   npm run bench:start
 *   npm run bench:start -- --runs 20 --no-readme
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { serveStatic } from '../devserver/static';
import { buildWeb } from '../e2e/buildWeb';
import { keepTmpInTree, launchBrowser, phoneContext } from '../e2e/chromium';
import { ROOT } from '../e2e/env';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? (process.argv[at + 1] as string) : fallback;
}

const RUNS = Number(option('runs', '15'));
const DIST = option('dist', '');
const WRITE_README = !process.argv.includes('--no-readme');
// The intro's two buttons; its logo is the picture named "logo".
const APP_BUTTONS = ['Registrarse', 'Iniciar sesión'];
const APP_LOGO = 'img[src*="logo"]';
// The blank template's only text stands for both.
const EMPTY_TEXT = 'Open up App.tsx';
// The network counts as idle after this long without a request in flight.
const IDLE_MS = 1000;
// The start-up aim counts the JavaScript fetched within this window.
const WINDOW_MS = 5000;
const TIMEOUT_MS = 60000;
const README = path.join(ROOT, 'README.md');
const README_START = '<!-- bench:start figures -->';
const README_END = '<!-- /bench:start figures -->';

type Size = { raw: number; gzip: number; files: number };
type Load = { firstSeen: number; opaque: number; idle: Size; window: Size; tapToForm?: number };
/** `tap`: after the idle start, a tap on this text and the element it shows (the app's sign-in form). */
type Tap = { text: string; shows: string };
type Subject = { dist: string; buttons: string[]; logo: string | null; url: string; loads: Load[]; tap?: Tap };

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

/** The JavaScript written into the export's index.html (the chunk loader's table), fetched with the page. */
function inlineScriptOf(dist: string): Buffer[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? '').join('\n');
  return inline.trim() ? [Buffer.from(inline)] : [];
}

function sizeOf(files: (string | Buffer)[]): Size {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = typeof file === 'string' ? readFileSync(file) : file;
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
 * Runs in the page before its own scripts: watches every frame until the logo is first drawn and then the
 * buttons are fully opaque, and records both frames' times. Plain browser JavaScript in a string: a
 * function handed over from here would carry this runner's helpers with it.
 */
const WATCH_FIRST_SCREEN = `(buttons, logoSelector) => {
  const watch = {};
  window.__firstScreen = watch;
  let lastBoxes = '';
  const leafWith = (text) =>
    [...document.querySelectorAll('body *')].find(
      (el) => el.childElementCount === 0 && el.tagName !== 'SCRIPT' && el.textContent.includes(text) && el.getBoundingClientRect().height > 0,
    );
  const opacityOf = (el) => {
    let opacity = 1;
    for (let at = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility !== 'visible') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  const inView = (box) => box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
  const drawn = (img) => img.tagName !== 'IMG' || (img.complete && img.naturalWidth > 0);
  const picturesIn = () => [...document.images].every((img) => img.complete);
  const frame = (now) => {
    // A picture is drawn by its box's background; its own img element stays transparent.
    const picture = logoSelector ? document.querySelector(logoSelector) : null;
    const logo = picture ? picture.parentElement : leafWith(buttons[0]);
    if (watch.firstSeen === undefined && logo && inView(logo.getBoundingClientRect()) && (!picture || drawn(picture)) && opacityOf(logo) > 0) {
      watch.firstSeen = now;
    }
    const found = buttons.map(leafWith);
    if (watch.firstSeen !== undefined && found.every(Boolean)) {
      const boxes = found.map((el) => { const b = el.getBoundingClientRect(); return [b.x, b.y, b.width, b.height].join(); }).join(';');
      const still = boxes === lastBoxes;
      lastBoxes = boxes;
      if (still && found.every((el) => inView(el.getBoundingClientRect()) && opacityOf(el) === 1) && picturesIn() && document.fonts.status === 'loaded') {
        watch.opaque = now;
        return;
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

// Every script the page fetched, with when it was asked for (from navigation start).
const SCRIPTS = `performance.getEntriesByType('resource')
  .filter((e) => new URL(e.name).pathname.endsWith('.js'))
  .map((e) => ({ url: e.name, start: e.startTime }))`;

type Watch = { firstSeen: number; opaque: number };

/** Taps `tap.text` as a mouse does (over it, down, up) and answers the time from the click event to the first frame showing `tap.shows`. */
async function tapAndWait(page: Page, tap: Tap): Promise<number> {
  await page.evaluate(`document.addEventListener('click', (e) => { window.__tapAt = e.timeStamp; }, { once: true, capture: true })`);
  await page.getByText(tap.text, { exact: true }).click();
  const shownAt = (await page
    .waitForFunction((selector) => (document.querySelector(selector) ? performance.now() : 0), tap.shows, { polling: 'raf', timeout: TIMEOUT_MS })
    .then((handle) => handle.jsonValue())) as number;
  return shownAt - ((await page.evaluate('window.__tapAt')) as number);
}

/** One cold load in a fresh context, with no input, until the network has been idle after the buttons showed. */
async function loadOnce(browser: Browser, subject: Subject): Promise<Load> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    let inFlight = 0;
    let lastActivity = Date.now();
    const settle = () => {
      inFlight -= 1;
      lastActivity = Date.now();
    };
    page.on('request', () => {
      inFlight += 1;
      lastActivity = Date.now();
    });
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    await page.addInitScript({ content: `(${WATCH_FIRST_SCREEN})(${JSON.stringify(subject.buttons)}, ${JSON.stringify(subject.logo)});` });
    const navigated = Date.now();
    await page.goto(subject.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__firstScreen.opaque !== undefined', null, { timeout: TIMEOUT_MS });
    const watch = (await page.evaluate('window.__firstScreen')) as Watch;
    // Idle: nothing in flight for IDLE_MS after the buttons were opaque; and the whole window has passed.
    for (;;) {
      const now = Date.now();
      if (inFlight <= 0 && now - lastActivity >= IDLE_MS && now - navigated >= WINDOW_MS) break;
      await page.waitForTimeout(100);
    }
    const scripts = (await page.evaluate(SCRIPTS)) as { url: string; start: number }[];
    const tapToForm = subject.tap ? await tapAndWait(page, subject.tap) : undefined;
    const fileOf = (url: string) => path.join(subject.dist, decodeURIComponent(new URL(url).pathname));
    return {
      firstSeen: watch.firstSeen,
      opaque: watch.opaque,
      idle: sizeOf([...inlineScriptOf(subject.dist), ...scripts.map((s) => fileOf(s.url))]),
      window: sizeOf([...inlineScriptOf(subject.dist), ...scripts.filter((s) => s.start < WINDOW_MS).map((s) => fileOf(s.url))]),
      tapToForm,
    };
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
  const largest = (s: Subject, pick: (l: Load) => Size) => s.loads.map(pick).reduce((a, b) => (b.gzip > a.gzip ? b : a));
  const totalOf = (s: Subject) => sizeOf([...inlineScriptOf(s.dist), ...scriptsOf(s.dist)]);
  const bytes = (label: string, a: Size, e: Size): Row[] => [
    [`${label}, raw`, kb(a.raw), kb(e.raw), ratio(a.raw, e.raw)],
    [`${label}, gzipped`, kb(a.gzip), kb(e.gzip), ratio(a.gzip, e.gzip)],
    [`${label}, files`, String(a.files), String(e.files), ''],
  ];
  const tapped = app.loads.map((l) => l.tapToForm).filter((v): v is number => v !== undefined);
  const tapRows: Row[] = tapped.length
    ? [[`tap on "Iniciar sesión" → sign-in form drawn (median of ${tapped.length})`, ms(median(tapped)), '', '']]
    : [];
  return [
    ...time('logo first drawn (opacity above 0)', (l) => l.firstSeen),
    ...time('buttons fully opaque (they fade in after 200 ms, over 250 ms)', (l) => l.opaque),
    ...bytes('JavaScript fetched by an idle start', largest(app, (l) => l.idle), largest(empty, (l) => l.idle)),
    ...bytes('JavaScript fetched in the first 5 s', largest(app, (l) => l.window), largest(empty, (l) => l.window)),
    ...bytes('JavaScript in the export', totalOf(app), totalOf(empty)),
    ...tapRows,
  ];
}

function printTable(rows: Row[]): void {
  const all: Row[] = [['', 'app', 'empty Expo app', 'ratio'], ...rows];
  const widths = [0, 1, 2, 3].map((c) => Math.max(...all.map((r) => r[c]!.length)));
  for (const r of all) console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
}

/** Cores and load: on a busy machine the times stretch, the empty app's more than the app's. */
function machine(): string {
  return `${os.cpus().length} cores, load average ${os.loadavg()[0]!.toFixed(1)} at the end (${startLoad} at the start)`;
}
const startLoad = os.loadavg()[0]!.toFixed(1);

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
  // --dist <folder>: measure an existing export instead of building dist/ afresh.
  const appDist = DIST ? path.resolve(DIST) : path.join(ROOT, 'dist');
  if (!DIST) {
    console.log('Exporting the web app into dist/…');
    rmSync(appDist, { recursive: true, force: true });
    buildWeb(appDist);
  }

  keepTmpInTree();
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  try {
    console.log('Building an empty Expo web app of the same SDK…');
    const emptyDist = buildEmptyApp(tmp);
    const appServer = await serveStatic({ root: appDist });
    const emptyServer = await serveStatic({ root: emptyDist });
    const browser = await launchBrowser();
    try {
      const app: Subject = {
        dist: appDist,
        buttons: APP_BUTTONS,
        logo: APP_LOGO,
        url: `${appServer.url}/`,
        loads: [],
        tap: { text: 'Iniciar sesión', shows: 'input[type="password"]' },
      };
      const empty: Subject = { dist: emptyDist, buttons: [EMPTY_TEXT], logo: null, url: `${emptyServer.url}/`, loads: [] };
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
