/*
 * The month range of the history screens: a range picked as whole months runs from the first
 * moment of its first month to the last moment of its last month, in local time. Built from the
 * year and month alone, so neither today's day of the month nor a 31st can shift an end.
 */

/** A calendar month; `month` runs from 0 (January) to 11 (December), as in `Date`. */
export type CalendarMonth = { year: number; month: number };

/** The two ends of a month range, both in local time. */
export type MonthRange = { from: Date; to: Date };

/** The calendar month a date falls in, in local time. */
export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

function asMonth(value: CalendarMonth | Date): CalendarMonth {
  return value instanceof Date ? monthOf(value) : value;
}

/**
 * From the first day of `from`'s month at 00:00 to the last day of `to`'s month at 23:59:59.999.
 * A date stands for the month it falls in. An inverted range is returned as given (its `from`
 * after its `to`); it matches nothing.
 */
export function monthRangeBounds(from: CalendarMonth | Date, to: CalendarMonth | Date): MonthRange {
  const first = asMonth(from);
  const last = asMonth(to);
  return {
    from: new Date(first.year, first.month, 1, 0, 0, 0, 0),
    // Day 0 of the following month is the last day of this one.
    to: new Date(last.year, last.month + 1, 0, 23, 59, 59, 999),
  };
}
