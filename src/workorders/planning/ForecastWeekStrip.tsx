/*
 * Lets the user page through days and pick one, with the weather beside each. Days are tracked as
 * offsets from a `today` fixed at mount, and the same offset picks the forecast entry, marks the
 * selection and decides the page. A tap marks the day at once and reports it to the parent; a new
 * `value` from the parent then moves both the selection and the page through the effect.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SkyIcon } from '@/plantations/weather/SkyIcon';
import { getSkyIcon } from '@/plantations/weather/weatherIcons';
import { DAYS_PER_PAGE, dayOffset, pageDays, pageOf, pageTitle, type DayWeather } from './schedule';
import { colors, palette, withAlpha } from '@/app/theme';

export type ForecastWeekStripProps = {
  /** One entry per forecast day, the first for today. */
  weather: DayWeather[];
  /** The day on show. */
  value: Date;
  /** Given an instant within the tapped day. */
  onChange: (day: Date) => void;
  /**
   * Only the weather part of each day gives way to a spinner; the days can still be tapped and
   * paged.
   */
  isLoading?: boolean;
};

const SELECTED = withAlpha(palette.signalRed, 0.7);

/** Seven days at a time from today, each with its forecast; a tap chooses the day. */
export function ForecastWeekStrip({ weather, value, onChange, isLoading = false }: ForecastWeekStripProps) {
  // Fixed when the strip first shows: the days, and the time of day a tapped day is given at.
  const [today] = useState(() => new Date());
  const [page, setPage] = useState(0);
  // An offset from today rather than a position on the page, so the mark stays on its day while
  // paging.
  const [selected, setSelected] = useState(0);

  // Dates are compared by reference here. A parent passing a new `Date` on every render would
  // rerun this and throw the user back from the page they had paged to. A day before today has a
  // negative offset: page 0 is shown with no day marked.
  useEffect(() => {
    const offset = dayOffset(today, value);
    setSelected(offset);
    setPage(Math.max(0, pageOf(offset)));
  }, [today, value]);

  const days = pageDays(today, page);

  return (
    <View testID="forecast-week-strip">
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Semana anterior" testID="week-previous" onPress={() => setPage((p) => Math.max(0, p - 1))} hitSlop={8}>
          <Feather name="chevron-left" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>{pageTitle(today, page)}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Semana siguiente" testID="week-next" onPress={() => setPage((p) => p + 1)} hitSlop={8}>
          <Feather name="chevron-right" size={24} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.days}>
        {days.map((day, i) => {
          // The third day of the second page, for instance, is 2 + 7 × 1 = 9.
          const offset = i + DAYS_PER_PAGE * page;
          // Paging forward has no limit, so this is undefined past the end of the forecast, and
          // the cell falls back to `--`, `?` and blank temperatures. The array must have no gaps,
          // or the weather would land on the wrong day.
          const entry = weather[offset];
          const isSelected = offset === selected;
          return (
            <Pressable
              key={offset}
              testID={`forecast-day-${offset}`}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              style={[styles.day, isSelected && styles.selected]}
              onPress={() => {
                // Marked here first so the highlight does not wait for the parent to hand back a
                // new `value`.
                setSelected(offset);
                onChange(day);
              }}
            >
              <Text style={styles.dayName}>{dayjs(day).format('ddd').toUpperCase()}</Text>
              <Text style={styles.dayName}>{dayjs(day).format('DD')}</Text>
              {isLoading ? (
                <ActivityIndicator color={colors.text} size="small" />
              ) : (
                <>
                  <View style={styles.sky}>
                    {getSkyIcon(entry?.condition, false) ? <SkyIcon description={entry?.condition} size={20} /> : <Text style={styles.small}>--</Text>}
                  </View>
                  <Text style={styles.small}>{`${entry?.wind ?? '?'} m/s`}</Text>
                  <Text style={styles.small}>{`min: ${entry?.minTemp ?? ''}°`}</Text>
                  <Text style={styles.small}>{`max: ${entry?.maxTemp ?? ''}°`}</Text>
                </>
              )}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The minimum height keeps the cells from shrinking while the spinner stands in for the weather
 * lines.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: 16 },
  days: { flexDirection: 'row' },
  day: { flex: 1, alignItems: 'center', borderWidth: 1, borderColor: colors.text, paddingVertical: 4, minHeight: 110 },
  selected: { backgroundColor: SELECTED, borderColor: palette.red },
  dayName: { color: colors.text, fontWeight: 'bold', fontSize: 12 },
  sky: { height: 24, justifyContent: 'center', marginVertical: 2 },
  small: { color: colors.text, fontSize: 10 },
});

export default ForecastWeekStrip;
