/* The phone's chart surface: echarts drawn into react-native-svg. Required by chart.tsx once a chart has its size. */
import SvgChart, { SVGRenderer } from '@wuba/react-native-echarts/svgChart';
import { use, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { init } from './echartsParts';

use([SVGRenderer]);

export function PhoneChart({ option, width, height }: { option: EChartsCoreOption; width: number; height: number }) {
  const surface = useRef(null);
  const chart = useRef<ECharts | null>(null);
  // The option last given to the chart. The option effect also runs on mount, and this comparison
  // keeps it from setting the first option twice.
  const applied = useRef(option);

  // Declared before the other effects, so the chart exists when they first run. Width and height
  // only give the starting size; later changes go through resize.
  useEffect(() => {
    if (!surface.current) return;
    const created = init(surface.current, null, { renderer: 'svg', width, height });
    created.setOption(applied.current);
    chart.current = created;
    return () => {
      created.dispose();
      chart.current = null;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    chart.current?.resize({ width, height });
  }, [width, height]);

  useEffect(() => {
    if (!chart.current || applied.current === option) return;
    applied.current = option;
    // With notMerge the new option replaces the old one whole; merging could leave behind series
    // it no longer has.
    chart.current.setOption(option, { notMerge: true });
  }, [option]);

  return <SvgChart ref={surface} />;
}
