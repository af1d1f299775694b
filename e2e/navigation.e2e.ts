/*
 * Checks that the browser's address and the app's screens agree: after reloads, typed addresses,
 * unknown addresses and steps back through the history. The tests wait for an element of the
 * expected screen first and read the path afterwards, so that the address is compared once the
 * screen is there. Session requests are counted from the backend's log, starting at a sequence
 * number taken just before the step of interest.
 */
import type { Page } from 'playwright-core';
import { lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();

/**
 * Leaves out origin and query: `/home/plantation?plantationId=1` compares as `/home/plantation`.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Counts the session requests logged after `since`; the method is compared too, so that a
 * preflight OPTIONS to the same path is not counted.
 */
const sessionChecks = async (since: number) =>
  (await requestsSince(since)).filter((r) => r.method === 'GET' && r.path === '/pg/me').length;

test('a reload or a typed address while signed in opens that screen, with the way back below it', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-SelectIssue').click();
  await page.getByTestId('favourite-issues').waitFor();
  expect(pathOf(page)).toBe('/create/select-issue');

  // Taken after signing in, so that requests made up to here stay out of the count.
  const beforeReload = await lastSeq();
  await page.reload();
  await page.getByTestId('favourite-issues').waitFor();
  expect(pathOf(page)).toBe('/create/select-issue');
  // The stored session is asked for once per load.
  expect(await sessionChecks(beforeReload)).toBe(1);
  // The stack below it came back with it: "Atrás" leads to the create tab's first screen.
  await page.getByTestId('header-back').click();
  await page.getByTestId('select-buttons').waitFor();
  expect(pathOf(page)).toBe('/create');

  // A screen that loads on demand, addressed with its parameters.
  await page.goto(`${new URL(page.url()).origin}/home/plantation?plantationId=1`);
  await page.getByTestId('plantation-tab-0').waitFor();
  expect(pathOf(page)).toBe('/home/plantation');

  // `goto` loads the page anew, so nothing held in memory survives and the session has to be
  // picked up again.
  await page.goto(`${new URL(page.url()).origin}/profile`);
  await page.getByTestId('profile-inbox').waitFor();
  expect(await page.getByTestId('profile-inbox').innerText()).toBe('tecnico@demo.test');
  expect(pathOf(page)).toBe('/profile');
  expect(consoleErrors).toEqual([]);
});

test('an address that names no screen says so and offers the way home', async () => {
  // The first half runs signed out, where the way home ends at the intro on `/`.
  const { page, consoleErrors } = await open('/nowhere/at-all');
  await page.getByTestId('not-found').waitFor();
  await screenshot(page, 'not-found');
  await page.getByText('Ir al inicio', { exact: true }).click();
  await page.getByText('Iniciar sesión', { exact: true }).waitFor();
  expect(pathOf(page)).toBe('/');

  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  // Signed in, the unknown address stays in the address bar as typed, and the way home ends at
  // `/plantations` instead.
  await page.goto(`${new URL(page.url()).origin}/history/nowhere`);
  await page.getByTestId('not-found').waitFor();
  expect(pathOf(page)).toBe('/history/nowhere');
  await page.getByText('Ir al inicio', { exact: true }).click();
  await page.getByTestId('tab:Plantations').waitFor();
  expect(pathOf(page)).toBe('/plantations');
  expect(consoleErrors).toEqual([]);
});

test('after signing out, Back stays on the intro and out of the signed-in screens', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  // Visiting two tabs puts signed-in addresses into the browser's history, which the steps back
  // below then try to reach.
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('select-buttons').waitFor();
  await page.getByTestId('tab:History').click();
  await page.waitForURL('**/history');

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Iniciar sesión', { exact: true }).waitFor();
  expect(pathOf(page)).toBe('/');

  for (let i = 0; i < 3; i++) {
    await page.goBack();
    // `count()` answers at once without retrying, so the app needs time to react to the step
    // before the header's absence means anything.
    await page.waitForTimeout(600);
    expect(await page.getByTestId('main-header').count()).toBe(0);
    // Both signed-out addresses are accepted, as the history also holds the way through the
    // sign-in.
    expect(['/', '/login']).toContain(pathOf(page));
  }
  // Guards against a blank page, which would pass the checks in the loop. Either screen will do;
  // `first()` keeps the wait from failing when both texts match.
  await page.getByText('Acceder').or(page.getByText('Iniciar sesión', { exact: true })).first().waitFor();
  expect(consoleErrors).toEqual([]);
});

test("a farmer's waiting count shows in the header and the drawer right after signing in", async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'agricultor@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  // Nothing is reloaded or opened between signing in and this wait, so the dot has to appear by
  // itself.
  await page.getByTestId('header-menu-dot').waitFor();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-approvals-badge').waitFor();
  expect(await page.getByTestId('drawer-approvals-badge').innerText()).toBe('3');
  expect(consoleErrors).toEqual([]);
});
