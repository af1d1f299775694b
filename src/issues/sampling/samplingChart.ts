import dayjs from 'dayjs';
import type { samplingHistory } from '@/app/fetch';

export type ChartPoint = { x: string; y: number };

/** One point per average of the plot's history, oldest first as the backend lists them. */
export const historyPoints = (history: Partial<samplingHistory> | null | undefined): ChartPoint[] =>
  (history?.averageSummaries ?? []).map((entry) => ({ x: dayjs(entry.date).format('DD/MM/YY'), y: entry.avgValue }));

/** The value axis: one unit past the extremes, then a tenth of that span more on each side. */
export function yRange(points: readonly ChartPoint[]): { min: number; max: number } | undefined {
  if (points.length === 0) return undefined;
  const lo = Math.min(...points.map((p) => p.y)) - 1;
  const hi = Math.max(...points.map((p) => p.y)) + 1;
  const margin = 0.1 * (hi - lo);
  return { min: lo - margin, max: hi + margin };
}
