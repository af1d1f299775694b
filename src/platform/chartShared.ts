/**
 * The charts' props and the chart options made from them, the same on both platforms: one place
 * decides axes, colours, tooltips, legends and zoom, and echarts draws the option in the browser
 * (chart.web.tsx) and on the phone (chart.tsx).
 */
import type { EChartsCoreOption } from 'echarts/core';
import { createElement, useMemo, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { palette } from '../theme';
import { formatNumber } from '../format';

export type ChartSeries = {
  name: string;
  /** One value per label; null leaves a gap. */
  values: readonly (number | null)[];
  /** On a time axis: [time in milliseconds, value] pairs, drawn in place of `values`. */
  points?: readonly (readonly [number, number])[];
  color?: string;
};

type ChartFrame = {
  /** Default 240. */
  height?: number;
  /** How values read in tooltips and on the value axis ("12,5 €"). */
  formatValue?: (value: number) => string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type CartesianChartProps = ChartFrame & {
  /** The categories along the horizontal axis (dates, months, plots). */
  labels: readonly string[];
  series: readonly ChartSeries[];
  xAxisLabel?: string;
  yAxisLabel?: string;
  /** Pinch, wheel and a slider along the horizontal axis. */
  zoom?: boolean;
  /** With `zoom`: how many labels show at first, from the first one; all of them otherwise. */
  visibleLabels?: number;
  /** A fixed value axis; the chart chooses one from the values otherwise. */
  valueRange?: { min: number; max: number };
  /** Category labels at 45°, for long ones such as dates. */
  tiltedLabels?: boolean;
  /** Each point labelled with its value. */
  pointLabels?: boolean;
  /** A time axis along the bottom: the series' `points` are drawn and `labels` are not read. */
  timeAxis?: boolean;
  /** Off: the horizontal axis draws no labels of its own (a screen lays its own under it). Default on. */
  xAxisLabels?: boolean;
  /** Drawn on a light panel: dark text and grid lines. */
  light?: boolean;
};

export type LineChartProps = CartesianChartProps & {
  /** Curves instead of straight segments. */
  smooth?: boolean;
  /** Points only, no lines between them (scattered readings). */
  pointsOnly?: boolean;
  /** A line runs on across the labels where it has no value (series sampled on different dates). */
  connectNulls?: boolean;
};

/** A series drawn over a bar chart's bars, on the same labels: a line, or points without a line. */
export type ChartOverlay = ChartSeries & {
  kind: 'line' | 'points';
  /** The colour of the value written at each point; the chart's text colour otherwise. */
  labelColor?: string;
};

export type BarChartProps = CartesianChartProps & {
  /** Series on top of each other instead of side by side. */
  stacked?: boolean;
  /** Each bar's value written over it, and rounded bar tops. */
  valueLabels?: boolean;
  /** Lines and points over the bars, each point labelled with its value. */
  overlays?: readonly ChartOverlay[];
};

export type PieSlice = { label: string; value: number; color?: string };

export type PieChartProps = ChartFrame & {
  slices: readonly PieSlice[];
  /** A ring with an empty centre. */
  donut?: boolean;
  /** Only the slices, filling the box: no legend, labels or tooltip (a small gauge). */
  bare?: boolean;
};

export const DEFAULT_CHART_HEIGHT = 240;

/** Series colours in order, from the theme's scales; a series' own colour wins. */
export const CHART_COLORS = [
  palette.success[400],
  palette.primary[300],
  palette.warning[400],
  palette.info[400],
  palette.error[400],
  palette.success[700],
  palette.primary[100],
  palette.warning[700],
];

const DARK_PANEL = { text: palette.gray[200], axis: palette.gray[500], gridLine: palette.gray[700] };
const LIGHT_PANEL = { text: palette.gray[800], axis: palette.gray[400], gridLine: palette.gray[200] };
const TEXT = DARK_PANEL.text;

/** Values read the app's way ("1.200", "2,5") wherever a chart gives no reading of its own. */
const readNumber = (value: number): string => formatNumber(value, { max: 2 });

const frame = (formatValue: (value: number) => string = readNumber) => ({
  backgroundColor: 'transparent',
  color: CHART_COLORS,
  textStyle: { color: TEXT, fontSize: 11 },
  animationDuration: 300,
  tooltip: {
    confine: true,
    valueFormatter: (v: unknown) => (typeof v === 'number' ? formatValue(v) : v === null || v === undefined ? '–' : String(v)),
  },
});

/** A point's label: its value (on a time axis, the value of its [time, value] pair). */
function pointText(value: unknown, formatValue: (value: number) => string): string {
  const number = Array.isArray(value) ? value[1] : value;
  return typeof number === 'number' ? formatValue(number) : '';
}

function cartesian(type: 'line' | 'bar', props: CartesianChartProps, extra: (s: ChartSeries) => object): EChartsCoreOption {
  const { labels, series, xAxisLabel, yAxisLabel, zoom, visibleLabels, formatValue = readNumber, valueRange, tiltedLabels, pointLabels, timeAxis, xAxisLabels = true } = props;
  const { text, axis, gridLine } = props.light ? LIGHT_PANEL : DARK_PANEL;
  const legend = series.length > 1;
  const base = frame(formatValue);
  const window = visibleLabels !== undefined && !timeAxis && labels.length > visibleLabels ? { startValue: 0, endValue: Math.max(0, visibleLabels - 1) } : {};
  return {
    ...base,
    textStyle: { ...base.textStyle, color: text },
    tooltip: { ...base.tooltip, trigger: 'axis' },
    legend: legend ? { show: true, top: 0, textStyle: { color: text }, type: 'scroll' } : { show: false },
    grid: { left: 8, right: 16, top: legend ? 32 : 16, bottom: zoom ? 44 : 8, containLabel: true },
    xAxis: {
      ...(timeAxis ? { type: 'time' } : { type: 'category', data: [...labels] }),
      name: xAxisLabel,
      nameLocation: 'middle',
      nameGap: 28,
      boundaryGap: type === 'bar',
      axisLine: { lineStyle: { color: axis } },
      axisLabel: { show: xAxisLabels, color: text, hideOverlap: true, ...(tiltedLabels ? { rotate: 45 } : {}) },
    },
    yAxis: {
      type: 'value',
      name: yAxisLabel,
      nameTextStyle: { color: text, align: 'left' },
      axisLabel: {
        color: text,
        formatter: (v: number) => formatValue(v),
        // The ends of a fixed range are seldom round numbers: only the ticks between them are labelled.
        ...(valueRange ? { showMinLabel: false, showMaxLabel: false } : {}),
      },
      splitLine: { lineStyle: { color: gridLine } },
      ...(valueRange ? { min: valueRange.min, max: valueRange.max } : {}),
    },
    dataZoom: zoom
      ? [
          { type: 'inside', xAxisIndex: 0, ...window },
          { type: 'slider', xAxisIndex: 0, height: 18, bottom: 6, textStyle: { color: text }, ...window },
        ]
      : [],
    series: series.map((s) => ({
      type,
      name: s.name,
      data: timeAxis ? (s.points ?? []).map(([time, value]) => [time, value]) : [...s.values],
      ...(s.color ? { itemStyle: { color: s.color }, lineStyle: { color: s.color } } : {}),
      ...(pointLabels ? { label: { show: true, color: text, formatter: ({ value }: { value: unknown }) => pointText(value, formatValue) } } : {}),
      ...extra(s),
    })),
  };
}

export function lineChartOption(props: LineChartProps): EChartsCoreOption {
  if (props.pointsOnly) return cartesian('line', props, () => ({ showSymbol: true, symbolSize: 7, lineStyle: { width: 0 } }));
  return cartesian('line', props, () => ({ smooth: props.smooth ?? false, showSymbol: (props.timeAxis ? Math.max(0, ...props.series.map((s) => s.points?.length ?? 0)) : props.labels.length) <= 40, connectNulls: props.connectNulls ?? false }));
}

/** An overlay as a series of a bar chart: a line of width 2, or points of size 5 without a line. */
function overlaySeries(overlay: ChartOverlay, text: string, formatValue: (value: number) => string = readNumber) {
  const color = overlay.color ? { color: overlay.color } : {};
  return {
    type: 'line',
    name: overlay.name,
    data: [...overlay.values],
    connectNulls: true,
    showSymbol: true,
    symbolSize: overlay.kind === 'points' ? 5 : 4,
    itemStyle: color,
    lineStyle: { ...color, width: overlay.kind === 'points' ? 0 : 2 },
    label: { show: true, position: 'top', color: overlay.labelColor ?? text, formatter: ({ value }: { value: unknown }) => pointText(value, formatValue) },
    z: 3,
  };
}

export function barChartOption(props: BarChartProps): EChartsCoreOption {
  const label = { formatter: ({ value }: { value: unknown }) => pointText(value, props.formatValue ?? readNumber) };
  const option = barOption(props, label) as Record<string, any>; // echarts options are loosely typed objects
  if (!props.overlays?.length) return option;
  const text = (props.light ? LIGHT_PANEL : DARK_PANEL).text;
  const overlays = props.overlays.map((overlay) => overlaySeries(overlay, text, props.formatValue));
  const legend = props.series.length + props.overlays.length > 1;
  return {
    ...option,
    legend: legend ? { show: true, top: 0, textStyle: { color: text }, type: 'scroll' } : { show: false },
    grid: { ...option.grid, top: legend ? 32 : 16 },
    series: [...option.series, ...overlays],
  };
}

function barOption(props: BarChartProps, label: object): EChartsCoreOption {
  return cartesian('bar', props, (series) => ({
    ...(props.stacked ? { stack: 'total' } : {}),
    ...(props.valueLabels
      ? {
          label: { show: true, position: 'top', color: palette.white, ...label },
          itemStyle: { borderRadius: [5, 5, 0, 0], ...(series.color ? { color: series.color } : {}) },
        }
      : {}),
  }));
}

export function pieChartOption(props: PieChartProps): EChartsCoreOption {
  const base = frame(props.formatValue);
  if (props.bare) {
    return {
      ...base,
      animation: false,
      tooltip: { show: false },
      legend: { show: false },
      series: [
        {
          type: 'pie',
          radius: props.donut ? ['60%', '100%'] : '100%',
          center: ['50%', '50%'],
          label: { show: false },
          labelLine: { show: false },
          silent: true,
          data: props.slices.map((slice) => ({ name: slice.label, value: slice.value, ...(slice.color ? { itemStyle: { color: slice.color } } : {}) })),
        },
      ],
    };
  }
  return {
    ...base,
    tooltip: { ...base.tooltip, trigger: 'item' },
    legend: { show: true, bottom: 0, type: 'scroll', textStyle: { color: TEXT } },
    series: [
      {
        type: 'pie',
        radius: props.donut ? ['45%', '70%'] : '70%',
        center: ['50%', '45%'],
        label: { color: TEXT },
        data: props.slices.map((slice) => ({
          name: slice.label,
          value: slice.value,
          ...(slice.color ? { itemStyle: { color: slice.color } } : {}),
        })),
      },
    ],
  };
}

/* The option of a chart, made again only when what it is made from changes. */

export function useLineOption(p: LineChartProps): EChartsCoreOption {
  return useMemo(() => lineChartOption(p), [p.labels, p.series, p.xAxisLabel, p.yAxisLabel, p.zoom, p.visibleLabels, p.smooth, p.pointsOnly, p.formatValue, p.valueRange, p.tiltedLabels, p.pointLabels, p.timeAxis, p.xAxisLabels, p.light, p.connectNulls]); // eslint-disable-line react-hooks/exhaustive-deps
}

export function useBarOption(p: BarChartProps): EChartsCoreOption {
  return useMemo(() => barChartOption(p), [p.labels, p.series, p.overlays, p.xAxisLabel, p.yAxisLabel, p.zoom, p.visibleLabels, p.stacked, p.valueLabels, p.formatValue, p.light]); // eslint-disable-line react-hooks/exhaustive-deps
}

export function usePieOption(p: PieChartProps): EChartsCoreOption {
  return useMemo(() => pieChartOption(p), [p.slices, p.donut, p.bare, p.formatValue]); // eslint-disable-line react-hooks/exhaustive-deps
}

/** What every chart component passes to its drawing surface. */
export type ChartSurfaceProps = { option: EChartsCoreOption; height: number; style?: StyleProp<ViewStyle>; testID?: string };

export const surfaceOf = (p: ChartFrame, option: EChartsCoreOption): ChartSurfaceProps => ({
  option,
  height: p.height ?? DEFAULT_CHART_HEIGHT,
  style: p.style,
  testID: p.testID,
});

/** The three chart components over a platform's drawing surface. */
export function chartComponents(Surface: ComponentType<ChartSurfaceProps>) {
  return {
    LineChart: (props: LineChartProps) => createElement(Surface, surfaceOf(props, useLineOption(props))),
    BarChart: (props: BarChartProps) => createElement(Surface, surfaceOf(props, useBarOption(props))),
    PieChart: (props: PieChartProps) => createElement(Surface, surfaceOf(props, usePieOption(props))),
  };
}
