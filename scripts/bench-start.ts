/**
 * Start-up benchmark of the web build: loads the exported app (dist/) in Chromium ten times and prints
 * the median time until the sign-in screen can be used and the size of the JavaScript the browser
 * loads, beside the same figures for an empty Expo web app of the same SDK, built in a temporary folder.
 *
 *   npm run bench:start                      # builds dist/ first when it is missing
 *   npx tsx scripts/bench-start.ts --runs 5 --ready-text "Iniciar sesión" --dist other/dist
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

const RUNS = Number(option('runs', '10'));
// The sign-in screen is usable once its "Iniciar sesión" button is on screen.
const APP_READY_TEXT = option('ready-text', 'Iniciar sesión');
// The blank template's only text.
const EMPTY_READY_TEXT = 'Open up App.tsx';
const TIMEOUT_MS = 60000;

type Load = { ms: number; raw: number; gzip: number; files: number };
type Measure = Load & { median: number; min: number; max: number };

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

/** One cold load in a fresh context: milliseconds from navigation start until `readyText` shows, and the scripts loaded. */
async function loadOnce(browser: Browser, url: string, readyText: string): Promise<Load> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const scripts: Promise<Buffer>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.body().catch(() => Buffer.alloc(0)));
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    (text) => {
      const hit = [...document.querySelectorAll('body *')].find(
        (el) => el.childElementCount === 0 && el.textContent?.includes(text) && el.getBoundingClientRect().height > 0,
      );
      return hit ? performance.now() : false;
    },
    readyText,
    { polling: 'raf', timeout: TIMEOUT_MS },
  );
  const ms = (await handle.jsonValue()) as number;
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    ms,
    raw: bodies.reduce((sum, b) => sum + b.length, 0),
    gzip: bodies.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    files: bodies.length,
  };
}

async function measure(browser: Browser, dir: string, readyText: string): Promise<Measure> {
  const server = await serveStatic({ root: dir });
  try {
    const loads: Load[] = [];
    for (let i = 0; i < RUNS; i++) loads.push(await loadOnce(browser, `${server.url}/`, readyText));
    const times = loads.map((l) => l.ms).sort((a, b) => a - b);
    const mid = Math.floor(times.length / 2);
    const at = (i: number) => times[i] as number;
    const median = times.length % 2 ? at(mid) : (at(mid - 1) + at(mid)) / 2;
    return { median, min: at(0), max: at(times.length - 1), ...(loads[0] as Load) };
  } finally {
    await server.stop();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

async function main(): Promise<void> {
  const appDist = path.resolve(option('dist', path.join(ROOT, 'dist')));
  if (!existsSync(path.join(appDist, 'index.html'))) {
    console.log('dist/ is missing: exporting the web app…');
    buildWeb(appDist);
  }

  keepTmpInTree();
  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  try {
    console.log('Building an empty Expo web app of the same SDK…');
    const emptyDist = buildEmptyApp(tmp);

    const browser = await launchBrowser();
    try {
      console.log(`Loading each ${RUNS} times…`);
      const app = await measure(browser, appDist, APP_READY_TEXT);
      const empty = await measure(browser, emptyDist, EMPTY_READY_TEXT);

      const rows = [
        ['', 'app', 'empty app', 'ratio'],
        [`time to sign-in screen (median of ${RUNS})`, ms(app.median), ms(empty.median), ratio(app.median, empty.median)],
        ['  fastest / slowest', `${ms(app.min)} / ${ms(app.max)}`, `${ms(empty.min)} / ${ms(empty.max)}`, ''],
        ['JavaScript loaded, raw', kb(app.raw), kb(empty.raw), ratio(app.raw, empty.raw)],
        ['JavaScript loaded, gzipped', kb(app.gzip), kb(empty.gzip), ratio(app.gzip, empty.gzip)],
        ['script files', String(app.files), String(empty.files), ''],
      ];
      const widths = (rows[0] as string[]).map((_, c) => Math.max(...rows.map((r) => (r[c] as string).length)));
      console.log('');
      for (const r of rows) {
        console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c] as number) : cell.padStart(widths[c] as number))).join('   '));
      }
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
