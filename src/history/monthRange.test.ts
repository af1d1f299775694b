/*
 * Checks that two months, given as year and month or as dates, become a range from the first
 * millisecond of the first month to the last millisecond of the last, in local time.
 */
import { monthOf, monthRangeBounds, type CalendarMonth } from './monthRange';

/**
 * Formats with the local getters; `toISOString` would convert to UTC and could show another day.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:` +
  `${String(d.getSeconds()).padStart(2, '0')}.${String(d.getMilliseconds()).padStart(3, '0')}`;

describe('monthRangeBounds', () => {
  // Months count from 0, so month 1 of 2024 is February and must end on the 29th, while 2025 ends
  // on the 28th.
  it.each<[string, CalendarMonth | Date, CalendarMonth | Date, string, string]>([
    ['January', { year: 2026, month: 0 }, { year: 2026, month: 0 }, '2026-01-01 00:00:00.000', '2026-01-31 23:59:59.999'],
    ['February of a leap year', { year: 2024, month: 1 }, { year: 2024, month: 1 }, '2024-02-01 00:00:00.000', '2024-02-29 23:59:59.999'],
    ['February of a common year', { year: 2025, month: 1 }, { year: 2025, month: 1 }, '2025-02-01 00:00:00.000', '2025-02-28 23:59:59.999'],
    ['across a year end', { year: 2025, month: 10 }, { year: 2026, month: 1 }, '2025-11-01 00:00:00.000', '2026-02-28 23:59:59.999'],
    ['December into the next January', { year: 2025, month: 11 }, { year: 2026, month: 0 }, '2025-12-01 00:00:00.000', '2026-01-31 23:59:59.999'],
    // Dates picked late in a month keep their own month: no roll into the next one.
    ['dates on the 31st and mid-month', new Date(2026, 2, 31, 18, 30), new Date(2026, 4, 15, 9), '2026-03-01 00:00:00.000', '2026-05-31 23:59:59.999'],
    ['across the spring clock change', { year: 2026, month: 2 }, { year: 2026, month: 2 }, '2026-03-01 00:00:00.000', '2026-03-31 23:59:59.999'],
  ])('%s', (_case, from, to, start, end) => {
    const range = monthRangeBounds(from, to);
    expect(local(range.from)).toBe(start);
    expect(local(range.to)).toBe(end);
  });

  it('reads a date in local time', () => {
    // 23:30 on the last day of the month stays in that month.
    expect(monthOf(new Date(2025, 11, 31, 23, 30))).toEqual({ year: 2025, month: 11 });
  });
});
