import { useMemo } from 'react';
import { BarChart as Bars, type ChartSeries } from '@/platform/chart';
import { themeColors } from '@/app/ui';
import type { YearlySeries } from './recordRules';

export type BarChartProps = {
  /** One or two yearly series; their bars stand side by side under each year. */
  charts?: readonly YearlySeries[];
  height?: number;
  testID?: string;
};

const SERIES_COLORS = [themeColors.brandPrimary, themeColors.brandSecondary];

/** The years of every series, ascending. */
export function yearLabels(charts: readonly YearlySeries[]): string[] {
  return [...new Set(charts.flatMap((series) => series.map((p) => p.x)))].sort((a, b) => Number(a) - Number(b));
}

/** Yearly totals as bars, each labelled with its value. */
export function BarChart({ charts = [], height = 220, testID = 'yearly-chart' }: BarChartProps) {
  const { labels, series } = useMemo(() => {
    const years = yearLabels(charts);
    const drawn: ChartSeries[] = charts
      .filter((points) => points.length > 0)
      .map((points, index) => ({
        name: String(index + 1),
        color: SERIES_COLORS[index],
        values: years.map((year) => points.find((p) => p.x === year)?.y ?? null),
      }));
    return { labels: years, series: drawn };
  }, [charts]);
  return <Bars labels={labels} series={series} valueLabels height={height} testID={testID} />;
}

export default BarChart;
