/**
 * Charts: `LineChart`, `BarChart` and `PieChart`, drawn by echarts from one option made in
 * chartShared.ts, on react-native-svg on the phone (here) and on an SVG surface in the browser
 * (chart.web.tsx). Colours come from the theme unless a series or slice names its own.
 *
 *   <LineChart labels={['2024', '2025']} series={[{ name: 'NDVI', values: [0.41, 0.52] }]} yAxisLabel="NDVI" zoom />
 *   <BarChart labels={months} series={[incomes, expenses]} formatValue={euros} stacked />
 *   <PieChart slices={[{ label: 'Abiertas', value: 4 }, { label: 'Cerradas', value: 9 }]} donut />
 */
import { useState } from 'react';
import { View } from 'react-native';
import { chartComponents, type ChartSurfaceProps } from './chartShared';

export * from './chartShared';

type PhoneEngine = typeof import('./echartsPhone');

/** echarts is required once the first chart has a size, so start-up never parses it. */
const engine = (): PhoneEngine => require('./echartsPhone') as PhoneEngine;

function ChartSurface({ option, height, style, testID }: ChartSurfaceProps) {
  const [width, setWidth] = useState(0);
  const Chart = width > 0 ? engine().PhoneChart : null;
  return (
    <View style={[{ height }, style]} testID={testID} onLayout={(e) => setWidth(Math.round(e.nativeEvent.layout.width))}>
      {Chart ? <Chart option={option} width={width} height={height} /> : null}
    </View>
  );
}

export const { LineChart, BarChart, PieChart } = chartComponents(ChartSurface);
