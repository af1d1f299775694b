/*
 * Checks which tabs a role gets and that the browser's back button returns to the previous screen
 * and its address.
 */
import type { Page } from 'playwright-core';
import { screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();

/** The tab buttons shown, in their order, by route name. */
async function tabNames(page: Page): Promise<string[]> {
  // An element inside a hidden (display: none) part has no offsetParent and is dropped. The list
  // is read at once, without waiting, so callers first wait for a tab to show.
  const ids = await page.locator('[data-testid^="tab:"]').evaluateAll((els) =>
    els.filter((el) => (el as HTMLElement).offsetParent !== null).map((el) => el.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.slice('tab:'.length));
}

test.each([
  ['tecnico@demo.test', 'tabs-technician', ['Plantations', 'CreateIssue', 'Home', 'Calendar', 'History', 'Weather']],
  ['trabajador@demo.test', 'tabs-worker', ['Home', 'Calendar']],
])('%s sees the tabs of the role', async (email, screen, tabs) => {
  const { page, consoleErrors } = await open();
  await signIn(page, email);
  await page.getByTestId(`tab:${tabs[0]}`).waitFor();
  // Compares the whole list, so an extra tab or another order fails too.
  expect(await tabNames(page)).toEqual(tabs);
  await screenshot(page, screen);
  expect(consoleErrors).toEqual([]);
});

test("the browser's back button goes back one screen", async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('select-buttons').waitFor();
  const menuAddress = page.url();
  await page.getByTestId('home-button-NewVisit').click();
  await page.getByTestId('visit-notes').waitFor();
  expect(page.url()).not.toBe(menuAddress);

  await page.goBack();
  await page.getByTestId('select-buttons').waitFor();
  expect(page.url()).toBe(menuAddress);
  // This answers at once, so it is asked only after the menu is back; a form kept in the page but
  // hidden also passes.
  expect(await page.getByTestId('visit-notes').isVisible()).toBe(false);
  expect(consoleErrors).toEqual([]);
});
