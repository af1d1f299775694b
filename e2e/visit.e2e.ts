import type { Page } from 'playwright-core';
import { admin, clearFaults, lastSeq, requestsOnceThey, screenshot, signIn, useBrowser } from './browser';
import { webUrl } from './env';
import { standIn } from './mapPoints';

const { open } = useBrowser();
afterEach(clearFaults);

/** The technician on a direct visit from the create tab, standing in "Hoja del Cerro". */
async function openVisit(): Promise<{ page: Page; consoleErrors: string[] }> {
  // Permission and position are in place before sign-in, so the visit screen has a location from
  // its first look. The last wait, for the plot's own button, shows that the position was matched
  // to a plot.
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
  // Measured once, so both taps land on the same raw coordinates. A locator's click would wait for
  // the button to be ready again, and would hide the very double tap under test.
  const box = await page.getByText(/Crear Tarea\s+Después/).boundingBox();
  if (!box) throw new Error('the send button is not on screen');
  // Taps as a thumb gives them: the second lands while the first waits out its delay.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(250);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForURL(/\/create$/);
  await page.getByText('Visita enviada correctamente').waitFor();
  await page.waitForTimeout(1000);
  // The condition never holds, so the first post cannot end the wait early and a late duplicate
  // still has time to show up.
  const posts = (await requestsOnceThey(since, () => false, 500)).filter((e) => e.method === 'POST' && e.path === '/issues');
  // Comparing the whole list checks count and outcome together: a second send would give [201,
  // 201].
  expect(posts.map((e) => e.status)).toEqual([201]);
  expect(consoleErrors).toEqual([]);
});

test("an issue's visit sent to the history without coverage closes the issue once the queue goes out", async () => {
  const { page, consoleErrors } = await open('/');
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Home').click();
  await page.getByTestId('plantation-group-Finca La Dehesilla').click();
  await page.getByTestId('issue-card-1017').click();
  await page.getByText('#1017-', { exact: false }).waitFor();
  await page.getByText('Crear visita', { exact: true }).click();
  await page.getByText('Visita directa').waitFor();
  await page.getByRole('button', { name: 'Parcela: Olivar Nuevo' }).waitFor();
  await page.getByPlaceholder('Notas').fill('Sin cobertura en la parcela');

  // The stand-in refuses every connection: the visit waits in the queue, and the close behind it.
  await admin('faults', { path: '*', drop: true });
  await page.getByText(/Enviar a\s+Histórico/).click();
  const offline = page.getByRole('alertdialog', { name: 'Information' });
  // Back to the create tab's first screen, whether the app saw no coverage or its request failed.
  const home = /\/create$/;
  await Promise.race([offline.waitFor().then(() => offline.getByText('Guardado para enviar después').click()), page.waitForURL(home)]);
  // Needed after the dialog's branch too, since that one ends with the click and not with the
  // change of screen.
  await page.waitForURL(home);
  // Told that it only waits on the device.
  await page.getByText('Pendiente de envío').waitFor();
  await page.getByTestId('header-queue').click();
  // The second row is awaited first: once it is there, both entries can be read without more
  // waiting.
  await page.getByTestId('pending-row-1').waitFor();
  expect(await page.getByTestId('pending-row-0').innerText()).toContain('finished issue');
  expect(await page.getByTestId('pending-row-1').innerText()).toContain('close issue');
  await screenshot(page, 'visit-close-queued');

  await clearFaults();
  // Read after the faults are cleared, so the refused attempts stay out of the list compared
  // below.
  const since = await lastSeq();
  await page.getByTestId('pending-offline').waitFor({ state: 'hidden', timeout: 20000 });
  await page.getByText('Process All', { exact: true }).click();
  await page.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
  // An entry can be in the log before it has a status, so the wait is for the close to be
  // answered, not merely received.
  const sent = (await requestsOnceThey(since, (e) => e.some((r) => r.path === '/issues/1017/close' && r.status !== undefined)))
    .filter((e) => e.method === 'POST')
    .map((e) => `${e.path} ${e.status}`);
  // The order matters: the visit must reach the server before the close that follows from it.
  expect(sent).toEqual(['/visits 201', '/issues/1017/close 200']);
  await page.getByTestId('pending-close').click();
  // Refused connections make the browser log network errors of its own; other console errors still
  // fail the test.
  expect(consoleErrors.filter((e) => !/Failed to load resource|ERR_/.test(e))).toEqual([]);
});
