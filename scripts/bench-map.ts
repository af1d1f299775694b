/**
 * Plantation map benchmark: opens a plantation's map in Chromium on its NDVI layer, with rasters of
 * 1,000 and of 50,000 cells from the stand-in, and prints for each size
 * - the time from the tap on the plantation (its click event) to the map's frame drawn, before its
 *   tiles, on the first visit and on a second one;
 * - the time from the tap on the NDVI layer to the cells drawn on the map, with the raster request's
 *   own time (sent to last byte) apart and the time from its answer to the cells painted and drawn;
 * - the frames per second while the map is panned for two seconds (from requestAnimationFrame timings);
 * with the ratio 50,000 : 1,000.
 *
 *   npm run bench:map                       # builds .tmp/bench-map-dist against the stand-in first
 *   npx tsx scripts/bench-map.ts --runs 5 --skip-build
 *
 * STANDIN_PORT and WEB_PORT choose the ports (the build has the stand-in's address baked in).
 */
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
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
const startLoad = os.loadavg()[0]!.toFixed(1);
const SIZES = [1000, 50000];
const PAN_MS = 2000;
const DIST = path.join(ROOT, '.tmp', 'bench-map-dist');
const port = (name: string, fallback: number) => Number(process.env[name] || fallback);

type Run = {
  frameMs: number;
  secondFrameMs: number;
  tapToCellsMs: number;
  requestMs: number;
  drawMs: number;
  paintMs: number;
  fps: number;
  cells: number;
};

/** Clicks `target` as a mouse does and answers the click event's time stamp, taken in the page. */
async function tap(page: Page, target: Locator): Promise<number> {
  await page.evaluate(`document.addEventListener('click', (e) => { window.__tapAt = e.timeStamp; }, { once: true, capture: true })`);
  await target.click();
  return (await page.evaluate('window.__tapAt')) as number;
}

/** performance.now() of the first frame in which `selector` matches. */
async function drawnAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : 0), selector, {
    polling: 'raf',
    timeout: 60000,
  });
  return (await handle.jsonValue()) as number;
}

const MAP_FRAME = '[data-testid="plantation-map"]';

/** Signs in and opens the first plantation's map twice (the second visit after going back); answers both times from the tap to the map's frame. */
async function openMap(page: Page, webUrl: string): Promise<{ frameMs: number; secondFrameMs: number }> {
  await page.goto(webUrl);
  await page.getByText('Iniciar sesión', { exact: true }).click();
  await page.locator('input[type="email"]').fill('tecnico@demo.test');
  await page.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await page.getByText('Entrar', { exact: true }).click();
  const row = page.getByTestId('plantation-row-1');
  await row.waitFor();
  // The list is left idle for a moment, as a user reads it, before the tap.
  await page.waitForTimeout(1000);
  let tappedAt = await tap(page, row);
  const frameMs = (await drawnAt(page, MAP_FRAME)) - tappedAt;
  await page.waitForTimeout(1000);
  await page.goBack();
  await row.waitFor();
  await page.waitForTimeout(500);
  tappedAt = await tap(page, row);
  const secondFrameMs = (await drawnAt(page, MAP_FRAME)) - tappedAt;
  // the satellite tiles have settled before the raster is asked for
  await page.waitForTimeout(1500);
  return { frameMs, secondFrameMs };
}

/**
 * From the tap on the NDVI layer: to the cells on screen; the raster request's own time; and from its
 * answer's last byte to the cells painted into their picture and to the picture on screen.
 */
async function drawTime(page: Page): Promise<{ tapMs: number; requestMs: number; ms: number; paintMs: number; cells: number }> {
  await page.getByTestId('map-layer-select').click();
  const tappedAt = await tap(page, page.getByText('NDVI', { exact: true }).last());
  const handle = await page.waitForFunction(
    (tapAt) => {
      const drawn = performance.getEntriesByName('raster-drawn')[0] as PerformanceMark | undefined;
      const painted = performance.getEntriesByName('raster-painted')[0] as PerformanceMark | undefined;
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => /\/plantations\/\d+\/rasters\?/.test(e.name))
        .at(-1) as PerformanceResourceTiming | undefined;
      if (!drawn || !painted || !answer) return false;
      return {
        tapMs: drawn.startTime - tapAt,
        requestMs: answer.responseEnd - answer.startTime,
        ms: drawn.startTime - answer.responseEnd,
        paintMs: painted.startTime - answer.responseEnd,
        cells: (drawn.detail as { cells: number }).cells,
      };
    },
    tappedAt,
    { timeout: 60000, polling: 50 },
  );
  return (await handle.jsonValue()) as { tapMs: number; requestMs: number; ms: number; paintMs: number; cells: number };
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
    const frames = await openMap(page, webUrl);
    const drawn = await drawTime(page);
    await page.waitForTimeout(300);
    return {
      ...frames,
      tapToCellsMs: drawn.tapMs,
      requestMs: drawn.requestMs,
      drawMs: drawn.ms,
      paintMs: drawn.paintMs,
      cells: drawn.cells,
      fps: await panFps(page),
    };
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
      const results = new Map<number, Run>();
      for (const size of SIZES) {
        Object.assign(rasterSeed, { cells: size, clipToPlots: false });
        // A first run warms the browser's caches and compiled code; it is not counted.
        await runOnce(browser, web.url);
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await runOnce(browser, web.url));
        const of = (key: keyof Run) => median(runs.map((r) => r[key]));
        results.set(size, {
          frameMs: of('frameMs'),
          secondFrameMs: of('secondFrameMs'),
          tapToCellsMs: of('tapToCellsMs'),
          requestMs: of('requestMs'),
          drawMs: of('drawMs'),
          paintMs: of('paintMs'),
          fps: of('fps'),
          cells: runs[0]!.cells,
        });
        console.log(`${size} cells: ${runs.map((r) => `${Math.round(r.frameMs)} ms frame, ${Math.round(r.tapToCellsMs)} ms cells / ${r.fps.toFixed(0)} fps`).join(', ')}`);
      }
      const small = results.get(SIZES[0]!)!;
      const large = results.get(SIZES[1]!)!;
      const msRow = (label: string, key: keyof Run) => [
        label,
        `${Math.round(small[key])} ms`,
        `${Math.round(large[key])} ms`,
        `${(large[key] / small[key]).toFixed(2)}×`,
      ];
      const rows = [
        ['', `${SIZES[0]!.toLocaleString('en')} cells`, `${SIZES[1]!.toLocaleString('en')} cells`, 'ratio'],
        msRow(`tap on the plantation → map frame drawn, first visit (median of ${RUNS})`, 'frameMs'),
        msRow('tap on the plantation → map frame drawn, second visit', 'secondFrameMs'),
        msRow('tap on NDVI → cells drawn', 'tapToCellsMs'),
        msRow('  the raster request (sent → last byte)', 'requestMs'),
        msRow('  answer → cells drawn', 'drawMs'),
        msRow('    of which painting the picture', 'paintMs'),
        ['frames per second while panning 2 s', small.fps.toFixed(0), large.fps.toFixed(0), `${(large.fps / small.fps).toFixed(2)}×`],
        ['cells painted', String(small.cells), String(large.cells), ''],
      ];
      const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
      console.log(`\n${os.cpus().length} cores, load average ${os.loadavg()[0]!.toFixed(1)} at the end (${startLoad} at the start)`);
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
