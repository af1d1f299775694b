/**
 * Plantation map benchmark: opens a plantation's map in Chromium on its NDVI layer, with rasters of
 * 1,000 and of 50,000 cells from the stand-in, and prints for each size the time from the raster's
 * answer (its last byte) to the cells drawn on the map, and the frames per second while the map is
 * panned for two seconds (from requestAnimationFrame timings), with the ratio 50,000 : 1,000.
 *
 *   npm run bench:map                       # builds .tmp/bench-map-dist against the stand-in first
 *   npx tsx scripts/bench-map.ts --runs 5 --skip-build
 *
 * STANDIN_PORT and WEB_PORT choose the ports (the build has the stand-in's address baked in).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../devserver';
import { rasterSeed } from '../devserver/features/rasters';
import { DEMO_PASSWORD } from '../devserver/seed';
import { serveStatic } from '../devserver/static';
import { buildWeb } from '../e2e/buildWeb';
import { keepTmpInTree, launchBrowser, phoneContext } from '../e2e/chromium';
import { ROOT } from '../e2e/env';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 && process.argv[at + 1] !== undefined ? (process.argv[at + 1] as string) : fallback;
}

const RUNS = Number(option('runs', '5'));
const SIZES = [1000, 50000];
const PAN_MS = 2000;
const DIST = path.join(ROOT, '.tmp', 'bench-map-dist');
const port = (name: string, fallback: number) => Number(process.env[name] || fallback);

type Run = { drawMs: number; paintMs: number; fps: number; cells: number };

async function openMap(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await page.getByText('Iniciar sesión', { exact: true }).click();
  await page.locator('input[type="email"]').fill('tecnico@demo.test');
  await page.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await page.getByText('Entrar', { exact: true }).click();
  await page.getByTestId('plantation-row-1').click();
  await page.getByTestId('plantation-map').waitFor();
  // the satellite tiles have settled before the raster is asked for
  await page.waitForTimeout(1500);
}

/** Milliseconds from the raster answer's last byte to the cells painted into their picture, and to the picture on screen. */
async function drawTime(page: Page): Promise<{ ms: number; paintMs: number; cells: number }> {
  await page.getByTestId('map-layer-select').click();
  await page.getByText('NDVI', { exact: true }).last().click();
  const handle = await page.waitForFunction(
    () => {
      const drawn = performance.getEntriesByName('raster-drawn')[0] as PerformanceMark | undefined;
      const painted = performance.getEntriesByName('raster-painted')[0] as PerformanceMark | undefined;
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => /\/plantations\/\d+\/rasters\?/.test(e.name))
        .at(-1) as PerformanceResourceTiming | undefined;
      if (!drawn || !painted || !answer) return false;
      return {
        ms: drawn.startTime - answer.responseEnd,
        paintMs: painted.startTime - answer.responseEnd,
        cells: (drawn.detail as { cells: number }).cells,
      };
    },
    undefined,
    { timeout: 60000, polling: 50 },
  );
  return (await handle.jsonValue()) as { ms: number; paintMs: number; cells: number };
}

/** Frames per second while the map is dragged back and forth for two seconds. */
async function panFps(page: Page): Promise<number> {
  const box = (await page.getByTestId('plantation-map-view').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Given as text: tsx would name the inner function with a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__counting = true;
    const tick = (t) => {
      if (!window.__counting) return;
      window.__frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(x, y);
  await page.mouse.down();
  const start = Date.now();
  let step = 0;
  while (Date.now() - start < PAN_MS) {
    step++;
    const phase = Math.sin(step / 15);
    await page.mouse.move(x + phase * 120, y + phase * 60);
    await page.waitForTimeout(8);
  }
  await page.mouse.up();
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __counting: boolean };
    w.__counting = false;
    return w.__frames;
  });
  const span = (frames.at(-1)! - frames[0]!) / 1000;
  return span > 0 ? (frames.length - 1) / span : 0;
}

async function runOnce(browser: Browser, webUrl: string): Promise<Run> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await openMap(page, webUrl);
    const drawn = await drawTime(page);
    await page.waitForTimeout(300);
    return { drawMs: drawn.ms, paintMs: drawn.paintMs, cells: drawn.cells, fps: await panFps(page) };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function main(): Promise<void> {
  keepTmpInTree();
  const standIn = await startStandIn({ port: port('STANDIN_PORT', 8787) });
  const web = { stop: async () => undefined, url: '' };
  try {
    if (!process.argv.includes('--skip-build') || !existsSync(path.join(DIST, 'index.html'))) {
      console.log(`Building the web app against ${standIn.url} …`);
      buildWeb(DIST, { baseUrl: standIn.url });
    }
    const server = await serveStatic({ root: DIST, port: port('WEB_PORT', 8080) });
    Object.assign(web, server);
    const browser = await launchBrowser();
    try {
      const results = new Map<number, Omit<Run, 'fps'> & { fps: number }>();
      for (const size of SIZES) {
        Object.assign(rasterSeed, { cells: size, clipToPlots: false });
        // A first run warms the browser's caches and compiled code; it is not counted.
        await runOnce(browser, web.url);
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, web.url));
        results.set(size, {
          drawMs: median(runs.map((r) => r.drawMs)),
          paintMs: median(runs.map((r) => r.paintMs)),
          fps: median(runs.map((r) => r.fps)),
          cells: runs[0]!.cells,
        });
        console.log(`${size} cells: ${runs.map((r) => `${Math.round(r.drawMs)} ms / ${r.fps.toFixed(0)} fps`).join(', ')}`);
      }
      const small = results.get(SIZES[0]!)!;
      const large = results.get(SIZES[1]!)!;
      const rows = [
        ['', `${SIZES[0]!.toLocaleString('en')} cells`, `${SIZES[1]!.toLocaleString('en')} cells`, 'ratio'],
        [`answer to cells drawn (median of ${RUNS})`, `${Math.round(small.drawMs)} ms`, `${Math.round(large.drawMs)} ms`, `${(large.drawMs / small.drawMs).toFixed(2)}×`],
        ['  of which painting the picture', `${Math.round(small.paintMs)} ms`, `${Math.round(large.paintMs)} ms`, `${(large.paintMs / small.paintMs).toFixed(2)}×`],
        ['frames per second while panning 2 s', small.fps.toFixed(0), large.fps.toFixed(0), `${(large.fps / small.fps).toFixed(2)}×`],
        ['cells painted', String(small.cells), String(large.cells), ''],
      ];
      const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
      console.log('');
      for (const r of rows) console.log(r.map((cell, c) => (c === 0 ? cell.padEnd(widths[c]!) : cell.padStart(widths[c]!))).join('   '));
    } finally {
      await browser.close();
    }
  } finally {
    await web.stop();
    await standIn.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
