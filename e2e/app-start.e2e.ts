import type { Browser } from 'playwright-core';
import path from 'node:path';
import { launchBrowser, openApp } from './browser';
import { ROOT } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

test('the app starts in the browser without console errors', async () => {
  const { page, consoleErrors } = await openApp(browser);
  await page.waitForSelector('text=Iniciar sesión', { timeout: 20000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: path.join(ROOT, '.tmp', 'screens', 'app-start.png') });
  expect(consoleErrors).toEqual([]);
});
