/*
 * Runs ActionList against a fake backend and checks what the user sees, the navigation calls and
 * the requests sent. The screen is rendered with the Spanish texts loaded, so rows, buttons and
 * toasts are found by their visible wording. The tests wait for a row to appear before acting,
 * because edit mode has no row icons and the focus listener is not registered until the list has
 * loaded. Deletions go through the system alert, whose buttons are called by hand from the spied
 * arguments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Alert } from 'react-native';
import type { ModelActionConfig } from 'virel-api-client';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import ActionList, { DELETE_QUESTION } from './ActionList';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();

/**
 * Task 1 needs machine and product and has no attributes, while task 2 is the opposite with one
 * attribute, so a mixed-up row shows in the asserted parameters.
 */
const configs: ModelActionConfig[] = [
  { id: 1, name: 'Tratamiento fitosanitario', needMachine: true, needProduct: true, cooperativeId: 1, attributes: [] },
  { id: 2, name: 'Poda', needMachine: false, needProduct: false, cooperativeId: 1, attributes: [{ id: 21, idConfigListAction: 2, attribute: 'Tipo de poda', inputType: 'Text' }] },
];

beforeAll(() => setupTranslations('es_ES'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.on('get', '/action-configs', () => configs);
});
// Restoring the spies gives the next test a fresh Alert spy, so `calls[0]` is that test's own
// first question.
afterEach(() => jest.restoreAllMocks());

const open = (params?: object) => renderScreen(ActionList, { user: { id: 4 }, params, route: 'ActionList' });
/**
 * Counts list loads only: a DELETE is recorded as 'DELETE /action-configs/2' and does not match.
 */
const lists = () => backend.paths().filter((p) => p === 'GET /action-configs').length;

// The second row carries `isFinished: true`, which is what switches the target form. The first has
// no such flag and goes to WorkOrderForm.
test.each([
  ['the wizard', 'WorkOrderForm', { issue: { event: { idFarm: 1 } } }],
  ['the history', 'FinishedWorkOrderForm', { isFinished: true, plantation: { id: 1 }, plot: { id: 101, cultiveArea: 2 } }],
])('opened from %s, a tap on a task opens %s with every parameter and the task', async (_from, route, params) => {
  const { navigation } = open(params);
  fireEvent.press(await screen.findByText('Poda'));
  expect(navigation.navigate).toHaveBeenCalledWith(route, { ...params, actionConfig: configs[1] });
});

test('coming back into focus loads the list again', async () => {
  const { navigation } = open();
  await screen.findByText('Poda');
  expect(lists()).toBe(1);
  // Takes the callback the screen registered for 'focus' and calls it directly, since the mocked
  // navigation fires no events itself. The `!` holds because the row was awaited first and the
  // listener is added after loading.
  const [, onFocus] = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(([event]) => event === 'focus')!;
  await act(async () => onFocus());
  expect(lists()).toBe(2);
});

test('edit mode deletes a task after the question, and opens the editor for one or for a new one', async () => {
  backend.on('delete', '/action-configs/:id', () => ({}));
  const alert = jest.spyOn(Alert, 'alert');
  const { navigation } = open();
  await screen.findByText('Poda');
  expect(screen.queryByTestId('action-delete-2')).toBeNull();
  // Entering edit mode replaces the pencil with the row icons and the bottom buttons, so the
  // pencil must be gone afterwards.
  fireEvent.press(screen.getByTestId('actions-edit'));
  expect(screen.queryByTestId('actions-edit')).toBeNull();

  fireEvent.press(screen.getByTestId('action-edit-2'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CreateAction', { item: configs[1], actionId: 2 });
  fireEvent.press(screen.getByText('Crear nueva tarea'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CreateAction');

  fireEvent.press(screen.getByTestId('action-delete-2'));
  const [title, message, buttons] = alert.mock.calls[0] as [string, string, { text: string; onPress?: () => void }[]];
  expect([title, message, buttons.map((b) => b.text)]).toEqual([DELETE_QUESTION, '', ['Eliminar', 'Cancelar']]);
  // The first button is 'Eliminar'. The request starts only in its `onPress`, so asking the
  // question alone deletes nothing.
  await act(async () => buttons[0]!.onPress!());
  expect(await screen.findByText('Tarea borrada satisfactoriamente')).toBeTruthy();
  expect(backend.paths()).toContain('DELETE /action-configs/2');
  // the deletion's change reloads the list
  expect(lists()).toBe(2);

  fireEvent.press(screen.getByText('Cancelar'));
  expect(screen.getByTestId('actions-edit')).toBeTruthy();
});

test("a refused deletion says the backend's reason, never the request itself", async () => {
  backend.on('delete', '/action-configs/:id', () => HttpResponse.json({ error: 'La tarea es de otra cooperativa' }, { status: 403 }));
  const alert = jest.spyOn(Alert, 'alert');
  open();
  await screen.findByText('Poda');
  fireEvent.press(screen.getByTestId('actions-edit'));
  fireEvent.press(screen.getByTestId('action-delete-1'));
  const buttons = alert.mock.calls[0]![2] as { onPress?: () => void }[];
  await act(async () => buttons[0]!.onPress!());
  expect(await screen.findByText('La tarea es de otra cooperativa')).toBeTruthy();
  // Guards the error text: a dump of the failed request would contain one of these words.
  expect(screen.queryByText(/Authorization|Bearer|"status"/)).toBeNull();
  // The row must survive a refusal, as the screen does not remove it ahead of the answer.
  expect(screen.getByText('Tratamiento fitosanitario')).toBeTruthy();
});
