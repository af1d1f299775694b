import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, palette, radii, space, withAlpha } from '@/app/theme';
import type { MonthRange } from '../monthRange';
import { MonthRangeSlider, type MonthRangeSliderProps } from './MonthRangeSlider';

/** "2026 ene - 2026 dic": the range's months with the date library's short names. */
export const monthRangeLabel = (range: MonthRange): string => `${dayjs(range.from).format('YYYY MMM')} - ${dayjs(range.to).format('YYYY MMM')}`;

/** Opens and closes the month panel, with the range it holds. */
export function MonthRangeButton({ range, open, onToggle }: { range: MonthRange; open: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? 'Cerrar el rango de meses' : 'Elegir el rango de meses'}
      testID="month-range-button"
      onPress={() => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        onToggle();
      }}
      style={styles.button}
    >
      <Text style={styles.label} testID="month-range-label">
        {monthRangeLabel(range)}
      </Text>
      <Feather name={open ? 'x' : 'calendar'} size={18} color={colors.text} />
    </Pressable>
  );
}

/**
 * The band at the top that holds the month sliders. It is there from the first display, open or not,
 * so the sliders report their range at once.
 */
export function MonthRangePanel({ open, ...slider }: MonthRangeSliderProps & { open: boolean }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingTop: insets.top + 56 }, open ? null : styles.away]} testID="month-range-panel" pointerEvents={open ? 'auto' : 'none'}>
      <MonthRangeSlider {...slider} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderRadius: radii.md,
    backgroundColor: withAlpha(palette.black, 0.55),
  },
  label: { color: colors.text, fontSize: fontSizes.sm, fontWeight: 'bold' },
  panel: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: withAlpha(palette.black, 0.7), paddingBottom: space[2] },
  // Slid up out of sight while closed.
  away: { transform: [{ translateY: -400 }], opacity: 0 },
});
