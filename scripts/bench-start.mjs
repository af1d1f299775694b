#!/usr/bin/env node
/**
 * Start-up benchmark of the web build: loads the exported app (dist/) in Chromium ten times and prints
 * the median time until the sign-in screen can be used and the size of the JavaScript the browser
 * loads, beside the same figures for an empty Expo web app of the same SDK, built in a temporary folder.
 *
 *   npm run bench:start                      # builds dist/ first when it is missing
 *   node scripts/bench-start.mjs --runs 5 --ready-text "Iniciar sesión" --dist other/dist
 */
import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? process.argv[at + 1] : fallback;
}

const RUNS = Number(option('runs', '10'));
// The sign-in screen is usable once its "Iniciar sesión" button is on screen.
const APP_READY_TEXT = option('ready-text', 'Iniciar sesión');
// The blank template's only text.
const EMPTY_READY_TEXT = 'Open up App.tsx';
const TIMEOUT_MS = 60000;

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH (or set CHROMIUM_PATH)');
}

function exportWeb(projectDir, outDir) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
  });
  if (!existsSync(path.join(outDir, 'index.html'))) throw new Error(`no index.html in ${outDir}`);
}

/**
 * The blank TypeScript template of the same SDK, with the web packages at this repository's versions;
 * its node_modules is this repository's, so nothing is downloaded and both apps use the same builds.
 */
function buildEmptyApp(tmp) {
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
  const pkg = JSON.parse(readFileSync(pkgFile, 'utf8'));
  const installed = (name) =>
    JSON.parse(readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;
  pkg.dependencies = Object.fromEntries(
    ['expo', 'expo-status-bar', 'react', 'react-native', 'react-dom', 'react-native-web', '@expo/metro-runtime'].map(
      (name) => [name, installed(name)],
    ),
  );
  delete pkg.devDependencies;
  writeFileSync(pkgFile, JSON.stringify(pkg, null, 2));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  const out = path.join(project, 'dist');
  exportWeb(project, out);
  return out;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/** Serves a folder on 127.0.0.1; unknown paths get index.html, as the app's routes expect. */
function serve(root) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let file = path.normalize(path.join(root, decodeURIComponent(url.pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(root, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${server.address().port}/`, close: () => server.close() }));
  });
}

/** One cold load in a fresh context: milliseconds from navigation start until `readyText` shows, and the scripts loaded. */
async function loadOnce(browser, url, readyText) {
  // Spanish, as the app's users: the ready text is the Spanish one.
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'es-ES' });
  const page = await context.newPage();
  const scripts = [];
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
  const ms = await handle.jsonValue();
  const bodies = await Promise.all(scripts);
  await context.close();
  return {
    ms,
    raw: bodies.reduce((sum, b) => sum + b.length, 0),
    gzip: bodies.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    files: bodies.length,
  };
}

async function measure(browser, dir, readyText) {
  const server = await serve(dir);
  try {
    const loads = [];
    for (let i = 0; i < RUNS; i++) loads.push(await loadOnce(browser, server.url, readyText));
    const times = loads.map((l) => l.ms).sort((a, b) => a - b);
    const mid = Math.floor(times.length / 2);
    const median = times.length % 2 ? times[mid] : (times[mid - 1] + times[mid]) / 2;
    return { median, min: times[0], max: times[times.length - 1], ...loads[0] };
  } finally {
    server.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

async function main() {
  const appDist = path.resolve(option('dist', path.join(ROOT, 'dist')));
  if (!existsSync(path.join(appDist, 'index.html'))) {
    console.log('dist/ is missing: exporting the web app…');
    exportWeb(ROOT, appDist);
  }

  // Chromium's profile folders go to a gitignored place, not /tmp.
  const chromiumTmp = path.join(ROOT, '.tmp', 'chromium');
  mkdirSync(chromiumTmp, { recursive: true });
  process.env.TMPDIR = chromiumTmp;

  const tmp = mkdtempSync(path.join(os.tmpdir(), 'bench-start-'));
  try {
    console.log('Building an empty Expo web app of the same SDK…');
    const emptyDist = buildEmptyApp(tmp);

    const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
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
      const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
      console.log('');
      for (const r of rows) console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c]))).join('   '));
    } finally {
      await browser.close();
    }
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
