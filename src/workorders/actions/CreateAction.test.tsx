/*
 * Fills in the CreateAction form as a user would and compares the request bodies the fake backend
 * records. The three paths covered are creating, failing the form's own check, and updating with a
 * refusal followed by a success. Each asserts both the toast or form state and the navigation,
 * because the screen must go back only after the backend has accepted the task.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ModelActionConfig } from 'virel-api-client';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import CreateAction from './CreateAction';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();

beforeAll(() => setupTranslations('es_ES'));
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const open = (params?: object) => renderScreen(CreateAction, { user: { id: 4 }, params, route: 'CreateAction' });
/**
 * The async `act` lets the state update render before the next step, which matters when a press
 * adds or removes the row that is looked up next.
 */
const press = (target: string) => act(async () => fireEvent.press(screen.getByTestId(target)));
/**
 * Finds the button by its label, which also proves the mode: 'Crear nueva tarea' without an item,
 * 'Actualizar' with one.
 */
const save = (label: string) => act(async () => fireEvent.press(screen.getByText(label)));
/**
 * Bodies in the order they were sent, so index 1 is the second attempt.
 */
const bodies = (method: string) => backend.requests.filter((r) => r.method === method).map((r) => r.body);

test('a new task with a numeric and a text attribute is created with their names and types', async () => {
  // Answers with the sent fields plus an id, as a stored task would look.
  backend.on('post', '/action-configs', ({ body }) => ({ id: 8, ...(body as object) }));
  const { navigation } = open();
  fireEvent.changeText(screen.getByTestId('action-name'), 'Injerto');
  await press('action-need-product');
  await press('attribute-add');
  await press('attribute-add');
  await press('attribute-add');
  fireEvent.changeText(screen.getByTestId('attribute-name-0'), 'Plantones');
  await press('attribute-type-0-Num');
  // the second of three is removed; the third keeps what is typed into it
  await press('attribute-remove-1');
  // Test ids follow the position, not the row's key. Of rows 0, 1 and 2, removing 1 leaves the
  // former row 2 at position 1, so typing there must reach that row.
  fireEvent.changeText(screen.getByTestId('attribute-name-1'), 'Variedad');
  await press('attribute-type-1-Text');
  expect(screen.getByTestId('attribute-type-1-Text').props.accessibilityState).toEqual({ checked: true });

  await save('Crear nueva tarea');
  // `toEqual` on the whole list proves that exactly one POST was sent, and that the removed row
  // left nothing behind.
  expect(bodies('POST')).toEqual([
    {
      name: 'Injerto',
      needMachine: false,
      needProduct: true,
      active: true,
      attributes: [
        { attribute: 'Plantones', inputType: 'Num' },
        { attribute: 'Variedad', inputType: 'Text' },
      ],
    },
  ]);
  expect(await screen.findByText('Tarea actualizada correctamente')).toBeTruthy();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['no name', [], 'Rellena el nombre de la tarea.'],
  ['an attribute without a type', [['Altura', null]], 'Rellena el nombre del atributo'],
])('with %s the check fails with its notice and nothing is sent', async (_case, rows, message) => {
  open();
  // The case without rows leaves the name untouched too, so the name check is the one that fails.
  // The other case needs a valid name, since that check comes first and would hide the attribute
  // one.
  if (rows.length) fireEvent.changeText(screen.getByTestId('action-name'), 'Poda');
  for (const [index, [name]] of (rows as [string, null][]).entries()) {
    await press('attribute-add');
    fireEvent.changeText(screen.getByTestId(`attribute-name-${index}`), name);
  }
  await save('Crear nueva tarea');
  expect(await screen.findByText(message)).toBeTruthy();
  // The check runs before the mutation, so not even a rejected request may be recorded.
  expect(backend.requests).toEqual([]);
});

test('an edited task is updated by its id with its attributes cut down to name and type; a refusal keeps the form', async () => {
  const item: ModelActionConfig = {
    id: 2,
    name: 'Poda',
    needMachine: false,
    needProduct: false,
    cooperativeId: 1,
    attributes: [{ id: 21, idConfigListAction: 2, attribute: 'Tipo de poda', inputType: 'Text' }],
  };
  // Held in a variable that the handler reads at each request, so the same open form can meet a
  // 409 first and a success later.
  let answer: object = HttpResponse.json({ error: 'Nombre repetido' }, { status: 409 });
  backend.on('put', '/action-configs/:id', () => answer);
  const { navigation } = open({ item });
  expect(screen.getByTestId('action-name').props.value).toBe('Poda');
  await press('action-need-machine');

  await save('Actualizar');
  expect(await screen.findByText('Nombre repetido')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
  // After the refusal the typed form is still there, and the next save can be sent without filling
  // it in again.
  expect(screen.getByTestId('attribute-name-0').props.value).toBe('Tipo de poda');

  answer = { ...item, needMachine: true };
  await save('Actualizar');
  expect(backend.paths()).toEqual(['PUT /action-configs/2', 'PUT /action-configs/2']);
  // The stored `id` and `idConfigListAction` of the attribute must be missing from the body, as
  // must the task's own `id` and `cooperativeId`.
  expect(bodies('PUT')[1]).toEqual({ name: 'Poda', needMachine: true, needProduct: false, active: true, attributes: [{ attribute: 'Tipo de poda', inputType: 'Text' }] });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
