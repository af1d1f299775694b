import type { Page } from 'playwright-core';
import { requestsSince, screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();

/** Waits until the raster's picture has been drawn on the map, and answers how many were drawn so far. */
async function rastersDrawn(page: Page, atLeast: number): Promise<number> {
  const handle = await page.waitForFunction(
    (count) => {
      const drawn = performance.getEntriesByName('raster-drawn').length;
      return drawn >= count ? drawn : false;
    },
    atLeast,
    { timeout: 15000 },
  );
  return (await handle.jsonValue()) as number;
}

/** The script files the page has loaded. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => name.endsWith('.js')),
  );

async function chooseLayer(page: Page, label: string): Promise<void> {
  await page.getByTestId('map-layer-select').click();
  await page.getByText(label, { exact: true }).last().click();
}

test('a technician opens a plantation, switches to NDVI, picks an earlier date, reads the legend and a plot’s yearly curve, and sees the parcels', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  // the list comes with the start; the map's code and its library only once a plantation opens
  await page.getByTestId('plantation-row-1').waitFor();
  expect((await scripts(page)).filter((name) => /^(PlantationMap|maplibreBrowser)-/.test(name))).toEqual([]);
  await page.getByTestId('plantation-row-1').click();
  await page.getByTestId('plantation-map').waitFor();
  // the plots are drawn with their names
  await page.getByText('Hoja del Cerro', { exact: true }).waitFor();
  await page.getByText('Olivar Nuevo', { exact: true }).waitFor();
  expect((await scripts(page)).filter((name) => /^(PlantationMap|maplibreBrowser)-/.test(name))).toHaveLength(2);
  await page.waitForTimeout(1500);
  await screenshot(page, 'plantation-map-crops');

  await chooseLayer(page, 'NDVI');
  await rastersDrawn(page, 1);
  await page.getByText('20/12/2026', { exact: true }).waitFor();
  await screenshot(page, 'plantation-map-ndvi');

  await page.getByTestId('raster-date').click();
  await page.getByTestId('raster-calendar').waitFor();
  await page.getByTestId('raster-calendar-month.day_2026-12-04').click();
  await page.getByText('04/12/2026', { exact: true }).waitFor();
  await rastersDrawn(page, 2);
  const asked = (await requestsSince()).filter((r) => r.method === 'GET' && r.path === '/plantations/1/rasters').map((r) => r.query);
  expect(asked).toEqual([
    { type: 'ndvi', date: '2026-12-20' },
    { type: 'ndvi', date: '2026-12-04' },
  ]);

  await page.getByTestId('raster-legend-button').click();
  await page.getByText('Valores NDVI', { exact: true }).waitFor();
  await page.getByText('0.9 < NDVI ≤ 1', { exact: true }).waitFor();

  // a tap on the plot, through its name, which lets taps through to the map
  const name = await page.getByText('Hoja del Cerro', { exact: true }).boundingBox();
  await page.mouse.click(name!.x + name!.width / 2, name!.y + name!.height / 2);
  await page.getByText('NDVI de Hoja del Cerro', { exact: true }).waitFor();
  // one line a year, named in the chart's legend
  const chart = page.locator('[data-testid="yearly-chart-lines"] svg');
  await chart.getByText('2025', { exact: true }).waitFor();
  await chart.getByText('2026', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'plantation-map-ndvi-chart');

  await chooseLayer(page, 'SIGPAC');
  await page.getByText('Hoja del Cerro', { exact: true }).waitFor({ state: 'detached' });
  expect(await page.getByTestId('yearly-chart').count()).toBe(0);
  expect((await requestsSince()).some((r) => r.method === 'GET' && r.path === '/plots/pg/plots/1/asc' && r.status === 200)).toBe(true);
  await page.waitForTimeout(500);
  await screenshot(page, 'plantation-map-sigpac');
  expect(consoleErrors).toEqual([]);
});
