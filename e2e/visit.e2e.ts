import type { Page } from 'playwright-core';
import { lastSeq, requestsOnceThey, signIn, useBrowser } from './browser';
import { webUrl } from './env';
import { standIn } from './mapPoints';

const { open } = useBrowser();

/** The technician on a direct visit from the create tab, standing in "Hoja del Cerro". */
async function openVisit(): Promise<{ page: Page; consoleErrors: string[] }> {
  const app = await open('/');
  await app.page.context().grantPermissions(['geolocation'], { origin: webUrl });
  await app.page.context().setGeolocation(standIn(101));
  await signIn(app.page, 'tecnico@demo.test');
  await app.page.getByTestId('main-header').waitFor();
  await app.page.getByTestId('tab:CreateIssue').click();
  await app.page.getByTestId('home-button-NewVisit').click();
  await app.page.getByRole('button', { name: 'Parcela: Hoja del Cerro', exact: true }).waitFor();
  return app;
}

test('two taps on a send button 250 ms apart send the visit once', async () => {
  const { page, consoleErrors } = await openVisit();
  await page.getByPlaceholder('Notas').fill('Dos toques');
  const since = await lastSeq();
  const box = await page.getByText(/Crear Tarea\s+Después/).boundingBox();
  if (!box) throw new Error('the send button is not on screen');
  // Taps as a thumb gives them: the second lands while the first waits out its delay.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(250);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForURL(/\/create$/);
  await page.waitForTimeout(1000);
  const posts = (await requestsOnceThey(since, () => false, 500)).filter((e) => e.method === 'POST' && e.path === '/issues');
  expect(posts.map((e) => e.status)).toEqual([201]);
  expect(consoleErrors).toEqual([]);
});
