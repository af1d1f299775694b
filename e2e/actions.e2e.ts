/*
 * Drives the web app as a technician through two flows: adding a product while filling in an
 * order, and defining a kind of task, recording a finished one on a plot and correcting it. The
 * steps of each flow build on the ones before, so their order matters. A log position is taken
 * before a submit, and the requests logged after it are compared with what was typed. The second
 * flow also reads the issues straight from the API, with its own sign-in, to learn the new issue's
 * id and to check what was stored.
 */
import type { Page } from 'playwright-core';
import { plantations } from '../devserver/seed';
import { request, signIn as apiSignIn } from '../devserver/testClient';
import { lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { apiUrl } from './env';
import { mapSettled, pieceMiddle, plantationFrame, pointOnMap } from './mapPoints';

const { open } = useBrowser();

const TECHNICIAN = 'tecnico@demo.test';
/**
 * Taken from the seed data, so the expected areas below follow the seed if plot 101 is changed
 * there; the plot itself must stay in it.
 */
const plot101 = plantations.flatMap((p) => p.plots).find((p) => p.id === 101)!;

/** The element of that test id that is on show (screens below in the stack keep theirs). */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * Matches the whole text, so a short label such as "l" does not hit longer words, and skips hidden
 * copies. Like the other locators here it is looked up afresh at each use.
 */
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
const sentSince = async (since: number, method: string, path: string) =>
  (await requestsSince(since)).filter((e) => e.method === method && e.path === path);

/** Waits for the stand-in to have answered that request. */
async function firstSent(since: number, method: string, path: string) {
  // Up to 50 tries with 100 ms between them, so it gives up after about five seconds plus the time
  // the log requests take. Entries are matched by method and path, whatever their status.
  for (let i = 0; i < 50; i++) {
    const [entry] = await sentSince(since, method, path);
    if (entry) return entry;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${method} ${path} was not sent`);
}

const archiveMap = (page: Page) => page.getByTestId('history-map');

/** History tab → "Eventos Archivados" with plantation 1 picked: the archive's map once drawn. */
async function openArchive(page: Page) {
  await page.getByTestId('tab:History').click();
  await page.getByText('Eventos Archivados', { exact: true }).click();
  await page.getByTestId('history-plantation-1').click();
  await page.getByText('Hecho', { exact: true }).click();
  // Callers click at computed positions or on cards right after this, so it returns once the map
  // has settled.
  await mapSettled(page, archiveMap(page));
}

/** The input of the field under that label. */
const hours = (page: Page) => visibleText(page, 'Duración (h)').locator('xpath=..').locator('input');

test('a technician creates a fertiliser from the product picker and it enters the order', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, TECHNICIAN);
  await page.getByTestId('main-header').waitFor();
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-SelectWorkOrder').click();
  await visibleText(page, 'Nueva tarea').click();
  await page.getByText('Lista de tareas').waitFor();
  await shown(page, 'action-1').click();

  // Nothing in the warehouse or the catalogue goes by that name.
  await visibleText(page, 'Tratamiento fitosanitario').waitFor();
  await shown(page, 'section-Productos / Servicios').click();
  await shown(page, 'search-input').fill('Quelato de hierro');
  // The button says "Producto Nuevo" and the form's title "Nuevo Producto", so the wait that
  // follows can't be met by the button itself.
  await visibleText(page, 'Añadir Producto Nuevo').click();

  await page.getByText('Añadir Nuevo Producto').waitFor();
  // The text searched for is carried over as the new product's name.
  expect(await shown(page, 'product-name').inputValue()).toBe('Quelato de hierro');
  // Typed with a decimal comma; the request body checked below must hold the number 4.5.
  await shown(page, 'product-price').fill('4,5');
  await shown(page, 'product-units').click();
  await visibleText(page, 'l').click();
  await shown(page, 'product-type').click();
  await visibleText(page, 'Fertilizante').click();
  // The choices close (and hand the focus back to their field) before the index is typed.
  await page.getByText('Otros', { exact: true }).waitFor({ state: 'hidden' });
  const npk = shown(page, 'product-npk');
  await npk.click();
  // Typed key by key because the field puts in the dashes as the digits arrive: 1234 shows as
  // 12-34, and a further 5 makes it 12-34-5. Filling it in one go would not exercise that.
  await npk.pressSequentially('1234');
  expect(await npk.inputValue()).toBe('12-34');
  // One mark serves both submits: the first, with two of the three NPK numbers, must send nothing,
  // so the first POST found after it is the one from the second.
  const since = await lastSeq();
  await visibleText(page, 'Enviar').click();
  await page.getByText('No es un índice NPK válido: 00-00-00').waitFor();
  expect(await sentSince(since, 'POST', '/products')).toEqual([]);
  await npk.pressSequentially('5');
  expect(await npk.inputValue()).toBe('12-34-5');
  await screenshot(page, 'actions-1-create-product');
  await visibleText(page, 'Enviar').click();
  await page.getByText('Producto creado correctamente').waitFor();

  const [created] = await sentSince(since, 'POST', '/products');
  expect(created).toMatchObject({ status: 201, body: { name: 'Quelato de hierro', price: 4.5, units: 'l', type: 'fertilizer', npk: '12-34-5' } });
  // Back on the order, the new product is one of its lines, in litres.
  await visibleText(page, 'Quelato de hierro').waitFor();
  await screenshot(page, 'actions-2-product-in-order');
  expect(consoleErrors).toEqual([]);
});

test('a technician makes a kind of task, records a finished one of it on a plot, and corrects it', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, TECHNICIAN);
  await page.getByTestId('main-header').waitFor();

  // The archive of plantation 1; on its map, plot "Hoja del Cerro" chosen and a finished task added to it.
  await openArchive(page);
  await page.getByTestId('map-marker-1').click();
  // Picking the marker can move the map, and the click below goes to a page position worked out
  // from the map's box, so it has to be at rest again.
  await mapSettled(page, archiveMap(page));
  const box = (await archiveMap(page).boundingBox())!;
  const at = pointOnMap(box, plantationFrame(1), pieceMiddle(101));
  await page.mouse.click(at.x, at.y);
  await screenshot(page, 'actions-archive-plot');
  await page.getByTestId('past-issues-add').click();
  await page.getByText('Lista de tareas').waitFor();
  await visibleText(page, 'Poda').waitFor();
  await screenshot(page, 'actions-3-list');
  await shown(page, 'actions-edit').click();
  // This label opens the form, and the same label submits it further down; the visible match is
  // the right one each time.
  await visibleText(page, 'Crear nueva tarea').click();

  await shown(page, 'action-name').fill('Injerto de olivo');
  await shown(page, 'attribute-add').click();
  // Attribute rows are numbered from 0 in the order they are added, and the request must list them
  // in that same order.
  await shown(page, 'attribute-name-0').fill('Plantones');
  await shown(page, 'attribute-type-0-Num').click();
  await shown(page, 'attribute-add').click();
  await shown(page, 'attribute-name-1').fill('Variedad');
  await shown(page, 'attribute-type-1-Text').click();
  await screenshot(page, 'actions-4-create-action');
  // Taken again before each later submit, so every check sees just its own request.
  let since = await lastSeq();
  await visibleText(page, 'Crear nueva tarea').click();
  await page.getByText('Tarea actualizada correctamente').waitFor();
  const [config] = await sentSince(since, 'POST', '/action-configs');
  expect(config).toMatchObject({
    status: 201,
    body: { name: 'Injerto de olivo', active: true, attributes: [{ attribute: 'Plantones', inputType: 'Num' }, { attribute: 'Variedad', inputType: 'Text' }] },
  });

  // Back on the list, loaded again with the new task; out of edit mode, a tap opens the finished form.
  await visibleText(page, 'Injerto de olivo').waitFor();
  await visibleText(page, 'Cancelar').click();
  await visibleText(page, 'Injerto de olivo').click();
  await page.getByText('Nueva tarea finalizada').waitFor();
  await page.getByLabel('Plantones', { exact: true }).fill('40');
  await page.getByLabel('Variedad', { exact: true }).fill('Picual');
  await shown(page, 'section-Operarios').click();
  await visibleText(page, 'Antonio García Pérez').click();
  await shown(page, 'option-list-close').click();
  // This one figure feeds two of the values checked below: 2.5 hours times 3600 gives a
  // timeWorking of 9000, and 12.5 times 2.5 gives a totalCost of 31.25.
  await hours(page).fill('2,5');
  await screenshot(page, 'actions-5-finished-form');
  since = await lastSeq();
  await visibleText(page, 'Enviar órdenes').click();
  await page.getByText('Orden de trabajo creada correctamente').waitFor();

  const [finished] = await sentSince(since, 'POST', '/issues/finished');
  expect(finished!.status).toBe(201);
  const body = finished!.body as Record<string, any>;
  // Compared in full, unlike the work order, where fields not named here are let through.
  expect(body.event).toEqual({ idFarm: 1, idCultive: 101 });
  expect(body.workOrder).toMatchObject({ idUser: 4, totalArea: plot101.cultiveArea, timeWorking: 9000, totalCost: 12.5 * 2.5 });
  // A numeric attribute carries its value in valueNum and a text one in valueText. Plantones must
  // come back as the number 40, not as the typed string.
  expect(body.workOrder.action.actionAttributes.map((a: any) => a.valueNum ?? a.valueText)).toEqual([40, 'Picual']);

  // Corrected afterwards from the history: the recorded issue's card in the archive, its detail, its edit.
  const token = await apiSignIn(apiUrl, TECHNICIAN);
  const issues = (await request(apiUrl, 'GET', '/issues', { token })).json as any[];
  // Found by the name of the new kind of task, so this relies on no earlier issue using it. Issues
  // without a work order are passed over by the optional chaining.
  const recorded = issues.find((i) => i.workOrder?.action?.configListAction?.name === 'Injerto de olivo');
  await page.getByTestId('history-home').waitFor();
  await openArchive(page);
  await page.getByTestId(`past-order-${recorded.eventId}`).click();
  // The hyphen after the id keeps, say, #12 from matching the heading of #120.
  await page.getByText(new RegExp(`^#${recorded.eventId}-`)).waitFor();
  await screenshot(page, 'actions-past-issue-detail');
  await visibleText(page, 'Editar tarea').click();
  await page.getByText('Editar tarea finalizada').waitFor();
  // Narrowed to the visible field because the form of an earlier screen may still be in the page
  // with the same label.
  const variety = page.getByLabel('Variedad', { exact: true }).locator('visible=true');
  expect(await variety.inputValue()).toBe('Picual');
  // Shown with a point although it was typed with a comma: the form is filled from the recorded
  // work, not from the earlier input.
  expect(await hours(page).inputValue()).toBe('2.5');
  await variety.fill('Arbequina');
  await page.getByPlaceholder('Añadir comentario').locator('visible=true').fill('Injertos revisados');
  await screenshot(page, 'actions-6-edit-past-order');
  since = await lastSeq();
  await visibleText(page, 'Enviar órdenes').click();
  // No success message is awaited here, so the log is polled until the PUT turns up instead of
  // being read once.
  const corrected = await firstSent(since, 'PUT', `/issues/${recorded.eventId}`);
  expect(corrected.status).toBe(200);
  // Read back through the API to prove the correction was stored and not just accepted. Area, time
  // and the 40 plants must survive an edit that changed just the variety and the comment.
  const after = ((await request(apiUrl, 'GET', '/issues', { token })).json as any[]).find((i) => i.eventId === recorded.eventId);
  expect(after.workOrder).toMatchObject({ workComment: 'Injertos revisados', totalArea: plot101.cultiveArea, timeWorking: 9000 });
  expect(after.workOrder.action.actionAttributes.map((a: any) => a.valueNum ?? a.valueText)).toEqual([40, 'Arbequina']);
  expect(consoleErrors).toEqual([]);
});
