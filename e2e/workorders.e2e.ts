/*
 * Plans work orders through the whole wizard and compares what the server received with figures
 * worked out here. The first test starts from a favourite, recalculates costs from the seed's plot
 * areas and checks them on the cost sheet and again in the batch posted. The second starts from a
 * visit with a photo and makes the first send fail, to show that a retry does not upload the photo
 * again. Both wait for plots, messages or screens before moving on, because later steps use what
 * earlier ones loaded.
 */
import type { Page } from 'playwright-core';
import { plantations, users } from '../devserver/seed';
import { solidPng } from '../devserver/png';
import { toFixedNumber } from '../src/app/helpers/toFixedNumber';
import { admin, clearFaults, lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { webUrl } from './env';
import { standIn } from './mapPoints';

const { open } = useBrowser();
afterEach(() => clearFaults());

const TECHNICIAN = 'tecnico@demo.test';
/**
 * Taken from the seed, so the id expected in the batch follows the server's data.
 */
const technicianId = users.find((u) => u.email === TECHNICIAN)!.id;
/**
 * Searches the plots of all plantations by id. An id missing from the seed gives undefined, and
 * the test fails where its area is read.
 */
const plot = (id: number) => plantations.flatMap((p) => p.plots).find((p) => p.id === id)!;

/** The element of that test id that is on show (screens below in the stack keep theirs). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first().click();
/** Waits until the stand-in has answered a GET of that path. */
async function answered(path: string): Promise<void> {
  for (let i = 0; i < 50; i++) {
    if ((await requestsSince()).some((e) => e.method === 'GET' && e.path === path && e.status === 200)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${path} was not answered`);
}
/**
 * Reads an input's value, which the browser does not report as text; `innerText` would not show
 * it.
 */
const valueOf = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first().inputValue();

test('a technician plans an order with a machine, two workers and a product over two plots, and sends it', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, TECHNICIAN);
  await page.getByTestId('main-header').waitFor();

  // The start: a favourite of a treatment with copper.
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-SelectWorkOrder').click();
  await shown(page, 'select-favourite').click();
  await screenshot(page, 'workorders-1-favourites');
  await tapText(page, 'Cobre preventivo olivar');

  // The composition: the tractor, a second worker, and the copper at 3 kg/ha.
  await page.getByText('Tratamiento fitosanitario').waitFor();
  await shown(page, 'select-machine').click();
  await tapText(page, 'Tractor New Holland T5');
  await shown(page, 'section-Operarios').click();
  await tapText(page, 'Luis Romero Díaz');
  await shown(page, 'option-list-close').click();
  // Nobody typed this 3: it comes with the favourite, and the amounts below are calculated from
  // it.
  expect(await valueOf(page, 'product-value-1')).toBe('3');
  await screenshot(page, 'workorders-2-form');
  await shown(page, 'step-next').click();

  // Two plots of one plantation, through their group.
  await shown(page, 'select-group').click();
  await tapText(page, 'Olivar de Écija');
  // The hectares of both plots together, the base for the amount, the cost per hectare and the
  // ratio further down.
  const area = plot(101).cultiveArea + plot(102).cultiveArea;
  await answered('/plots/pg/list/1/101');
  await answered('/plots/pg/list/1/102');
  await screenshot(page, 'workorders-3-plots');
  await shown(page, 'step-next').click();

  // Four hours beside the forecast: 8 to 11 today.
  await page.getByText('Planificar Órdenes').waitFor();
  await shown(page, 'schedule-row-1').getByText(`${area.toFixed(1)} ha`).waitFor();
  await shown(page, 'forecast-day-0').waitFor();
  // Going on without hours must be refused with the message awaited next; only then are the hours
  // chosen.
  await shown(page, 'step-next').click();
  await page.getByText('Es obligatorio seleccionar las horas de trabajo de cada finca').waitFor();
  // The taps at 8 and 11 include both ends, so 8, 9, 10 and 11 are chosen: four hours, sent later
  // as 240 minutes.
  await shown(page, 'hour-1-8').click();
  await shown(page, 'hour-1-11').click();
  await screenshot(page, 'workorders-4-scheduling');
  await shown(page, 'step-next').click();

  // The cost sheet shows the figures the fields make of those hours and hectares.
  const hours = 4;
  // The amount is rounded before it enters the total cost, whereas the product's own line below is
  // rounded only after multiplying by the price. Swapping the two orders could shift the last
  // digit.
  const amount = toFixedNumber(3 * area);
  // Product, two workers and machine. Over 10 ha it would be 30 * 6.8 = 204, plus 50, 40 and 140,
  // so 434 in total and 43.40 per hectare.
  const totalCost = amount * 6.8 + 12.5 * hours + 10 * hours + 35 * hours;
  await page.getByText('Mostrar costes').click();
  await page.getByText('Coste Estimado Total (€/ha)').waitFor();
  expect(await page.getByTestId('cost-per-hectare').innerText()).toBe(toFixedNumber(totalCost / area).toFixed(2));
  expect(await valueOf(page, 'cost-product-0-amount')).toBe(String(amount));
  expect(await valueOf(page, 'cost-product-0-total')).toBe(String(toFixedNumber(3 * area * 6.8)));
  expect(await valueOf(page, 'cost-machine-total')).toBe('140');
  expect(await valueOf(page, 'cost-machine-pricePerHa')).toBe(String(toFixedNumber((35 * hours) / area)));
  expect(await valueOf(page, 'cost-worker-0-total')).toBe('50');
  expect(await valueOf(page, 'cost-worker-1-total')).toBe('40');
  expect(await page.getByTestId('cost-ratio').innerText()).toBe(`Proporción: ${(hours / area).toFixed(4)} = ${hours} horas / ${area.toFixed(2)}ha`);
  await screenshot(page, 'workorders-5-costs');
  await page.getByTestId('cost-close').click();

  // The highest number logged so far, or 0 for an empty log, so that only requests from the send
  // onwards are looked at.
  const since = (await requestsSince()).reduce((max, e) => Math.max(max, e.seq), 0);
  await page.getByText('Enviar órdenes').click();
  await page.getByText('Orden de trabajo creada correctamente').waitFor();
  await screenshot(page, 'workorders-6-sent');

  // The stand-in holds one batch with those figures.
  const batches = (await requestsSince(since)).filter((e) => e.method === 'POST' && e.path === '/issues/batch');
  // One status means one batch: a single post carries the order for both plots.
  expect(batches.map((e) => e.status)).toEqual([201]);
  const body = batches[0]!.body as Record<string, any>;
  expect(body.issue).toEqual({ idUser: technicianId, sendToCooperative: true });
  // Compared with a tolerance, since adding the same decimals in another order can change the last
  // bits of the sum.
  expect(body.workOrder.totalCost).toBeCloseTo(totalCost, 10);
  expect(body.workOrder.totalArea).toBeCloseTo(area, 10);
  expect(body.workOrder.action.actionMachine).toMatchObject({ idMachine: 1, price: 35, total: 140 });
  // Worker 5 came with the favourite and 10 was added by hand; the batch keeps that order, each
  // with four hours' pay.
  expect(body.workOrder.action.actionWorkers.map((w: any) => [w.idWorker, w.total])).toEqual([[5, 50], [10, 40]]);
  expect(body.workOrder.action.actionProducts.map((p: any) => [p.idProduct, p.value, p.amount])).toEqual([[1, 3, amount]]);
  const today = new Date();
  // The first chosen hour in local time; `toISOString` below turns it into UTC, the form in which
  // the batch carries it.
  today.setHours(8, 0, 0, 0);
  // The plots of a group may come in either order.
  const workAreas = body.workAreas.map((a: any) => ({ ...a, cultiveIds: [...a.cultiveIds].sort() }));
  expect(workAreas).toEqual([
    { accepted: true, cultiveIds: [101, 102], estimatedWorkTime: 240, plantationId: 1, totalArea: area, workDate: today.toISOString() },
  ]);
  // Back at the wizard's start.
  await page.getByTestId('select-buttons').waitFor();
  expect(consoleErrors).toEqual([]);
});

test('a technician turns a direct visit with a photo into a work order, and the photo reaches the stand-in once', async () => {
  const { page, consoleErrors } = await open();
  await page.context().grantPermissions(['geolocation'], { origin: webUrl });
  await page.context().setGeolocation(standIn(102));
  await signIn(page, TECHNICIAN);
  await page.getByTestId('main-header').waitFor();

  // The visit, in the plot under the phone, with a note and a photo.
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-NewVisit').click();
  await page.getByRole('button', { name: 'Parcela: Hoja de la Vereda', exact: true }).waitFor();
  await shown(page, 'visit-notes').fill('Repilo en las hojas bajas');
  // The wait is set up before the tap and awaited later. Started after the tap, it could miss the
  // file chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'visit-photo-add').click();
  await page.getByRole('alertdialog', { name: 'Incluir Foto' }).getByText('Tomar de librería').click();
  await (await chooser).setFiles({ name: 'repilo.png', mimeType: 'image/png', buffer: solidPng('#7CB342', 40, 30) });
  await shown(page, 'visit-photo').waitFor();
  await screenshot(page, 'workorders-visit-1-visit');
  // Marked before the visit becomes an order, so a post made on the way into the wizard would also
  // show up in the list below.
  const since = await lastSeq();
  await tapText(page, 'Continuar a Tarea');

  // The wizard, from the favourite with a tractor, over the visit's plot, two hours today.
  await shown(page, 'select-favourite').click();
  await tapText(page, 'Cobre preventivo olivar');
  await page.getByText('Tratamiento fitosanitario').waitFor();
  await shown(page, 'select-machine').click();
  await tapText(page, 'Tractor New Holland T5');
  await shown(page, 'step-next').click();
  // The map moves to the visit's plot.
  await page.waitForTimeout(2000);
  await screenshot(page, 'workorders-visit-2-plot');
  await shown(page, 'step-next').click();
  await page.getByText('Planificar Órdenes').waitFor();
  // Hours 9 and 10 are next to each other, which makes two hours, checked below as 120 minutes.
  await shown(page, 'hour-1-9').click();
  await shown(page, 'hour-1-10').click();
  await shown(page, 'step-next').click();
  // The first send is refused after the photo went up; the second sends the order alone.
  await admin('faults', { path: '/issues/batch', method: 'POST', status: 500, error: 'Servidor ocupado', times: 1 });
  await page.getByText('Enviar órdenes').click();
  // The failure must be on screen before the second tap, so that the retry is a new send and not a
  // double tap on the first.
  await page.getByText('Ocurrió un error al crear la orden de trabajo').waitFor();
  await page.getByText('Enviar órdenes').click();
  await page.getByText('Orden de trabajo creada correctamente').waitFor();
  await page.getByTestId('select-buttons').waitFor();

  // One upload, the batch that names it, and no issue of the visit's own.
  const sent = (await requestsSince(since)).filter((e) => e.method !== 'GET' && e.method !== 'OPTIONS');
  expect(sent.map((e) => `${e.method} ${e.path} ${e.status}`)).toEqual([
    'POST /files/pg/ 201',
    'POST /issues/batch 500',
    'POST /issues/batch 201',
  ]);
  // Turned into text because the visit's `images` field holds the file's id as a string.
  const fileId = String((sent[0]!.body as { id: number }).id);
  const body = sent[2]!.body as Record<string, any>;
  // The third entry is the accepted batch. It still has to name the photo uploaded before the
  // refused one.
  expect(body.visit).toMatchObject({ comment: 'Repilo en las hojas bajas', images: fileId, userId: technicianId });
  expect(body.event).toMatchObject({ idFarm: 1, idCultive: 102 });
  // One work area with the visit's plot alone, though the plot was never picked by hand in the
  // wizard.
  expect(body.workAreas.map((a: any) => [a.plantationId, a.cultiveIds, a.estimatedWorkTime])).toEqual([[1, [102], 120]]);
  // Only the refused send's own line.
  expect(consoleErrors.filter((e) => !/status of 500/.test(e))).toEqual([]);
});
