import { screenshot, useBrowser } from './browser';

const { open } = useBrowser({ resetBackend: false });

test('the app starts in the browser without console errors', async () => {
  const { page, consoleErrors } = await open();
  await page.waitForSelector('text=Iniciar sesión', { timeout: 20000 });
  await screenshot(page, 'app-start');
  expect(consoleErrors).toEqual([]);
});
