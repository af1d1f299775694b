import type { Page } from 'playwright-core';
import { plantations } from '../devserver/seed';
import { requestsSince, screenshot, signIn, useBrowser } from './browser';
import { mapSettled, pixelAt, pointOnMap, type Rgb } from './mapPoints';

const { open } = useBrowser();

const farm = plantations[0]!;
/** Every position of the plantation's plots: the map opens fitted to them. */
const fitted = farm.plots.flatMap((p) => p.geoJSON.coordinates.flat(2));
const origin = farm.plots[0]!.geoJSON.coordinates[0]![0]![0]!;
/** The map's distances: a degree of latitude is 60 × 1.1515 statute miles. */
const M_PER_DEG = 60 * 1.1515 * 1609.344;
/** [longitude, latitude] so many metres east and north of the plantation's corner. */
const at = (east: number, north: number) => [
  origin[0]! + east / (M_PER_DEG * Math.cos((origin[1]! * Math.PI) / 180)),
  origin[1]! + north / M_PER_DEG,
];

/**
 * The first plot's name shows that the plantation is open, but the map may still be moving then;
 * clicks computed for the fitted view would miss their plots without the wait for it to settle.
 */
async function openMap(page: Page) {
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('plantation-row-1').click();
  await page.getByText('Hoja del Cerro', { exact: true }).waitFor();
  // the map has settled on the plots before anything is clicked on it
  await mapSettled(page, page.getByTestId('plantation-map-view'));
}

/**
 * The box is measured anew at each click, so a shift of the map within the page does no harm. A
 * pan or zoom would, since `fitted` describes the opening view only.
 */
async function clickAt(page: Page, east: number, north: number) {
  const box = (await page.getByTestId('plantation-map-view').boundingBox())!;
  const { x, y } = pointOnMap(box, fitted, at(east, north));
  await page.mouse.click(x, y);
}

/**
 * Reads the number out of a text such as "Perímetro: 600 m": prefix and unit are cut off and 600
 * is returned. The unit also tells two places apart: with ' m' or ' m²' it finds the live figure,
 * and with none the figure on the measurement card. Number takes a dot as the decimal point, so
 * the text must carry no thousands separator.
 */
const figure = async (page: Page, prefix: string, unit = '') => {
  const text = await page.getByText(new RegExp(`^${prefix}: [\\d.]+${unit}$`)).first().textContent();
  return Number(text!.replace(`${prefix}: `, '').replace(unit, ''));
};

/** A figure once it meets `ok`, or as it last read: the map may take a click in after the page has seen it. */
async function figureWhen(page: Page, prefix: string, unit: string, ok: (value: number) => boolean): Promise<number> {
  // Up to 51 reads, 100 ms apart. Running out of time does not throw: the last value goes back, so
  // the caller's own expect fails with the number that was really shown.
  let value = NaN;
  for (let waited = 0; waited <= 5000; waited += 100) {
    value = await figure(page, prefix, unit);
    if (ok(value)) break;
    await page.waitForTimeout(100);
  }
  return value;
}

/** The colour of the map a distance east and north of the plantation's corner. */
async function pixel(page: Page, east: number, north: number): Promise<Rgb> {
  const box = (await page.getByTestId('plantation-map-view').boundingBox())!;
  return pixelAt(page, pointOnMap(box, fitted, at(east, north)));
}

const posted = async (path: string) =>
  (await requestsSince()).filter((r) => r.method === 'POST' && r.path === path);

test('a technician measures a line and a triangle on the plantation map and reads the figures', async () => {
  const { page, consoleErrors } = await open();
  await openMap(page);
  await page.getByText('Medir', { exact: true }).click();
  await page.getByText('Perímetro: 0 m', { exact: true }).waitFor();

  // a line of 200 m: the way there and back
  await clickAt(page, 0, 40);
  await clickAt(page, 200, 40);
  // Two corners enclose nothing, so the area stays 0 while the perimeter already counts the line
  // twice, 200 + 200 = 400 m.
  await page.getByText('Área: 0 m²', { exact: true }).waitFor();
  const line = await figureWhen(page, 'Perímetro', ' m', (m) => m > 390 && m < 410);
  expect(line).toBeGreaterThan(390);
  expect(line).toBeLessThan(410);
  await page.getByText('Medir', { exact: true }).last().click();
  await page.getByTestId('measurement-card').waitFor();
  // The card counts the line once, unlike the live figure. A precision of -1 allows a difference
  // below 5, so from just over 195 to just under 205 passes.
  expect(await figure(page, 'Perímetro')).toBeCloseTo(200, -1);

  // a right triangle of 150 m and 200 m: 600 m round, 15,000 m²
  await clickAt(page, 0, 190);
  await page.getByTestId('measurement-card').waitFor({ state: 'detached' });
  // The corners are (0, 40), (200, 40) and (0, 190), so the long side is √(200² + 150²) = 250 m.
  // The 2 % margin accepts between 588 and 612 m, and the 4 % on the area between 14,400 and
  // 15,600 m².
  const perimeter = await figureWhen(page, 'Perímetro', ' m', (m) => Math.abs(m - 600) / 600 < 0.02);
  const area = await figure(page, 'Área', ' m²');
  expect(Math.abs(perimeter - 600) / 600).toBeLessThan(0.02);
  expect(Math.abs(area - 15000) / 15000).toBeLessThan(0.04);
  // The sides' own labels, each within about 10 m: 190 to 209, 140 to 159 and 240 to 259.
  for (const label of [/^(19\d|20\d)m$/, /^(14\d|15\d)m$/, /^(24\d|25\d)m$/]) await page.getByText(label).first().waitFor();
  await screenshot(page, 'plot-tools-measure');

  // the triangle's north corner dragged further north: a larger area, still three corners
  const corner = (await page.getByTestId('measure-corner-2').boundingBox())!;
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  // Screen y grows downwards, so a smaller y is further north. The steps send moves in between, as
  // a real drag does.
  await page.mouse.move(corner.x + corner.width / 2, corner.y - 40, { steps: 8 });
  await page.mouse.up();
  expect(await figureWhen(page, 'Área', ' m²', (a) => a > area * 1.1)).toBeGreaterThan(area * 1.1);
  expect(await page.locator('[data-testid^="measure-corner-"]').count()).toBe(3);

  await page.getByText('Medir', { exact: true }).last().click();
  await page.getByTestId('measurement-card').waitFor();
  const dragged = await figure(page, 'Área', ' m²');
  expect(Math.abs((await figure(page, 'Área')) - dragged) / dragged).toBeLessThan(0.02);
  // The first measurement posted is the line, hence two positions; the triangle's came later.
  const [measured] = await posted('/utils/measurements');
  expect((measured!.body as { coordinates: number[][] }).coordinates).toHaveLength(2);
  await screenshot(page, 'plot-tools-measure-card');
  expect(consoleErrors).toEqual([]);
});

test('a technician splits a plot along a line and sees two plots in its place', async () => {
  const { page, consoleErrors } = await open();
  await openMap(page);
  await page.getByText('Mod./Agr Cultivos', { exact: true }).click();
  await page.getByText('Marque parcelas y pulse "Agregar" o "Segregar"', { exact: true }).waitFor();
  await clickAt(page, 60, 60);
  await page.getByText('Segregar Parcelas', { exact: true }).click();
  await page.getByText('Marque sobre plano la línea de segregación y presione "Guardar"', { exact: true }).waitFor();
  // The cut runs straight along 130 m east, from 240 m north of the corner to 40 m south of it.
  // The later click at 60 m east therefore falls on the western piece.
  await clickAt(page, 130, 240);
  await clickAt(page, 130, -40);
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Pulsa "Finalizar" para confirmar la segregación.', { exact: true }).waitFor();
  // the names go while the preview shows; a piece tells its area
  await page.getByText('Hoja del Cerro', { exact: true }).waitFor({ state: 'detached' });
  await clickAt(page, 60, 100);
  await page.getByTestId('preview-card').waitFor();
  await screenshot(page, 'plot-tools-split-preview');

  await page.getByText('Finalizar', { exact: true }).click();
  await page.getByText('Hoja del Cerro 1', { exact: true }).waitFor();
  await page.getByText('Hoja del Cerro 2', { exact: true }).waitFor();
  await page.getByText('Marque parcelas y pulse "Agregar" o "Segregar"', { exact: true }).waitFor();
  // The preview and the final step send the same plot to the same address; only `execute` tells
  // the trial from the real change. A missing preview or a second execution would break this list.
  const bodies = (await posted('/additional/segregateCultives')).map((r) => r.body as { execute: boolean; list_cultives: number[] });
  expect(bodies.map((b) => [b.execute, b.list_cultives])).toEqual([
    [false, [101]],
    [true, [101]],
  ]);
  await screenshot(page, 'plot-tools-split-done');
  expect(consoleErrors).toEqual([]);
});

test('a technician joins two plots into one', async () => {
  const { page, consoleErrors } = await open();
  await openMap(page);
  await page.getByText('Mod./Agr Cultivos', { exact: true }).click();
  await clickAt(page, 380, 60);
  await clickAt(page, 120, 300);
  await page.getByText('Agregar Parcelas', { exact: true }).click();
  await page.getByText('Marque las parcelas y persione boton "Guardar" para agregar cultivos', { exact: true }).waitFor();
  await screenshot(page, 'plot-tools-join-chosen');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Pulsa "Finalizar" para confirmar la agregación.', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'plot-tools-join-preview');
  await page.getByText('Finalizar', { exact: true }).click();
  // One name goes and the other stays: the joined plot is shown as Hoja de la Vereda.
  await page.getByText('Olivar Nuevo', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Hoja de la Vereda', { exact: true }).waitFor();
  const bodies = (await posted('/additional/aggregateCultives')).map((r) => r.body);
  expect(bodies).toEqual([
    { execute: false, farm: 1, list_cultives: [102, 103] },
    { execute: true, farm: 1, list_cultives: [102, 103] },
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a technician changes a plot’s crop and variety and sees it in its new colour', async () => {
  const { page, consoleErrors } = await open();
  await openMap(page);
  // Read before the plot is pressed, and 60 m west of where the press lands, so that nothing drawn
  // for the selection counts as the old colour. The same spot is read again after saving.
  const before = await pixel(page, 60, 300);
  await clickAt(page, 120, 300);
  await page.getByText('Alias: Olivar Nuevo', { exact: true }).waitFor();
  await page.getByText('Editar', { exact: true }).click();
  await page.getByText('Editar Parcela', { exact: true }).waitFor();
  await page.getByTestId('crop-editor-crop').click();
  await page.getByTestId('crop-editor-crop').fill('nar');
  await page.getByText('Naranjo', { exact: true }).click();
  await page.getByTestId('crop-editor-variety').click();
  await page.getByText('Valencia Late', { exact: true }).click();
  await screenshot(page, 'plot-tools-crop-editor');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Cultivo editado correctamente', { exact: true }).waitFor();
  await page.getByText('Editar Parcela', { exact: true }).waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  // The new fill arrives after the editor has closed; a pixel read too early could still be the
  // olive's.
  await mapSettled(page, page.getByTestId('plantation-map-view'));
  const after = await pixel(page, 60, 300);
  // olive turned orange: much more red, a little less blue
  expect(after[0] - before[0]).toBeGreaterThan(50);
  expect(after[2]).toBeLessThanOrEqual(before[2]);
  const [saved] = await posted('/plots/pg/1/104');
  // The address ends in id_finca and id_cosecha. The plot's id_cultivo, 103, is the number that
  // joining sends in list_cultives.
  expect(saved!.body).toEqual({ id_cosecha: 104, id_cultivo: 103, id_finca: 1, id_variedad: 9, nombre: 'Olivar Nuevo', tipo_cultivo: 4 });
  await screenshot(page, 'plot-tools-crop-saved');
  expect(consoleErrors).toEqual([]);
});
