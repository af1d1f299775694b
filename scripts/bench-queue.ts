/*
 * Offline queue benchmark, in Chromium against the stand-in backend: queues BENCH_RECORDS
 * requests (200 by default) with two photos each, then sends them all in one "process all" pass,
 * and prints the time and the characters written per record of each phase. The queue keeps its
 * list in the browser's IndexedDB with strict durability (each write on disk before it settles),
 * its photo copies too; the baseline in the same run is the same queue over localStorage, as
 * earlier versions kept it. Writes the figures into the README between its bench markers
 * (`--no-readme` leaves it alone).
 *
 *   npm run bench:queue
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { startStandIn } from '../devserver';
import { DEMO_PASSWORD } from '../devserver/seed';
import { CHROMIUM_ARGS, PHONE, chromiumPath, keepTmpInTree } from '../e2e/chromium';
import type { BenchFigures, BenchSettings } from './bench-queue-page';

const RECORDS = Number(process.env.BENCH_RECORDS ?? 200);
const PHOTO_BYTES = 24 * 1024;
const ROOT = path.resolve(__dirname, '..');
/** The page is served on the stand-in's own origin (routed by the browser), as the app reaches its backend from a local address. */
const PAGE_PATH = '/__bench-queue/';
const README_START = '<!-- bench:queue -->';
const README_END = '<!-- /bench:queue -->';

async function pageScript(): Promise<string> {
  const bundled = await build({
    entryPoints: [path.join(__dirname, 'bench-queue-page.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  return bundled.outputFiles[0]!.text;
}

const perRecord = (figure: number) => figure / RECORDS;
const kib = (chars: number) => `${(chars / 1024).toFixed(1)} K`;

async function main(): Promise<void> {
  keepTmpInTree();
  const standIn = await startStandIn({ port: 0, admin: true });
  const login = await fetch(`${standIn.url}/authenticate/pg/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'tecnico@demo.test', password: DEMO_PASSWORD }),
  });
  const { token, currentUser } = (await login.json()) as { token: string; currentUser: { id: number } };
  const script = await pageScript();
  const results: Record<BenchSettings['storage'], BenchFigures> = {} as Record<BenchSettings['storage'], BenchFigures>;
  try {
    for (const storage of ['localStorage', 'indexedDB'] as const) {
      // A profile on disk (a fresh one each): a test context would keep its storage in memory.
      const profile = mkdtempSync(path.join(ROOT, '.tmp', 'bench-queue-profile-'));
      const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: CHROMIUM_ARGS, viewport: PHONE });
      const pageUrl = `${standIn.url}${PAGE_PATH}`;
      await context.route(`${pageUrl}**`, (route) =>
        route.request().url().endsWith('/bench.js')
          ? route.fulfill({ contentType: 'text/javascript', body: script })
          : route.fulfill({ contentType: 'text/html', body: `<!doctype html><meta charset="utf-8"><script src="${PAGE_PATH}bench.js"></script>` }),
      );
      const page = context.pages()[0] ?? (await context.newPage());
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') console.warn(`[page] ${message.text()}`);
      });
      await page.goto(pageUrl);
      const settings: BenchSettings = { api: standIn.url, token, userId: currentUser.id, records: RECORDS, photoBytes: PHOTO_BYTES, storage };
      results[storage] = (await page.evaluate(
        (given) => (globalThis as unknown as { benchQueue: (s: BenchSettings) => Promise<BenchFigures> }).benchQueue(given),
        settings,
      )) as BenchFigures;
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  } finally {
    await standIn.stop();
  }

  const lines = [
    `| ${RECORDS} requests, two photos of ${PHOTO_BYTES / 1024} KiB each | queue, ms/request | written per request queued | process all, ms/request | written per request sent |`,
    '|---|---|---|---|---|',
    ...(['localStorage', 'indexedDB'] as const).map((storage) => {
      const r = results[storage];
      const name = storage === 'indexedDB' ? 'IndexedDB, strict durability (the app)' : 'localStorage (earlier versions, baseline)';
      return `| ${name} | ${perRecord(r.queueMs).toFixed(1)} | ${kib(perRecord(r.queuedBytes))} chars, ${(r.queuedWrites / RECORDS).toFixed(1)} writes | ${perRecord(r.runMs).toFixed(1)} | ${kib(perRecord(r.runBytes))} chars, ${(r.runWrites / RECORDS).toFixed(1)} writes |`;
    }),
    '',
    `IndexedDB : localStorage, queue ${(results.indexedDB.queueMs / results.localStorage.queueMs).toFixed(2)}×, process all ${(results.indexedDB.runMs / results.localStorage.runMs).toFixed(2)}× (${new Date().toISOString().slice(0, 10)}).`,
  ];
  console.log(lines.join('\n'));
  for (const [storage, r] of Object.entries(results)) {
    if (r.left > 0) console.log(`${storage}: ${r.left} left in the queue; first failure kept: ${r.firstError}`);
  }
  if (Object.values(results).some((r) => r.left > 0)) process.exitCode = 1;

  if (!process.argv.includes('--no-readme')) {
    const file = path.join(ROOT, 'README.md');
    const text = readFileSync(file, 'utf8');
    const from = text.indexOf(README_START);
    const to = text.indexOf(README_END);
    if (from < 0 || to < from) console.log('README has no bench:queue markers; not written.');
    else writeFileSync(file, `${text.slice(0, from + README_START.length)}\n${lines.join('\n')}\n${text.slice(to)}`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
