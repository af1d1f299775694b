/**
 * The plot list and plot map of one crop, and the harvest statistics chart's series. Plain functions.
 */
import type { ChartSeries } from '@/platform/chart';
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
  bars: '#5cb85c',
  min: 'rgb(230, 30, 10)',
  average: 'yellow',
  trend: 'green',
  extraTrend: 'red',
} as const;

/**
 * The labels (every x of every series drawn, in the order met) and the series: bars for the flags
 * set, lines for the trends that hold points. A series without points is not drawn.
 */
export function harvestStatsSeries(stats: HarvestStats): { labels: string[]; bars: ChartSeries[]; lines: ChartSeries[] } {
  const bars: [string, readonly StatPoint[] | undefined, string][] = [];
  if (stats.isMinMax) bars.push(['Máximo', stats.max, STAT_COLORS.bars], ['Mínimo', stats.min, STAT_COLORS.min]);
  if (stats.isAverage) bars.push(['Media', stats.average, stats.isMinMax ? STAT_COLORS.average : STAT_COLORS.bars]);
  if (stats.isTotal) bars.push(['Total', stats.total, STAT_COLORS.bars]);
  const lines: [string, readonly StatPoint[] | undefined, string][] = [
    ['Tendencia', stats.trend, STAT_COLORS.trend],
    ['Tendencia 2', stats.extraTrend, STAT_COLORS.extraTrend],
  ];
  const drawn = (list: typeof bars) => list.filter(([, points]) => (points?.length ?? 0) > 0) as [string, readonly StatPoint[], string][];
  const labels = [...new Set([...drawn(bars), ...drawn(lines)].flatMap(([, points]) => points.map((p) => p.x)))];
  const toSeries = ([name, points, color]: [string, readonly StatPoint[], string]): ChartSeries => ({
    name,
    color,
    values: labels.map((x) => points.find((p) => p.x === x)?.y ?? null),
  });
  return { labels, bars: drawn(bars).map(toSeries), lines: drawn(lines).map(toSeries) };
}
