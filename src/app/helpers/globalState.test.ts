/*
 * Checks that the shared object is the same through both import paths, starts with the expected
 * values and drops its issue on sign-out. The object lives as long as the module, so writes carry
 * over between tests, and the first test has to stay first because it expects the untouched
 * defaults.
 */
import { globalState } from './globalState';
import { globalState as again } from './index';
import { runSignOutHandlers } from '../session/signOutRegistry';

test('one shared object: a write through one import is read through another', () => {
  expect([globalState.isFromList, globalState.currentData]).toEqual([false, null]);
  const issue = { id: 7, eventId: 3, status: 'STATUS_CREATED', event: { id: 3 } } as never;
  globalState.isFromList = true;
  globalState.currentData = issue;
  expect(again.isFromList).toBe(true);
  expect(again.currentData).toBe(issue);
});

test('month names and the older filter fields start as the filters expect', () => {
  // The filter shows these exact names whatever the calendar's own locale tables become.
  expect(globalState.m_string).toEqual([
    'Enero',
    'Febrero',
    'Marzo',
    'Abril',
    'Mayo',
    'Junio',
    'Julio',
    'Agosto',
    'Septiembre',
    'Octubre',
    'Noviembre',
    'Diciembre',
  ]);
  const { finca, parcela, cultivo, variedad, nummero, estado, trabajador, tipo } = globalState;
  expect([finca, parcela, cultivo, variedad, nummero, estado, trabajador, tipo]).toEqual(Array(8).fill(''));
  expect([globalState.isDateFilterSet, globalState.isPlotFilterSet, globalState.cropNames]).toEqual([false, false, {}]);
});

test('signing out forgets the issue handed to the direct-visit screen', async () => {
  globalState.isFromList = true;
  globalState.currentData = { id: 7 } as never;
  // No handler is registered here: importing globalState is what adds its sign-out handler to the
  // registry, so this also covers that registration.
  await runSignOutHandlers();
  expect([globalState.isFromList, globalState.currentData]).toEqual([false, null]);
});
