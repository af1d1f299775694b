/*
 * Opens the calendar at a phone's and a desktop's window size and checks that its weekday names
 * are right, in order and not cut off. Each size runs as its own test on a fresh page, without
 * resetting the backend's data.
 */
import { screenshot, signIn, useBrowser } from './browser';
import type { Viewport } from './chromium';

const { open } = useBrowser({ resetBackend: false });

const SIZES: [string, Viewport][] = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
];

describe.each(SIZES)('at %s size', (size, viewport) => {
  test('the calendar writes every weekday name whole, as the locale tables have them', async () => {
    const { page, consoleErrors } = await open('/', { viewport });
    await signIn(page, 'tecnico@demo.test');
    await page.getByTestId('tab:Calendar').click();
    const names = page.locator('[data-testid^="issue-calendar.header.dayName_"]');
    await names.first().waitFor();
    // Reads every cell at once and does not wait, hence the wait for the first name above. A name
    // needing 40 px in a 36 px cell has a `scrollWidth` above its `clientWidth` and gives `whole:
    // false`.
    const read = await names.evaluateAll((elements) =>
      elements.map((e) => ({ text: e.textContent, whole: e.scrollWidth <= e.clientWidth })),
    );
    // The week starts on Sunday, and comparing the full list also fails on a missing or extra
    // cell.
    expect(read).toEqual(['Dom.', 'Lun.', 'Mar.', 'Mie.', 'Jue.', 'Vie.', 'Sab.'].map((text) => ({ text, whole: true })));
    await screenshot(page, `calendar-${size}`);
    expect(consoleErrors).toEqual([]);
  });
});
