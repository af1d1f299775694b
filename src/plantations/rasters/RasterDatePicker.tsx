import Feather from '@expo/vector-icons/Feather';
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LazyCalendar } from '@/app/calendar/LazyCalendar';
import { formatPicked } from '@/components/form';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import type { MarkedDates } from './rasterDates';

export type RasterDatePickerProps = {
  rasterDate: string | undefined;
  markedDates: MarkedDates;
  calendarOpen: boolean;
  /** The date list is loading. */
  listing: boolean;
  /** The raster of the chosen date is loading. */
  loadingRaster: boolean;
  onOpen: () => void;
  onPick: (day: string) => void;
};

const DAY_TEXT = palette.mist;

/**
 * The raster's date: a read-only field that opens a calendar where only the days with a raster can be
 * picked; picking one closes it. While the raster loads a spinner shows under the field.
 */
export function RasterDatePicker({ rasterDate, markedDates, calendarOpen, listing, loadingRaster, onOpen, onPick }: RasterDatePickerProps) {
  // With every day disabled by default, a marked day is made pickable, and drawn as a period of its own.
  const marks = useMemo(
    () => Object.fromEntries(Object.entries(markedDates).map(([day, mark]) => [day, { ...mark, disabled: false, startingDay: true, endingDay: true }])),
    [markedDates],
  );
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <Pressable accessibilityRole="button" testID="raster-date" onPress={onOpen} style={styles.field}>
        {listing ? (
          <ActivityIndicator size="small" color={colors.primary} testID="raster-dates-loading" />
        ) : (
          <Feather name="calendar" size={16} color={colors.ink} />
        )}
        <Text style={[styles.value, !rasterDate && styles.placeholder]}>{rasterDate ? formatPicked(rasterDate) : 'Fecha'}</Text>
      </Pressable>
      {loadingRaster ? (
        <View style={styles.spinner} testID="raster-loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      ) : null}
      {calendarOpen ? (
        <View style={styles.calendar} testID="raster-calendar">
          <LazyCalendar
            current={rasterDate}
            markingType="period"
            testID="raster-calendar-month"
            markedDates={marks}
            disabledByDefault
            disableAllTouchEventsForDisabledDays
            theme={{ dayTextColor: DAY_TEXT, textDisabledColor: DAY_TEXT }}
            onDayPress={(day: { dateString: string }) => {
              if (markedDates[day.dateString]) onPick(day.dateString);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'flex-start', gap: space[2] },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    minWidth: 140,
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderRadius: radii.md,
    backgroundColor: palette.white,
  },
  value: { color: colors.ink, fontSize: fontSizes.md },
  placeholder: { color: palette.gray[500] },
  spinner: { padding: space[3], borderRadius: radii.md, backgroundColor: palette.white },
  calendar: { width: 300, borderRadius: radii.lg, overflow: 'hidden', backgroundColor: palette.white },
});

export default RasterDatePicker;
