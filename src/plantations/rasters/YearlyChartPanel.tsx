/*
 * Draws a panel with a title, a line chart and a row of month names. The raw values go through
 * `yearlySeries`, and each year it returns becomes one chart line of time and value pairs. The
 * month names are laid out here as plain text, because the chart's own x labels are switched off.
 * The parent owns the data, the loading flag and the closing.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelCultiveRaster } from 'virel-api-client';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { LineChart, type ChartSeries } from '@/platform/chart';
import { CHART_MONTHS, yearlySeries } from './yearlySeries';

export type YearlyChartPanelProps = {
  /**
   * Shown in capitals in the title: `ndvi` with the plot `Alberca` reads "NDVI de Alberca".
   */
  layer: string;
  plotName: string;
  /**
   * May be undefined, for instance before an answer has come; it is handed to `yearlySeries` as it
   * is.
   */
  values: readonly ModelCultiveRaster[] | undefined;
  loading: boolean;
  onClose: () => void;
};

/**
 * Leaves 100 above `CHART_HEIGHT` for the header, the month row and the padding; change the two
 * together.
 */
export const PANEL_HEIGHT = 310;
const CHART_HEIGHT = 210;

/** One plot's values of the layer, one line per year laid over the same January to December. */
export function YearlyChartPanel({ layer, plotName, values, loading, onClose }: YearlyChartPanelProps) {
  // `values` stays empty because the data travels in `points`, whose times place each value on the
  // time axis. Memoised so that a render with the same answer hands the chart the same array.
  const series = useMemo<ChartSeries[]>(
    () =>
      yearlySeries(values).map((year) => ({
        name: year.label,
        values: [],
        points: year.data.map(({ time, value }) => [time, value] as const),
      })),
    [values],
  );
  // The body has three states: a spinner while loading, the lines once there are any, and
  // otherwise nothing, with the title and months still in place.
  return (
    <View style={styles.panel} testID="yearly-chart">
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={1}>
          {`${layer.toUpperCase()} de ${plotName}`}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Cerrar gráfica" testID="yearly-chart-close" onPress={onClose} hitSlop={8}>
          <Feather name="x" size={22} color={colors.ink} />
        </Pressable>
      </View>
      <View style={styles.body}>
        {loading ? <ActivityIndicator color={colors.primary} testID="yearly-chart-loading" /> : null}
        {!loading && series.length > 0 ? (
          <LineChart labels={[]} series={series} timeAxis xAxisLabels={false} light height={CHART_HEIGHT} testID="yearly-chart-lines" />
        ) : null}
      </View>
      <View style={styles.months}>
        {CHART_MONTHS.map((month) => (
          <Text key={month} style={styles.month}>
            {month}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, backgroundColor: palette.white, paddingTop: space[3] },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: space[4] },
  title: { flex: 1, color: colors.ink, fontWeight: 'bold', fontSize: fontSizes.xl },
  body: { flex: 1, justifyContent: 'center' },
  months: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space[10], paddingBottom: space[3] },
  month: { color: colors.ink, fontSize: fontSizes.sm },
});

export default YearlyChartPanel;
