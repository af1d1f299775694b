/*
 * Turns the history points into the labels, series and value range of a line chart, with a second
 * line when `extra` is given.
 */
import { colors, palette } from '@/app/theme';
import { LineChart } from '@/platform/chart';
import { yRange, type ChartPoint } from './samplingChart';

type HistoryChartProps = { title: string; data: ChartPoint[]; extra?: ChartPoint[] };

/** The plot's averages along the dates, each labelled; zooms along the dates only. */
export function HistoryChart({ title, data, extra }: HistoryChartProps) {
  const series = [{ name: title, values: data.map((p) => p.y), color: palette.brick as string }];
  // Only the y values are handed over: the labels and the value range are taken from `data` alone.
  if (extra) series.push({ name: '', values: extra.map((p) => p.y), color: colors.info });
  return (
    <LineChart
      testID="history-chart"
      labels={data.map((p) => p.x)}
      series={series}
      valueRange={yRange(data)}
      tiltedLabels
      pointLabels
      zoom
      height={260}
    />
  );
}
