/**
 * Recording double: `jest.mock('.../platform/chart')`. Draws nothing; `chartDouble.last('line')`
 * is the props of the last line chart drawn (`rendered` holds every render), and
 * `chartDouble.option('line')` the chart option the real component would draw from them.
 */
import { View } from 'react-native';
import {
  barChartOption,
  lineChartOption,
  pieChartOption,
  type BarChartProps,
  type LineChartProps,
  type PieChartProps,
} from '../chartShared';

export * from '../chartShared';

type Rendered =
  | { kind: 'line'; props: LineChartProps }
  | { kind: 'bar'; props: BarChartProps }
  | { kind: 'pie'; props: PieChartProps };
type Kind = Rendered['kind'];
/**
 * Ties the props type to the kind, so last('bar') is typed as BarChartProps without a cast in the
 * test.
 */
type PropsOf<K extends Kind> = Extract<Rendered, { kind: K }>['props'];

/**
 * Filled while rendering, so a redraw adds another entry, and unmounting removes none. Tests
 * sharing this module need reset() between them to avoid reading an earlier chart.
 */
const rendered: Rendered[] = [];

export function LineChart(props: LineChartProps) {
  rendered.push({ kind: 'line', props });
  return <View testID={props.testID ?? 'chart-line'} style={props.style} />;
}

export function BarChart(props: BarChartProps) {
  rendered.push({ kind: 'bar', props });
  return <View testID={props.testID ?? 'chart-bar'} style={props.style} />;
}

export function PieChart(props: PieChartProps) {
  rendered.push({ kind: 'pie', props });
  return <View testID={props.testID ?? 'chart-pie'} style={props.style} />;
}

function last<K extends Kind>(kind: K): PropsOf<K> | undefined {
  const found = rendered.filter((r) => r.kind === kind).at(-1);
  return found?.props as PropsOf<K> | undefined;
}

const options = { line: lineChartOption, bar: barChartOption, pie: pieChartOption } as const;

export const chartDouble = {
  rendered,
  last,
  // The cast is needed because the compiler cannot see that the builder and the props belong to
  // the same kind. Gives undefined when no chart of that kind was drawn.
  option<K extends Kind>(kind: K) {
    const props = last(kind);
    return props ? (options[kind] as (p: PropsOf<K>) => ReturnType<typeof lineChartOption>)(props) : undefined;
  },
  reset() {
    // Emptied in place, because chartDouble.rendered is this same array.
    rendered.length = 0;
  },
};
