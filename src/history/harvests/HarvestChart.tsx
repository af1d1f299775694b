/*
 * Draws harvests as a bar chart per calendar year, with buttons that switch between three ways of
 * measuring. The chosen mode is the component's own state; the caller supplies the harvests, and
 * harvestSeries turns both into the two series handed to BarChart. In the per-hectare modes a note
 * below the chart tells how many harvests were left out for want of a plot area.
 */
import type { ModelHarvest } from 'virel-api-client';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { BarChart } from '../economics/BarChart';
import { CHART_MODES, harvestSeries, unmeasuredCount, type ChartMode } from './harvestRules';

export type HarvestChartProps = {
  harvests?: readonly ModelHarvest[];
  /**
   * With the buttons hidden nothing else changes the mode, so the chart stays in initialChartMode.
   */
  hideChartMode?: boolean;
  /**
   * Read on the first render only; a later change of this prop does not switch a mounted chart.
   */
  initialChartMode?: ChartMode;
};

/** The harvests per year: average or lowest and highest kilograms per hectare, or total kilograms. */
export function HarvestChart({ harvests = [], hideChartMode = false, initialChartMode = 'avg' }: HarvestChartProps) {
  const [mode, setMode] = useState<ChartMode>(initialChartMode);
  const charts = useMemo(() => harvestSeries(harvests, mode), [harvests, mode]);
  // The total needs no area and counts all harvests, so the note is for the two per-hectare modes.
  const leftOut = mode === 'total' ? 0 : unmeasuredCount(harvests);

  return (
    <View>
      {hideChartMode ? null : (
        <View style={styles.modes}>
          {CHART_MODES.map(({ mode: each, label }) => (
            <Pressable
              key={each}
              accessibilityRole="button"
              accessibilityState={{ selected: each === mode }}
              onPress={() => setMode(each)}
              style={[styles.mode, each === mode ? styles.active : styles.outlined]}
            >
              <Text style={styles.modeText}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <BarChart charts={charts} testID="harvest-chart" />
      {leftOut > 0 ? (
        <Text style={styles.note} testID="harvest-chart-note">
          {`Sin contar ${leftOut === 1 ? 'una cosecha' : `${leftOut} cosechas`} de parcelas sin superficie.`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: space[2], marginBottom: space[2] },
  mode: { flex: 1, paddingVertical: space[2], borderRadius: radii.sm, borderWidth: 1, borderColor: colors.primary, alignItems: 'center' },
  active: { backgroundColor: colors.primary },
  outlined: { backgroundColor: 'transparent' },
  modeText: { color: colors.text, fontSize: fontSizes.sm, fontWeight: 'bold' },
  note: { color: colors.muted, fontSize: fontSizes.xs, textAlign: 'center', marginTop: space[1] },
});

export default HarvestChart;
