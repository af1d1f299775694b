/*
 * Open-issue list benchmark: the web build in Chromium against the stand-in holding 50 and then
 * 5,000 open issues over 20 plantations (the largest holding 40 %: 2,000 of 5,000). For each size it
 * measures, as the technician:
 *   - the time from the tap on the Home tab (its click event; the tab's first visit) to its plantation
 *     rows drawn, with the issue list request's own time (sent to last byte) apart, and from the answer's
 *     last byte to the rows: the body read into a text, its JSON.parse, and the rest;
 *   - the same tap on a second visit (after another tab), which draws from the answer kept;
 *   - the time from the tap on the largest plantation to its first issue cards drawn;
 *   - the longest main-thread task and the longest frame while scrolling its cards to the end;
 * Each figure is the median of RUNS loads (after one warm-up load), as the machines these run on are
 * shared. It prints them with the ratios 5,000 : 50 and writes them into the README between the bench
 * markers.
 *
 *   npm run bench:lists        (E2E_API_PORT / E2E_WEB_PORT choose the ports; BENCH_SKIP_BUILD=1 reuses the build)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startStandIn } from '../devserver';
import { loadManyIssues } from '../devserver/features/manyIssues';
import { DEMO_PASSWORD } from '../devserver/seed';
import { serveStatic } from '../devserver/static';
import { buildWeb } from '../e2e/buildWeb';
import { keepTmpInTree, launchBrowser, phoneContext } from '../e2e/chromium';
import { ROOT } from '../e2e/env';

const API_PORT = Number(process.env.E2E_API_PORT ?? 18797);
const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 18798);
const DIST = path.join(ROOT, '.tmp', 'bench-lists-dist');
const SIZES = [50, 5000] as const;
const TIMEOUT_MS = 120000;
const RUNS = 5;
const startLoad = os.loadavg()[0]!.toFixed(1);

type Figures = {
  groupsMs: number;
  /** Of the first figure: the browser reading the answer's body into a text. */
  readMs: number;
  /** Tap on the Home tab → rows drawn, its first visit and a second one. */
  tapToGroupsMs: number;
  secondTapToGroupsMs: number;
  /** The issue list request: sent → last byte. */
  requestMs: number;
  /** Of the first figure: JSON.parse of that text. */
  parseMs: number;
  cardsMs: number;
  longestTaskMs: number;
  longestFrameMs: number;
  cards: number;
};

/**
 * Installs the in-page probes before the app runs: long tasks, the list answer's arrival (its last
 * byte), its body read into a text (the first read, should there be more) and the end of its parsing
 * (the JSON.parse of a text as long as the answer's body).
 */
const PROBES = `
  window.__bench = { longTasks: [], requestAt: 0, answerAt: 0, textAt: 0, readAt: 0, bodyLength: -1 };
  document.addEventListener('click', (e) => { window.__bench.tapAt = e.timeStamp; }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name.includes('/issues?allIssues=false')) {
        window.__bench.requestAt = e.startTime;
        window.__bench.answerAt = e.responseEnd;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const url = this.url;
    return text.call(this).then((body) => {
      if (url.includes('/issues?allIssues=false') && !window.__bench.textAt) {
        window.__bench.bodyLength = body.length;
        window.__bench.textAt = performance.now();
      }
      return body;
    });
  };
  const parse = JSON.parse;
  JSON.parse = function (source, reviver) {
    const value = parse.call(this, source, reviver);
    if (typeof source === 'string' && source.length === window.__bench.bodyLength) window.__bench.readAt = performance.now();
    return value;
  };
`;

/** Scrolls the card list to its end, a step every frame, and answers the longest frame. */
const SCROLL_TO_END = `(async () => {
  const list = document.querySelector('[data-testid="issue-list"]');
  if (!list) throw new Error('no issue list');
  let last = await new Promise((resolve) => requestAnimationFrame(resolve));
  let longestFrame = 0;
  let still = 0;
  // The end: the list stopped moving for half a second.
  while (still < 30) {
    const before = list.scrollTop;
    list.scrollTop = before + 600;
    const now = await new Promise((resolve) => requestAnimationFrame(resolve));
    longestFrame = Math.max(longestFrame, now - last);
    last = now;
    still = list.scrollTop === before ? still + 1 : 0;
  }
  return { longestFrame, cards: document.querySelectorAll('[data-testid^="issue-card-"]').length };
})()`;

/** performance.now() of the first frame in which `selector` matches (polled on every frame). */
function drawnAt(page: Page, selector: string): Promise<number> {
  return page
    .waitForFunction((sel) => (document.querySelector(sel) ? performance.now() : 0), selector, {
      polling: 'raf',
      timeout: TIMEOUT_MS,
    })
    .then((handle) => handle.jsonValue());
}

async function measure(browser: Browser, webUrl: string): Promise<Figures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  await page.addInitScript({ content: PROBES });
  await page.goto(webUrl);
  await page.getByText('Iniciar sesión', { exact: true }).click();
  await page.locator('input[type="email"]').fill('tecnico@demo.test');
  await page.locator('input[type="password"]').fill(DEMO_PASSWORD);
  await page.getByText('Entrar', { exact: true }).click();
  // The first tab is left idle for a moment, as a user reads it, before the tap on Home.
  await page.getByTestId('plantation-row-1').waitFor();
  await page.waitForTimeout(1000);
  type Bench = { tapAt: number; requestAt: number; answerAt: number; textAt: number; readAt: number };
  const bench = () => page.evaluate(() => (window as unknown as { __bench: Bench }).__bench);

  // Every tap's own time stamp (its click event, taken in the page) starts its figure.
  await page.getByTestId('tab:Home').click();
  const groupsAt = await drawnAt(page, '[data-testid^="plantation-group-"]');
  const { tapAt: homeTapAt, requestAt, answerAt, textAt, readAt } = await bench();

  await page.getByTestId('tab:Plantations').click();
  await page.getByTestId('plantation-row-1').waitFor();
  await page.getByTestId('tab:Home').click();
  const secondGroupsAt = await drawnAt(page, '[data-testid^="plantation-group-"]');
  const secondTapAt = (await bench()).tapAt;

  const largest = page.locator('[data-testid^="plantation-group-"]').first();
  await largest.click();
  const tapStamp = (await bench()).tapAt;
  const cardsAt = await drawnAt(page, '[data-testid^="issue-card-"]');

  // Scroll the cards to the end, one step a frame, timing every frame; long tasks come from the observer.
  await page.evaluate(() => {
    (window as unknown as { __bench: { longTasks: number[] } }).__bench.longTasks.length = 0;
  });
  // Given as text: the script runner would wrap functions declared inside with helpers the page lacks.
  const scroll = (await page.evaluate(SCROLL_TO_END)) as { longestFrame: number; cards: number };
  await page.waitForTimeout(200);
  const longTasks = await page.evaluate(() => (window as unknown as { __bench: { longTasks: number[] } }).__bench.longTasks);
  await context.close();
  return {
    tapToGroupsMs: groupsAt - homeTapAt,
    secondTapToGroupsMs: secondGroupsAt - secondTapAt,
    requestMs: answerAt - requestAt,
    groupsMs: groupsAt - answerAt,
    readMs: textAt - answerAt,
    parseMs: readAt - textAt,
    cardsMs: cardsAt - tapStamp,
    longestTaskMs: Math.max(0, ...longTasks),
    longestFrameMs: scroll.longestFrame,
    cards: scroll.cards,
  };
}

const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}` : 'n/a');
const task = (value: number) => (value === 0 ? 'none over 50 ms' : ms(value));

function table(results: Record<(typeof SIZES)[number], Figures>): string[] {
  const [small, large] = [results[50], results[5000]];
  const app = (f: Figures) => f.groupsMs - f.readMs - f.parseMs;
  const row = (title: string, a: number, b: number) => `| ${title} | ${ms(a)} | ${ms(b)} | ${ratio(b, a)} |`;
  return [
    '| | 50 issues | 5,000 issues | 5,000 : 50 |',
    '|---|---|---|---|',
    row('tap on the Home tab (first visit) → plantation rows drawn', small.tapToGroupsMs, large.tapToGroupsMs),
    row('… of which the issue list request (sent → last byte)', small.requestMs, large.requestMs),
    row('answer → plantation rows drawn', small.groupsMs, large.groupsMs),
    row('… of which the browser reads the body into a text', small.readMs, large.readMs),
    row('… of which JSON.parse of that text', small.parseMs, large.parseMs),
    row('… then the store takes it in, groups it and the rows are drawn', app(small), app(large)),
    row('tap on the Home tab (second visit) → plantation rows drawn', small.secondTapToGroupsMs, large.secondTapToGroupsMs),
    row('tap → first cards of the largest plantation', small.cardsMs, large.cardsMs),
    `| longest main-thread task while scrolling its cards to the end | ${task(small.longestTaskMs)} | ${task(large.longestTaskMs)} | |`,
    `| longest frame while scrolling | ${ms(small.longestFrameMs)} | ${ms(large.longestFrameMs)} | |`,
  ];
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * The runs' medians: the first figure and its parts from the run whose first figure is the median (so
 * the parts add up), every other figure the median of its own.
 */
function medianFigures(runs: Figures[]): Figures {
  const typical = runs.find((run) => run.groupsMs === median(runs.map((r) => r.groupsMs)))!;
  const of = (key: keyof Figures) => median(runs.map((run) => run[key]));
  return {
    ...typical,
    tapToGroupsMs: of('tapToGroupsMs'),
    secondTapToGroupsMs: of('secondTapToGroupsMs'),
    requestMs: of('requestMs'),
    cardsMs: of('cardsMs'),
    longestTaskMs: of('longestTaskMs'),
    longestFrameMs: of('longestFrameMs'),
    cards: of('cards'),
  };
}

/** Replaces the README's block between the bench markers with the new table. */
function writeReadme(lines: string[]): void {
  const file = path.join(ROOT, 'README.md');
  const text = readFileSync(file, 'utf8');
  const start = '<!-- bench:lists -->';
  const end = '<!-- /bench:lists -->';
  const from = text.indexOf(start);
  const to = text.indexOf(end);
  if (from < 0 || to < from) {
    console.log('README has no bench:lists markers; not written.');
    return;
  }
  writeFileSync(file, `${text.slice(0, from + start.length)}\n${lines.join('\n')}\n${text.slice(to)}`);
}

async function main(): Promise<void> {
  keepTmpInTree();
  const apiUrl = `http://127.0.0.1:${API_PORT}`;
  if (!process.env.BENCH_SKIP_BUILD) {
    console.log('Exporting the web app…');
    buildWeb(DIST, { baseUrl: apiUrl });
  }
  const web = await serveStatic({ root: DIST, port: WEB_PORT });
  const browser = await launchBrowser();
  const results = {} as Record<(typeof SIZES)[number], Figures>;
  try {
    for (const size of SIZES) {
      const api = await startStandIn({ port: API_PORT, prepare: (state) => loadManyIssues(state, size) });
      try {
        // One warm-up load so both sizes meet a browser with the app's code in its cache.
        await measure(browser, web.url);
        const runs: Figures[] = [];
        for (let run = 0; run < RUNS; run += 1) runs.push(await measure(browser, web.url));
        results[size] = medianFigures(runs);
        console.log(`${size} issues, median of ${RUNS}: ${JSON.stringify(results[size])}`);
      } finally {
        await api.stop();
      }
    }
  } finally {
    await browser.close();
    await web.stop();
  }
  const lines = [`Last run: ${os.cpus().length} cores, load average ${os.loadavg()[0]!.toFixed(1)} at the end (${startLoad} at the start).`, '', ...table(results)];
  console.log(['', ...lines].join('\n'));
  writeReadme(lines);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
