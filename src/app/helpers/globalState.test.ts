import { globalState } from './globalState';
import { globalState as again } from './index';

test('one shared object: a write through one import is read through another', () => {
  const issue = { id: 7, eventId: 3, status: 'STATUS_CREATED', event: { id: 3 } } as never;
  globalState.isFromList = true;
  globalState.currentData = issue;
  expect(again.isFromList).toBe(true);
  expect(again.currentData).toBe(issue);
});

test('month names and the older filter fields start as the filters expect', () => {
  expect(globalState.m_string).toHaveLength(12);
  expect(globalState.m_string[0]).toBe('Enero');
  expect(globalState.m_string[11]).toBe('Diciembre');
  expect([globalState.finca, globalState.tipo, globalState.isDateFilterSet, globalState.cropNames]).toEqual([
    '',
    '',
    false,
    {},
  ]);
});
