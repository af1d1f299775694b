/**
 * The list of every photogrammetry in Chromium against the stand-in: the finished models as rows and
 * on a map, one opened in the viewer page, and one deleted by a swipe.
 */
import { lastSeq, openByAddress, requestsSince, screenshot, signIn, swipeLeft, useBrowser } from './browser';

const { open } = useBrowser();

test('a technician browses the 3D models, opens one and deletes one', async () => {
  const { page, consoleErrors } = await open('/');
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  await openByAddress(page, '/create/photogrametry');

  const row = page.getByTestId('photogrammetry-row-1');
  await row.getByText('Finca La Dehesilla / Hoja del Cerro').waitFor();
  // The failed series has no model to show.
  expect(await page.getByTestId('photogrammetry-row-2').count()).toBe(0);
  await screenshot(page, 'photogrammetry-list-1-rows');

  await page.getByRole('button', { name: 'Ver mapa' }).click();
  await page.getByTestId('photogrammetry-map').locator('canvas').waitFor();
  await page.getByTestId('map-marker-2').waitFor();
  await screenshot(page, 'photogrammetry-list-2-map');
  await page.getByRole('button', { name: 'Ver lista' }).click();

  await row.getByText('#1').click();
  const viewer = page.frameLocator('iframe[title="Visor 3D"]');
  await viewer.getByText('árbol 1.obj').waitFor();
  await page.getByRole('button', { name: 'Atrás', exact: true }).locator('visible=true').first().click();
  await row.waitFor();

  await swipeLeft(page, row);
  const remove = row.getByText('Borrar', { exact: true });
  await remove.waitFor();
  await screenshot(page, 'photogrammetry-list-3-swiped');
  const since = await lastSeq();
  await remove.click();
  await page.getByText('Aún no hay modelos 3D terminados').waitFor();
  const sent = (await requestsSince(since)).filter((e) => e.method !== 'OPTIONS').map((e) => `${e.method} ${e.path} ${e.status}`);
  expect(sent).toEqual(['DELETE /photogrammetries/1 200', 'GET /photogrammetries 200']);
  expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
}, 60000);
