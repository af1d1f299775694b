/*
 * Drives the new product form as a user would, against a backend that records its requests. Each
 * case fills fields by test id, presses "Enviar", then compares the bodies posted to `/products`
 * and what `onCreate` and the navigation received. Cases that reach the backend first register its
 * answer; those stopped by validation register none and expect an empty list of requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import CreateProduct from './CreateProduct';

// Jest hoists this above the imports, so the screen loads with the mock already in place.
jest.mock('@/platform/crashReporter');

const backend = recordingBackend();

beforeAll(() => setupTranslations('es_ES'));
// Console warnings are silenced per test, and `restoreAllMocks` gives the real function back
// afterwards.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const open = (params: object) => renderScreen(CreateProduct, { user: { id: 4 }, params, route: 'CreateProduct' });
/**
 * The asynchronous `act` lets validation and the state updates it causes settle before the test
 * looks at the screen.
 */
const send = () => act(async () => fireEvent.press(screen.getByText('Enviar')));
/**
 * Opens the select, then presses the option. A label can be on screen more than once, so the last
 * match is taken.
 */
async function choose(testID: string, label: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => fireEvent.press(screen.getAllByText(label).at(-1)!));
}
/**
 * Keeps only product posts, so other traffic of the screen cannot disturb the comparison.
 */
const sent = () => backend.requests.filter((r) => r.method === 'POST' && r.path === '/products').map((r) => r.body);

test('opened with the searched text, the name starts with it and has the focus', () => {
  open({ name: 'Cobre Plus', onCreate: jest.fn() });
  const name = screen.getByTestId('product-name');
  expect(name.props.value).toBe('Cobre Plus');
  expect(name.props.autoFocus).toBe(true);
});

// Unit and type are never touched here: `kg` and `phytosanitary` in the body come from the form's
// defaults. Decimals are typed with a comma and must leave as numbers, "6,8" as 6.8.
test('a plain product is sent with every field filled in, a phytosanitary in kg unless chosen otherwise', async () => {
  backend.on('post', '/products', ({ body }) => ({ id: 11, ...(body as object) }));
  const onCreate = jest.fn();
  open({ name: 'Cobre Plus', onCreate });
  fireEvent.changeText(screen.getByTestId('product-price'), '6,8');
  fireEvent.changeText(screen.getByTestId('product-size'), '2,5');
  fireEvent.changeText(screen.getByTestId('product-holder'), 'Agroquímicos del Sur');
  fireEvent.changeText(screen.getByTestId('product-registry'), 'ES-21877');
  fireEvent.changeText(screen.getByTestId('product-formula'), 'Oxicloruro de cobre 50 %');
  await send();
  const body = { name: 'Cobre Plus', price: 6.8, units: 'kg', size: 2.5, holder: 'Agroquímicos del Sur', registryNumber: 'ES-21877', formula: 'Oxicloruro de cobre 50 %', type: 'phytosanitary' };
  expect(sent()).toEqual([body]);
  expect(onCreate).toHaveBeenCalledWith({ id: 11, ...body });
});

test('a fertiliser asks for its NPK index; a malformed one is refused and nothing is sent', async () => {
  open({ name: 'Abono', onCreate: jest.fn() });
  fireEvent.changeText(screen.getByTestId('product-price'), '0,6');
  // The index field is not there yet because the form starts as a phytosanitary.
  expect(screen.queryByTestId('product-npk')).toBeNull();
  await choose('product-type', 'Fertilizante');

  await send();
  expect(screen.getByText('Este campo es obligatorio')).toBeTruthy();
  // Four digits are grouped as "12-34", which is only two of the index's three parts, so the
  // message changes from a missing value to an invalid one.
  fireEvent.changeText(screen.getByTestId('product-npk'), '1234');
  expect(screen.getByTestId('product-npk').props.value).toBe('12-34');
  await send();
  expect(screen.getByText('No es un índice NPK válido: 00-00-00')).toBeTruthy();
  expect(sent()).toEqual([]);
});

test('a fertiliser with its index is sent with it, and handed back to the picker as the backend answers it', async () => {
  backend.on('post', '/products', ({ body }) => ({ id: 12, ...(body as object) }));
  const onCreate = jest.fn();
  const { navigation } = open({ name: 'Abono 12-34-5', onCreate });
  fireEvent.changeText(screen.getByTestId('product-price'), '0,6');
  await choose('product-type', 'Fertilizante');
  // The last part may be a single digit: "12345" becomes "12-34-5". The optional fields left empty
  // must be missing from the body, not sent blank.
  fireEvent.changeText(screen.getByTestId('product-npk'), '12345');
  await send();
  expect(sent()).toEqual([{ name: 'Abono 12-34-5', price: 0.6, units: 'kg', type: 'fertilizer', npk: '12-34-5' }]);
  // The `id` exists only in the backend's answer, so this shows that the answer is handed back and
  // not the form's values.
  expect(onCreate).toHaveBeenCalledWith(expect.objectContaining({ id: 12, npk: '12-34-5' }));
  expect(await screen.findByText('Producto creado correctamente')).toBeTruthy();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// "12" would be refused as an index. Once the type changes it must neither block the send nor
// appear in the body.
test('changed to "Otros", the index typed before is neither asked for nor sent', async () => {
  backend.on('post', '/products', ({ body }) => ({ id: 13, ...(body as object) }));
  open({ onCreate: jest.fn() });
  fireEvent.changeText(screen.getByTestId('product-name'), 'Aceite');
  fireEvent.changeText(screen.getByTestId('product-price'), '4,5');
  await choose('product-units', 'l');
  await choose('product-type', 'Fertilizante');
  fireEvent.changeText(screen.getByTestId('product-npk'), '12');
  await choose('product-type', 'Otros');
  await send();
  expect(sent()).toEqual([{ name: 'Aceite', price: 4.5, units: 'l', type: 'other' }]);
});

test('a refused product keeps the form filled and says why', async () => {
  // The 409 makes the mutation fail after validation has passed, so this covers the error path of
  // the send, where the callback and the way back are both skipped.
  backend.on('post', '/products', () => HttpResponse.json({ error: 'Nombre repetido' }, { status: 409 }));
  const onCreate = jest.fn();
  const { navigation } = open({ name: 'Azufre', onCreate });
  fireEvent.changeText(screen.getByTestId('product-price'), '2');
  await send();
  expect(await screen.findByText('Ocurrió un error al crear el producto')).toBeTruthy();
  expect(screen.getByText('Nombre repetido')).toBeTruthy();
  expect(screen.getByTestId('product-name').props.value).toBe('Azufre');
  expect(onCreate).not.toHaveBeenCalled();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

// Two messages and no more: name and price are empty, while the unit, also required, already has
// its default.
test('without a name or a price nothing is sent', async () => {
  open({ onCreate: jest.fn() });
  await send();
  expect(screen.getAllByText('Este campo es obligatorio')).toHaveLength(2);
  expect(sent()).toEqual([]);
});
