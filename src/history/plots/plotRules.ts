/**
 * The plot list and plot map of one crop, and the harvest statistics chart's series. Plain functions.
 */
import { colors, palette } from '@/app/theme';
import type { ChartOverlay, ChartSeries } from '@/platform/chart';
import { Bounds, preparePlot, type HistoryPlot, type PlantationWithPlots } from '../historyMap/historyPlots';

/**
 * Plantation by plantation, the plots of the crop; none without a crop. A plot that does not name its
 * plantation is given the one it came with.
 */
export function plotsOfCrop(plantations: readonly PlantationWithPlots[], code: number | undefined): HistoryPlot[] {
  if (code === undefined) return [];
  return plantations.flatMap((p) =>
    (p.plots ?? [])
      .filter((plot) => plot.idDeclaredCultivation === code)
      .map((plot) => {
        plot.plantationId ??= p.id;
        return plot;
      }),
  );
}

/** Prepares the plots like the other history maps, each under its own plantation; the region of all of them. */
export function preparePlotsOfCrop(plots: readonly HistoryPlot[]) {
  const bounds = new Bounds();
  plots.forEach((plot, index) => preparePlot(plot, plot.plantationId ?? 0, index, bounds));
  return bounds.region();
}

export type HarvestYearTotal = { year: number; totalAmount: number };
export type StatPoint = { x: string; y: number };

/** The body asking for a plot's yearly totals of the crop. */
export function harvestChartBody(plot: HistoryPlot, code: number) {
  return { idFarms: [plot.plantationId ?? 0], idFarmCultives: [`${plot.plantationId ?? 0}_${plot.id}`], idDeclaredCultivation: code };
}

/** The answer's rows as chart points, in its order; an unreadable answer gives none. */
export function yearlySeries(rows: unknown): StatPoint[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is HarvestYearTotal => typeof r?.year === 'number' && typeof r?.totalAmount === 'number')
    .map((r) => ({ x: String(r.year), y: r.totalAmount }));
}

export type HarvestStats = {
  total?: readonly StatPoint[];
  min?: readonly StatPoint[];
  max?: readonly StatPoint[];
  average?: readonly StatPoint[];
  trend?: readonly StatPoint[];
  extraTrend?: readonly StatPoint[];
  isTotal?: boolean;
  isMinMax?: boolean;
  isAverage?: boolean;
};

export const STAT_COLORS = {
  bars: colors.success,
  min: palette.alarmRed,
  average: 'yellow',
  trend: 'green',
  extraTrend: 'red',
  /** The value written at a point of a line. */
  lineLabel: 'rgb(170, 170, 170)',
  /** The value written on a bar or a yellow point. */
  barLabel: palette.white,
} as const;

type Drawn = { name: string; points: readonly StatPoint[] | undefined; color: string; kind: 'bar' | ChartOverlay['kind'] };

/**
 * The labels (every x of every series drawn, in the order met), the bars for the flags set, and what
 * is drawn over them: the average as points beside the extremes, and the trends that hold points as
 * lines. A series without points is not drawn.
 */
export function harvestStatsSeries(stats: HarvestStats): { labels: string[]; bars: ChartSeries[]; overlays: ChartOverlay[] } {
  const all: Drawn[] = [];
  if (stats.isMinMax) {
    all.push({ name: 'Máximo', points: stats.max, color: STAT_COLORS.bars, kind: 'bar' }, { name: 'Mínimo', points: stats.min, color: STAT_COLORS.min, kind: 'bar' });
  }
  if (stats.isAverage) {
    all.push(stats.isMinMax ? { name: 'Media', points: stats.average, color: STAT_COLORS.average, kind: 'points' } : { name: 'Media', points: stats.average, color: STAT_COLORS.bars, kind: 'bar' });
  }
  if (stats.isTotal) all.push({ name: 'Total', points: stats.total, color: STAT_COLORS.bars, kind: 'bar' });
  all.push({ name: 'Tendencia', points: stats.trend, color: STAT_COLORS.trend, kind: 'line' }, { name: 'Tendencia 2', points: stats.extraTrend, color: STAT_COLORS.extraTrend, kind: 'line' });
  const drawn = all.filter((d) => (d.points?.length ?? 0) > 0);
  const labels = [...new Set(drawn.flatMap((d) => d.points!.map((p) => p.x)))];
  const values = (d: Drawn) => labels.map((x) => d.points!.find((p) => p.x === x)?.y ?? null);
  return {
    labels,
    bars: drawn.filter((d) => d.kind === 'bar').map((d) => ({ name: d.name, color: d.color, values: values(d) })),
    overlays: drawn.flatMap((d) =>
      d.kind === 'bar' ? [] : [{ name: d.name, color: d.color, values: values(d), kind: d.kind, labelColor: d.kind === 'points' ? STAT_COLORS.barLabel : STAT_COLORS.lineLabel }],
    ),
  };
}
