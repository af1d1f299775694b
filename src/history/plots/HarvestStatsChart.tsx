import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, space } from '@/app/theme';
import { BarChart } from '@/platform/chart';
import { harvestStatsSeries, type HarvestStats } from './plotRules';

/** The years shown at first; the rest are a swipe or a pinch away. */
export const FIRST_YEARS = 8;

/** Harvest statistics by year: totals and extremes as bars, the average as bars or points, trends as lines over them. */
export function HarvestStatsChart(props: HarvestStats & { testID?: string }) {
  const { labels, bars, overlays } = useMemo(() => harvestStatsSeries(props), [props.total, props.min, props.max, props.average, props.trend, props.extraTrend, props.isTotal, props.isMinMax, props.isAverage]); // eslint-disable-line react-hooks/exhaustive-deps
  const testID = props.testID ?? 'harvest-stats-chart';
  if (bars.length === 0 && overlays.length === 0) {
    return (
      <Text style={styles.empty} testID={`${testID}-empty`}>
        Sin cosechas registradas
      </Text>
    );
  }
  return <BarChart labels={labels} series={bars} overlays={overlays} valueLabels zoom visibleLabels={FIRST_YEARS} testID={testID} />;
}

const styles = StyleSheet.create({
  empty: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center', marginTop: space[4] },
});

export default HarvestStatsChart;
