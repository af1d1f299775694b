import { screenshot, useBrowser } from './browser';

const { open } = useBrowser({ resetBackend: false });

test('the app starts in the browser without console errors', async () => {
  const { page, consoleErrors } = await open();
  await page.waitForSelector('text=Iniciar sesión', { timeout: 20000 });
  await screenshot(page, 'app-start');
  expect(consoleErrors).toEqual([]);
});

test("the first screen loads no other screen's code, and a screen's code comes when it opens", async () => {
  const { page, consoleErrors } = await open();
  await page.waitForSelector('text=Iniciar sesión', { timeout: 20000 });
  const scripts = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name.split('/').pop() ?? '')
        .filter((name) => name.endsWith('.js')),
    );
  expect((await scripts()).filter((name) => !/^(index|__common|__expo-metro-runtime)-/.test(name))).toEqual([]);

  await page.getByText('Iniciar sesión', { exact: true }).click();
  await page.getByText('Acceder', { exact: true }).waitFor();
  expect((await scripts()).filter((name) => name.startsWith('Login-'))).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});
