/**
 * The plague-sampling chart's rules: which parameters may be picked, the series drawn from the
 * backend's averages, the value axis, and each plot's own value. Plain functions.
 */
import dayjs from 'dayjs';
import type { plagueNameEntry, samplingAverage, samplingHistory } from '@/app/fetch';
import type { ChartSeries } from '@/platform/chart';

export const MAX_PARAMETERS = 3;
export const PARAMETER_LIMIT_MESSAGE = 'Puede seleccionar 3 parámetros como máximo.';
/** A series' colour by its parameter's place among the picked ones. */
export const SERIES_COLORS = ['red', 'green', 'blue'] as const;
export const NO_PARAMETER_TITLE = 'Seleccione plaga';

export type PlagueParameter = plagueNameEntry & { selected?: boolean };

export type SamplingPoint = { x: string; y: number; time: number };
export type SamplingSeries = { name: string; color: string; data: SamplingPoint[] };

/** The picked parameters, in the list's order. */
export const selectedParameters = (list: readonly PlagueParameter[]): PlagueParameter[] => list.filter((p) => p.selected);

/** Flips one parameter; undefined when it would be a fourth. */
export function toggleParameter(list: readonly PlagueParameter[], idPlague: number): PlagueParameter[] | undefined {
  const target = list.find((p) => p.idPlague === idPlague);
  if (!target) return [...list];
  if (!target.selected && selectedParameters(list).length >= MAX_PARAMETERS) return undefined;
  return list.map((p) => (p === target ? { ...p, selected: !p.selected } : p));
}

/** The chart's title: the picked parameters' names. */
export const parametersTitle = (list: readonly PlagueParameter[]): string =>
  selectedParameters(list)
    .map((p) => p.name)
    .join(', ');

export function pointsOf(rows: readonly samplingAverage[] | undefined): SamplingPoint[] {
  return (rows ?? [])
    .map((row) => ({ time: dayjs(row.date).valueOf(), y: row.avgValue }))
    .filter((p) => Number.isFinite(p.time) && Number.isFinite(p.y))
    .map((p) => ({ ...p, x: dayjs(p.time).format('DD/MM/YY') }));
}

/** The series of one answer: the averages over the ticked plots, in the colour of the parameter's place. */
export function seriesOf(parameter: Pick<PlagueParameter, 'name'>, place: number, answer: samplingHistory | null): SamplingSeries {
  return { name: parameter.name, color: SERIES_COLORS[place] ?? SERIES_COLORS[0], data: pointsOf(answer?.averageSummaries) };
}

/**
 * The value axis: the smallest to the largest value of every series, with a tenth of the span added
 * at both ends; 0 to 1 without any value, and one unit around a value that never changes.
 */
export function valueRange(series: readonly SamplingSeries[]): { min: number; max: number } {
  const values = series.flatMap((s) => s.data.map((p) => p.y));
  if (values.length === 0) return { min: 0, max: 1 };
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min;
  if (span === 0) return { min: min - 1, max: max + 1 };
  return { min: min - span / 10, max: max + span / 10 };
}

export type SamplingChartData = {
  labels: string[];
  series: ChartSeries[];
  valueRange: { min: number; max: number };
  /** Names of the series with no sampling at all: they draw nothing. */
  withoutSamplings: string[];
};

export const EXTRA_SERIES_NAME = 'Parcela';

/**
 * What the line chart draws: the dates of every point in time order as its categories, each series
 * with its value on its own dates (the line joins them across the others), and the plot's own line.
 */
export function chartDataOf(series: readonly SamplingSeries[], extra: readonly SamplingPoint[], extraColor: string): SamplingChartData {
  const drawn = series.filter((s) => s.data.length > 0);
  const all = [...drawn.flatMap((s) => s.data), ...extra].sort((a, b) => a.time - b.time);
  const labels = [...new Set(all.map((p) => p.x))];
  const along = (points: readonly SamplingPoint[]) => {
    const byLabel = new Map(points.map((p) => [p.x, p.y]));
    return labels.map((label) => byLabel.get(label) ?? null);
  };
  const lines: ChartSeries[] = drawn.map((s) => ({ name: s.name, color: s.color, values: along(s.data) }));
  if (extra.length > 0) lines.push({ name: EXTRA_SERIES_NAME, color: extraColor, values: along(extra) });
  return {
    labels,
    series: lines,
    valueRange: valueRange(drawn),
    withoutSamplings: series.filter((s) => s.data.length === 0).map((s) => s.name),
  };
}

/** One plot's rows of an answer and the value its marker shows. */
export function plotSamplingOf(plotId: number, answer: samplingHistory | null) {
  const sampling = (answer?.averagePlots ?? []).filter((row) => row.idCultive === plotId);
  const first = sampling[0];
  return { sampling, samplingText: first ? first.avgValue.toFixed(1) : '0.0' };
}
