/*
 * Lets the user choose a range of months with two sliders, each with a year stepper below it. The
 * two chosen months live in the state of MonthRangeSlider; both halves only show a value and hand
 * back a changed copy. Each change renders again, which works out the allowed year steps and the
 * track colour, and then an effect reports the range to the owner. A range may run backwards: it
 * is coloured differently but still reported.
 */
import Feather from '@expo/vector-icons/Feather';
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { monthShortName } from '@/format';
import { monthOf, monthRangeBounds, type CalendarMonth, type MonthRange } from '../monthRange';

/** The track between the two thumbs of a range that runs backwards. */
export const INVERTED_COLOR = 'rgb(250, 150, 150)';

export type MonthRangeSliderProps = {
  /**
   * Both ends are read only for the first display; changing them later does not move the sliders.
   */
  from?: CalendarMonth | Date;
  to?: CalendarMonth | Date;
  /** With the whole months chosen: from the first day of the first to the last day of the last. */
  onValueChange: (range: MonthRange, months: { from: CalendarMonth; to: CalendarMonth }) => void;
};

function startMonth(value: CalendarMonth | Date | undefined): CalendarMonth {
  // Months count from 0, so a missing or invalid date starts at January of the current year, for
  // either end.
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? { year: new Date().getFullYear(), month: 0 } : monthOf(value);
  return value ?? { year: new Date().getFullYear(), month: 0 };
}

/** Which year steps are allowed: the from-year stays at or below the to-year, the to-year at or below this year. */
export function yearSteps(fromYear: number, toYear: number, thisYear = new Date().getFullYear()) {
  // With 2024 to 2025 in 2025, the first year may go up and the last may go down but not up. With
  // 2025 at both ends, only the first may go down. Only years are compared, so within one year the
  // months can still cross.
  return {
    fromDown: true,
    fromUp: fromYear < toYear,
    toDown: fromYear < toYear,
    toUp: toYear < thisYear,
  };
}

/**
 * The same month at both ends is a range of one month, not an inverted one.
 */
export const isInverted = (from: CalendarMonth, to: CalendarMonth): boolean =>
  from.year > to.year || (from.year === to.year && from.month > to.month);

function YearStepper({ year, down, up, onStep, testID }: { year: number; down: boolean; up: boolean; onStep: (by: number) => void; testID: string }) {
  return (
    <View style={styles.stepper}>
      <Pressable accessibilityRole="button" accessibilityLabel="Año anterior" testID={`${testID}-down`} disabled={!down} onPress={() => onStep(-1)} hitSlop={6}>
        <Feather name="chevron-left" size={22} color={down ? colors.text : palette.grey} />
      </Pressable>
      <Text style={styles.year} testID={testID}>
        {year}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Año siguiente" testID={`${testID}-up`} disabled={!up} onPress={() => onStep(1)} hitSlop={6}>
        <Feather name="chevron-right" size={22} color={up ? colors.text : palette.grey} />
      </Pressable>
    </View>
  );
}

type HalfProps = {
  end: 'from' | 'to';
  value: CalendarMonth;
  onChange: (next: CalendarMonth) => void;
  steps: { down: boolean; up: boolean };
  /** Track colours left and right of the thumb. */
  track: [string, string];
};

/**
 * Each change copies the value, so moving the slider keeps the year and stepping the year keeps
 * the month. The slider's number is rounded to give a whole month from 0 to 11.
 */
function MonthHalf({ end, value, onChange, steps, track }: HalfProps) {
  return (
    <View style={styles.half}>
      <Text style={styles.month} testID={`month-${end}`}>
        {monthShortName(value.month)}
      </Text>
      <Slider
        testID={`month-${end}-slider`}
        minimumValue={0}
        maximumValue={11}
        step={1}
        value={value.month}
        onValueChange={(month) => onChange({ ...value, month: Math.round(month) })}
        minimumTrackTintColor={track[0]}
        maximumTrackTintColor={track[1]}
        thumbTintColor={palette.white}
      />
      <YearStepper year={value.year} down={steps.down} up={steps.up} testID={`year-${end}`} onStep={(by) => onChange({ ...value, year: value.year + by })} />
    </View>
  );
}

/** Two month sliders with a year under each: the first and the last month of a range. */
export function MonthRangeSlider({ from, to, onValueChange }: MonthRangeSliderProps) {
  const [first, setFirst] = useState(() => startMonth(from));
  const [last, setLast] = useState(() => startMonth(to));

  // Depends on the four numbers, not on the objects or the callback: a new object with the same
  // month, or a new function from the owner, does not report again. An owner can therefore store
  // the range in its state without causing a loop.
  useEffect(() => {
    onValueChange(monthRangeBounds(first, last), { from: first, to: last });
    // Reported on the first display and after each change of the choice.
  }, [first.year, first.month, last.year, last.month]);

  const steps = yearSteps(first.year, last.year);
  // The colour goes right of the first thumb and left of the last one, so the two tracks read as
  // one range. From month 10 to month 2 of the same year, it is INVERTED_COLOR.
  const between = isInverted(first, last) ? INVERTED_COLOR : colors.secondary;
  return (
    <View style={styles.row} testID="month-range-slider">
      <MonthHalf end="from" value={first} onChange={setFirst} steps={{ down: steps.fromDown, up: steps.fromUp }} track={[palette.white, between]} />
      <MonthHalf end="to" value={last} onChange={setLast} steps={{ down: steps.toDown, up: steps.toUp }} track={[between, palette.white]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space[4], paddingHorizontal: space[3], paddingVertical: space[2] },
  half: { flex: 1 },
  month: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold', textAlign: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[3] },
  year: { color: colors.text, fontSize: fontSizes.md, minWidth: 48, textAlign: 'center' },
});

export default MonthRangeSlider;
