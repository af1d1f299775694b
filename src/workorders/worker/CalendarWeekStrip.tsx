/*
 * Draws one page of seven day cells and lets the user page through weeks and choose a day. Page
 * and selection are local state, so paging and taps show at once; a new value from the parent
 * overwrites both. A tap also reports the day upwards, and the value that comes back leads to the
 * same cell.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, withAlpha } from '@/app/theme';
import type { WeatherPart } from '@/plantations/weather/weatherRecord';
import { cellWeather, dayLabel, dayOffset, DAYS_PER_PAGE, monthLabel, pageDays, pageOf } from './weekStrip';

export type CalendarWeekStripProps = {
  /** One entry per forecast day, the first for today. */
  weather: WeatherPart[];
  /**
   * Compared by identity, so keep the same Date object while the day is unchanged: a fresh one on
   * each render would send the user back to its page while paging.
   */
  value: Date;
  /** Given the chosen day, in milliseconds since the epoch. */
  onChange: (day: number) => void;
};

const SELECTED = withAlpha(palette.signalRed, 0.7);

/** A week of days from today with their forecast; the chevrons page by weeks, a tap chooses the day. */
export function CalendarWeekStrip({ weather, value, onChange }: CalendarWeekStripProps) {
  // The days count from the moment the strip opened, by calendar days (a clock change keeps every day).
  const [today] = useState(() => new Date());
  // Counted in weeks from today, starting at 0; it has no upper limit.
  const [page, setPage] = useState(0);
  // Counted in days from today rather than within the page, so paging away leaves the choice in
  // place without marking a cell of another week.
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // A value eight days on gives offset 8, which means the second page and its second cell.
    const n = dayOffset(today, value);
    setPage(pageOf(n));
    setSelected(n);
  }, [today, value]);

  const days = pageDays(today, page);
  return (
    <View testID="week-strip">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Semana anterior" testID="week-previous" hitSlop={8} onPress={() => setPage((p) => (p > 0 ? p - 1 : p))}>
          <Feather name="chevron-left" size={26} color={colors.text} />
        </Pressable>
        <Text style={styles.month} testID="week-month">
          {monthLabel(today, page)}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Semana siguiente" testID="week-next" hitSlop={8} onPress={() => setPage((p) => p + 1)}>
          <Feather name="chevron-right" size={26} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.cells}>
        {days.map((day, k) => {
          // On page 2 the first cell has index 0 + 7 * 2 = 14.
          const index = k + DAYS_PER_PAGE * page;
          // Past the end of the forecast the entry is undefined, and the cell shows placeholders.
          const cell = cellWeather(weather[index]);
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              testID={`week-day-${index}`}
              style={[styles.cell, isSelected && styles.selected]}
              onPress={() => {
                setSelected(index);
                onChange(day.getTime());
              }}
            >
              <Text style={styles.day} testID={`week-day-${index}-label`}>{dayLabel(day)}</Text>
              <Text style={styles.emoji}>{cell.emoji}</Text>
              <Text style={styles.small}>{cell.wind}</Text>
              <Text style={styles.small}>{cell.temperature}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4, marginBottom: 8 },
  month: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl },
  cells: { flexDirection: 'row', gap: 3 },
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 6, borderWidth: 1, borderColor: palette.white, borderRadius: 6 },
  selected: { backgroundColor: SELECTED, borderColor: 'red' },
  day: { color: colors.text, fontSize: fontSizes.xs, fontWeight: 'bold', textAlign: 'center' },
  emoji: { fontSize: 24 },
  small: { color: colors.text, fontSize: 10, textAlign: 'center' },
});

export default CalendarWeekStrip;
