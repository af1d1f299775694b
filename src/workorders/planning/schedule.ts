/**
 * The scheduling grid and the week strip: which hours of a row are chosen, what a tap on an hour
 * does, and which days the strip shows. Days are calendar days in the phone's time zone.
 */
import dayjs, { type Dayjs } from 'dayjs';
import type { ModelForecast } from 'virel-api-client';
import { MINUTES_PER_HOUR_CELL } from '@/api/records/workOrders';
import type { PlannedArea } from './plannedArea';

export const HOURS_OF_DAY = Array.from({ length: 24 }, (_, hour) => hour);
export const DAYS_PER_PAGE = 7;

type Scheduled = Pick<PlannedArea, 'workDate' | 'workTime'>;

const startHour = (row: Scheduled): number | undefined => (row.workDate ? dayjs(row.workDate).hour() : undefined);
// The hour is set on the clock, not added to midnight: a day that changes to summer time has 23 hours.
const hourOfDay = (day: Date | Dayjs, hour: number): string => dayjs(day).startOf('day').hour(hour).toISOString();

/** The hour is within the row's complete range (start hour included, end hour included). */
export function isHourChosen(row: Scheduled, hour: number): boolean {
  const start = startHour(row);
  if (!row.workTime || start === undefined) return false;
  return start <= hour && hour < start + row.workTime / MINUTES_PER_HOUR_CELL;
}

/** The hour is the start of a range whose end is not chosen yet. */
export function isPendingStart(row: Scheduled, hour: number): boolean {
  return !row.workTime && startHour(row) === hour;
}

export function isOnDay(row: Scheduled, day: Date): boolean {
  return row.workDate !== undefined && dayjs(row.workDate).isSame(day, 'day');
}

/**
 * A tap on an hour of a row, with `shownDay` the day on show: a complete range starts anew there;
 * a pending start at or before the hour ends at that hour (included) and keeps its own day; any
 * other tap sets the pending start.
 */
export function tapHour<R extends Scheduled>(row: R, hour: number, shownDay: Date): R {
  const { workTime: _dropped, ...rest } = row;
  if (row.workTime) return { ...rest, workDate: hourOfDay(shownDay, hour) } as R;
  const start = startHour(row);
  if (start !== undefined && start <= hour) return { ...row, workTime: MINUTES_PER_HOUR_CELL * (hour - start + 1) };
  return { ...rest, workDate: hourOfDay(shownDay, hour) } as R;
}

/** Every row has its working hours; the step may go on. */
export function allScheduled(rows: readonly Scheduled[]): boolean {
  return rows.every((row) => (row.workTime ?? 0) > 0);
}

// The week strip.

/** The `DAYS_PER_PAGE` days of a page, counted from today. */
export function pageDays(today: Date, page: number): Date[] {
  return Array.from({ length: DAYS_PER_PAGE }, (_, i) => dayjs(today).add(i + DAYS_PER_PAGE * page, 'day').toDate());
}

/** The month and year of the page's middle day, in capitals ("ENERO 2027"). */
export function pageTitle(today: Date, page: number): string {
  return dayjs(today)
    .add(3 + DAYS_PER_PAGE * page, 'day')
    .format('MMMM YYYY')
    .toUpperCase();
}

/** Calendar days from today to the day of `value`. */
export function dayOffset(today: Date, value: Date): number {
  return dayjs(value).startOf('day').diff(dayjs(today).startOf('day'), 'day');
}

export const pageOf = (offset: number): number => Math.trunc(offset / DAYS_PER_PAGE);

/** One forecast day as the strip shows it. */
export interface DayWeather {
  condition?: string;
  wind?: number;
  minTemp?: number;
  maxTemp?: number;
}

/** The forecast's days in order, the first taken as today; the sky is that of the day's first period. */
export function dayWeatherOf(forecast: ModelForecast | undefined): DayWeather[] {
  return (forecast?.days ?? []).map((day) => ({
    condition: day.periods?.[0]?.description,
    wind: day.windSpeed,
    minTemp: day.min,
    maxTemp: day.max,
  }));
}
