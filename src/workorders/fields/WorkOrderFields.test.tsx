/*
 * Runs the work order fields inside a real form against a recording backend, and checks both the
 * screen and the form's values. `Host` builds the form and publishes its methods in `form`, so a
 * test can read values or submit without a button. Each test opens the fields with its own values
 * after the shared handlers are registered, and may replace a handler before opening. The cases
 * cover the product picker, the quantity and cost sums, the report of an incomplete row and the
 * read-only mode.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FormProvider, useForm, type UseFormReturn } from 'react-hook-form';
import { HttpResponse } from 'msw';
import type { ModelAction, ModelProduct } from 'virel-api-client';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import type { WorkOrderFormValues } from './formValues';
import { WorkOrderFields, type WorkOrderFieldsProps } from './WorkOrderFields';

jest.mock('@/platform/alert');
jest.mock('@/platform/crashReporter');

/**
 * The mocked module gives the tests `pressAlertButton`, which stands for the user's answer to a
 * question raised through `showAlert`.
 */
const { pressAlertButton, showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

const backend = recordingBackend();
/**
 * The first product has a price and the second has none, which covers the fallback price of 10.
 * Ids 1 and 4 also occur in the catalogue below, where they belong to different products.
 */
const own: ModelProduct[] = [
  { id: 1, name: 'Oxicloruro de cobre 50 %', price: 6.8, units: 'kg' },
  { id: 4, name: 'Aceite parafínico', units: 'l' },
];
// Two catalogue entries without a registry number must stay apart; one comes with a price and unit of its own.
const catalogue = [
  { id: 1, name: 'Cobre Plus 70 WG', registryNumber: 'ES-21877' },
  { id: 3, name: 'Cobre líquido foliar', holder: 'Agroquímicos del Sur', formula: 'Cu 6 %', price: 4.2, units: 'l' },
  { id: 4, name: 'Cobre gluconato 8 %' },
];
/**
 * The overrides are merged one level deep: passing `configListAction` replaces it whole, so a test
 * that changes one flag must spread the old one.
 */
const action = (fields: Partial<ModelAction> = {}): ModelAction => ({
  idConfigListAction: 1,
  configListAction: { idConfigListAction: 1, name: 'Tratamiento fitosanitario', needMachine: true, needProduct: true, idCooperative: 1 },
  actionAttributes: [],
  actionWorkers: [],
  actionProducts: [],
  ...fields,
});

let form: UseFormReturn<WorkOrderFormValues>;
function Host({ values, ...props }: WorkOrderFieldsProps & { values: WorkOrderFormValues }) {
  const methods = useForm<WorkOrderFormValues>({ defaultValues: values });
  // Without a dependency list this runs after every render of `Host`, so `form` holds the methods
  // of the latest one.
  useEffect(() => {
    form = methods;
  });
  return (
    <FormProvider {...methods}>
      <WorkOrderFields {...props} />
    </FormProvider>
  );
}

beforeAll(() => setupTranslations('es_ES'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Forgets the calls of earlier tests, so an assertion on the question sees only its own test's.
  showAlert.mockClear();
  backend.on('get', '/products', () => own);
  backend.on('get', '/commercial-products', () => catalogue);
  backend.on('get', '/machines', () => []);
  backend.on('get', '/users', () => []);
});
afterEach(async () => {
  // The picker's lists let go of the store as it closes; that happens inside the test.
  await act(async () => cleanup());
  jest.restoreAllMocks();
});

/**
 * The values become the form's defaults, while `props` go to the fields themselves, such as
 * `isDisabled`.
 */
const open = (values: WorkOrderFormValues, props: WorkOrderFieldsProps = {}) =>
  renderScreen(<Host values={values} {...props} />, { user: { id: 4 } });
/**
 * The test id comes from the section's title, and the button exists only while the section is not
 * disabled.
 */
const openPicker = () => fireEvent.press(screen.getByTestId('section-Productos / Servicios'));
/**
 * The async `act` lets the updates and the catalogue request that follow the typing start inside
 * the test.
 */
const search = (text: string) => act(async () => fireEvent.changeText(screen.getByPlaceholderText('Búsqueda'), text));

describe('the product picker', () => {
  test('offers the catalogue from three characters on, each entry picked on its own', async () => {
    open({ action: action() });
    openPicker();
    await screen.findByText('Aceite parafínico');
    // Two characters are one short of the catalogue's threshold, so not even its caption may
    // appear; the third brings it in.
    await search('co');
    expect(screen.queryByText('Comercial Producto / Servicio')).toBeNull();
    await search('cob');
    await screen.findByText('Cobre líquido foliar');
    expect(screen.getByText('Oxicloruro de cobre 50 %')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Cobre líquido foliar')));
    // Reads the tick by position among the matches. Two of the three entries have no registry
    // number, so comparing by that number alone would tick both.
    const checked = (i: number) => screen.getByTestId(`catalogue-product-${i}`).props.accessibilityState?.checked;
    // Cobre Plus, Cobre líquido foliar, Cobre gluconato
    expect([0, 1, 2].map(checked)).toEqual([false, true, false]);
  });

  test('picks are created in the warehouse, one request each, and taken at 10 per kg', async () => {
    let next = 40;
    // The new id is spread last and so replaces the catalogue's own id in the answer: ids 3 and 4
    // go in, 40 and 41 come back.
    backend.on('post', '/products', ({ body }) => HttpResponse.json({ ...(body as object), id: next++ }, { status: 201 }));
    open({ action: action() });
    openPicker();
    await search('cobre');
    await act(async () => fireEvent.press(await screen.findByText('Cobre líquido foliar')));
    await act(async () => fireEvent.press(screen.getByText('Cobre gluconato 8 %')));
    fireEvent.press(screen.getByText('Confirmar'));
    // The question comes before any creation; the requests start only when its button is pressed.
    expect(showAlert).toHaveBeenCalledWith('Estos productos no existen en el ecosistema', '¿Deseas añadirlos al almacén?', expect.any(Array));
    await act(async () => pressAlertButton('Añadir'));

    await waitFor(() => expect(form.getValues('action.actionProducts')).toHaveLength(2));
    // Loading the lists also goes through the backend, so only the POST requests are compared.
    const bodies = backend.requests.filter((r) => r.method === 'POST').map((r) => r.body);
    expect(bodies).toEqual([
      // the catalogue's fields kept, but at 10 per kg
      { id: 3, name: 'Cobre líquido foliar', holder: 'Agroquímicos del Sur', formula: 'Cu 6 %', price: 10, units: 'kg' },
      { id: 4, name: 'Cobre gluconato 8 %', price: 10, units: 'kg' },
    ]);
    // The lines must carry the ids given by the backend, not those of the catalogue.
    expect(form.getValues('action.actionProducts')?.map((l) => [l.idProduct, l.price, l.unit])).toEqual([
      [40, 10, 'kg'],
      [41, 10, 'kg'],
    ]);
    // One message for each product created, not one for the whole batch.
    expect(await screen.findAllByText('Producto creado correctamente')).toHaveLength(2);
  });

  test('a creation refused shows why, leaves the order as it was and keeps the picks', async () => {
    // The refusal's text must reach the user as the description under the general error title.
    backend.on('post', '/products', () => HttpResponse.json({ error: 'El almacén está cerrado' }, { status: 409 }));
    open({ action: action() });
    openPicker();
    await search('cobre');
    await act(async () => fireEvent.press(await screen.findByText('Cobre líquido foliar')));
    fireEvent.press(screen.getByText('Confirmar'));
    await act(async () => pressAlertButton('Añadir'));
    expect(await screen.findByText('Ocurrió un error al crear el producto')).toBeTruthy();
    expect(screen.getByText('El almacén está cerrado')).toBeTruthy();
    expect(form.getValues('action.actionProducts')).toEqual([]);
    // The picker closed when the request failed. The search text was kept along with the picks,
    // which is why the second match for "cobre" is on screen again without typing.
    openPicker();
    expect(screen.getByTestId('catalogue-product-1').props.accessibilityState).toEqual({ checked: true });
  });

  test('an own product is taken at its price, or 10 without one, and taken away again', async () => {
    open({ action: action() });
    openPicker();
    await act(async () => fireEvent.press(await screen.findByText('Aceite parafínico')));
    // The product has no price, so the line takes 10, while its unit comes from the product's
    // `units`. Quantities and total start at 0.
    expect(form.getValues('action.actionProducts')).toEqual([
      { idProduct: 4, price: 10, unit: 'l', value: 0, amount: 0, total: 0, product: own[1] },
    ]);
    // The name now appears twice, in the picker and in the order's product rows. The picker is
    // rendered before the rows, so the first match is the one that toggles the product.
    await act(async () => fireEvent.press(screen.getAllByText('Aceite parafínico')[0]!));
    expect(form.getValues('action.actionProducts')).toEqual([]);
  });

  test('with nothing found the button offers a new product named as searched', async () => {
    backend.on('get', '/commercial-products', () => []);
    const { navigation } = open({ action: action() });
    openPicker();
    await search('Caolín');
    // Both lists show the same empty message, hence the search for several matches.
    await screen.findAllByText('No se han encontrado productos');
    await act(async () => fireEvent.press(await screen.findByText('Añadir Producto Nuevo')));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateProduct', { name: 'Caolín', onCreate: expect.any(Function) });
    const { onCreate } = navigation.navigate.mock.calls[0]![1] as { onCreate: (p: object) => void };
    // The navigation is a mock and no screen opens, so the test calls the callback itself, as that
    // screen would after creating the product.
    act(() => onCreate({ id: 77, name: 'Caolín', units: 'kg' }));
    expect(form.getValues('action.actionProducts')).toEqual([expect.objectContaining({ idProduct: 77, price: 10 })]);
  });
});

test('a per-hectare quantity gives the total quantity and total over the area', async () => {
  const line = { idProduct: 1, product: own[0]!, price: 7.35, unit: 'kg', value: 0, amount: 0, total: 0 };
  open({ action: action({ actionProducts: [line] }), totalArea: 2.345, workHours: 1 }, { isDisabled: true });
  await act(async () => fireEvent.changeText(screen.getByTestId('product-value-1'), '1,5'));
  // 1.5 × 2.345 ha is 3.5175, stored as 3.52. The total comes from the unrounded amount: 3.5175 ×
  // 7.35 = 25.8536, so 25.85. Starting from 3.52 would give 25.87.
  expect(form.getValues('action.actionProducts.0')).toMatchObject({ value: 1.5, amount: 3.52, total: 25.85 });
  // counted unrounded in the estimate: 3.52 × 7.35
  expect(form.getValues('totalCost')).toBeCloseTo(25.872, 10);
  // Typing the total quantity works the other way: 7.035 / 2.345 ha gives 3 per hectare, and 7.035
  // × 7.35 = 51.707 is stored as 51.71.
  await act(async () => fireEvent.changeText(screen.getByTestId('product-amount-1'), '7,035'));
  expect(form.getValues('action.actionProducts.0')).toMatchObject({ value: 3, amount: 7.035, total: 51.71 });
});

test('a product row without its unit is reported once the user tried to go on, and the report goes when the unit is chosen', async () => {
  const line = { idProduct: 9, product: { id: 9, name: 'Quelato de hierro' }, price: 4, value: 1, amount: 0, total: 0 };
  // The machine requirement is switched off, so the missing unit is what the test is about.
  open({ action: action({ configListAction: { ...action().configListAction!, needMachine: false }, actionProducts: [line] }) });
  expect(screen.queryByText('Todos los campos son obligatorios')).toBeNull();
  // The failed submit raises the submit count, and from then on choosing a unit checks the whole
  // list again.
  await act(async () => form.handleSubmit(() => undefined)());
  expect(screen.getByText('Todos los campos son obligatorios')).toBeTruthy();
  fireEvent.press(screen.getByTestId('product-unit-9'));
  await act(async () => fireEvent.press(screen.getByText('kg')));
  // The message belongs to the list, not to the unit's own field, so it goes only once the list's
  // new check has finished.
  await waitFor(() => expect(screen.queryByText('Todos los campos son obligatorios')).toBeNull());
});

test('read-only: no adding or removing machine, workers or products; the products keep their inputs and the total column', async () => {
  const values = {
    action: action({
      actionMachine: { idMachine: 1, machine: { id: 1, alias: 'Tractor' }, price: 35, pricePerHa: 0, total: 0 },
      actionWorkers: [{ idWorker: 5, worker: { id: 5, firstName: 'Antonio', lastName: 'García' }, price: 12.5, pricePerHa: 0, total: 0 }],
      actionProducts: [{ idProduct: 1, product: own[0]!, price: 6.8, unit: 'kg', value: 2, amount: 0, total: 0 }],
    }),
    workHours: 4,
    totalArea: 2.5,
  };
  // The stored product keeps its row and inputs in this mode; what must disappear are the buttons
  // that add or remove.
  open(values, { isDisabled: true });
  expect(screen.queryByTestId('section-Operarios')).toBeNull();
  expect(screen.queryByLabelText('Quitar Antonio García')).toBeNull();
  expect(screen.getByText('Cant. Total')).toBeTruthy();
  expect(screen.queryByLabelText('Quitar Oxicloruro de cobre 50 %')).toBeNull();
  expect(screen.queryByTestId('section-Productos / Servicios')).toBeNull();
  // the hours and the area price machine and workers as the body shows
  await waitFor(() => expect(form.getValues('action.actionMachine')).toMatchObject({ pricePerHa: 56, total: 140 }));
  // The worker follows the same sums: 4 × 12.5 = 50, and 50 / 2.5 = 20 per hectare.
  expect(form.getValues('action.actionWorkers.0')).toMatchObject({ pricePerHa: 20, total: 50 });
  // The product adds nothing: its stored amount is 0 and, with no quantity typed, it is not worked
  // out from the 2 per hectare.
  expect(form.getValues('totalCost')).toBe(140 + 50);
});
