/*
 * Exercises the pure helpers that turn a worker's issues into a day list, clock times, status
 * words, a forecast position and a completion body. Days and hours are compared in the local zone
 * of the process, so the expected values hold only where local time matches Madrid's offsets.
 * Fixtures are partial objects cast to the API types, carrying just the fields the helpers read.
 */
import type { ModelIssue } from 'virel-api-client';
import { completionBody, DEFAULT_POSITION, forecastPosition, hourText, tasksOfDay, workStatusText, workTimes } from './workerTasks';

const ME = 5;
/**
 * `rest` is spread last, so a `workOrder` passed in `fields` would replace the built one whole,
 * including its date and workers.
 */
const task = (id: number, fields: Partial<ModelIssue> & { workDate?: string; workers?: number[] } = {}): ModelIssue => {
  const { workDate = '2027-01-04T08:00:00+01:00', workers = [ME], ...rest } = fields;
  return { id, status: 'STATUS_ASSIGNED', workOrder: { id: 500 + id, workDate, action: { actionWorkers: workers.map((idWorker) => ({ idWorker })) } }, ...rest } as ModelIssue;
};

test('a day lists the unfinished tasks of the signed-in worker on that local day, in the list order', () => {
  // Tasks 4 and 8 sit near the two ends of the local day, while 6 and 7 lack an `actionWorkers`
  // array and drop out before their date is looked at.
  const tasks = [
    task(1),
    task(2, { status: 'STATUS_FINISHED' }),
    task(3, { workers: [10] }),
    task(4, { workers: [10, ME], workDate: '2027-01-04T23:30:00+01:00' }),
    // 00:30 in Madrid on the 5th, although the 4th in UTC.
    task(5, { workDate: '2027-01-04T23:30:00Z' }),
    { id: 6, status: 'STATUS_ASSIGNED' } as ModelIssue,
    { id: 7, status: 'STATUS_ASSIGNED', workOrder: { action: {} } } as ModelIssue,
    task(8, { status: 'STATUS_WORKING', workDate: '2027-01-04T00:00:00+01:00' }),
  ];
  expect(tasksOfDay(tasks, ME, new Date(2027, 0, 4, 15)).map((t) => t.id)).toEqual([1, 4, 8]);
  expect(tasksOfDay(tasks, ME, new Date(2027, 0, 5)).map((t) => t.id)).toEqual([5]);
  expect(tasksOfDay(undefined, ME, new Date())).toEqual([]);
});

test('an order without a date counts as dated now', () => {
  const undated = { id: 9, status: 'STATUS_ASSIGNED', workOrder: { action: { actionWorkers: [{ idWorker: ME }] } } } as ModelIssue;
  const now = new Date(2027, 0, 4, 10);
  // `now` is passed in because it stands in for the missing date; the result then doesn't depend
  // on when the test runs.
  expect(tasksOfDay([undated], ME, new Date(2027, 0, 4), now)).toHaveLength(1);
  expect(tasksOfDay([undated], ME, new Date(2027, 0, 5), now)).toHaveLength(0);
});

test.each([
  ['2027-01-04T08:30:00+01:00', 90, '08:30', '10:00'],
  ['2027-01-04T07:15:00+01:00', 45, '07:15', '08:00'],
  ['2027-01-04T07:15:00+01:00', undefined, '07:15', '07:15'],
  // The end crosses the clock change of the last Sunday of March: still 5 hours later on the wall clock plus one.
  ['2027-03-28T00:30:00+01:00', 180, '00:30', '04:30'],
])('work at %s lasting %p minutes runs from %s to %s', (workDate, estimatedWorkTime, start, end) => {
  // Minutes are added as elapsed time: 00:30+01:00 is 23:30 UTC, 180 minutes later is 02:30 UTC,
  // which reads 04:30 at +02:00.
  const times = workTimes({ workDate, estimatedWorkTime });
  expect([hourText(times.start), hourText(times.end)]).toEqual([start, end]);
});

test.each([
  ['STATUS_ASSIGNED', 'No comenzada'],
  ['STATUS_WORKING', 'Comenzada'],
  ['STATUS_PAUSED', 'Pausada'],
  ['STATUS_WORK_ORDER', 'Pausada'],
  [undefined, 'Pausada'],
])('status %p reads %p', (status, text) => {
  expect(workStatusText(status)).toBe(text);
});

test.each([
  ['no tasks', [], DEFAULT_POSITION],
  ['a first task with a position', [{ positions: { type: 'MultiPoint', coordinates: [[-5.8, 37.6]] } }], { latitude: 37.6, longitude: -5.8 }],
  ['a first task without one', [{}, { positions: { type: 'MultiPoint', coordinates: [[-5.8, 37.6]] } }], DEFAULT_POSITION],
  ['an empty MultiPoint', [{ positions: { type: 'MultiPoint', coordinates: [] } }], DEFAULT_POSITION],
])('the forecast is asked for with %s', (_case, tasks, position) => {
  // Coordinates come longitude first, and a later task's position is never used as a fallback.
  expect(forecastPosition(tasks as ModelIssue[])).toEqual(position);
});

test.each([
  [
    'the product lines, each by its id with its quantity per hectare',
    { actionProducts: [{ id: 81, idProduct: 5, value: 3, amount: 9 }, { id: 82, idProduct: 6, value: 1 }] },
    { actionProducts: [{ id: 81, value: 3 }, { id: 82, value: 1 }], comment: 'Hecho' },
  ],
  ['an empty product list when the action has none', {}, { actionProducts: [], comment: 'Hecho' }],
])('the completion body sends %s', (_case, action, body) => {
  // `idProduct` and `amount` must not reach the body.
  expect(completionBody({ action: action as never, comment: 'Hecho' })).toEqual(body);
});
