/*
 * Drives the first wizard step against a recording backend: a test opens the screen, presses
 * entries as a user would, then reads the requests sent and the parameters handed to navigation.
 * The two lists come from shared fixtures that beforeEach registers again, and the delete test
 * adds its own handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { recordingBackend, renderScreen } from '@/test';
import SelectWorkOrder, { RECENT_LIMIT } from './SelectWorkOrder';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();
/**
 * A favourite's id and its idWorkOrder differ, so a test can tell which one is used: opening
 * favourite 2 must pass 509, deleting favourite 1 must call /favourite-work-orders/1.
 */
const favourites = [
  { id: 1, alias: 'Cobre preventivo olivar', createdDate: '2026-12-02T09:00:00+01:00', idWorkOrder: 503 },
  { id: 2, alias: 'Abonado de fondo viña', createdDate: '2026-12-19T18:30:00+01:00', idWorkOrder: 509 },
];
/**
 * Order 509 has a workComment and 503 has none, so the list is drawn with and without the comment
 * box.
 */
const recent = [
  { id: 509, updatedAt: '2026-12-30T08:15:00+01:00', workComment: 'Abono 8-15-15.', action: { configListAction: { name: 'Abonado' } } },
  { id: 503, updatedAt: '2026-12-20T12:00:00+01:00', action: { configListAction: { name: 'Tratamiento fitosanitario' } } },
];
const issue = { event: { id: 1013, idFarm: 4, idCultive: 401 } };

// Texts are looked up in Spanish, and the L format puts the day first under es: 2 December reads
// 02/12/2026, where en would give 12/02/2026.
beforeAll(() => {
  setupTranslations('es_ES');
  dayjs.locale('es');
});
// The dayjs locale is global to the module, so it is put back.
afterAll(() => dayjs.locale('en'));
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  backend.on('get', '/favourite-work-orders', () => favourites);
  backend.on('get', '/work-orders', () => recent);
});
afterEach(() => jest.restoreAllMocks());

const open = () => renderScreen(SelectWorkOrder, { user: { id: 4 }, params: { issue }, route: 'SelectWorkOrder' });
/**
 * The field is busy while its list loads, so the press waits until the answer is in.
 */
const openList = async (testID: string) => {
  await waitFor(() => expect(screen.getByTestId(testID).props.accessibilityState?.busy).not.toBe(true));
  fireEvent.press(screen.getByTestId(testID));
};

test('asks for the 20 most recent orders, newest first', async () => {
  open();
  await waitFor(() => expect(backend.paths()).toContain(`GET /work-orders?limit=${RECENT_LIMIT}&sort=events.created_at&order=desc`));
});

test('a favourite opens the form with its alias and stored order, the issue passed on', async () => {
  const { navigation } = open();
  await openList('select-favourite');
  expect(screen.getByText('02/12/2026')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Abonado de fondo viña')));
  expect(navigation.navigate).toHaveBeenCalledWith('WorkOrderForm', { issue, name: 'Abonado de fondo viña', workOrderId: 509 });
});

test('a recent order opens the form with its id; its comment shows; the lists can be searched', async () => {
  const { navigation } = open();
  await openList('select-recent');
  expect(screen.getByText('Abono 8-15-15.')).toBeTruthy();
  // The text "trata" matches Tratamiento but not Abonado, so a missing Abonado shows that the
  // filter worked.
  fireEvent.changeText(screen.getByPlaceholderText('Búsqueda'), 'trata');
  expect(screen.queryByText('Abonado')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Tratamiento fitosanitario')));
  expect(navigation.navigate).toHaveBeenCalledWith('WorkOrderForm', { issue, workOrderId: 503 });
});

test('"Nueva tarea" opens the list of action configurations with the same parameters', () => {
  const { navigation } = open();
  fireEvent.press(screen.getByText('Nueva tarea'));
  expect(navigation.navigate).toHaveBeenCalledWith('ActionList', { issue });
});

test('the bin deletes a favourite without opening it, and says how it went', async () => {
  // The handler reads this flag at request time, so one registration answers the first delete with
  // success and the second with a 403.
  let fail = false;
  backend.on('delete', '/favourite-work-orders/:id', () => (fail ? HttpResponse.json({ error: 'No es suya' }, { status: 403 }) : undefined));
  const { navigation } = open();
  await openList('select-favourite');
  await act(async () => fireEvent.press(screen.getByTestId('delete-favourite-1')));
  expect(await screen.findByText('Tarea favorita eliminada correctamente')).toBeTruthy();
  expect(backend.paths()).toContain('DELETE /favourite-work-orders/1');
  expect(navigation.navigate).not.toHaveBeenCalled();
  // the list loads again
  await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /favourite-work-orders')).toHaveLength(2));

  fail = true;
  await act(async () => fireEvent.press(screen.getByTestId('delete-favourite-2')));
  expect(await screen.findByText('Ocurrió un error al eliminar la tarea favorita')).toBeTruthy();
  expect(screen.getByText('No es suya')).toBeTruthy();
});
