/*
 * Fills the work order form the way a user does and checks what leaves it: the parameters for
 * SelectPlots, or the body posted for a favourite. The form starts either from an action
 * configuration in the parameters or from a stored order the backend returns. Helpers press
 * through the pickers for machines, workers and products, so a test reads as a list of choices.
 * The step's memory outlives an unmounted screen; the last test depends on that, and afterEach
 * clears it between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ModelActionConfig, ModelWorkOrder } from 'virel-api-client';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import WorkOrderForm, { FAVOURITE_FAILED, FAVOURITE_SAVED } from './WorkOrderForm';
import { forgetWizard } from './wizardMemory';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();

/**
 * A worker is asked for too, though no flag here says so. Tests about other things set the two
 * flags to false, so one worker is enough to go on.
 */
const config: ModelActionConfig = {
  id: 1,
  name: 'Tratamiento fitosanitario',
  needMachine: true,
  needProduct: true,
  cooperativeId: 1,
  attributes: [
    { id: 11, idConfigListAction: 1, attribute: 'Volumen de caldo (l/ha)', inputType: 'Num' },
    { id: 12, idConfigListAction: 1, attribute: 'Plaga objetivo', inputType: 'Text' },
  ],
};
const machines = [{ id: 1, alias: 'Tractor New Holland T5', plate: '1234-FGH', price: 35 }, { id: 2, alias: 'Atomizador' }];
/**
 * Worker 10 has no price of his own, and his line in the order is expected with 10 instead; worker
 * 5 keeps 12.5.
 */
const workers = [
  { id: 5, firstName: 'Antonio', lastName: 'García Pérez', price: 12.5 },
  { id: 10, firstName: 'Luis', lastName: 'Romero Díaz' },
];
const products = [{ id: 1, name: 'Oxicloruro de cobre 50 %', price: 6.8, units: 'kg' }];
/**
 * One number and one text attribute. The stored order holds a value for 31 and none for 32, so 32
 * has to appear as an empty field.
 */
const configActions = [
  { id: 31, id_config_list_action: 3, name: 'Dosis (kg/ha)', inputType: 'Num' },
  { id: 32, id_config_list_action: 3, name: 'Método de aplicación', inputType: 'Text' },
];
const stored: ModelWorkOrder = {
  id: 509,
  workComment: 'Abono 8-15-15.',
  action: {
    idConfigListAction: 3,
    configListAction: { idConfigListAction: 3, name: 'Abonado', needMachine: false, needProduct: false, idCooperative: 1, configActions },
    // a value of an attribute the configuration no longer has, and none of the one it gained
    actionAttributes: [
      { idConfigAction: 31, valueNum: 300, configAction: configActions[0]! },
      { idConfigAction: 99, valueNum: 7, configAction: { id: 99, id_config_list_action: 3, name: 'Antiguo', inputType: 'Num' } },
    ],
    actionWorkers: [{ idWorker: 5, worker: workers[0]!, price: 12.5, pricePerHa: 6, total: 50 }],
    actionProducts: [],
  },
};

beforeAll(() => setupTranslations('es_ES'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.on('get', '/machines', () => machines);
  backend.on('get', '/users', () => workers);
  backend.on('get', '/products', () => products);
  backend.on('get', '/work-orders/:id', () => stored);
});
// The remembered form lives outside the components, so without forgetWizard one test's entries
// could turn up in the next.
afterEach(() => {
  jest.restoreAllMocks();
  forgetWizard();
});

const open = (params: object) => renderScreen(WorkOrderForm, { user: { id: 4 }, params, route: 'WorkOrderForm' });
/**
 * handleSubmit validates asynchronously, so the presses run in an async act, which lets the
 * outcome settle before the next expectation.
 */
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const next = () => act(async () => fireEvent.press(screen.getByTestId('step-next')));

async function chooseMachine(alias: string) {
  // the field opens once the machines have loaded
  await waitFor(() => expect(screen.getByTestId('select-machine').props.accessibilityState?.busy).not.toBe(true));
  fireEvent.press(screen.getByTestId('select-machine'));
  await press(alias);
}
/** Presses each name in the workers' list, which stays open; the list comes before the chosen rows. */
async function toggleWorkers(...names: string[]) {
  fireEvent.press(screen.getByTestId('section-Operarios'));
  for (const name of names) {
    // Once chosen, a name stands both in the list and in its own row, where findByText would fail
    // on two matches; the first match is the list's.
    const [inList] = await screen.findAllByText(name);
    await act(async () => fireEvent.press(inList!));
  }
  fireEvent.press(screen.getByTestId('option-list-close'));
}
async function pickProduct(name: string) {
  fireEvent.press(screen.getByTestId('section-Productos / Servicios'));
  await act(async () => fireEvent.press(await screen.findByText(name)));
  fireEvent.press(screen.getByText('Confirmar'));
}

test('an action configuration gives its attributes and asks for what it needs; next hands on the composed order', async () => {
  const event = { id: 1013, idFarm: 4, idCultive: 401 };
  const { navigation } = open({ actionConfig: config, issue: { event }, name: 'Mi favorita', workOrderId: undefined });
  expect(screen.getByText('Tratamiento fitosanitario')).toBeTruthy();
  expect(screen.getByText('Volumen de caldo (l/ha)')).toBeTruthy();

  // Each required part is marked, and nothing is reported before the user tries to go on.
  expect(screen.getByText(/^Maquinaria/)).toHaveTextContent('Maquinaria *');
  expect(screen.getByText(/^Operarios/)).toHaveTextContent('Operarios *');
  expect(screen.getByText(/^Productos \/ Servicios/)).toHaveTextContent('Productos / Servicios *');
  expect(screen.queryByText(/^Es obligatorio/)).toBeNull();

  // Next on the unfilled form shows all three messages together and goes nowhere, since the
  // navigation sits behind handleSubmit.
  await next();
  expect(screen.getByText('Es obligatorio seleccionar una máquina')).toBeTruthy();
  expect(screen.getByText('Es obligatorio seleccionar al menos un trabajador')).toBeTruthy();
  expect(screen.getByText('Es obligatorio seleccionar al menos un producto')).toBeTruthy();
  expect(navigation.navigate).not.toHaveBeenCalled();

  // Each message goes as soon as its field is filled.
  fireEvent.changeText(screen.getByTestId('attribute-11'), '2,5');
  fireEvent.changeText(screen.getByTestId('attribute-12'), 'Repilo');
  await chooseMachine('Tractor New Holland T5');
  await waitFor(() => expect(screen.queryByText('Es obligatorio seleccionar una máquina')).toBeNull());
  await toggleWorkers('Antonio García Pérez', 'Luis Romero Díaz');
  await waitFor(() => expect(screen.queryByText('Es obligatorio seleccionar al menos un trabajador')).toBeNull());
  await pickProduct('Oxicloruro de cobre 50 %');
  await waitFor(() => expect(screen.queryByText('Es obligatorio seleccionar al menos un producto')).toBeNull());
  fireEvent.changeText(screen.getByTestId('product-value-1'), '3');
  await next();

  expect(navigation.navigate).toHaveBeenCalledTimes(1);
  const [route, params] = navigation.navigate.mock.calls[0] as [string, { issue: { event: object; workOrder: { action: any; workComment: string } } }];
  expect(route).toBe('SelectPlots');
  // only the issue goes on: no name, stored order or configuration
  expect(Object.keys(params)).toEqual(['issue']);
  expect(params.issue.event).toEqual(event);
  const { action } = params.issue.workOrder;
  // The input type picks the slot: the number typed as 2,5 arrives as 2.5 in valueNum, the text
  // goes to valueText, and the other slot stays undefined.
  expect(action.actionAttributes.map((a: any) => [a.valueNum, a.valueText])).toEqual([[2.5, undefined], [undefined, 'Repilo']]);
  // The price comes from the machine list; pricePerHa and total are still 0 here, before the plots
  // step.
  expect(action.actionMachine).toMatchObject({ idMachine: 1, price: 35, pricePerHa: 0, total: 0 });
  expect(action.actionWorkers.map((w: any) => [w.idWorker, w.price])).toEqual([[5, 12.5], [10, 10]]);
  expect(action.actionProducts).toEqual([expect.objectContaining({ idProduct: 1, price: 6.8, unit: 'kg', value: 3 })]);
});

test('a number attribute reads the keypad\'s "-" as the decimal point; a text without a number is told and stops the form', async () => {
  // With machine and product switched off and a worker chosen, the bad number is what stops the
  // form; the text attribute left empty doesn't.
  const { navigation } = open({ actionConfig: { ...config, needMachine: false, needProduct: false }, issue: { event: { id: 1013, idFarm: 4 } } });
  await toggleWorkers('Antonio García Pérez');
  fireEvent.changeText(screen.getByTestId('attribute-11'), '.');
  expect(screen.getByText('Introduzca un número')).toBeTruthy();
  await next();
  expect(navigation.navigate).not.toHaveBeenCalled();
  // The minus becomes a point in the field itself, so 2-5 shows as 2.5 and is handed on as the
  // number 2.5.
  fireEvent.changeText(screen.getByTestId('attribute-11'), '2-5');
  expect(screen.getByTestId('attribute-11').props.value).toBe('2.5');
  expect(screen.queryByText('Introduzca un número')).toBeNull();
  await next();
  const [, params] = navigation.navigate.mock.calls[0] as [string, { issue: { workOrder: { action: any } } }];
  expect(params.issue.workOrder.action.actionAttributes[0].valueNum).toBe(2.5);
});

test('a stored order fills the form by its configuration: a gained attribute empty, a lost one dropped', async () => {
  open({ workOrderId: 509, name: 'Abonado de fondo viña' });
  expect(screen.getByTestId('work-order-form-loading')).toBeTruthy();
  expect(await screen.findByText('Abonado')).toBeTruthy();
  expect(screen.getByText('Abonado de fondo viña')).toBeTruthy();
  expect(backend.paths()).toContain('GET /work-orders/509');
  expect(screen.getByTestId('attribute-31').props.value).toBe('300');
  expect(screen.getByTestId('attribute-32').props.value).toBe('');
  expect(screen.queryByText('Antiguo')).toBeNull();
  expect(screen.getByText('Antonio García Pérez')).toBeTruthy();
  expect(screen.getByDisplayValue('Abono 8-15-15.')).toBeTruthy();
});

test('"Guardar" without a worker shows the message and opens no modal', async () => {
  open({ actionConfig: { ...config, needMachine: false, needProduct: false } });
  // Guardar runs the same validation as next, so the missing worker is told here too.
  await press('Guardar');
  expect(screen.getByText('Es obligatorio seleccionar al menos un trabajador')).toBeTruthy();
  expect(screen.queryByText('Incluye un nombre de tarea favorita')).toBeNull();
});

test('a favourite is saved under the name typed, the form left as it was', async () => {
  // The handler returns whatever this holds at the time, so the second save can be answered with a
  // 409 without registering again.
  let answer: Response | object = { id: 9, alias: 'Poda rápida', idWorkOrder: 600 };
  backend.on('post', '/favourite-work-orders', () => answer);
  open({ actionConfig: { ...config, needMachine: false, needProduct: false }, workOrderId: undefined });
  await toggleWorkers('Luis Romero Díaz');
  await press('Guardar');
  const modal = screen.getByTestId('favourite-name');
  // Two buttons read Guardar while the modal is open. The modal is rendered after the form, so its
  // button is the last match.
  const save = () => act(async () => fireEvent.press(screen.getAllByText('Guardar').at(-1)!));
  // the modal's button waits for a name
  await save();
  expect(backend.paths()).not.toContain('POST /favourite-work-orders');
  fireEvent.changeText(modal, 'Poda rápida');
  await save();
  await screen.findByText(FAVOURITE_SAVED);
  const body = backend.requests.find((r) => r.path === '/favourite-work-orders')?.body as Record<string, unknown>;
  expect(body).toMatchObject({ favouriteWorkorderName: 'Poda rápida', idConfigListAction: 1, workorderComment: '' });
  expect(body.actionWorkers).toEqual([expect.objectContaining({ idWorker: 10, price: 10 })]);
  expect(screen.getByText('Luis Romero Díaz')).toBeTruthy();

  answer = HttpResponse.json({ error: 'Nombre repetido' }, { status: 409 });
  // press accepts a single match only, so this also shows that the modal closed after the first
  // save. The name typed before is still in it, and save works without typing again.
  await press('Guardar');
  await save();
  expect(await screen.findByText(FAVOURITE_FAILED)).toBeTruthy();
  expect(screen.getByText('Nombre repetido')).toBeTruthy();
});

test("a worker chosen again in the list leaves it, the others' lines kept in order", async () => {
  open({ actionConfig: { ...config, needMachine: false, needProduct: false } });
  // The chosen ids go from 5 to 5 and 10, then to 10 alone: the third press removes what the first
  // one added.
  await toggleWorkers('Antonio García Pérez', 'Luis Romero Díaz', 'Antonio García Pérez');
  await waitFor(() => expect(screen.queryByTestId('worker-5')).not.toBeOnTheScreen());
  expect(screen.getByTestId('worker-10')).toBeTruthy();
});

test("a direct visit's issue and photos go on with the composed order", async () => {
  // The event and the issue carry no id of their own here; they must reach the next step
  // unchanged, with the photo's entry still pointing at visit.images.
  const visitIssue = { event: { idFarm: 1, idCultive: 101 }, issue: { idUser: 4 }, visit: { comment: 'Repilo', images: '' } };
  const imageMap = [{ source: { uri: 'file:///photos/visita.jpg' }, target: 'visit.images', type: 'STRING' }];
  const { navigation } = open({ actionConfig: { ...config, needMachine: false, needProduct: false }, issue: visitIssue, imageMap, imagePath: 'visit.images' });
  await toggleWorkers('Luis Romero Díaz');
  await next();
  expect(navigation.navigate).toHaveBeenCalledWith('SelectPlots', {
    issue: { ...visitIssue, workOrder: { action: expect.objectContaining({ idConfigListAction: 1 }), workComment: '' } },
    imageMap,
    imagePath: 'visit.images',
  });
});

// A row gives the first choice, the second one, the field typed into and the text expected there
// afterwards. The number attribute turns 2,5 into 2.5, the text attribute keeps it as typed. In
// the stored-order row an equal answer must not overwrite the kept form, or attribute 32 would be
// empty again. The last row changes the id but not the attributes, so attribute-11 exists and must
// be blank.
test.each([
  ['a new task of the same kind', { actionConfig: config }, { actionConfig: config }, 'attribute-11', '2.5'],
  ['the same stored order', { workOrderId: 509 }, { workOrderId: 509 }, 'attribute-32', '2,5'],
  ['a task of another kind', { actionConfig: config }, { actionConfig: { ...config, id: 2, name: 'Poda' } }, 'attribute-11', ''],
])('back to the first step and forward again with %s: what was typed stays only for the same choice', async (_case, first, then, field, expected) => {
  const left = open(first);
  fireEvent.changeText(await screen.findByTestId(field), '2,5');
  // Unmounting is what stores the form, so it has to come before the second open.
  left.unmount();
  open(then);
  expect((await screen.findByTestId(field)).props.value).toBe(expected);
});
