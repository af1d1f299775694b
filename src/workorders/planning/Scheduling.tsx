/*
 * Lets the user pick a start and an end hour for each plantation on the day shown in the forecast
 * strip, then passes the rows on to PlanOrders. The rows are the one source of truth: a tap
 * replaces a row with the result of tapHour, and the grid colours, the error message and the next
 * button are all worked out from them. Rows and shown day are written to the wizard memory after
 * each change and read back at mount if the areas are the same. The weather is display only and
 * its failure doesn't block scheduling.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useGetPlantationDailyForecastQuery } from 'virel-api-client';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { ScreenContainer } from '@/app/ui';
import { StepNavigation } from '../wizard/StepNavigation';
import { currentWizardRun, recallStep, rememberStep } from '../wizard/wizardMemory';
import { ForecastWeekStrip } from './ForecastWeekStrip';
import type { PlannedArea } from './plannedArea';
import { allScheduled, dayWeatherOf, HOURS_OF_DAY, isHourChosen, isOnDay, isPendingStart, tapHour } from './schedule';
import { colors, palette, withAlpha } from '@/app/theme';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'Scheduling'>;

export const HOURS_REQUIRED = 'Es obligatorio seleccionar las horas de trabajo de cada finca';
/**
 * Side of an hour cell and also the height of a name cell. The names and the hours are separate
 * columns, so their rows line up only while both use this value.
 */
const CELL = 40;
const NAME_COLUMN = 130;
const ON_DAY = withAlpha(palette.signalRed, 0.7);
const STEP = 'Scheduling';
/**
 * The day is stored as an ISO string and turned back into a Date when recalled.
 */
type Kept = { rows: PlannedArea[]; shownDay: string };

/** The fourth step: a start and an end hour for every plantation, beside the first plantation's week forecast. */
export default function Scheduling({ navigation, route }: Props) {
  const areas = (route.params?.areas ?? []) as PlannedArea[];
  // Back to the plots and forward again with the same ones: the hours chosen before are still there.
  const [kept] = useState(() => recallStep<Kept>(STEP, areas));
  // Kept from the mount, so that later saves name the run this screen was opened in and not
  // whichever is current when they happen.
  const [openedIn] = useState(currentWizardRun);
  // Remembered rows win over the areas of the route because they already carry the chosen hours.
  const [rows, setRows] = useState<PlannedArea[]>(() => kept?.rows ?? areas);
  // Without a remembered day the strip starts at today's midnight. Days picked later are cut to
  // midnight as well, so shownDay holds a day and the hour comes from the tapped cell.
  const [shownDay, setShownDay] = useState(() => (kept ? new Date(kept.shownDay) : dayjs().startOf('day').toDate()));
  // Saves after the first render and after each change of rows or day, so going back needs no
  // saving of its own. The areas are the basis under which the rows can be recalled.
  useEffect(() => {
    rememberStep(STEP, areas, { rows, shownDay: shownDay.toISOString() } satisfies Kept, openedIn);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, shownDay]);
  const [showError, setShowError] = useState(false);
  const forecast = useGetPlantationDailyForecastQuery({ id: rows[0]?.id ?? 0 });
  // Recomputed only when the query data changes, not on each hour tap.
  const weather = useMemo(() => dayWeatherOf(forecast.data), [forecast.data]);
  const invalid = showError;

  // The next list is built first because both the state and the completeness check need it; rows
  // would still hold the old hours here. The shown day goes along so that a new start falls on it:
  // with day 14 shown, tapping hour 6 starts that row at 06:00 two weeks from today.
  const tap = (index: number, hour: number) => {
    const next = rows.map((row, i) => (i === index ? tapHour(row, hour, shownDay) : row));
    setRows(next);
    // The message goes as soon as every row has its hours, and stays gone until the next attempt.
    if (allScheduled(next)) setShowError(false);
  };

  // Moves on only when every row has its hours; otherwise it just turns the message and the red
  // border on.
  const next = () => {
    if (!allScheduled(rows)) {
      setShowError(true);
      return;
    }
    // The areas come after the spread so that the scheduled rows, with workDate and workTime,
    // replace those the route brought in; the issue and other params travel on untouched.
    navigation.navigate('PlanOrders', { ...route.params, areas: rows });
  };

  // The name column stands outside the horizontal scroll view, so names stay visible while the
  // hours move. Both columns map the same rows in the same order, which keeps each name beside its
  // hours.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>Planificar Órdenes</Text>
        <ForecastWeekStrip
          weather={weather}
          value={shownDay}
          onChange={(day) => setShownDay(dayjs(day).startOf('day').toDate())}
          isLoading={forecast.isFetching}
        />
        <View style={[styles.grid, invalid && styles.invalid]} testID="schedule-grid">
          <View style={{ width: NAME_COLUMN }}>
            <View style={[styles.nameCell, styles.headerCell, { backgroundColor: palette.purple }]}>
              <Text style={styles.name}>Fincas</Text>
            </View>
            {rows.map((row) => {
              // Means the day shown in the strip, not the calendar's today. Rows planned for
              // another day are dimmed in both columns.
              const today = isOnDay(row, shownDay);
              return (
                <View
                  key={row.id}
                  testID={`schedule-row-${row.id}`}
                  style={[styles.nameCell, { backgroundColor: today ? ON_DAY : palette.purple, opacity: today ? 1 : 0.7 }]}
                >
                  <Text style={styles.name} numberOfLines={1}>
                    {row.name}
                  </Text>
                  <Text style={styles.area}>{`${row.area.toFixed(1)} ha`}</Text>
                </View>
              );
            })}
          </View>
          <ScrollView horizontal>
            <View>
              <View style={styles.row}>
                {HOURS_OF_DAY.map((hour) => (
                  <View key={hour} style={[styles.cell, styles.hourHeader]}>
                    <Text style={styles.hourNumber}>{hour}</Text>
                  </View>
                ))}
              </View>
              {rows.map((row, index) => (
                <View key={row.id} style={[styles.row, { opacity: isOnDay(row, shownDay) ? 1 : 0.7 }]}>
                  {HOURS_OF_DAY.map((hour) => {
                    const chosen = isHourChosen(row, hour);
                    // A pending start only gets a red border; assistive technology and the tests
                    // read the chosen state alone.
                    const pending = isPendingStart(row, hour);
                    return (
                      <Pressable
                        key={hour}
                        testID={`hour-${row.id}-${hour}`}
                        accessibilityRole="button"
                        accessibilityState={{ selected: chosen }}
                        onPress={() => tap(index, hour)}
                        style={[styles.cell, chosen && { backgroundColor: colors.info }, pending && styles.pending]}
                      />
                    );
                  })}
                </View>
              ))}
            </View>
          </ScrollView>
        </View>
        {invalid ? <Text style={styles.error}>{HOURS_REQUIRED}</Text> : null}
        <StepNavigation onPressBack={() => navigation.goBack()} onPressNext={next} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The grid has a transparent border from the start, so marking it invalid changes the colour
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16, gap: 10 },
  heading: { color: colors.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 6 },
  grid: { flexDirection: 'row', borderWidth: 1, borderColor: 'transparent' },
  invalid: { borderColor: colors.danger },
  row: { flexDirection: 'row' },
  nameCell: { height: CELL, justifyContent: 'center', paddingHorizontal: 6, borderWidth: 1, borderColor: colors.text },
  headerCell: { alignItems: 'flex-start' },
  name: { color: colors.text, fontWeight: 'bold', fontSize: 12 },
  area: { color: colors.text, fontSize: 10 },
  cell: { width: CELL, height: CELL, borderWidth: 1, borderColor: colors.text },
  hourHeader: { backgroundColor: palette.gray[300], alignItems: 'center', justifyContent: 'center' },
  hourNumber: { color: palette.black },
  pending: { borderColor: palette.red, borderWidth: 2 },
  error: { color: colors.danger, textAlign: 'center' },
});
