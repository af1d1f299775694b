import type { Locator, Page } from 'playwright-core';
import { photoRowsOf } from '../devserver/features/photoHistory';
import { pastIssues } from '../devserver/features/pastIssues';
import { issues, plantations } from '../devserver/seed';
import { solidPng } from '../devserver/png';
import { getCenter } from '../src/components/geo/geoJsonUtils';
import { requestsSince, screenshot, signIn, useBrowser } from './browser';
import type { Viewport } from './chromium';
import { markersWholeAndApart, pointOnMap } from './mapPoints';

const { open } = useBrowser();

/** Waits until `read` gives what `check` accepts (or fails with the last value after 10 s). */
async function settled<T>(read: () => Promise<T>, check: (value: T) => void): Promise<void> {
  const until = Date.now() + 10000;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The one shown: screens further down the stack stay mounted, hidden. */
const shown = (page: Page, testId: string): Locator => page.getByTestId(testId).filter({ visible: true });

/** A plantation's region as the history maps frame it: its plots' extent half again around them. */
function plantationCorners(id: number): number[][] {
  const points = plantations.find((p) => p.plantation.id === id)!.plots.flatMap((plot) => plot.geoJSON.coordinates.flat(2));
  const lngs = points.map((p) => p[0]!);
  const lats = points.map((p) => p[1]!);
  const [w, e, s, n] = [Math.min(...lngs), Math.max(...lngs), Math.min(...lats), Math.max(...lats)];
  const [dx, dy] = [((e - w) * 1.5) / 2, ((n - s) * 1.5) / 2];
  const [cx, cy] = [(w + e) / 2, (s + n) / 2];
  return [
    [cx - dx, cy - dy],
    [cx + dx, cy + dy],
  ];
}

const plotCentre = (id: number) => {
  const plot = plantations.flatMap((p) => p.plots).find((p) => p.id === id)!;
  const [lat, lng] = getCenter(plot.geoJSON)!;
  return [lng, lat];
};

/** Signs the farmer in, opens a history tile and ticks two plantations in the picker. */
async function pickTwoPlantations(tile: 'PHOTOS' | 'SAMPLINGS', viewport?: Viewport) {
  const app = await open('/', { viewport });
  await signIn(app.page, 'agricultor@demo.test');
  // The plantation list fills the store the picker reads.
  await app.page.getByTestId('tab:Plantations').waitFor();
  await app.page.getByText('Finca La Dehesilla').first().waitFor();
  await app.page.getByTestId('tab:History').click();
  await app.page.getByTestId(`history-tile-${tile}`).click();
  await shown(app.page, 'history-plantation-1').click();
  await shown(app.page, 'history-plantation-2').click();
  await app.page.getByText('Hecho', { exact: true }).click();
  return app;
}

/** Chooses a plantation by its marker once the map has moved in, and taps a plot once it has moved to it. */
async function tapPlot(page: Page, plantationId: number, plotId: number) {
  const map = page.getByTestId('history-map');
  await map.locator('canvas').waitFor();
  // The map shows after 0.1 s, moves in a second later over three.
  await page.waitForTimeout(4300);
  // The plantations' names, each whole on the map and none over another.
  expect(Object.keys(await markersWholeAndApart(page, map))).toEqual(expect.arrayContaining(['map-marker-1', 'map-marker-2']));
  await page.getByTestId(`map-marker-${plantationId}`).click();
  await page.waitForTimeout(3400);
  await tapAt(page, plantationId, plotId);
}

async function tapAt(page: Page, plantationId: number, plotId: number) {
  const box = (await page.getByTestId('history-map').boundingBox())!;
  const at = pointOnMap(box, plantationCorners(plantationId), plotCentre(plotId));
  await page.mouse.click(at.x, at.y);
}

/** The local day, as the photo requests carry it. */
const dayOf = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** What the stand-in holds for plot 101 in a range of days: the rows the grid should show. */
const rowsOf101 = (from: string, to: string) =>
  [...issues, ...pastIssues]
    .filter((i) => i.event.idCultive === 101 && dayOf(new Date(i.event.createdAt)) >= from && dayOf(new Date(i.event.createdAt)) <= to)
    .sort((a, b) => Date.parse(b.event.createdAt) - Date.parse(a.event.createdAt))
    .flatMap(photoRowsOf);

/** Picks a month (0 to 11) on a month slider by tapping its track. */
async function pickMonth(page: Page, slider: 'month-from-slider' | 'month-to-slider', month: number) {
  const box = (await shown(page, slider).boundingBox())!;
  const thumb = 20;
  await page.mouse.click(box.x + thumb / 2 + ((box.width - thumb) * month) / 11, box.y + box.height / 2);
}

test('a farmer sees a plot\'s photos between two months on the map and in the grid, adds one to a past issue and removes another', async () => {
  const { page, consoleErrors } = await pickTwoPlantations('PHOTOS');
  await tapPlot(page, 1, 101);
  await page.getByTestId('photo-sheet-header').click();
  await page.getByTestId('photo-cell-0').waitFor();

  const first = (await requestsSince()).filter((r) => r.method === 'POST' && r.path === '/issues/pg/getAllImages').at(-1)!.body as { fromDate: string; toDate: string };
  expect(first.fromDate).toMatch(/-01$/);
  const all = rowsOf101(first.fromDate, first.toDate);
  await settled(() => page.locator('[data-testid^="photo-cell-"]').count(), (v) => expect(v).toBe(all.length));
  await screenshot(page, 'photo-history-grid');

  // From the month before last on: the older photos go, from the map and the grid.
  const now = new Date();
  const from = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  await page.getByTestId('month-range-button').click();
  for (let year = Number(await shown(page, 'year-from').innerText()); year < from.getFullYear(); year++) await page.getByTestId('year-from-up').click();
  await pickMonth(page, 'month-from-slider', from.getMonth());
  await screenshot(page, 'photo-history-range');
  const inRange = rowsOf101(dayOf(from), first.toDate);
  expect(inRange.length).toBeLessThan(all.length);
  await settled(() => page.locator('[data-testid^="photo-cell-"]').count(), (v) => expect(v).toBe(inRange.length));
  const asked = (await requestsSince()).filter((r) => r.method === 'POST' && r.path === '/issues/pg/getAllImages').at(-1)!.body;
  expect(asked).toEqual({ idFarm: 1, idCultive: 101, fromDate: dayOf(from), toDate: first.toDate });
  await page.getByTestId('month-range-button').click();
  await settled(() => page.locator('[data-testid^="map-marker-photo-"]').count(), (v) => expect(v).toBe(inRange.length));
  await page.getByTestId('photo-sheet-header').click();
  await page.getByTestId('photo-sheet-header').click();
  // Photos taken on one spot are spread out, each whole on the map.
  await page.waitForTimeout(500);
  expect(Object.keys(await markersWholeAndApart(page, page.getByTestId('history-map'), '[data-testid^="map-marker-photo-"]'))).toHaveLength(inRange.length);
  await screenshot(page, 'photo-history-map');
  await page.getByTestId('photo-sheet-header').click();

  // Remove the second photo of the visit of issue 40 (it holds two).
  const visit = inRange.findIndex((r) => r.id_issue === 40 && r.id_visit === 401);
  await page.getByTestId(`photo-edit-${visit}`).click();
  await shown(page, 'photo-edit-modal').waitFor();
  await page.waitForTimeout(600);
  await page.getByTestId('photo-delete-1').click();
  await shown(page, 'photo-edit-modal').waitFor({ state: 'hidden' });
  await settled(requestsSince, (log) =>
    expect(log.find((r) => r.method === 'POST' && r.path === '/issues/pg/deleteHistoryImage')?.body).toEqual({ idPicture: '6', idVisit: 401, idIssue: 40 }),
  );

  // Add a photo to the issue's own ones.
  const own = inRange.findIndex((r) => r.id_issue === 40 && r.id_visit === null);
  await page.getByTestId(`photo-edit-${own}`).click();
  await shown(page, 'photo-edit-modal').waitFor();
  await screenshot(page, 'photo-history-edit');
  await page.getByText('Añadir imagen', { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog', { name: 'Seleccione' }).getByText('Tomar de librería...').click();
  await (await chooser).setFiles({ name: 'olivo.png', mimeType: 'image/png', buffer: solidPng('#558B2F', 40, 30) });
  await shown(page, 'photo-edit-modal').waitFor({ state: 'hidden' });
  const log = await requestsSince();
  const uploaded = log.find((r) => r.method === 'POST' && r.path === '/files/pg/')!;
  expect(log.find((r) => r.method === 'POST' && r.path === '/issues/pg/addHistoryImages')?.body).toEqual({
    idPictures: [(uploaded.body as { id: number }).id],
    date: dayOf(new Date()),
    idVisit: null,
    idIssue: 40,
  });
  await settled(() => shown(page, `photo-cell-${own}`).getByTestId('photo-count').innerText(), (v) => expect(v).toBe('2'));
  await settled(async () => (await shown(page, `photo-cell-${visit}`).getByTestId('photo-count').count()), (v) => expect(v).toBe(0));
  await screenshot(page, 'photo-history-after-edit');
  expect(consoleErrors).toEqual([]);
});

test('a farmer charts the samplings of two plots for two plagues', async () => {
  const { page, consoleErrors } = await pickTwoPlantations('SAMPLINGS');
  await tapPlot(page, 1, 101);
  await tapAt(page, 1, 102);
  await page.getByTestId('plague-selector-button').click();
  await page.getByTestId('plague-11').click();
  await page.getByTestId('plague-12').click();
  await screenshot(page, 'sampling-selector');
  await page.getByTestId('plague-selector-button').click();
  await page.getByTestId('sampling-sheet-header').click();

  const asked = (await requestsSince()).filter((r) => r.method === 'POST' && r.path === '/issues/pg/getHistoryPlotsSamplingAverage').map((r) => r.body);
  expect(asked.slice(-2)).toEqual(expect.arrayContaining([11, 12].map((idPlague) => ({ idFarm: 1, idCultives: [101, 102], idPlague }))));
  const chart = page.getByTestId('sampling-lines');
  await settled(async () => (await chart.locator('text').allTextContents()).join(' '), (v) => expect(v).toMatch(/(?=.*Prays del olivo)(?=.*Repilo)/));
  await settled(() => page.locator('[data-testid^="map-marker-value-"]').count(), (v) => expect(v).toBe(2));
  await screenshot(page, 'sampling-chart');

  // A plague of another crop: never sampled on these olive plots, so it draws no line and says so.
  await page.getByTestId('plague-selector-button').click();
  await page.getByTestId('plague-21').click();
  await page.getByTestId('plague-selector-button').click();
  await page.getByText('No hay muestreos de araña roja', { exact: true }).waitFor();
  await settled(async () => (await chart.locator('text').allTextContents()).join(' '), (v) => expect(v).not.toMatch(/Araña/));
  expect(consoleErrors).toEqual([]);
});

describe.each<[string, Viewport]>([
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1440, height: 900 }],
])('at %s size', (size, viewport) => {
  test('the month range names its months in Spanish', async () => {
    const { page } = await pickTwoPlantations('PHOTOS', viewport);
    await page.getByTestId('month-range-button').click();
    const spanish = /^(ene|feb|mar|abr|may|jun|jul|ago|sept|oct|nov|dic)$/;
    expect(await shown(page, 'month-from').innerText()).toMatch(spanish);
    expect(await shown(page, 'month-to').innerText()).toMatch(spanish);
    expect(await page.getByTestId('month-range-label').innerText()).toMatch(/^\d{4} [a-z]+ - \d{4} [a-z]+$/);
    await page.waitForTimeout(600);
    await screenshot(page, `photo-history-months-${size}`);
  });
});
