/*
 * Lets the user tap out a period on a calendar and hands both days back as `YYYY-MM-DD` strings.
 * The chosen range is local state: each tap runs through `tapRange`, the new range is turned into
 * calendar marks by `periodMarks`, and the text above the calendar appears once both ends exist.
 * `RangeHeader` takes the place of the calendar's own header and stops its month buttons at the
 * same first and last day that limit the calendar. Nothing reaches the caller before "Continuar".
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from '@/app/calendar';
import { LazyCalendar } from '@/app/calendar/LazyCalendar';
import type { MarkedDates } from 'react-native-calendars/src/types';
import { globalState } from '@/app/helpers';
import { ThemedButton } from '@/app/ui';
import { colors, fontSizes, palette } from '@/app/theme';
import { rangeText, tapRange } from './filterMenu';

const FIRST_DAY = '2015-07-03';
const LAST_DAY = '2030-02-01';
/** Monday first. */
const WEEKDAYS = ['Lun', 'Mar', 'Miér', 'Jue', 'Vie', 'Sáb', 'Dom'];
const CHOSEN = { color: palette.violet, textColor: palette.white };

/** The days from `start` to `end` as the calendar marks a period. */
function periodMarks(start: string | undefined, end: string | undefined): MarkedDates {
  // No start means nothing to mark, even if an end is given.
  if (start === undefined) return {};
  const marks: MarkedDates = {};
  // A lone start is marked as a period of one day, both its first and its last.
  const last = end ?? start;
  // Noon UTC plus 24 hours is noon UTC of the next day, whatever the device's time zone or clock
  // changes, so no day is skipped or doubled. From 2027-01-30 to 2027-02-01 the loop marks 30, 31
  // and 1.
  for (let day = new Date(`${start}T12:00:00Z`); ; day = new Date(day.getTime() + 86400000)) {
    const text = day.toISOString().slice(0, 10);
    marks[text] = { ...CHOSEN, startingDay: text === start, endingDay: text === last };
    // ISO days sort as text in date order. Using `>=` rather than `===` also ends the loop after
    // one day when the end lies before the start.
    if (text >= last) break;
  }
  return marks;
}

type HeaderProps = { month?: { getMonth(): number; getFullYear(): number }; addMonth?: (n: number) => void };

/** Month buttons around the month's name, then the weekday names, Monday first. */
function RangeHeader({ month, addMonth }: HeaderProps) {
  // Months are counted from year 0 so that they compare across years: `getMonth()` is zero-based,
  // so July 2015 is 2015 * 12 + 6 = 24186. Without a month the index is 0, which keeps "Anterior"
  // off.
  const monthIndex = month ? month.getFullYear() * 12 + month.getMonth() : 0;
  // The month in the text is one-based, hence the -1: '2015-07-03' gives 24180 + 7 - 1 = 24186,
  // equal to the index of July 2015, so "Anterior" is off in that month.
  const bound = (day: string) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;
  return (
    <View>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" disabled={monthIndex <= bound(FIRST_DAY)} onPress={() => addMonth?.(-1)} hitSlop={8}>
          <Text style={styles.arrow}>.  Anterior</Text>
        </Pressable>
        <Text style={styles.month}>{month ? `${globalState.m_string[month.getMonth()]} ${month.getFullYear()}` : ''}</Text>
        <Pressable accessibilityRole="button" disabled={monthIndex >= bound(LAST_DAY)} onPress={() => addMonth?.(1)} hitSlop={8}>
          <Text style={styles.arrow}>Próximo  .</Text>
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {WEEKDAYS.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

export type DateRangeViewProps = { startDate?: string; endDate?: string; onContinue: (start: string, end: string) => void };

/** Picks a range of days: a first tap starts it, a later day ends it. */
export function DateRangeView({ startDate, endDate, onContinue }: DateRangeViewProps) {
  // The props only seed the state at mount; later changes to them are not followed.
  const [range, setRange] = useState<{ start?: string; end?: string }>({ start: startDate, end: endDate });
  const marks = useMemo(() => periodMarks(range.start, range.end), [range]);
  const { start, end } = range;
  return (
    <View style={styles.view}>
      <Text style={styles.chosen} testID="range-text">
        {start !== undefined && end !== undefined ? rangeText(start, end) : ''}
      </Text>
      <LazyCalendar
        testID="range-calendar"
        firstDay={1}
        customHeader={RangeHeader}
        minDate={FIRST_DAY}
        maxDate={LAST_DAY}
        current={start}
        markingType="period"
        markedDates={marks}
        onDayPress={(day: DateData) => setRange((was) => tapRange(was, day.dateString))}
        theme={{
          calendarBackground: 'transparent',
          dayTextColor: colors.text,
          textDisabledColor: palette.gray[500],
          todayBackgroundColor: palette.mid,
          todayTextColor: colors.text,
          monthTextColor: colors.text,
        }}
      />
      <ThemedButton
        title="Continuar"
        theme="purple"
        disabled={start === undefined || end === undefined}
        onPress={() => start !== undefined && end !== undefined && onContinue(start, end)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, gap: 8 },
  chosen: { color: colors.text, textAlign: 'center', minHeight: 20, fontSize: fontSizes.lg },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8, paddingVertical: 10 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 4 },
  weekday: { color: palette.gray[300], width: 36, textAlign: 'center', fontSize: fontSizes.sm },
  month: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold' },
  arrow: { color: colors.secondary, fontSize: fontSizes.sm },
});
