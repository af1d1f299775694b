/*
 * Drives the finished-order screen from the user's side against a recording backend, then checks
 * the requests it sent and what it shows. It covers recording a new task, correcting an existing
 * order, and reopening either route with plain ids. The helpers share that backend: one opens the
 * screen, one adds a worker, one sends, and one reads back the recorded bodies. Handlers have to
 * be registered before the screen is opened or the form sent, as the replies come from them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import { finishedIssue, pruning, worker } from './finishedFixtures';
import FinishedWorkOrderForm from './FinishedWorkOrderForm';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();

const config = pruning;
const workers = [worker];

beforeAll(() => setupTranslations('es_ES'));
beforeEach(() => {
  // Silences warnings during a test. The spy is put back after every test, so it has to be
  // installed again before the next one.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.on('get', '/users', () => workers);
});
afterEach(() => jest.restoreAllMocks());

const open = (params: object, route = 'FinishedWorkOrderForm') => renderScreen(FinishedWorkOrderForm, { user: { id: 4 }, params, route });
const send = () => act(async () => fireEvent.press(screen.getByText('Enviar órdenes')));
/**
 * The options come from a request, so the name is awaited. It may be on screen more than once,
 * hence the first match is pressed.
 */
async function addWorker(name: string) {
  fireEvent.press(screen.getByTestId('section-Operarios'));
  await act(async () => fireEvent.press((await screen.findAllByText(name))[0]!));
  fireEvent.press(screen.getByTestId('option-list-close'));
}
/**
 * Bodies keep the order of the requests, so an index picks out one attempt when the same form is
 * sent twice.
 */
const sent = (method: string) => backend.requests.filter((r) => r.method === method).map((r) => r.body as Record<string, any>);

test('a task done on a plot is recorded as a finished issue with its attributes, worker, day and hours', async () => {
  backend.on('post', '/issues/finished', ({ body }) => ({ id: 70, eventId: 1070, ...(body as object) }));
  const { navigation } = open({ isFinished: true, plantation: { id: 1 }, plot: { id: 101, cultiveArea: 2 }, actionConfig: config });
  expect(screen.getByText('Poda')).toBeTruthy();
  expect(screen.getByText('Fecha')).toBeTruthy();

  // Sending without a worker must stop at validation: the message shows and no POST leaves.
  await send();
  expect(screen.getByText('Es obligatorio seleccionar al menos un trabajador')).toBeTruthy();
  expect(sent('POST')).toEqual([]);

  fireEvent.changeText(screen.getByTestId('attribute-21'), 'Formación');
  fireEvent.changeText(screen.getByTestId('attribute-22'), '120');
  await addWorker('Antonio García Pérez');
  // The worker was added while the hours still read 1, so his line has to be repriced after this
  // edit. The comma is read as a decimal mark: 2.5 h becomes 9000 seconds, and 12.5 × 2.5 = 31.25
  // is expected both as his total and as the order's cost.
  fireEvent.changeText(screen.getByDisplayValue('1'), '2,5');
  await send();

  const [body] = sent('POST');
  expect(body!.event).toEqual({ idFarm: 1, idCultive: 101 });
  expect(body!.issue).toEqual({ idUser: 4, sendToCooperative: true });
  expect(body!.workOrder).toMatchObject({ idUser: 4, totalArea: 2, timeWorking: 9000, workComment: '', totalCost: 12.5 * 2.5 });
  // The day is sent as local time with a numeric offset, without milliseconds or a Z.
  expect(body!.workOrder.workDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
  expect(body!.workOrder.action.idConfigListAction).toBe(2);
  // Text typed for an attribute lands in valueText and a number in valueNum, as the number 120;
  // the other one stays undefined.
  expect(body!.workOrder.action.actionAttributes.map((a: any) => [a.idConfigAction, a.valueText, a.valueNum])).toEqual([
    [21, 'Formación', undefined],
    [22, undefined, 120],
  ]);
  expect(body!.workOrder.action.actionWorkers).toEqual([expect.objectContaining({ idWorker: 5, price: 12.5, total: 12.5 * 2.5 })]);
  expect(await screen.findByText('Orden de trabajo creada correctamente')).toBeTruthy();
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
});

test('a finished order is corrected: the whole issue goes back with the edited fields; a refusal keeps the form', async () => {
  const issue = finishedIssue;
  // The handler reads this variable when a request arrives, so assigning it again later turns the
  // refusal into a success.
  let answer: object = HttpResponse.json({ error: 'La incidencia es de otro usuario' }, { status: 403 });
  backend.on('put', '/issues/:id', () => answer);
  const { navigation } = open({ issue }, 'EditPastOrder');
  expect(screen.getByTestId('attribute-21').props.value).toBe('Formación');
  expect(screen.getByDisplayValue('1.5')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('attribute-21'), 'Saneamiento');
  fireEvent.changeText(screen.getByDisplayValue('Hecho'), 'Hecho y revisado');

  await send();
  expect(await screen.findByText('Ocurrió un error al crear la orden de trabajo')).toBeTruthy();
  expect(screen.getByText('La incidencia es de otro usuario')).toBeTruthy();
  expect(navigation.popToTop).not.toHaveBeenCalled();
  // The edit survives the refusal, so the same form can be sent again without retyping.
  expect(screen.getByTestId('attribute-21').props.value).toBe('Saneamiento');

  answer = issue;
  await send();
  // The path carries the event id, 1061, while the body holds the issue's own id, 61, next to it.
  expect(backend.paths().filter((p) => p.startsWith('PUT'))).toEqual(['PUT /issues/1061', 'PUT /issues/1061']);
  const body = sent('PUT')[1]!;
  expect(body).toMatchObject({ id: 61, eventId: 1061, status: 'STATUS_FINISHED', event: issue.event });
  // The area and day were not edited, yet they must come back with the rest. The 1.5 h shown in
  // the form returns as 5400 seconds.
  expect(body.workOrder).toMatchObject({ id: 601, totalArea: 4.2, timeWorking: 5400, workComment: 'Hecho y revisado', workDate: '2026-12-20T09:00:00+01:00', completed: true });
  expect(body.workOrder.action.actionAttributes[0].valueText).toBe('Saneamiento');
  expect(body.workOrder.totalCost).toBeCloseTo(12.5 * 1.5, 10);
  expect(navigation.popToTop).toHaveBeenCalledTimes(1);
});

describe('opened again by its address, with only plain ids left', () => {
  test('a new task finds its plot again and records it there', async () => {
    backend.on('get', '/plots/pg/plantation/:id/geo', () => [{ id: 101, name: 'Hoja del Cerro', cultiveArea: 3.25 }]);
    backend.on('post', '/issues/finished', ({ body }) => ({ id: 70, eventId: 1070, ...(body as object) }));
    // The ids arrive as strings and must leave as numbers. The area is not among the parameters,
    // so the 3.25 expected below can come just from the fetched plot.
    open({ isFinished: true, plantationId: '1', plotId: '101', actionConfig: config });
    expect(screen.getByTestId('finished-form-loading')).toBeTruthy();
    await screen.findByText('Poda');
    await addWorker('Antonio García Pérez');
    await send();
    expect(sent('POST')[0]).toMatchObject({ event: { idFarm: 1, idCultive: 101 }, workOrder: { totalArea: 3.25 } });
  });

  test.each([
    ['a plot the plantation no longer has', { plantationId: '1', plotId: '999', actionConfig: config }, 'No se ha encontrado la parcela'],
    ['an issue the user does not see', { eventId: '4242' }, 'No se ha encontrado la incidencia'],
  ])('%s says so and records nothing', async (_case, params, message) => {
    // Both lists answer, but neither holds the id asked for, so the message comes from a failed
    // match and not from a failed request.
    backend.on('get', '/plots/pg/plantation/:id/geo', () => [{ id: 101, cultiveArea: 3.25 }]);
    backend.on('get', '/issues', () => [{ id: 61, eventId: 1061 }]);
    open(params, 'eventId' in params ? 'EditPastOrder' : 'FinishedWorkOrderForm');
    expect(await screen.findByText(message)).toBeTruthy();
    // Without the send button there is no way to record an order against a plot or issue that was
    // not found.
    expect(screen.queryByText('Enviar órdenes')).toBeNull();
  });
});
