import { utcTime, type ModelCultiveRaster } from '@/api/records/plantations';

/** One year's line of a plot's values, every point laid on the same day of 1970 (UTC). */
export type YearSeries = { label: string; data: { time: number; value: number }[] };

/**
 * A plot's values as one line per UTC year, years ascending, each in the order of the answer; a value's
 * day is its UTC day, so a reading late on 31 December stays at the end of its own year.
 * 29 February has no day in 1970 and becomes 28 February.
 */
export function yearlySeries(values: readonly ModelCultiveRaster[] | undefined): YearSeries[] {
  const years = new Map<number, YearSeries>();
  for (const { date, value } of values ?? []) {
    const at = new Date(utcTime(date));
    if (Number.isNaN(at.getTime())) continue;
    const year = at.getUTCFullYear();
    const month = at.getUTCMonth();
    const day = month === 1 ? Math.min(at.getUTCDate(), 28) : at.getUTCDate();
    const series = years.get(year) ?? { label: String(year), data: [] };
    series.data.push({ time: Date.UTC(1970, month, day), value });
    years.set(year, series);
  }
  return [...years.entries()].sort(([a], [b]) => a - b).map(([, series]) => series);
}

/** The month names under the chart, in place of its axis labels. */
export const CHART_MONTHS = ['ene', 'mar', 'may', 'jul', 'sep', 'nov'] as const;
