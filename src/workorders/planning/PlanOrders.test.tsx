/*
 * Drives the planning screen the way a user would and checks the requests that reach a recording
 * backend. Each test opens the screen with an order and its planned areas, may change rows or
 * costs, presses send, and inspects the recorded body. Orders for new issues go to the batch
 * endpoint, while an issue whose event already has an id goes to the work orders endpoint. Photos
 * take another route, through `httpClient.post`, and are watched with a spy. The screen remembers
 * its rows between mounts, so that memory is cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { HttpResponse } from 'msw';
import { api, type ModelAction } from 'virel-api-client';
import httpClient from '@/app/http/httpClient';
import { setupTranslations } from '@/app/i18n';
import { authSession } from '@/app/session';
import { recordingBackend, renderScreen } from '@/test';
import type { PlannedArea } from './plannedArea';
import { forgetWizard } from '../wizard/wizardMemory';
import PlanOrders from './PlanOrders';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();

// Madrid, winter
const areas: PlannedArea[] = [
  { id: 1, name: 'Finca La Dehesilla', area: 1.5, plotIds: [101], workTime: 120, workDate: new Date(2027, 0, 5, 8).toISOString() },
  { id: 3, name: 'Cortijo Los Llanos', area: 2.5, plotIds: [301], workTime: 180, workDate: new Date(2027, 0, 6, 9).toISOString() },
];
/**
 * The derived figures (`pricePerHa`, `amount` and `total`) start at 0, so any other number in a
 * sent body was calculated by the screen. The product's `value` of 2 is per hectare: over both
 * areas, 2 × 4 = 8 kg.
 */
const action: ModelAction = {
  idConfigListAction: 1,
  configListAction: { idConfigListAction: 1, name: 'Tratamiento fitosanitario', needMachine: true, needProduct: true, idCooperative: 1 },
  actionAttributes: [],
  actionMachine: { idMachine: 1, machine: { id: 1, alias: 'Tractor' }, price: 30, pricePerHa: 0, total: 0 },
  actionWorkers: [{ idWorker: 5, worker: { id: 5, firstName: 'Antonio', lastName: 'García' }, price: 12.5, pricePerHa: 0, total: 0 }],
  actionProducts: [{ idProduct: 1, product: { id: 1, name: 'Cobre' }, price: 6.8, unit: 'kg', value: 2, amount: 0, total: 0 }],
};
const workOrder = { action, workComment: 'Sin viento' };

// Labels are looked up by their Spanish text, so the translations must be loaded before the first
// render.
beforeAll(() => {
  setupTranslations('es_ES');
  dayjs.locale('es');
});
// The dayjs locale is global to the module and is put back once the tests are done.
afterAll(() => dayjs.locale('en'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Photos go up with the signed-in session's token.
  authSession.token = 'token-of-4';
});
// Without `forgetWizard`, rows unticked or removed in one test would still be so in the next.
// Restoring the mocks also undoes the spies on `httpClient` and `Date.now`.
afterEach(() => {
  forgetWizard();
  authSession.token = '';
  jest.restoreAllMocks();
});

/**
 * The signed-in user is 4, the `idUser` expected in the bodies.
 */
const open = (params: object) => renderScreen(PlanOrders, { user: { id: 4 }, params, route: 'PlanOrders' });
/**
 * The async `act` lets the updates set off by the press settle before the test goes on.
 */
const send = () => act(async () => fireEvent.press(screen.getByText('Enviar órdenes')));
/**
 * Finds the first request to the path. A test that sends twice has to empty the recorded requests
 * in between or read them by position.
 */
const sentBody = (path: string) => backend.requests.find((r) => r.path === path)?.body as Record<string, any>;

// The rows turn minutes into hours, 120 into 2 and 180 into 3. Once a single row is left its
// remove button disappears, so a plan cannot become empty.
test('lists the plantations with their hours and area, each approved; a row can be unticked or removed', async () => {
  open({ issue: { workOrder }, areas });
  expect(screen.getByText('Aprobar presupuesto')).toBeTruthy();
  expect(screen.getByText('2 horas / 1.5 ha.')).toBeTruthy();
  expect(screen.getByText('3 horas / 2.5 ha.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('plan-accept-3'));
  expect(screen.getByTestId('plan-accept-3').props.accessibilityState).toEqual({ checked: false });
  fireEvent.press(screen.getByTestId('plan-remove-1'));
  expect(screen.queryByText('Finca La Dehesilla')).toBeNull();
  // the last row cannot be removed
  expect(screen.queryByTestId('plan-remove-3')).toBeNull();
});

test('new issues go as one batch with every row, its figures priced over all of them', async () => {
  backend.on('post', '/issues/batch', () => HttpResponse.json([], { status: 201 }));
  backend.on('get', '/issues', () => []);
  // Loading a list of issues beforehand gives the store an active query; the second GET at the end
  // shows that creating orders makes it load again.
  const { navigation, store } = open({ issue: { workOrder }, areas });
  // A list of issues shown elsewhere in the app.
  await act(async () => void store.dispatch(api.endpoints.listIssues.initiate({})));
  fireEvent.press(screen.getByTestId('plan-accept-3'));
  await send();

  const body = sentBody('/issues/batch');
  expect(body.issue).toEqual({ idUser: 4, sendToCooperative: true });
  // The area is 1.5 + 2.5 = 4: unticking a row marks it as not accepted but does not take it out
  // of the figures.
  expect(body.workOrder).toMatchObject({ workComment: 'Sin viento', idUser: 4, totalArea: 4 });
  expect(body.workOrder).not.toHaveProperty('shareCostDetail');
  // 8 kg × 6.8 + 12.5 × 5 h + 30 × 5 h, never opened on the cost sheet
  expect(body.workOrder.totalCost).toBeCloseTo(266.9, 10);
  // 30 × 5 h = 150 over all the rows, and 150 / 4 ha = 37.5 per hectare.
  expect(body.workOrder.action.actionMachine).toMatchObject({ pricePerHa: 37.5, total: 150 });
  // Both rows are sent, the unticked one with `accepted: false`. Dates are in UTC here, so 8:00 in
  // Madrid in winter becomes 07:00Z.
  expect(body.workAreas).toEqual([
    { accepted: true, cultiveIds: [101], estimatedWorkTime: 120, plantationId: 1, totalArea: 1.5, workDate: '2027-01-05T07:00:00.000Z' },
    { accepted: false, cultiveIds: [301], estimatedWorkTime: 180, plantationId: 3, totalArea: 2.5, workDate: '2027-01-06T08:00:00.000Z' },
  ]);
  expect(await screen.findByText('Orden de trabajo creada correctamente')).toBeTruthy();
  // … loads again
  await waitFor(() => expect(backend.paths()).toEqual(['GET /issues', 'POST /issues/batch', 'GET /issues']));
  expect(navigation.popToTop).toHaveBeenCalled();
});

// Unlike an unticked row, a removed one no longer counts: 2.5 ha and 3 hours remain. That makes 2
// × 2.5 = 5 kg costing 34, and a machine total of 90, which is 36 per hectare.
test('a removed row takes its share out of every figure sent', async () => {
  backend.on('post', '/issues/batch', () => HttpResponse.json([], { status: 201 }));
  open({ issue: { workOrder }, areas });
  fireEvent.press(screen.getByTestId('plan-remove-1'));
  await send();
  const body = sentBody('/issues/batch');
  expect(body.workOrder.totalArea).toBe(2.5);
  expect(body.workOrder.totalCost).toBeCloseTo(5 * 6.8 + 12.5 * 3 + 30 * 3, 10);
  expect(body.workOrder.action.actionMachine).toMatchObject({ pricePerHa: 36, total: 90 });
  expect(body.workOrder.action.actionProducts[0]).toMatchObject({ amount: 5, total: 34 });
  expect(body.workAreas.map((a: { plantationId: number }) => a.plantationId)).toEqual([3]);
});

// The event's id is what marks the issue as existing. There is no list of work areas in this body:
// the row's 120 minutes, acceptance and date sit on the order itself, and the date keeps its local
// offset instead of being turned into UTC.
test("an existing issue's order goes alone, timed by the first row", async () => {
  backend.on('post', '/work-orders', () => HttpResponse.json({ id: 600 }, { status: 201 }));
  backend.on('get', '/issues', () => []);
  const { store } = open({ issue: { event: { id: 1013, idFarm: 4, idCultive: 401 }, workOrder }, areas: areas.slice(0, 1) });
  await act(async () => void store.dispatch(api.endpoints.listIssues.initiate({})));
  await send();
  // The issue lists load again: the order changed its issue.
  await waitFor(() => expect(backend.paths()).toEqual(['GET /issues', 'POST /work-orders', 'GET /issues']));
  expect(sentBody('/work-orders')).toMatchObject({
    idEvent: 1013,
    estimatedWorkTime: 120,
    accepted: true,
    totalArea: 1.5,
    workDate: '2027-01-05T08:00:00+01:00',
    idUser: 4,
  });
});

// The handler reads `refuse` on each call, so flipping it lets the second press succeed on the
// same mounted screen. Two recorded requests mean one refused and one accepted, with no automatic
// retry.
test('a refused send shows why and keeps everything for another try', async () => {
  let refuse = true;
  backend.on('post', '/issues/batch', () =>
    refuse ? HttpResponse.json({ error: 'Falta la parcela' }, { status: 400 }) : HttpResponse.json([], { status: 201 }),
  );
  const { navigation } = open({ issue: { workOrder }, areas });
  await send();
  expect(await screen.findByText('Ocurrió un error al crear la orden de trabajo')).toBeTruthy();
  expect(screen.getByText('Falta la parcela')).toBeTruthy();
  expect(navigation.popToTop).not.toHaveBeenCalled();
  refuse = false;
  await send();
  await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
  expect(backend.requests).toHaveLength(2);
});

test("a direct visit's photos are uploaded once with the batch, a retry reusing them", async () => {
  // Two answers are queued for two photos; the call list checked at the end would grow if the
  // retry uploaded them again.
  const upload = jest.spyOn(httpClient, 'post').mockResolvedValueOnce({ data: { id: 11 } }).mockResolvedValueOnce({ data: { id: 12 } });
  let refuse = true;
  backend.on('post', '/issues/batch', () => (refuse ? HttpResponse.json({ error: 'caído' }, { status: 503 }) : HttpResponse.json([], { status: 201 })));
  // The visit starts with no images and its sampling card has no `image` key, so the ids found
  // later were put there by the send.
  const visit = { visitDate: '2027-01-01T10:00:00.000Z', comment: 'Repilo', userId: 4, images: '', samplings: [{ value: 3, visitCard: { fenology: {} } }] };
  open({
    issue: { event: { idFarm: 1, idCultive: 101 }, issue: { idUser: 4, sendToCooperative: false }, visit, workOrder },
    areas: areas.slice(0, 1),
    imageMap: [
      { source: { uri: 'file:///photos/visita.jpg' }, target: 'visit.images', type: 'STRING' },
      { source: { uri: 'file:///photos/muestra.jpg' }, target: 'visit.samplings.0.visitCard.fenology.image', type: 'STRING' },
    ],
    imagePath: 'visit.images',
  });
  await send();
  await screen.findByText('Ocurrió un error al crear la orden de trabajo');
  refuse = false;
  await send();

  expect(upload.mock.calls.map(([path]) => path)).toEqual(['/files/pg/', '/files/pg/']);
  // Both the refused and the accepted body must carry the same ids, which shows the first upload's
  // result being reused.
  const [first, second] = backend.requests.map((r) => r.body as Record<string, any>);
  for (const body of [first!, second!]) {
    // The `imagePath` field collects the ids of all the photos as one comma-separated string,
    // while the sampling card gets just its own id, as a number.
    expect(body.visit.images).toBe('11,12');
    expect(body.visit.samplings[0].visitCard.fenology.image).toBe(12);
    // The issue was opened with `sendToCooperative: false`; planning an order for it turns that to
    // true.
    expect(body.issue).toEqual({ idUser: 4, sendToCooperative: true });
  }
});

// Uploads come before the request, so a failed one must leave the backend without any recorded
// call: no order is created lacking its photos.
test('a photo that cannot be uploaded stops the send before anything goes out', async () => {
  jest.spyOn(httpClient, 'post').mockRejectedValue(new Error('offline'));
  open({ issue: { event: { idFarm: 1, idCultive: 101 }, visit: { images: '' }, workOrder }, areas: areas.slice(0, 1), imageMap: [{ source: { uri: 'file:///a.jpg' }, type: 'STRING' }], imagePath: 'visit.images' });
  await send();
  expect(await screen.findByText('Fallo en la carga de fotos')).toBeTruthy();
  expect(backend.requests).toEqual([]);
});

// The last column says where the order sits in each body: under `workOrder` in a batch, or the
// body itself for an existing issue.
test.each([
  ['new issues', {}, '/issues/batch', (body: Record<string, any>) => body.workOrder],
  ['an existing issue', { event: { id: 1013, idFarm: 1, idCultive: 101 } }, '/work-orders', (body: Record<string, any>) => body],
])('%s: "Mostrar al Trabajador" goes only once the box was touched, unticked too', async (_case, extra, path, orderOf) => {
  backend.on('post', path, () => HttpResponse.json(path === '/work-orders' ? { id: 600 } : [], { status: 201 }));
  backend.on('get', '/issues', () => []);
  open({ issue: { workOrder, ...extra }, areas });
  // Opening and closing the cost sheet without pressing the box must leave the key out altogether,
  // rather than send false.
  fireEvent.press(screen.getByText('Mostrar costes'));
  fireEvent.press(screen.getByTestId('cost-close'));
  await send();
  await waitFor(() => expect(sentBody(path)).toBeDefined());
  expect(orderOf(sentBody(path))).not.toHaveProperty('shareCostDetail');

  // Emptied so that `sentBody` finds the second send and not the first.
  backend.requests.length = 0;
  fireEvent.press(screen.getByText('Mostrar costes'));
  // Ticked and then unticked, each press in its own `act` so that the second one sees the updated
  // box. The value sent is an explicit false.
  await act(async () => fireEvent.press(screen.getByText('Mostrar al Trabajador')));
  await act(async () => fireEvent.press(screen.getByText('Mostrar al Trabajador')));
  fireEvent.press(screen.getByTestId('cost-close'));
  await send();
  await waitFor(() => expect(sentBody(path)).toBeDefined());
  expect(orderOf(sentBody(path))).toHaveProperty('shareCostDetail', false);
});

// Each edit changes a different figure of a line, and the sheet's numbers are then compared with
// the body sent. The ratio shown is hours over area: 4 / 2.5 = 1.6.
test('the cost sheet lets any figure of a line drive the others, and what it shows is what is sent', async () => {
  backend.on('post', '/issues/batch', () => HttpResponse.json([], { status: 201 }));
  // 4 hours over 2.5 ha
  open({ issue: { workOrder }, areas: [{ ...areas[1]!, workTime: 240 }] });
  fireEvent.press(screen.getByText('Mostrar costes'));
  expect(screen.getByTestId('cost-ratio').props.children).toBe('Proporción: 1.6000 = 4 horas / 2.50ha');
  // 5 kg × 6.8 + 12.5 × 4 + 30 × 4 = 204, per hectare 81.60
  expect(screen.getByTestId('cost-per-hectare').props.children).toBe('81.60');

  // Typing a total works backwards: 60 / 4 h = 15 an hour, and 60 / 2.5 ha = 24 per hectare.
  await act(async () => fireEvent.changeText(screen.getByTestId('cost-worker-0-total'), '60'));
  expect(screen.getByTestId('cost-worker-0-price').props.value).toBe('15');
  expect(screen.getByTestId('cost-worker-0-pricePerHa').props.value).toBe('24');
  // The amount drives the rest of the product line: 10 / 2.5 ha = 4 per hectare, and 10 × 6.8 =
  // 68.
  await act(async () => fireEvent.changeText(screen.getByTestId('cost-product-0-amount'), '10'));
  expect(screen.getByTestId('cost-product-0-value').props.value).toBe('4');
  expect(screen.getByTestId('cost-product-0-total').props.value).toBe('68');
  await act(async () => fireEvent.press(screen.getByText('Mostrar al Trabajador')));
  // 68 + 15 × 4 + 30 × 4 = 248
  await waitFor(() => expect(screen.getByTestId('cost-per-hectare').props.children).toBe('99.20'));
  fireEvent.press(screen.getByTestId('cost-close'));

  await send();
  const body = sentBody('/issues/batch');
  // The total is the sheet's 248, which is 99.20 × 2.5 ha; closing the sheet does not lose the
  // edits.
  expect(body.workOrder).toMatchObject({ shareCostDetail: true, totalCost: 248 });
  expect(body.workOrder.action.actionWorkers[0]).toMatchObject({ price: 15, pricePerHa: 24, total: 60 });
  expect(body.workOrder.action.actionProducts[0]).toMatchObject({ amount: 10, value: 4, total: 68 });
});

// The two sends use identical params and differ only in the mocked clock, so the differing keys
// come from the time and not from the photo.
test("each planned send has its own photo keys, so another visit's photos are never taken for these", async () => {
  const upload = jest.spyOn(httpClient, 'post').mockResolvedValue({ data: { id: 11 } });
  backend.on('post', '/issues/batch', () => HttpResponse.json([], { status: 201 }));
  const params = {
    issue: { event: { idFarm: 1, idCultive: 101 }, visit: { images: '' }, workOrder },
    areas: areas.slice(0, 1),
    imageMap: [{ source: { uri: 'file:///photos/visita.jpg' }, target: 'visit.images', type: 'STRING' }],
    imagePath: 'visit.images',
  };
  const keys: string[] = [];
  for (const now of [1000, 2000]) {
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const view = open(params);
    await send();
    // The third argument of the upload call is its request config, where the idempotency key
    // travels as a header.
    keys.push((upload.mock.calls.at(-1)?.[2] as { headers: Record<string, string> }).headers['Idempotency-Key']!);
    // Unmounted so that the next round's `screen` queries find a single send button.
    view.unmount();
  }
  expect(keys[0]).not.toBe(keys[1]);
});

// Leaving without sending keeps the unticked row for the next mount, while a successful send drops
// it, so the third opening starts with every row approved again.
test('back to the hours and forward again: the rows as they were left, until the orders are sent', async () => {
  backend.on('post', '/issues/batch', () => HttpResponse.json([], { status: 201 }));
  backend.on('get', '/issues', () => []);
  const params = { issue: { workOrder }, areas };
  const first = open(params);
  fireEvent.press(screen.getByTestId('plan-accept-3'));
  first.unmount();

  const again = open(params);
  expect(screen.getByTestId('plan-accept-3').props.accessibilityState).toEqual({ checked: false });
  await send();
  // The screen must finish its send before it is unmounted, as the rows are to be forgotten only
  // when the orders have gone out.
  await waitFor(() => expect(again.navigation.popToTop).toHaveBeenCalled());
  again.unmount();

  open(params);
  expect(screen.getByTestId('plan-accept-3').props.accessibilityState).toEqual({ checked: true });
});
