/**
 * What the money book and the harvest book share: the search and filter rule over records placed on a
 * plantation and a plot, the filters' option lists, and sums per calendar year. Plain functions.
 */
import type { ModelCultive, ModelPlantation } from 'virel-api-client';
import { utcTime } from '@/api/records/plantations';
import { contains, type FilterValues } from '@/components/filters';

/** A record placed, maybe, on a plantation and one of its plots. */
export type PlacedRecord = {
  plantationId?: number;
  plantation?: Pick<ModelPlantation, 'id' | 'name'>;
  cultiveId?: number;
  cultive?: ModelCultive;
  comment?: string;
};

/** One point of a yearly chart: the year as text and its value. */
export type YearPoint = { x: string; y: number };
export type YearlySeries = YearPoint[];

type Identified = { id: number; name?: string };

/** The filters the lists offer, as the filter bar hands them back. */
export type RecordFilters = {
  initDate?: Date;
  endDate?: Date;
  plantation?: Identified;
  plot?: Identified;
  variety?: Identified;
};

export const readFilters = (values: FilterValues): RecordFilters => values as RecordFilters;

/** A backend date-time as a Date (text without a zone is UTC); undefined when absent or unreadable. */
export function dateOf(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const time = utcTime(text);
  return Number.isNaN(time) ? undefined : new Date(time);
}

/** The local calendar day of a date, as a comparable number. */
const dayNumber = (date: Date): number => date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();

/** Whether the text is empty or found in one of the fields. */
export function matchesSearch(search: string | undefined, fields: readonly (string | null | undefined)[]): boolean {
  if (!search) return true;
  return fields.some((field) => contains(field, search));
}

/**
 * The date and place filters: the record's day (local) within the chosen days, its plantation, plot
 * and the plot's variety the chosen ones. A record without a readable date fails a date filter.
 */
export function matchesFilters(record: PlacedRecord, date: string | null | undefined, filters: RecordFilters): boolean {
  const { initDate, endDate, plantation, plot, variety } = filters;
  if (initDate || endDate) {
    const when = dateOf(date);
    if (!when) return false;
    if (initDate && dayNumber(when) < dayNumber(initDate)) return false;
    if (endDate && dayNumber(when) > dayNumber(endDate)) return false;
  }
  if (plantation && record.plantationId !== plantation.id) return false;
  if (plot && record.cultiveId !== plot.id) return false;
  if (variety && record.cultive?.idDeclaredVariaty !== variety.id) return false;
  return true;
}

function distinctBy<T, K>(items: readonly (T | null | undefined)[], key: (item: T) => K): T[] {
  const seen = new Set<K>();
  const out: T[] = [];
  for (const item of items) {
    if (item === null || item === undefined) continue;
    const k = key(item);
    if (seen.has(k)) continue;
    seen.add(k);
    out.push(item);
  }
  return out;
}

export type FilterOptions = {
  plantations: Pick<ModelPlantation, 'id' | 'name'>[];
  plots: ModelCultive[];
  varieties: Identified[];
};

/** The options of the place filters, from the records shown: plots only of the chosen plantation. */
export function filterOptions(records: readonly PlacedRecord[], filters: RecordFilters): FilterOptions {
  const chosen = filters.plantation;
  return {
    plantations: distinctBy(records.map((r) => r.plantation), (p) => p.id),
    plots: chosen ? distinctBy(records.map((r) => r.cultive).filter((c) => c?.plantationId === chosen.id), (c) => c.id) : [],
    varieties: distinctBy(records.map((r) => r.cultive?.variaty as Identified | null | undefined), (v) => v.id),
  };
}

/** A whole number toward zero, never −0. */
export const truncate = (value: number): number => Math.trunc(value) || 0;

/** The local calendar year of a backend date-time, or undefined. */
export const yearOf = (text: string | null | undefined): number | undefined => dateOf(text)?.getFullYear();

/** Records grouped by the local year of their date, years ascending; records without a date are left out. */
export function byYear<R>(records: readonly R[], date: (record: R) => string | null | undefined): [string, R[]][] {
  const groups = new Map<number, R[]>();
  for (const record of records) {
    const year = yearOf(date(record));
    if (year === undefined) continue;
    const group = groups.get(year);
    if (group) group.push(record);
    else groups.set(year, [record]);
  }
  return [...groups.entries()].sort(([a], [b]) => a - b).map(([year, group]) => [String(year), group]);
}

/** Per year, the sum of the records' values (a missing value counts 0), then `finish` (truncation by default). */
export function yearlySums<R>(
  records: readonly R[],
  date: (record: R) => string | null | undefined,
  value: (record: R) => number | null | undefined,
  finish: (sum: number) => number = truncate,
): YearlySeries {
  return byYear(records, date).map(([x, group]) => ({ x, y: finish(group.reduce((sum, r) => sum + (value(r) ?? 0), 0)) }));
}
