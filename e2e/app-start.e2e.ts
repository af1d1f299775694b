import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshot, signIn, useBrowser } from './browser';
import { E2E_DIST } from './env';

const { open } = useBrowser({ resetBackend: false });

test('the app starts in the browser without console errors', async () => {
  const { page, consoleErrors } = await open();
  await page.waitForSelector('text=Iniciar sesión', { timeout: 20000 });
  await screenshot(page, 'app-start');
  expect(consoleErrors).toEqual([]);
});

// Notes when the first screen's "Iniciar sesión" is first in the page. Text: the test transform would
// rewrite a function with helpers the page lacks.
const NOTE_FIRST_SCREEN = `new MutationObserver(function () {
  if (window.__firstScreenAt === undefined && document.body && document.body.textContent.indexOf('Iniciar sesión') >= 0) {
    window.__firstScreenAt = performance.now();
  }
}).observe(document, { childList: true, subtree: true, characterData: true });`;

// Each script the page fetched, by its address, with when it was asked for.
const SCRIPTS = `performance.getEntriesByType('resource')
  .filter(function (e) { return /\\.js$/.test(e.name); })
  .map(function (e) { return { url: new URL(e.name).pathname, start: e.startTime }; })`;

type Script = { url: string; start: number };

const nameOf = (url: string) => url.split('/').pop()!.replace(/-[0-9a-f]+\.js$/, '');
const sourceOf = (url: string) => readFileSync(path.join(E2E_DIST, decodeURIComponent(url)), 'utf8');

/*
 * The libraries an idle start and a sign-in must not fetch, told by their chunk's name or by what their
 * code carries: the heavy engines, which come only with their screens, and the swipe libraries, which
 * come only with the screens that swipe.
 */
const ENGINES: [string, (url: string) => boolean][] = [
  ['map', (url) => nameOf(url) === 'maplibreBrowser'],
  ['charts', (url) => nameOf(url) === 'echartsBrowser'],
  ['signature', (url) => nameOf(url) === 'signature_pad'],
  ['camera', (url) => sourceOf(url).includes('expo-camera')],
];
const SWIPE: [string, (url: string) => boolean][] = [
  ['reanimated', (url) => sourceOf(url).includes('react-native-reanimated')],
  ['gesture-handler', (url) => sourceOf(url).includes('react-native-gesture-handler')],
  ['hammerjs', (url) => sourceOf(url).includes('hammerjs')],
];
const found = (scripts: Script[], kinds: [string, (url: string) => boolean][]) =>
  kinds.filter(([, fetched]) => scripts.some((s) => fetched(s.url))).map(([kind]) => kind);

/** Waits until no request has been in flight for `quietMs`. */
async function networkIdle(page: Page, quietMs = 1500): Promise<void> {
  let inFlight = 0;
  let last = Date.now();
  page.on('request', () => ((inFlight += 1), (last = Date.now())));
  const done = () => ((inFlight -= 1), (last = Date.now()));
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  while (inFlight > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100);
}

test('an idle signed-out start fetches the entry first, then only the version check', async () => {
  const { page, consoleErrors } = await open();
  await page.addInitScript({ content: NOTE_FIRST_SCREEN });
  await page.reload();
  await page.getByText('Iniciar sesión', { exact: true }).waitFor();
  await networkIdle(page);
  const firstScreenAt = (await page.evaluate('window.__firstScreenAt')) as number;
  const scripts = (await page.evaluate(SCRIPTS)) as Script[];
  expect(scripts.filter((s) => s.start < firstScreenAt).map((s) => nameOf(s.url))).toEqual(['__expo-metro-runtime', 'index']);
  // Beside them only shared code (the version check): not even the sign-in and sign-up forms until asked for.
  const chunks = scripts.map((s) => nameOf(s.url)).filter((name) => name !== '__common');
  expect(chunks.sort()).toEqual(['__expo-metro-runtime', 'index']);
  // Neither the client, the offline queue and push (a session's), nor a heavy or a swipe library.
  const shared = scripts.filter((s) => nameOf(s.url) === '__common').map((s) => sourceOf(s.url)).join('\n');
  expect(['axios', 'X-Idempotency', 'Idempotency-Key'].filter((marker) => shared.includes(marker))).toEqual([]);
  expect(found(scripts, ENGINES)).toEqual([]);
  expect(found(scripts, SWIPE)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('signing in fetches the client and the signed-in screens, but no heavy engine and no swipe library', async () => {
  const { page, consoleErrors } = await open();
  await page.getByText('Iniciar sesión', { exact: true }).waitFor();
  await networkIdle(page);
  const before = ((await page.evaluate(SCRIPTS)) as Script[]).length;
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('plantation-row-1').waitFor();
  await networkIdle(page);
  const scripts = (await page.evaluate(SCRIPTS)) as Script[];
  expect(scripts.slice(before).map((s) => nameOf(s.url))).toEqual(expect.arrayContaining(['signedIn', 'sessionEffects', 'PlantationMapList']));
  expect(found(scripts, ENGINES)).toEqual([]);
  expect(found(scripts, SWIPE)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a pointer over "Iniciar sesión" fetches the form, which then opens without a loading state', async () => {
  const { page, consoleErrors } = await open();
  const button = page.getByText('Iniciar sesión', { exact: true });
  await button.waitFor();
  await networkIdle(page);
  const before = ((await page.evaluate(SCRIPTS)) as Script[]).length;
  await button.hover();
  await networkIdle(page, 500);
  expect(((await page.evaluate(SCRIPTS)) as Script[]).slice(before).map((s) => nameOf(s.url))).toContain('Login');
  await button.click();
  // Its code is in already: the form is there at once, with no loading state between.
  await page.getByText('Entrar', { exact: true }).waitFor({ timeout: 1000 });
  expect(await page.getByTestId('screen-loading').count()).toBe(0);
  expect(consoleErrors).toEqual([]);
});
