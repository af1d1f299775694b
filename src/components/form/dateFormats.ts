import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { DateTimeMode } from '@/platform/dateTimeField';

dayjs.extend(localizedFormat);

const FORMATS: Record<DateTimeMode, string> = { date: 'L', time: 'LT', datetime: 'LLL' };

/** A picked date in the active locale's formats: short date, time, or long date with time; empty without one. */
export function formatPicked(value: unknown, mode: DateTimeMode = 'date'): string {
  if (value === undefined || value === null || value === '') return '';
  const date = dayjs(value as Date | string | number);
  return date.isValid() ? date.format(FORMATS[mode]) : '';
}

/** The right icon of a date field: a clock for times, a calendar otherwise. */
export const dateIconOf = (mode: DateTimeMode = 'date'): 'clock' | 'calendar' => (mode === 'time' ? 'clock' : 'calendar');
