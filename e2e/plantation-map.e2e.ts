import type { Page } from 'playwright-core';
import { sigpacParcelsOf } from '../devserver/features/plots';
import { plantations } from '../devserver/seed';
import { pointInPolygon } from '../src/components/geo/geoJsonUtils';
import { FILL_OPACITY } from '../src/plantations/map/drawRules';
import { RASTER_OPACITY } from '../src/plantations/rasters/rasterLayerShared';
import { requestsSince, screenshot, signIn, useBrowser } from './browser';
import { mapSettled, pixelAt, pointOnMap, type Rgb } from './mapPoints';

const { open } = useBrowser();

type Plantation = (typeof plantations)[number];

/**
 * A place inside each plot, clear of its name and its outline: from the middle of its outline, where
 * the name sits, two fifths of the way to its first corner.
 */
const spotsOf = (farm: Plantation) =>
  farm.plots.map((plot) => {
    const ring = plot.geoJSON.coordinates[0]![0]!;
    const middle = [0, 1].map((axis) => {
      const values = ring.map((p) => p[axis]!);
      return (Math.min(...values) + Math.max(...values)) / 2;
    });
    return { plot, at: middle.map((m, axis) => m + 0.4 * (ring[0]![axis]! - m)) };
  });

/** The map's colour at each plot's spot, once it has drawn everything asked of it. */
async function colours(page: Page, farm: Plantation): Promise<Rgb[]> {
  const view = page.getByTestId('plantation-map-view');
  await mapSettled(page, view);
  const box = (await view.boundingBox())!;
  // the map opens fitted to the plots
  const fitted = farm.plots.flatMap((p) => p.geoJSON.coordinates.flat(2));
  const seen: Rgb[] = [];
  for (const { at } of spotsOf(farm)) seen.push(await pixelAt(page, pointOnMap(box, fitted, at)));
  return seen;
}

/** The NDVI legend as the backend's colours read: each class's text and its colour, written out. */
const NDVI_LEGEND: [string, string][] = [
  ['NDVI ≤ -0.2', '#4D4D4D'],
  ['-0.2 < NDVI ≤ -0', '#C35B6A'],
  ['0 < NDVI ≤ 0.1', '#E5746C'],
  ['0.1 < NDVI ≤ 0.2', '#F99B7E'],
  ['0.2 < NDVI ≤ 0.3', '#FEC693'],
  ['0.3 < NDVI ≤ 0.4', '#FEE9AF'],
  ['0.4 < NDVI ≤ 0.5', '#FFFFD3'],
  ['0.5 < NDVI ≤ 0.6', '#E4F3AF'],
  ['0.6 < NDVI ≤ 0.7', '#C1E499'],
  ['0.7 < NDVI ≤ 0.8', '#97D093'],
  ['0.8 < NDVI ≤ 0.9', '#6EB786'],
  ['0.9 < NDVI ≤ 1', '#5F9675'],
];

const rgbOf = (hex: string): Rgb => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
const hexOf = (rgb: Rgb) => `#${rgb.map((c) => Math.round(Math.min(255, Math.max(0, c))).toString(16).padStart(2, '0')).join('').toUpperCase()}`;

/**
 * The colour laid over the ground at `opacity` where the map shows `shown` and, without it, `ground`:
 * the one of `palette` it is (give or take the rounding of the pixels), or else its own code.
 */
function laidOver(shown: Rgb, ground: Rgb, opacity: number, palette: readonly string[]): string {
  const colour = shown.map((c, i) => (c - (1 - opacity) * ground[i]!) / opacity) as Rgb;
  return palette.find((hex) => rgbOf(hex).every((c, i) => Math.abs(c - colour[i]!) <= 8)) ?? hexOf(colour);
}

/**
 * Opens a plantation's map, saved as `shot` once drawn: the colour each plot is filled with, found
 * from the ground under it, seen without fill after a press on the eye.
 */
async function openWithCrops(page: Page, farm: Plantation, shot: string) {
  await page.getByTestId(`plantation-row-${farm.plantation.id}`).click();
  await page.getByTestId('plantation-map').waitFor();
  for (const plot of farm.plots) await page.getByText(plot.name!, { exact: true }).waitFor();
  const filled = await colours(page, farm);
  await screenshot(page, shot);
  await page.getByTestId('map-eye').click();
  const ground = await colours(page, farm);
  const fills = farm.plots.map((plot, i) => [plot.name, laidOver(filled[i]!, ground[i]!, FILL_OPACITY, [plot.declaredCultivation.colorCode])]);
  return { fills, ground };
}

const cropColours = (farm: Plantation) => farm.plots.map((plot) => [plot.name, plot.declaredCultivation.colorCode]);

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

test('a technician opens a plantation, sees its plots in their crop’s colour, switches to NDVI, picks an earlier date, reads the legend and a plot’s yearly curve, and sees the parcels', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  // the list comes with the start; the map library only once a plantation opens (the list may fetch the
  // map screen's own code ahead)
  await page.getByTestId('plantation-row-1').waitFor();
  expect((await scripts(page)).filter((name) => /^maplibreBrowser-/.test(name))).toEqual([]);
  // the plots are drawn with their names, each filled in its crop's colour
  const farm = plantations[0]!;
  const { fills, ground } = await openWithCrops(page, farm, 'plantation-map-crops');
  expect(fills).toEqual(cropColours(farm));
  expect((await scripts(page)).filter((name) => /^(PlantationMap|maplibreBrowser)-/.test(name))).toHaveLength(2);

  await chooseLayer(page, 'NDVI');
  await rastersDrawn(page, 1);
  await page.getByText('20/12/2026', { exact: true }).waitFor();
  // over each plot, a cell of the raster in one of its legend's colours
  const ndvi = NDVI_LEGEND.map(([, colour]) => colour);
  const cells = (await colours(page, farm)).map((shown, i) => laidOver(shown, ground[i]!, RASTER_OPACITY, ndvi));
  expect(cells.filter((cell) => !ndvi.includes(cell))).toEqual([]);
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
  // every class of the legend: its text beside the colour the cells of its values are drawn in
  const legend = await page.getByTestId('raster-legend').evaluate((box) =>
    Array.from(box.children)
      .slice(1)
      .map((row) => [(row as HTMLElement).innerText.trim(), getComputedStyle(row.firstElementChild!).backgroundColor]),
  );
  expect(legend).toEqual(NDVI_LEGEND.map(([text, hex]) => [text, `rgb(${rgbOf(hex).join(', ')})`]));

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
  // the parcels in their own colours where the plots were, both of them among the plots' spots
  const parcels = sigpacParcelsOf(farm);
  const under = spotsOf(farm).map(({ at }) => parcels.find((p) => pointInPolygon(at, p.geoJSON.coordinates[0]![0]!))!.Color);
  expect(new Set(under).size).toBe(parcels.length);
  const shown = (await colours(page, farm)).map((seen, i) => laidOver(seen, ground[i]!, FILL_OPACITY, [under[i]!]));
  expect(shown).toEqual(under);
  await screenshot(page, 'plantation-map-sigpac');
  expect(consoleErrors).toEqual([]);
});

test('plots of different crops are filled each in its own crop’s colour', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  // two vineyards and an olive grove
  const farm = plantations.find((p) => p.plantation.name === 'Cortijo Los Llanos')!;
  const { fills } = await openWithCrops(page, farm, 'plantation-map-two-crops');
  expect(fills).toEqual(cropColours(farm));
  expect(consoleErrors).toEqual([]);
});
