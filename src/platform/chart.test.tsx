/*
 * Checks the chart options as plain objects: each builder is called with props and the echarts
 * fields it returns are read back, so nothing is drawn. Formatter functions inside an option are
 * called directly with sample values. The last two groups render components instead: the phone
 * `LineChart`, which gets no layout event here, and the recording charts, whose props and options
 * are read back through `chartDouble`. The fixtures at the top are shared between cases, so a case
 * that needs a variant builds its own copy.
 */
import { render, screen } from '@testing-library/react-native';
import { LineChart as RecordedLine, PieChart as RecordedPie, chartDouble } from './__mocks__/chart';
import { LineChart } from './chart';
import { barChartOption, CHART_COLORS, lineChartOption, pieChartOption, type ChartSeries } from './chartShared';

type Option = Record<string, any>; // echarts options are loosely typed objects

/**
 * The two series differ on purpose: this one has a gap and no colour, the next has no gap and its
 * own colour, so gap handling and colour choice can be told apart.
 */
const ndvi: ChartSeries = { name: 'NDVI', values: [0.41, null, 0.52] };
const ndwi: ChartSeries = { name: 'NDWI', values: [0.1, 0.2, 0.3], color: '#123456' };
const labels = ['2024', '2025', '2026'];

describe('line and bar options', () => {
  it('puts the labels on the category axis and keeps gaps as gaps', () => {
    const option = lineChartOption({ labels, series: [ndvi], xAxisLabel: 'Año', yAxisLabel: 'Índice' }) as Option;
    expect(option.xAxis).toMatchObject({ type: 'category', data: labels, name: 'Año', boundaryGap: false });
    expect(option.yAxis).toMatchObject({ type: 'value', name: 'Índice' });
    // Values meet labels by position, so the null has to stay in `data`: dropping it would move
    // 0.52 from 2026 to 2025. `connectNulls` is false because the props leave it unset.
    expect(option.series).toEqual([expect.objectContaining({ type: 'line', name: 'NDVI', data: [0.41, null, 0.52], connectNulls: false })]);
  });

  it.each([
    ['one series: no legend, theme colours', [ndvi], false],
    ['two series: a legend above the plot', [ndvi, ndwi], true],
  ])('%s', (_case, series, legend) => {
    const option = lineChartOption({ labels, series }) as Option;
    expect(option.legend.show).toBe(legend);
    // The plot starts at 16 without a legend and moves down to 32 with one, so the legend at the
    // top does not cover it.
    expect(option.grid.top).toBe(legend ? 32 : 16);
    expect(option.color).toEqual(CHART_COLORS);
  });

  it('scattered readings are points without lines', () => {
    const option = lineChartOption({ labels, series: [ndvi], pointsOnly: true }) as Option;
    // The series stays of type `line`; a width of 0 hides the stroke while the symbols still draw.
    expect(option.series[0]).toMatchObject({ type: 'line', showSymbol: true, lineStyle: { width: 0 } });
  });

  it('a time axis draws each series from its [time, value] points; a light panel gets dark text', () => {
    // `values` can be empty because a time axis reads `points`. The second time, 86400000 ms, is
    // one day after the first.
    const years: ChartSeries[] = [{ name: '2025', values: [], points: [[0, 0.4], [86400000, 0.5]] }];
    const option = lineChartOption({ labels: [], series: years, timeAxis: true, xAxisLabels: false, light: true }) as Option;
    expect(option.xAxis).toMatchObject({ type: 'time', axisLabel: { show: false } });
    // `toMatchObject` ignores extra keys, so the absence of category data needs its own check.
    expect(option.xAxis.data).toBeUndefined();
    expect(option.series[0].data).toEqual([[0, 0.4], [86400000, 0.5]]);
    // Colours are compared with each other, not with a fixed code, so the case still holds when
    // the theme's greys change.
    expect(option.yAxis.axisLabel.color).toBe(option.textStyle.color);
    expect(option.textStyle.color).not.toBe((lineChartOption({ labels, series: [ndvi] }) as Option).textStyle.color);
  });

  it('without a reading of its own, the value axis and the tooltip write numbers the Spanish way', () => {
    const option = lineChartOption({ labels, series: [ndvi] }) as Option;
    // 1200 is the telling value: Intl's Spanish locale by default leaves four-digit numbers
    // ungrouped, while the charts expect "1.200".
    expect([1200, 12000, 0.5, -250].map((v) => option.yAxis.axisLabel.formatter(v))).toEqual(['1.200', '12.000', '0,5', '-250']);
    expect(option.tooltip.valueFormatter(1320.4)).toBe('1.320,4');
  });

  it("a series' own colour wins over the theme's", () => {
    const option = lineChartOption({ labels, series: [ndvi, ndwi] }) as Option;
    // With no colour given the key is left out altogether, which lets echarts pick from the
    // option's `color` list by series order.
    expect(option.series[0].itemStyle).toBeUndefined();
    expect(option.series[1]).toMatchObject({ itemStyle: { color: '#123456' }, lineStyle: { color: '#123456' } });
  });

  it('zoom adds wheel, pinch and a slider along the labels, with room for the slider', () => {
    expect((lineChartOption({ labels, series: [ndvi] }) as Option).dataZoom).toEqual([]);
    const option = lineChartOption({ labels, series: [ndvi], zoom: true }) as Option;
    // Both controls act on axis 0, so dragging the slider and zooming with the wheel move the same
    // range.
    expect(option.dataZoom.map((z: Option) => [z.type, z.xAxisIndex])).toEqual([['inside', 0], ['slider', 0]]);
    // The slider is 18 high and sits 6 from the bottom, so it takes 24; the grid leaves 44 with
    // zoom and 8 without.
    expect(option.grid.bottom).toBeGreaterThan(30);
  });

  it('a fixed value axis, tilted labels and values on the points, when asked', () => {
    const plain = lineChartOption({ labels, series: [ndvi] }) as Option;
    // Unset limits let echarts choose the range from the values, so they must be undefined and not
    // 0.
    expect([plain.yAxis.min, plain.xAxis.axisLabel.rotate, plain.series[0].label]).toEqual([undefined, undefined, undefined]);
    const option = lineChartOption({ labels, series: [ndvi], valueRange: { min: 1.4, max: 8.6 }, tiltedLabels: true, pointLabels: true }) as Option;
    expect(option.yAxis).toMatchObject({ min: 1.4, max: 8.6 });
    expect(option.xAxis.axisLabel.rotate).toBe(45);
    expect(option.series[0].label).toMatchObject({ show: true });
  });

  it('stacks bars when asked and reads values through the given format', () => {
    const euros = (v: number) => `${v.toFixed(2).replace('.', ',')} €`;
    const option = barChartOption({ labels, series: [ndvi, ndwi], stacked: true, formatValue: euros }) as Option;
    // echarts piles up series that share a stack name, so both bars must carry the same one.
    expect(option.series.map((s: Option) => [s.type, s.stack])).toEqual([['bar', 'total'], ['bar', 'total']]);
    expect(option.tooltip.valueFormatter(12.5)).toBe('12,50 €');
    // A missing value becomes a dash before the given format is reached; `euros` would throw on
    // undefined at `toFixed`.
    expect(option.tooltip.valueFormatter(undefined)).toBe('–');
    expect(option.yAxis.axisLabel.formatter(3)).toBe('3,00 €');
  });

  it('writes the value over each bar and rounds its top when asked, keeping a series colour', () => {
    // The bar's rounded `itemStyle` replaces the one that held the series colour, so the colour
    // has to be written into it again. The second series would lose its blue otherwise.
    const option = barChartOption({ labels, series: [ndvi, { ...ndwi, color: '#2874F0' }], valueLabels: true }) as Option;
    const label = { show: true, position: 'top', color: '#ffffff', formatter: expect.any(Function) };
    expect(option.series.map((s: Option) => [s.label, s.itemStyle])).toEqual([
      [label, { borderRadius: [5, 5, 0, 0] }],
      [label, { borderRadius: [5, 5, 0, 0], color: '#2874F0' }],
    ]);
    // Without a reading of its own, a chart writes values the Spanish way.
    expect(option.series[0].label.formatter({ value: 1200.5 })).toBe('1.200,5');
    expect((barChartOption({ labels, series: [ndvi] }) as Option).series[0].label).toBeUndefined();
  });
});

describe('bars with lines and points over them', () => {
  it('draws each overlay on the same labels: a line of width 2, or points without a line, each labelled in its colour', () => {
    const option = barChartOption({
      labels,
      series: [ndvi],
      valueLabels: true,
      overlays: [
        { name: 'Media', values: [1, null, 3], kind: 'points', color: 'yellow', labelColor: '#ffffff' },
        { name: 'Tendencia', values: [2, 2.5, 3], kind: 'line', color: 'green' },
      ],
    }) as Option;
    // Overlays follow the bars in the series list. Width 0 marks the points and 2 the line; the
    // bar has no `lineStyle` since its series names no colour.
    expect(option.series.map((s: Option) => [s.type, s.name, s.lineStyle?.width])).toEqual([
      ['bar', 'NDVI', undefined],
      ['line', 'Media', 0],
      ['line', 'Tendencia', 2],
    ]);
    expect(option.series[1]).toMatchObject({ data: [1, null, 3], label: { show: true, color: '#ffffff' }, itemStyle: { color: 'yellow' } });
    // This overlay names no `labelColor`, so its values take the chart's text colour and not the
    // green of its line.
    expect(option.series[2].label.color).toBe(option.textStyle.color);
    // One bar series and two overlays: a legend names them.
    expect(option.legend.show).toBe(true);
  });

  it('with zoom shows the first labels at first, and all of them when there are no more', () => {
    const years = ['2019', '2020', '2021', '2022'];
    const zoomed = barChartOption({ labels: years, series: [ndvi], zoom: true, visibleLabels: 2 }) as Option;
    // The limits are inclusive label positions: 2 visible labels out of 4 give 0 to 2 - 1 = 1.
    // Both zoom entries start with the same window.
    expect(zoomed.dataZoom.map((z: Option) => [z.startValue, z.endValue])).toEqual([[0, 1], [0, 1]]);
    const all = barChartOption({ labels: years, series: [ndvi], zoom: true, visibleLabels: 8 }) as Option;
    // 4 labels are not more than 8, so no window is set and echarts shows the full range.
    expect(all.dataZoom[0].endValue).toBeUndefined();
  });
});

describe('pie options', () => {
  it('draws one slice per entry, a ring when asked, with a legend', () => {
    const option = pieChartOption({ slices: [{ label: 'Abiertas', value: 4 }, { label: 'Cerradas', value: 9, color: '#00ff00' }], donut: true }) as Option;
    expect(option.series[0]).toMatchObject({ type: 'pie', radius: ['45%', '70%'] });
    // The slice without a colour has no `itemStyle` key, leaving its colour to the chart's list.
    expect(option.series[0].data).toEqual([
      { name: 'Abiertas', value: 4 },
      { name: 'Cerradas', value: 9, itemStyle: { color: '#00ff00' } },
    ]);
    expect(option.tooltip.trigger).toBe('item');
    expect(option.legend.show).toBe(true);
  });

  it('a bare pie is only its slices, filling the box', () => {
    const option = pieChartOption({ slices: [{ label: 'Trabajado', value: 30, color: '#7fffff' }], bare: true }) as Option;
    expect(option.legend.show).toBe(false);
    expect(option.tooltip.show).toBe(false);
    expect(option.backgroundColor).toBe('transparent');
    // With no legend below, the pie is centred at 50% and takes the full radius; the ordinary pie
    // sits at 45% with a radius of 70%.
    expect(option.series[0]).toMatchObject({ type: 'pie', radius: '100%', center: ['50%', '50%'], label: { show: false } });
    expect(option.series[0].data).toEqual([{ name: 'Trabajado', value: 30, itemStyle: { color: '#7fffff' } }]);
  });
});

describe('on the phone', () => {
  it('waits for its size before loading the chart engine', () => {
    // The test renderer sends no layout event, so the width stays 0 and the engine module is not
    // required. The box still has its height, which keeps its place on the screen.
    render(<LineChart labels={labels} series={[ndvi]} height={180} testID="curve" />);
    expect(screen.getByTestId('curve')).toHaveStyle({ height: 180 });
    expect(screen.getByTestId('curve').children).toHaveLength(0);
  });
});

describe('the recording double', () => {
  it('keeps what each chart was given and the option it stands for', () => {
    // The record is read through one shared object, so it is cleared first; the check that no bar
    // chart was recorded depends on that.
    chartDouble.reset();
    render(
      <>
        <RecordedLine labels={labels} series={[ndvi]} />
        <RecordedPie slices={[{ label: 'A', value: 1 }]} testID="pie" />
      </>,
    );
    expect(chartDouble.last('line')?.series).toEqual([ndvi]);
    expect(chartDouble.last('bar')).toBeUndefined();
    expect((chartDouble.option('pie') as Option).series[0].data).toEqual([{ name: 'A', value: 1 }]);
    expect(screen.getByTestId('pie')).toBeTruthy();
  });
});
