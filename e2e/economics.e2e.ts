/*
 * Drives the app as a farmer through its money and harvest screens, saving records and reading
 * them back from cards, charts and maps. Both tests start from `openAt`, which signs in; the first
 * one later changes screen through `go`, inside the same page. `choose` and `fillMoney` fill the
 * forms, and `shown` picks the visible copy of an element. Expected sums mix values typed here
 * with seeded ones, so editing the seed can break them.
 */
import type { Locator, Page } from 'playwright-core';
import { plantations } from '../devserver/seed';
import { getCenter } from '../src/components/geo/geoJsonUtils';
import { screenshot, signIn, useBrowser } from './browser';
import { pointOnMap } from './mapPoints';

const { open } = useBrowser();

/**
 * The `!` hides a miss: an id absent from the seed gives undefined, and the caller then fails on
 * its first property access.
 */
const plot = (id: number) => plantations.flatMap((p) => p.plots).find((p) => p.id === id)!;

/** Signs the farmer in and opens a screen by its address, as the browser's history does. */
async function openAt(path: string) {
  const app = await open();
  await signIn(app.page, 'agricultor@demo.test');
  await app.page.getByTestId('tab:Plantations').waitFor();
  // The tab wait above comes first because a signed-in app must be up to react to the address
  // change.
  await go(app.page, path);
  return app;
}

/**
 * `pushState` changes the address but fires no event, so the `popstate` is dispatched by hand for
 * the app's router to notice. Nothing is reloaded, so the app's memory survives the move.
 */
async function go(page: Page, path: string) {
  await page.evaluate((address) => {
    window.history.pushState(null, '', address);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/** The one shown: screens further down the stack stay mounted, hidden. */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

const field = (page: Page, label: string): Locator => page.getByRole('button', { name: label, exact: true });

/**
 * The last match is clicked because the option's words may also stand earlier in the page, for
 * instance on a screen left mounted underneath.
 */
async function choose(page: Page, fieldLabel: string, option: string) {
  await field(page, fieldLabel).click();
  await page.getByText(option, { exact: true }).last().click();
}

/**
 * Fills what incomes and expenses share. The location switch is clicked before the farm is chosen.
 * Plots are left to the caller, since the income form takes one ("Parcela") and the expense form
 * several ("Parcelas"), and nothing is saved here.
 */
async function fillMoney(page: Page, concept: string, amount: string, party: string) {
  await page.getByTestId('concept').fill(concept);
  await page.getByTestId('amount').fill(amount);
  await page.getByTestId('party').fill(party);
  await page.getByTestId('location-switch').click();
  await choose(page, 'Finca', 'Finca La Dehesilla');
}

/** The texts an echarts chart draws (axis labels and bar values). */
const chartTexts = async (chart: Locator): Promise<string[]> => (await chart.locator('text').allTextContents()).map((t) => t.trim());

/** Taps the middle of a map that has been fitted to one plot. */
async function tapMapMiddle(page: Page) {
  const map = page.getByTestId('plots-map');
  await map.locator('canvas').waitFor();
  // The map moves to the plots a second after opening, over two seconds.
  await page.waitForTimeout(3400);
  // Measured only after the wait; the click takes page coordinates, so the box's own offset is
  // added to half its size.
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('a farmer records an income for a plot and an expense for two, and reads them in the lists, the chart and the maps', async () => {
  const { page, consoleErrors } = await openAt('/history/costs');
  await page.getByText('Ingresos', { exact: true }).click();
  await page.getByTestId('money-card-1').waitFor();
  await page.getByText('Crear ingreso', { exact: true }).click();
  await fillMoney(page, 'Venta de aceituna temprana', '1500,25', 'Almazara San José');
  await choose(page, 'Parcela', 'Hoja del Cerro');
  await screenshot(page, 'income-form');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Ingreso creado correctamente').waitFor();

  // The new record's id is not known beforehand, so its card is found by the test id prefix and
  // the concept typed above.
  const created = page.locator('[data-testid^="money-card-"]').filter({ visible: true }).filter({ hasText: 'Venta de aceituna temprana' });
  await created.waitFor();
  expect(await created.innerText()).toMatch(/Finca La Dehesilla\s+Hoja del Cerro[\s\S]*€?\s*1\.500,25\s[\s\S]*Pago: \d\d\/\d\d\/2027/);
  // Today is in the year after the seeded ones: a bar of its own.
  const year = String(new Date().getFullYear());
  // The chart's texts are read once, without retrying, so it gets half a second to draw first.
  await page.waitForTimeout(500);
  // The bar's label drops the decimals: 1500,25 reads "1.500". Other years may be present, hence
  // `arrayContaining`.
  expect(await chartTexts(shown(page, 'yearly-chart'))).toEqual(expect.arrayContaining([year, '1.500']));
  await screenshot(page, 'income-list');

  // The plot's sum on the amount map: the seeded incomes (4250,75 and 5010,25) and the new one.
  await shown(page, 'filter-text').fill('Hoja del Cerro');
  await page.getByText('Ver en mapa', { exact: true }).click();
  // The middle of the map lies on the plot only because the filter above narrowed the list to that
  // one plot.
  await tapMapMiddle(page);
  const badge = page.getByTestId('map-marker-1:101');
  await badge.waitFor();
  // 4250,75 + 5010,25 + 1500,25 = 10.761,25.
  expect(await badge.innerText()).toMatch(/Hoja del Cerro\s+10\.761,25\s€/);
  await page.waitForTimeout(1500);
  await screenshot(page, 'amount-map');
  await page.getByTestId('plot-info-sheet-header').click();
  await page.getByText('Total ingresos por año (€)').waitFor();
  expect(await page.getByTestId('plot-info-sheet').innerText()).toMatch(/Cultivo:\s+Olivar\s+Variedad:\s+Picual\s+Superficie:\s+\d+,\d\d ha/);
  await screenshot(page, 'amount-map-sheet');
  await page.getByTestId('plots-map-back').click();

  await go(page, '/history/costs');
  await page.getByText('Gastos', { exact: true }).click();
  await page.getByText('Crear gastos', { exact: true }).click();
  await fillMoney(page, 'Abono de fondo', '200', 'Agrosur');
  // This picker stays open between choices, so both plots are ticked before "Cerrar" shuts it.
  await field(page, 'Parcelas').click();
  await page.getByText('Hoja del Cerro', { exact: true }).last().click();
  await page.getByText('Hoja de la Vereda', { exact: true }).last().click();
  await page.getByText('Cerrar', { exact: true }).click();
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Gastos creados correctamente').waitFor();
  const newExpenses = page.locator('[data-testid^="money-card-"]').filter({ visible: true }).filter({ hasText: 'Abono de fondo' });
  // `nth(1)` is the second card: waiting for it means both expenses are listed before their texts
  // are read.
  await newExpenses.nth(1).waitFor();
  // One saved form gives one card per plot; `toEqual` also fixes their number and their order.
  expect(await newExpenses.allInnerTexts()).toEqual([expect.stringContaining('Hoja del Cerro'), expect.stringContaining('Hoja de la Vereda')]);
  await page.waitForTimeout(500);
  // The amount goes in full to each plot and is not split: 2 × 200 = 400.
  expect(await chartTexts(shown(page, 'yearly-chart'))).toEqual(expect.arrayContaining([year, '400']));
  await screenshot(page, 'expense-list');

  await go(page, '/history/costs');
  await page.getByText('Rentabilidad', { exact: true }).click();
  await shown(page, 'yearly-chart').waitFor();
  await screenshot(page, 'profits');
  await shown(page, 'filter-text').fill('Dehesilla');
  await page.getByText('Ver en mapa', { exact: true }).click();
  const marker = page.getByTestId('map-marker-101');
  await marker.waitFor();
  // Its incomes less its expenses (1320,40, 615,80 and the new 200) over its 5,08 ha, halves upward.
  expect(await marker.innerText()).toMatch(/Hoja del Cerro\s+1\.697,84 €\/ha/);
  // Filtering by part of the farm's name keeps three plots, each with its marker, unlike the
  // single plot of the amount map.
  expect(await page.locator('[data-testid^="map-marker-"]').count()).toBe(3);
  // Lets the map finish moving, so that the picture and the marker click below meet it at rest.
  await page.waitForTimeout(3400);
  await screenshot(page, 'profit-map');
  await marker.click();
  await page.getByTestId('plot-info-sheet-header').click();
  await page.getByText('Rentabilidad por año (€/ha)').waitFor();
  await screenshot(page, 'profit-map-plot');
  expect(consoleErrors).toEqual([]);
});

test('a farmer records a harvest for two plots and sees it in the chart and on the harvest map', async () => {
  const { page, consoleErrors } = await openAt('/history/harvest-list');
  await field(page, 'Cultivo: Olivar').waitFor();
  await screenshot(page, 'harvest-list');
  await page.getByText('Crear cosecha', { exact: true }).click();
  await choose(page, 'Finca', 'Finca La Dehesilla');
  await field(page, 'Parcelas').click();
  await page.getByText('Hoja del Cerro', { exact: true }).last().click();
  await page.getByText('Olivar Nuevo', { exact: true }).last().click();
  await page.getByText('Cerrar', { exact: true }).click();
  await page.getByTestId('amount').fill('2345');
  await page.getByTestId('harvest-more').click();
  await page.getByTestId('comment').fill('Primera pasada de la campaña');
  await screenshot(page, 'harvest-form');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('¿Desea crear otra cosecha en la misma parcela?').waitFor();
  await screenshot(page, 'harvest-created');
  await page.getByText('Salir al menú', { exact: true }).click();

  const cards = page.locator('[data-testid^="harvest-card-"]').filter({ visible: true }).filter({ hasText: 'Primera pasada de la campaña' });
  await cards.nth(1).waitFor();
  // Both plots get the whole 2345 kg typed once, which is why the chart below totals 4.690.
  expect(await cards.allInnerTexts()).toEqual([expect.stringMatching(/Hoja del Cerro[\s\S]*2\.345,00 kg\./), expect.stringMatching(/Olivar Nuevo[\s\S]*2\.345,00 kg\./)]);
  const year = String(new Date().getFullYear());
  await page.getByText('Total Kgs', { exact: true }).click();
  await page.waitForTimeout(500);
  expect(await chartTexts(shown(page, 'harvest-chart'))).toEqual(expect.arrayContaining([year, '4.690']));

  // The comment is unique to the two new harvests, so the map is fitted to plots 101 and 103
  // alone; `fitted` below relies on that.
  await shown(page, 'filter-text').fill('Primera pasada de la campaña');
  await page.getByText('Ver en mapa', { exact: true }).click();
  const map = page.getByTestId('plots-map');
  await map.locator('canvas').waitFor();
  await page.waitForTimeout(3400);
  // Harvest markers appear only after a plot is tapped, so none may be there yet.
  expect(await page.locator('[data-testid^="map-marker-"]').count()).toBe(0);
  const box = (await map.boundingBox())!;
  // `flat(2)` strips the polygon and ring levels, leaving a plain list of [longitude, latitude]
  // points.
  const fitted = [plot(101), plot(103)].flatMap((p) => p.geoJSON.coordinates.flat(2));
  // `getCenter` gives latitude first while `pointOnMap` takes longitude first, so the pair is
  // swapped in the call below.
  const [latitude, longitude] = getCenter(plot(101).geoJSON)!;
  // The money and harvest maps frame their plots with room for the badges around them.
  const at = pointOnMap(box, fitted, [longitude, latitude], { top: 96, right: 88, bottom: 96, left: 88 });
  await page.mouse.click(at.x, at.y);
  await page.getByTestId('map-marker-101').waitFor();
  await screenshot(page, 'harvest-map');
  await page.getByTestId('plot-info-sheet-header').click();
  // Exact matching respects case: "Total kgs" is the sheet's heading, not the "Total Kgs" tapped
  // on the list.
  await page.getByText('Total kgs', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  // The sheet's chart counts the tapped plot alone: 2.345, not the list's 4.690.
  expect(await chartTexts(shown(page, 'harvest-chart'))).toEqual(expect.arrayContaining([year, '2.345']));
  await screenshot(page, 'harvest-map-sheet');
  expect(consoleErrors).toEqual([]);
});
