/*
 * Joins three sources on one screen: the forecast, the worker's tasks from the store and the day
 * chosen in the week strip. Opening it starts the forecast request and the task load side by side,
 * and neither waits for the other. The strip sets the day, and the list below is derived again
 * from tasks, user and day. Because the tasks come from the store, a reload started by another
 * screen shows here too.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ModelIssue } from 'virel-api-client';
import config from '@/app/config';
import type { CalendarStackParamList } from '@/app/navigation';
import { useAppDispatch, useTypedSelector } from '@/app/store';
import { getMyWorkTasks } from '@/app/store/thunks';
import { colors, fontSizes, palette, radii } from '@/app/theme';
import { ScreenContainer } from '@/app/ui';
import { WeatherLoader } from '@/plantations/weather/WeatherLoader';
import type { WeatherPart } from '@/plantations/weather/weatherRecord';
import { CalendarWeekStrip } from './CalendarWeekStrip';
import { CropBadge } from './CropBadge';
import { forecastPosition, hourText, tasksOfDay, workTimes } from './workerTasks';

type Props = NativeStackScreenProps<CalendarStackParamList, 'CalendarHome'>;

/** The field worker's tasks of a day, beside the week's weather. */
export default function WorkerCalendar({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const tasks = useTypedSelector((state) => state.issues.workTasks) as unknown as ModelIssue[];
  const userId = useTypedSelector((state) => state.auth.user.id) as number | undefined;
  // Empty until the forecast arrives, and the strip then shows its placeholders.
  const [weather, setWeather] = useState<WeatherPart[]>([]);
  // Held in state so that the strip gets the same Date object on every render; a new object would
  // make it jump back to the page of the chosen day.
  const [day, setDay] = useState(() => new Date());
  // The forecast is asked for where the tasks held at opening are, not those of the load it starts.
  const tasksAtOpening = useRef(tasks);

  // The dispatch function is stable, so this runs once per mount. That is why the tasks are read
  // through the ref: as a dependency, each task load would ask for the forecast again.
  useEffect(() => {
    // Cleared on unmount, so a forecast that arrives late no longer sets state.
    let open = true;
    const loader = new WeatherLoader({ apiKey: config.weatherApiKey });
    // With no tasks held yet, the request goes out for a default position.
    const { latitude, longitude } = forecastPosition(tasksAtOpening.current);
    loader
      .getForecast({ lon: longitude, lat: latitude })
      .then((records) => open && setWeather(records.map((record) => record.weather)))
      // Without a forecast the days show no weather; nothing to tell the worker.
      .catch(() => undefined);
    void dispatch(getMyWorkTasks());
    return () => {
      open = false;
    };
  }, [dispatch]);

  // Tasks of other days and finished ones drop out here, so a completed order disappears as soon
  // as the store is reloaded.
  const list = useMemo(() => tasksOfDay(tasks, userId, day), [tasks, userId, day]);

  // The strip reports milliseconds, which become a new Date here; that changes the strip's value
  // and the list together. The message for an empty day is the list's header, so the strip above
  // stays usable.
  return (
    <ScreenContainer testID="worker-calendar">
      <CalendarWeekStrip weather={weather} value={day} onChange={(ms) => setDay(new Date(ms))} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={list}
        keyExtractor={(task) => String(task.id)}
        ListHeaderComponent={list.length === 0 ? <Text style={styles.empty}>No hay tareas programadas para el dia seleccionado</Text> : null}
        renderItem={({ item }) => <TaskRow task={item} onPress={() => navigation.navigate('WorkOrder', { eventId: item.eventId })} />}
      />
    </ScreenContainer>
  );
}

/**
 * The whole row is the button; the "Ir" label and its chevron have no press handler of their own.
 */
function TaskRow({ task, onPress }: { task: ModelIssue; onPress: () => void }) {
  const { start, end } = workTimes(task.workOrder);
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={onPress} testID={`task-row-${task.id}`}>
      <View style={styles.times}>
        <Text style={styles.timeLabel}>Inicio</Text>
        <Text style={styles.time}>{hourText(start)}</Text>
        <Text style={styles.timeLabel}>Fin</Text>
        <Text style={styles.time}>{hourText(end)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.info}>
        <Text style={styles.plantation}>{task.event?.plantation?.name}</Text>
        <CropBadge name={task.event?.cultive?.name} />
        <View style={styles.go}>
          <Text style={styles.goText}>Ir</Text>
          <Feather name="chevron-right" size={18} color={colors.text} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The fixed width of the times column keeps the dividers aligned between rows.
 */
const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 12 },
  listContent: { gap: 10, paddingBottom: 16 },
  empty: { color: colors.muted, textAlign: 'center', marginVertical: 24, fontSize: fontSizes.md },
  row: { flexDirection: 'row', backgroundColor: palette.gray[700], borderRadius: radii.lg, padding: 12 },
  times: { width: 64, alignItems: 'center' },
  timeLabel: { color: colors.muted, fontSize: fontSizes.xs },
  time: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold' },
  divider: { width: 1, backgroundColor: colors.muted, marginHorizontal: 12 },
  info: { flex: 1, gap: 6 },
  plantation: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold' },
  go: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  goText: { color: colors.text, fontSize: fontSizes.md },
});
