/*
 * Checks the date text and the navigation parameters of an approval row. Importing the Spanish
 * locale only registers it; the hooks switch it on and restore English afterwards.
 */
import 'dayjs/locale/es';
import dayjs from 'dayjs';
import { approvalDateText, invoiceParams } from './approvalRows';

beforeAll(() => dayjs.locale('es'));
afterAll(() => dayjs.locale('en'));

// The expected hours hold only when the tests run in Madrid time. An undefined duration counts as
// 0 minutes, so start and end coincide.
test.each([
  // 07:00 UTC is 08:00 in Madrid in winter, 09:00 in summer; the end adds the estimated minutes.
  ['2027-01-08T07:00:00Z', 180, 'Fecha: ene 08, 08:00 - 11:00'],
  ['2027-07-08T07:00:00Z', 90, 'Fecha: jul 08, 09:00 - 10:30'],
  ['2027-01-08T07:00:00Z', undefined, 'Fecha: ene 08, 08:00 - 08:00'],
])('an order at %s lasting %p minutes reads %p', (workDate, estimatedWorkTime, text) => {
  expect(approvalDateText({ workDate, estimatedWorkTime } as never)).toBe(text);
});

test("a row opens the note with its work order's id and area", () => {
  expect(invoiceParams({ id: 3, totalArea: 9, workOrder: { id: 503, totalArea: 4.5 } } as never, 'ACCEPT')).toEqual({ id: 503, orderType: 'ACCEPT', totalArea: 4.5 });
  // Without an area on the work order, the issue's 9 is used.
  expect(invoiceParams({ id: 3, totalArea: 9, workOrder: { id: 503 } } as never, 'COMPLETE')).toEqual({ id: 503, orderType: 'COMPLETE', totalArea: 9 });
});
