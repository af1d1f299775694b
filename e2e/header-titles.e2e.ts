/*
 * Stack headers at a phone's width and at a desktop's: a long title shrinks or wraps, shows whole, and
 * keeps clear of the back button beside it.
 */
import type { Page } from 'playwright-core';
import { TABS } from '@/navigation/routes';
import { screenshot, signIn, useBrowser } from './browser';
import { webUrl } from './env';

const { open } = useBrowser();

/** Screens with the longest titles, by their addresses, and the title each shows. */
const SCREENS: [address: string, title: string][] = [
  ['/create/result-list?plantationId=1&visitId=9001', 'Resultados de muestras'],
  ['/create/plantation-selector', 'Seleccion de sociedad'],
  ['/create/special-sampling', 'Muestreos especiales'],
  ['/create/carbon', 'Muestreo de carbono'],
  ['/history/costs', 'Gastos e ingresos'],
  ['/history/finished-work-order-form', 'Nueva tarea finalizada'],
  ['/home/work-order?eventId=1024', 'Incidencia'],
  // Beside the navigator's own back arrow.
  ['/create/create-photogrametry', 'Nueva fotogrametría'],
];

/**
 * Edges in pixels from the window's top left corner, as `getBoundingClientRect` gives them.
 */
type Box = { left: number; right: number; top: number; bottom: number };

/** The visible title heading and the back control of the screen's own header. */
async function headerBoxes(page: Page, title: string) {
  // The callback runs inside the page, so it can use nothing from this module: its helpers are
  // declared within it, the title is passed in, and the result is plain data.
  return page.evaluate((text) => {
    // Screens kept mounted but hidden may hold the same title or back button; they are told apart
    // by an empty box or hidden visibility.
    const visible = (e: Element) => {
      const r = e.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(e).visibility !== 'hidden';
    };
    const box = (e: Element) => {
      const r = e.getBoundingClientRect();
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const heading = [...document.querySelectorAll('[role="heading"]')].find((e) => e.textContent === text && visible(e));
    const backs = [...document.querySelectorAll('[aria-label="Atrás"]')].filter(visible);
    if (!heading) return null;
    const h = box(heading);
    // The back control on the heading's row.
    const back = backs.map(box).find((b) => b.top < h.bottom && b.bottom > h.top) ?? null;
    // Text wider than its box counts as cut; the one pixel of slack absorbs the rounding of both
    // widths.
    return { heading: h, back, clipped: heading.scrollWidth > heading.clientWidth + 1, width: window.innerWidth };
  }, title);
}

/**
 * Least distance in pixels between the back button's right edge and the title's left edge.
 */
const GAP = 8;

test.each([
  ['a phone', { width: 390, height: 844 }],
  ['a desktop', { width: 1440, height: 900 }],
])('on %s, each long title shows whole and clear of "Atrás"', async (size, viewport) => {
  const { page, consoleErrors } = await open('/', { viewport });
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('main-header').waitFor();
  // Faults are gathered rather than thrown, so one run names every bad title at that size.
  const faults: string[] = [];
  for (const [address, title] of SCREENS) {
    // A full page load each time, so the sign-in has to outlive it.
    await page.goto(webUrl + address);
    await page.getByRole('heading', { name: title, exact: true }).locator('visible=true').first().waitFor();
    // The heading may still be shrinking or wrapping when it first appears, and it is measured
    // only once.
    await page.waitForTimeout(300);
    const found = await headerBoxes(page, title);
    if (!found) {
      faults.push(`${title}: no heading`);
      continue;
    }
    const { heading, back, clipped, width } = found as { heading: Box; back: Box | null; clipped: boolean; width: number };
    if (clipped) faults.push(`${title}: cut`);
    if (heading.left < 0 || heading.right > width) faults.push(`${title}: off the screen`);
    // With the button ending at 48 and the title starting at 52, 52 < 48 + 8 and the fault reads
    // "4 px". A screen without a back button on that row passes.
    if (back && heading.left < back.right + GAP) faults.push(`${title}: ${Math.round(heading.left - back.right)} px from "Atrás"`);
  }
  // The loop ends on another screen, so the first title is opened again for the picture.
  await page.goto(webUrl + SCREENS[0]![0]);
  await page.getByRole('heading', { name: SCREENS[0]![1], exact: true }).locator('visible=true').first().waitFor();
  await screenshot(page, `header-long-title-${size.replace(' ', '-')}`);
  expect(faults).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

/**
 * Tab names as the router knows them; a label equal to one of these is a fault even if it looks
 * like an ordinary word.
 */
const ROUTE_NAMES = new Set<string>(TABS.map((tab) => tab.name));
// The start buttons' pictures carry these accessibility texts by design.
const PRESCRIBED = new Set(['specialSamplings']);

test('buttons and pictures are named in words, never by a route name or a code', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('main-header').waitFor();
  const faults: string[] = [];
  for (const address of ['/plantations', '/create', '/create/special-sampling', '/create/photogrametry', '/home', '/history', '/weather']) {
    await page.goto(webUrl + address);
    await page.getByTestId('main-header').waitFor();
    await page.waitForTimeout(800);
    // `offsetParent` is null for elements inside a `display: none` parent, which leaves out the
    // labels of hidden screens.
    const names = await page.evaluate(() =>
      [...document.querySelectorAll('[aria-label]')]
        .filter((e) => (e as HTMLElement).offsetParent !== null)
        .map((e) => e.getAttribute('aria-label') ?? ''),
    );
    // A route name runs words together ("CreateIssue"); the navigator's own back names the route below.
    const code = (name: string) => ROUTE_NAMES.has(name) || /[a-z][A-Z]|, back$|^Go back$|^[A-Z]+$/.test(name);
    // "CreateIssue" is caught by its small letter followed by a capital, and a label all in
    // capitals by the last pattern, while "Atrás" passes. `specialSamplings` would be caught too,
    // but is exempt.
    for (const name of names) if (code(name) && !PRESCRIBED.has(name)) faults.push(`${address}: "${name}"`);
  }
  await page.goto(webUrl + '/create/photogrametry');
  // Back must also work on a screen reached by its address, and lead to the one holding
  // `select-buttons`.
  await page.getByRole('button', { name: 'Atrás', exact: true }).locator('visible=true').first().click();
  await page.getByTestId('select-buttons').waitFor();
  expect(faults).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
