import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { IssueFilter, IssueFilterList } from './issueFilter';

dayjs.extend(localizedFormat);

/** The list entries of the filter menu, in menu order, with their titles. */
export const LIST_ROWS: readonly { list: IssueFilterList; title: string }[] = [
  { list: 'cultives', title: 'Parcela' },
  { list: 'declaredCultivations', title: 'Cultivo' },
  { list: 'varieties', title: 'Variedad' },
  { list: 'status', title: 'Estado' },
  { list: 'workers', title: 'Trabajador' },
  { list: 'actionConfigs', title: 'Tipo tarea' },
];

export const DATE_ROW_TITLE = 'Fecha/Intervalo fecha';

/** A day of the range in the device language's medium date format ("1 mar 2027"). */
export const rangeDay = (day: string) => dayjs(day).format('ll');

export const rangeText = (start: string, end: string) => `${rangeDay(start)} ~ ${rangeDay(end)}`;

/** The date row's title: the range once a date is set. */
export function dateRowTitle(filter: Pick<IssueFilter, 'startDate' | 'endDate'>): string {
  if (filter.startDate === undefined) return DATE_ROW_TITLE;
  return filter.endDate === undefined ? rangeDay(filter.startDate) : rangeText(filter.startDate, filter.endDate);
}

/** The range after a tap: a day on or after a lone start ends the range; any other tap starts anew. */
export function tapRange(range: { start?: string; end?: string }, day: string): { start?: string; end?: string } {
  if (range.start !== undefined && range.end === undefined && day >= range.start) return { start: range.start, end: day };
  return { start: day };
}
