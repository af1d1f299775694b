/** The charts in the browser: same components and props as chart.tsx, echarts loaded with the first chart. */
import type { ECharts } from 'echarts/core';
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { chartComponents, type ChartSurfaceProps } from './chartShared';

export * from './chartShared';

type Engine = typeof import('./echartsBrowser');
/**
 * The promise is kept, not the loaded module, so charts mounted while the import is still running
 * share it.
 */
let engine: Promise<Engine> | null = null;
const loadEngine = (): Promise<Engine> => (engine ??= import('./echartsBrowser'));

function ChartSurface({ option, height, style, testID }: ChartSurfaceProps) {
  const element = useRef<HTMLDivElement | null>(null);
  const chart = useRef<ECharts | null>(null);
  // The newest option, kept outside the render so that a chart created late starts from it and not
  // from the option of its first render.
  const applied = useRef(option);

  useEffect(() => {
    let cancelled = false;
    let created: ECharts | undefined;
    let observer: ResizeObserver | undefined;
    void loadEngine().then(({ init }) => {
      // The component may unmount while the engine loads; creating a chart then would leave one
      // that the cleanup has already passed by.
      if (cancelled || !element.current) return;
      const surface = init(element.current, null, { renderer: 'svg' });
      created = surface;
      surface.setOption(applied.current);
      chart.current = surface;
      observer = new ResizeObserver(() => surface.resize());
      observer.observe(element.current);
    });
    return () => {
      cancelled = true;
      observer?.disconnect();
      created?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    // On mount the ref already holds this option, and the first effect draws it.
    if (applied.current === option) return;
    applied.current = option;
    // Without `notMerge`, echarts would keep series and settings that the new option no longer
    // has.
    chart.current?.setOption(option, { notMerge: true });
  }, [option]);

  return (
    <View style={[{ height }, style]} testID={testID}>
      {createElement('div', { ref: element, style: { width: '100%', height: '100%' } })}
    </View>
  );
}

export const { LineChart, BarChart, PieChart } = chartComponents(ChartSurface);
