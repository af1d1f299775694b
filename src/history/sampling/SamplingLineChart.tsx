/*
 * Lays out the chart's texts above the line chart: the plantation, the picked parameters and a
 * notice for each series without samplings. The data is reshaped by chartDataOf into shared date
 * labels with one value or null per label, and connectNulls lets a line run on across dates that
 * belong to other series.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '@/app/theme';
import { LineChart } from '@/platform/chart';
import { chartDataOf, NO_PARAMETER_TITLE, type SamplingPoint, type SamplingSeries } from './samplingSeries';

export type SamplingLineChartProps = {
  data: readonly SamplingSeries[];
  /** The picked parameters' names. */
  title: string;
  /** The plantation's name. */
  title2: string;
  /** One plot's own values, drawn beside the averages. */
  extra: readonly SamplingPoint[];
  /**
   * In the chart's own units of layout; 300 when left out.
   */
  height?: number;
};

/**
 * The name is lowercased to sit inside the sentence: "Mosca" gives "No hay muestreos de mosca".
 */
export const noSamplingsText = (name: string): string => `No hay muestreos de ${name.toLowerCase()}`;

/** The averages over time, one coloured line per parameter, with the plot's own line in blue. */
export function SamplingLineChart({ data, title, title2, extra, height = 300 }: SamplingLineChartProps) {
  // Recomputed only when data or extra is a new array, so both must be replaced, not changed in
  // place, for the lines to update.
  const chart = useMemo(() => chartDataOf(data, extra, colors.info), [data, extra]);
  return (
    <View style={styles.box} testID="sampling-chart">
      {title2 ? <Text style={styles.plantation}>{title2.toLowerCase()}</Text> : null}
      <Text style={styles.title}>{title ? title.toLowerCase() : NO_PARAMETER_TITLE}</Text>
      {chart.withoutSamplings.map((name) => (
        <Text key={name} style={styles.none}>
          {noSamplingsText(name)}
        </Text>
      ))}
      <LineChart
        labels={chart.labels}
        series={chart.series}
        valueRange={chart.valueRange}
        zoom
        tiltedLabels
        pointLabels
        connectNulls
        height={height}
        testID="sampling-lines"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingHorizontal: space[2], backgroundColor: colors.background },
  plantation: { color: colors.danger, fontSize: fontSizes.sm, marginTop: space[1] },
  title: { color: colors.secondary, fontSize: fontSizes.md, fontWeight: 'bold' },
  none: { color: colors.muted, fontSize: fontSizes.sm, marginTop: space[1] },
});

export default SamplingLineChart;
