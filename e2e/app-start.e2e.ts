import { screenshot, useBrowser } from './browser';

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

// Each script the page fetched, by its name without the content hash, with when it was asked for.
const SCRIPTS = `performance.getEntriesByType('resource')
  .filter(function (e) { return /\\.js$/.test(e.name); })
  .map(function (e) { return { name: e.name.split('/').pop().replace(/-[0-9a-f]+\\.js$/, ''), start: e.startTime }; })`;

type Script = { name: string; start: number };

test("the first screen needs only the entry; the shared code and the start effects come after it, a screen's code when it opens", async () => {
  const { page, consoleErrors } = await open();
  await page.addInitScript({ content: NOTE_FIRST_SCREEN });
  await page.reload();
  await page.waitForSelector('text=Iniciar sesión', { timeout: 20000 });
  await page.waitForFunction(`${SCRIPTS}.filter(function (s) { return s.name === 'startEffects' || s.name === '__common'; }).length === 2`);
  const firstScreenAt = (await page.evaluate('window.__firstScreenAt')) as number;
  const scripts = (await page.evaluate(SCRIPTS)) as Script[];
  expect(scripts.filter((s) => s.start < firstScreenAt).map((s) => s.name)).toEqual(['__expo-metro-runtime', 'index']);
  expect(scripts.map((s) => s.name).sort()).toEqual(['__common', '__expo-metro-runtime', 'index', 'startEffects']);

  await page.getByText('Iniciar sesión', { exact: true }).click();
  await page.getByText('Acceder', { exact: true }).waitFor();
  expect(((await page.evaluate(SCRIPTS)) as Script[]).filter((s) => s.name === 'Login')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
