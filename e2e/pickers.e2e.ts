/*
 * Checks, in a real browser, the selectors with which a technician chooses a plantation and its
 * plots while filling in a form. openStandingIn signs in and places the phone inside a seeded plot
 * before it moves to the form, so the position is there when the form looks for it. The tests then
 * wait for buttons whose names carry the current choice: one changes it by pressing the map at a
 * seeded plot's place, the other by searching in lists. Both end by expecting no console errors.
 */
import type { Locator, Page } from 'playwright-core';
import { plantations } from '../devserver/seed';
import { screenshot, signIn, useBrowser } from './browser';
import { pointOnMap, standIn } from './mapPoints';
import { webUrl } from './env';

const { open } = useBrowser();

const plotsOf = (plantationId: number) => plantations.find((p) => p.plantation.id === plantationId)!.plots;

/**
 * Signs the technician in, standing inside a plot, and opens a screen by its address, as the browser's
 * history does (a fresh load would start over at the first screen).
 */
async function openStandingIn(plotId: number, path: string) {
  const app = await open();
  await signIn(app.page, 'tecnico@demo.test');
  await app.page.getByTestId('tab:Plantations').waitFor();
  const context = app.page.context();
  await context.grantPermissions(['geolocation'], { origin: webUrl });
  await context.setGeolocation(standIn(plotId));
  await app.page.evaluate((address) => {
    // pushState fires no popstate event of its own, so the next line sends one; without it, a
    // router listening for popstate would not learn of the new address.
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  return app;
}

/**
 * The name holds both the label and the choice, as in "Finca: Huerta San Isidro", so waiting for
 * this button also checks what is selected; exact keeps out longer names that contain it.
 */
const field = (page: Page, label: string): Locator => page.getByRole('button', { name: label, exact: true });

test('standing inside a plot, the plantation and the plot are preselected; tapping another on the map selects it', async () => {
  const { page, consoleErrors } = await openStandingIn(102, '/create/issue-form');
  await field(page, 'Finca: Finca La Dehesilla').waitFor();
  await field(page, 'Parcela: Hoja de la Vereda').waitFor();
  expect(await page.getByText('(Hojiblanca)').isVisible()).toBe(true);

  await page.getByRole('button', { name: 'Seleccionar en mapa' }).click();
  const map = page.getByTestId('plot-map');
  await map.locator('canvas').waitFor();
  // The map moves to the plots a second after opening, over a second.
  await page.waitForTimeout(2600);
  const box = (await map.boundingBox())!;
  // flat(2) removes the polygon and ring levels and leaves bare positions. They must cover the
  // same plots the map is fitted to, or pointOnMap would place plot 101 at the wrong pixel.
  const fitted = plotsOf(1).flatMap((p) => p.geoJSON.coordinates.flat(2));
  const target = standIn(101);
  const at = pointOnMap(box, fitted, [target.longitude, target.latitude]);
  await page.mouse.click(at.x, at.y);
  const panel = page.getByTestId('plot-map-panel');
  await panel.waitFor();
  expect(await panel.innerText()).toMatch(/Parcela\s+Hoja del Cerro\s+Cultivo\s+Olivar\s+Variedad\s+Picual/);
  await screenshot(page, 'plot-map-picker');

  await panel.getByText('Seleccionar', { exact: true }).click();
  await field(page, 'Parcela: Hoja del Cerro').waitFor();
  expect(await page.getByTestId('plot-map-picker').count()).toBe(0);
  expect(await page.getByText('(Picual)').isVisible()).toBe(true);
  await screenshot(page, 'plantation-plot-selector');
  expect(consoleErrors).toEqual([]);
});

test('a searchable select finds entries by part of their name and picks several', async () => {
  const { page, consoleErrors } = await openStandingIn(102, '/history/create-harvest');
  await field(page, 'Finca: Finca La Dehesilla').waitFor();
  await page.getByRole('button', { name: 'Quitar Hoja de la Vereda' }).waitFor();

  await field(page, 'Finca: Finca La Dehesilla').click();
  await page.getByPlaceholder('Búsqueda').fill('isid');
  await page.getByText('Huerta San Isidro', { exact: true }).click();
  await field(page, 'Finca: Huerta San Isidro').waitFor();
  // Another plantation empties the plots, and the plot under the phone belongs to none of its own.
  expect(await page.getByRole('button', { name: /^Quitar / }).count()).toBe(0);

  await field(page, 'Parcelas').click();
  const search = page.getByPlaceholder('Búsqueda');
  // Upper case must still find "Alberca", a word in the middle of the name.
  await search.fill('ALBER');
  await page.getByText('Naranjos de la Alberca', { exact: true }).click();
  await search.fill('norte');
  await page.getByText('Naranjos Norte', { exact: true }).click();
  await screenshot(page, 'select-multi');
  await page.getByText('Cerrar', { exact: true }).click();

  const badges = await page.getByRole('button', { name: /^Quitar / }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  // In the plantation's order of plots, whatever the order of choosing.
  expect(badges).toEqual(['Quitar Naranjos Norte', 'Quitar Naranjos de la Alberca']);
  await screenshot(page, 'harvest-plots');
  expect(consoleErrors).toEqual([]);
});
