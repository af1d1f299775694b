import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '@/app/theme';
import type { ChartPoint } from './samplingChart';

type HistoryChartProps = { data: ChartPoint[]; extra?: ChartPoint[] };

/** The history's points, labelled with their values. */
export function HistoryChart({ data }: HistoryChartProps) {
  return (
    <View style={styles.chart}>
      {data.map((point, i) => (
        <View key={`${i}-${point.x}`} style={styles.point}>
          <Text style={styles.value}>{point.y}</Text>
          <Text style={styles.label}>{point.x}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], padding: space[3], minHeight: 240 },
  point: { alignItems: 'center' },
  value: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
  label: { color: colors.muted, fontSize: fontSizes.xs },
});
