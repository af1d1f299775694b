/*
 * Renders a multi-day forecast as a table: a header line, then a row for each day with its
 * temperature range and one sky icon per period title. The set of opened day indexes lives in the
 * main component; a row reports a press through its callback and is told whether it is open. An
 * opened day gets its details panel directly below the row. Header and rows are separate flex
 * lines, so they line up because they share the same column styles.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { forecastDays, type ModelForecast, type ModelForecastDay } from '@/api/records/sampling';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { themeColors } from '@/app/ui';
import { DAILY_PERIOD_TITLES, dayDetails, dayTitle, degrees } from './forecastView';
import { SkyIcon } from './SkyIcon';
import { getWindDirectionIcon } from './weatherIcons';

/**
 * Undefined is accepted for the time when the caller has no ready daily forecast to hand over.
 */
export type DailyForecastProps = { forecast: ModelForecast | undefined };

/** Day by day: the range and the morning, afternoon and evening skies; a day opens on its details. */
export function DailyForecast({ forecast }: DailyForecastProps) {
  // The result is mapped and its length read without a check, so rendering counts on an array even
  // when the forecast is undefined.
  const days = forecastDays(forecast);
  // Opened days last as long as the forecast they belong to.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  // Opened days are kept as row indexes, and an index points at another date once the forecast
  // changes. The effect compares the forecast by reference, so a caller that passes a fresh but
  // equal object on each render would close the days again.
  useEffect(() => setOpened(new Set()), [forecast]);
  const toggle = (index: number) =>
    setOpened((previous) => {
      // React compares state by reference, so the set is copied; changing the previous one in
      // place would not cause a new render.
      const next = new Set(previous);
      // Set.delete answers true if the index was there, so one call both closes an open day and
      // tells whether a closed one must be added. With {0} open, toggling 1 gives {0, 1}, and
      // toggling 0 then gives {1}.
      if (!next.delete(index)) next.add(index);
      return next;
    });

  return (
    <ScrollView testID="daily-forecast" contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.dateColumn} />
        <View style={styles.rangeColumn} />
        {DAILY_PERIOD_TITLES.map((title) => (
          <Text key={title} style={[styles.periodColumn, styles.headerText]}>
            {title}
          </Text>
        ))}
        <View style={styles.buttonColumn} />
      </View>
      {days.map((day, index) => {
        // An open day is followed by its details, a closed one by a thin rule, and a closed last
        // day by nothing. The index in the key keeps two entries with the same date apart.
        const isOpen = opened.has(index);
        return (
          <Fragment key={`${day.date}-${index}`}>
            <DayRow day={day} index={index} isOpen={isOpen} onToggle={() => toggle(index)} />
            {isOpen ? <DayDetails day={day} index={index} /> : index < days.length - 1 ? <View style={styles.rule} /> : null}
          </Fragment>
        );
      })}
    </ScrollView>
  );
}

/**
 * Holds no state of its own. Periods are matched to the titles by position, so a day with a single
 * period fills the first sky column; the others keep their empty box, and the button stays in
 * place.
 */
function DayRow({ day, index, isOpen, onToggle }: { day: ModelForecastDay; index: number; isOpen: boolean; onToggle: () => void }) {
  // The title helper splits the date in two: 2027-01-01 becomes "Vie" and "01 Ene" under the
  // Spanish locale.
  const { weekday, day: date } = dayTitle(day.date);
  return (
    <View style={styles.row} testID={`forecast-day-${index}`}>
      <View style={styles.dateColumn}>
        <Text style={styles.weekday}>{weekday}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <View style={styles.rangeColumn}>
        <Text style={styles.max}>{degrees(day.max)}</Text>
        <Text style={styles.min}>{degrees(day.min)}</Text>
      </View>
      {DAILY_PERIOD_TITLES.map((title, p) => (
        <View key={title} style={styles.periodColumn}>
          <SkyIcon description={day.periods?.[p]?.description} />
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isOpen ? 'Ocultar detalles' : 'Ver detalles'}
        accessibilityState={{ expanded: isOpen }}
        testID={`forecast-day-toggle-${index}`}
        style={styles.buttonColumn}
        onPress={onToggle}
        hitSlop={8}
      >
        <FontAwesome5 name={isOpen ? 'minus-circle' : 'plus-circle'} size={22} color={palette.grey} />
      </Pressable>
    </View>
  );
}

/**
 * Rain, snow and wind arrive as finished texts from the view helper: 3.2 of rain reads "3.2 mm",
 * while snow of 0 reads "-". Sunrise and sunset are printed as received, with a dash when they are
 * null or undefined.
 */
function DayDetails({ day, index }: { day: ModelForecastDay; index: number }) {
  const { rain, snow, wind } = dayDetails(day);
  // A direction without an arrow leaves just the speed text; north gives a downward arrow, the way
  // the wind is heading.
  const arrow = getWindDirectionIcon(day.windDirection);
  return (
    <View style={styles.details} testID={`forecast-day-details-${index}`}>
      <Line title="Lluvia" value={rain} />
      <Line title="Nieve" value={snow} />
      <View style={styles.line}>
        <Text style={styles.lineTitle}>Viento</Text>
        <View style={styles.wind}>
          {arrow ? <Text style={styles.arrow}>{arrow}</Text> : null}
          <Text style={styles.lineValue}>{wind}</Text>
        </View>
      </View>
      <View style={styles.line}>
        <Feather name="sunrise" size={20} color={palette.darkorange} accessibilityLabel="Amanecer" />
        <Text style={styles.lineValue}>{day.sunrise ?? '-'}</Text>
      </View>
      <View style={styles.line}>
        <Feather name="sunset" size={20} color={palette.darkorange} accessibilityLabel="Atardecer" />
        <Text style={styles.lineValue}>{day.sunset ?? '-'}</Text>
      </View>
    </View>
  );
}

/**
 * The fixed title width starts the values of rain, snow and wind at the same left edge.
 */
function Line({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineTitle}>{title}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

/**
 * The date, range and button columns take 64 + 44 + 40 = 148, and the period columns share the
 * rest equally: a list 360 wide leaves them 212. Changing a width here moves header and rows
 * together.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: space[6] },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[2] },
  headerText: { color: colors.muted, fontSize: fontSizes.xs, textAlign: 'center' },
  row: { height: 64, flexDirection: 'row', alignItems: 'center' },
  dateColumn: { width: 64, paddingLeft: space[1] },
  rangeColumn: { width: 44, alignItems: 'center' },
  periodColumn: { flex: 1, alignItems: 'center' },
  buttonColumn: { width: 40, alignItems: 'center' },
  weekday: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
  date: { color: colors.muted, fontSize: fontSizes.xs },
  max: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  min: { color: colors.muted, fontSize: fontSizes.sm },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey },
  details: {
    backgroundColor: palette.gray[200],
    borderRadius: radii.md,
    paddingVertical: space[2],
    paddingHorizontal: space[4],
    marginBottom: space[2],
    gap: space[1],
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space[3], minHeight: 26 },
  lineTitle: { width: 56, color: colors.ink, fontWeight: 'bold', fontSize: fontSizes.md },
  lineValue: { color: colors.ink, fontSize: fontSizes.md },
  wind: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  arrow: { color: themeColors.windDirectionIconColor, fontSize: 24, fontWeight: 'bold' },
});

/**
 * The same component as the named export, which is the one the weather screen imports.
 */
export default DailyForecast;
