import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '@/app/theme';
import { BarChart, LineChart } from '@/platform/chart';
import { harvestStatsSeries, type HarvestStats } from './plotRules';

/** Harvest statistics by year: totals, extremes and averages as bars, trends as lines under them. */
export function HarvestStatsChart(props: HarvestStats & { testID?: string }) {
  const { labels, bars, lines } = useMemo(() => harvestStatsSeries(props), [props.total, props.min, props.max, props.average, props.trend, props.extraTrend, props.isTotal, props.isMinMax, props.isAverage]); // eslint-disable-line react-hooks/exhaustive-deps
  const testID = props.testID ?? 'harvest-stats-chart';
  if (bars.length === 0 && lines.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        Sin cosechas registradas
      </Text>
    );
  }
  return (
    <View>
      {bars.length > 0 ? <BarChart labels={labels} series={bars} valueLabels zoom testID={testID} /> : null}
      {lines.length > 0 ? <LineChart labels={labels} series={lines} pointLabels zoom testID={`${testID}-trend`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center', marginTop: space[4] },
});

export default HarvestStatsChart;
