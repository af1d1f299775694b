/*
 * Loads the issues and passes them through visibleIssues, whose result feeds the dots, the day
 * list, the filter options and the plantation suggestions alike. The chosen day narrows only the
 * list below the calendar, never the dots. Changing a filter, flipping a toggle or picking a
 * plantation clears that day, so the list again covers all that matches. Pressing a row turns its
 * issue into a WorkTaskDetail, and the modal stays open for as long as that value is set.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useListIssuesQuery, type ModelIssue } from 'virel-api-client';
import { LazyCalendar } from '@/app/calendar/LazyCalendar';
import type { CalendarStackParamList, MainTabsParamList } from '@/app/navigation';
import { useTypedSelector } from '@/app/store';
import { colors, fontSizes, palette, radii, space, withAlpha } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { FilterBar, type FilterValues } from '@/components/filters';
import { PlaceholderBlocks } from '../lists/PlaceholderBlock';
import {
  dayList,
  dayMarks,
  filterDefinitions,
  issueKind,
  KIND_COLOR,
  plantationSuggestions,
  visibleIssues,
  workTaskDetail,
  type WorkTaskDetail,
} from './calendarRules';
import { WorkTaskDetailCard } from './WorkTaskDetailCard';

const ON = palette.indigo;
const OFF = palette.indigoDeep;

/**
 * Joins the routes of the calendar stack and of the main tabs, so that one navigation object
 * accepts destinations from either.
 */
type Navigation = NavigationProp<CalendarStackParamList & MainTabsParamList>;

/** The open issues on a month calendar, a dot per kind on the day each was raised, and the chosen day's list. */
export default function IssueCalendar() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const userId = useTypedSelector((state) => state.auth.user.id);
  // The answer is still filtered here: visibleIssues drops any finished issue it contains. After a
  // failed first load the data is undefined, which becomes an empty list.
  const issues = useListIssuesQuery({ allIssues: false });
  const [calendarShown, setCalendarShown] = useState(true);
  // Held as YYYY-MM-DD, the format issueDay produces, because the two are compared as plain
  // strings. Undefined means no day is chosen and the list shows every visible issue.
  const [day, setDay] = useState<string | undefined>(undefined);
  // The typed text serves only to find suggestions; it does not filter the issues. They narrow
  // once a suggestion is picked and stored as the plantation below.
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [plantation, setPlantation] = useState<{ id?: number; name?: string } | undefined>(undefined);
  const [values, setValues] = useState<FilterValues>({});
  // Keeps the last accepted filter values outside the render cycle, so onFilter compares with the
  // newest object even when called from a closure of an earlier render.
  const held = useRef(values);
  // Keeps issues whose event is assigned to the user. Together with the requested toggle an issue
  // must meet both conditions.
  const [mine, setMine] = useState(false);
  // Keeps issues where the user's id is on the work order, the visit or the issuer; the issue's
  // own userId is not looked at.
  const [requested, setRequested] = useState(false);
  // Holds the card's ready-made texts, not the issue, so an open card keeps its contents if the
  // list is reloaded meanwhile.
  const [open, setOpen] = useState<WorkTaskDetail | undefined>(undefined);

  // The memo keeps the same array until an input changes, and the marks and the day list below
  // depend on that identity. A new input to the rules must also be added to the dependencies, or
  // the screen keeps showing the old result.
  const visible = useMemo(
    () => visibleIssues(issues.data, { userId, plantationId: plantation?.id, mine, requested, values }),
    [issues.data, userId, plantation, mine, requested, values],
  );
  const marks = useMemo(() => dayMarks(visible), [visible]);
  const listed = useMemo(() => dayList(visible, day), [visible, day]);
  // Options come from issues that already passed the current filters, so one choice also narrows
  // what the other lists offer.
  const filters = filterDefinitions(visible, values, t);
  // Empty text gives no suggestions, and a chosen plantation closes the box even though the text
  // is still held.
  const suggestions = search && !plantation ? plantationSuggestions(visible, search) : [];

  // Adds the selection to a copy, leaving the memoized marks untouched; written into them, earlier
  // days would stay highlighted. A day without issues has no entry, so it gets an empty dot list:
  // pressing an empty 6 January yields dots [] with selected true.
  const marked = useMemo(() => {
    if (!day) return marks;
    return { ...marks, [day]: { ...marks[day], dots: marks[day]?.dots ?? [], selected: true, selectedColor: palette.gray[600] } };
  }, [marks, day]);

  // Compares by identity: reporting the same object again is ignored and keeps the chosen day,
  // while a new object counts as a change even if its contents are equal.
  const onFilter = (next: FilterValues) => {
    if (next === held.current) return;
    held.current = next;
    setValues(next);
    setDay(undefined);
  };

  // Takes a state setter, so both toggles share the rule that flipping one clears the day. The
  // updater form flips the latest value even when presses are batched.
  const toggle = (flip: (change: (was: boolean) => boolean) => void) => {
    flip((was) => !was);
    setDay(undefined);
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render. A failed load does not stop here; it goes on to the normal screen
  // with an empty list.
  if (issues.isLoading) {
    return (
      <SafeAreaView style={styles.screen} testID="calendar-loading">
        <PlaceholderBlocks count={2} height={60} />
        <PlaceholderBlocks count={1} height={300} />
        <PlaceholderBlocks count={3} height={50} />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <View style={styles.header}>
        <Text style={styles.heading}>{t('calendar.title')}</Text>
        <Text style={styles.description}>{t('calendar.description')}</Text>
      </View>
      <View style={styles.filterLayer}>
        <FilterBar
          placeholder={t('calendar.search')}
          filters={filters}
          onFilter={onFilter}
          onFilterText={(text) => {
            setSearch(text);
            // Typing lifts the plantation restriction at once, which widens the list and lets
            // suggestions appear for the new text.
            setPlantation(undefined);
          }}
        />
        {suggestions.length > 0 ? (
          <View style={styles.suggestions} testID="plantation-suggestions">
            {suggestions.map((suggestion) => (
              <Pressable
                key={suggestion.id}
                accessibilityRole="button"
                style={styles.suggestion}
                onPress={() => {
                  Keyboard.dismiss();
                  // Without this, a day picked earlier could leave the list empty although the
                  // plantation has issues on other days.
                  setDay(undefined);
                  // Storing the plantation also hides the suggestion box, which shows only while
                  // none is chosen.
                  setPlantation(suggestion);
                }}
              >
                <Text style={styles.suggestionText}>{suggestion.name}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>

      <View style={styles.toggles}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: mine }}
          style={[styles.toggle, { backgroundColor: mine ? ON : OFF }]}
          onPress={() => toggle(setMine)}
        >
          <Text style={styles.toggleText}>{t('calendar.assignedIssues')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: requested }}
          style={[styles.toggle, { backgroundColor: requested ? ON : OFF }]}
          onPress={() => toggle(setRequested)}
        >
          <Text style={styles.toggleText}>{t('calendar.requestedIssues')}</Text>
        </Pressable>
      </View>

      {calendarShown ? (
        <LazyCalendar
          testID="issue-calendar"
          markingType="multi-dot"
          markedDates={marked}
          onDayPress={(pressed: { dateString: string }) => setDay(pressed.dateString)}
          renderArrow={(direction: 'left' | 'right') => (
            <Feather name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={22} color={colors.text} />
          )}
          theme={CALENDAR_THEME}
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={calendarShown ? 'Ocultar calendario' : 'Mostrar calendario'}
        style={styles.fold}
        onPress={() => setCalendarShown((shown) => !shown)}
      >
        <Feather name={calendarShown ? 'chevrons-up' : 'chevrons-down'} size={22} color={palette.gray[400]} />
      </Pressable>

      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={listed}
        keyExtractor={(issue) => String(issue.id)}
        renderItem={({ item }) => <DayRow issue={item} onOpen={() => setOpen(workTaskDetail(item))} />}
        ListEmptyComponent={
          <Text style={styles.empty}>
            {t('calendar.noIssues')}
            {day ? ` ${dayjs(day).format('L')}` : ''}
          </Text>
        }
      />
      <View style={styles.footer}>
        <ThemedButton
          title={t('calendar.newTask')}
          theme="purple"
          onPress={() => navigation.navigate('CreateIssue', { screen: 'SelectWorkOrder', initial: false })}
          icon={<Feather name="plus" size={18} color={colors.text} />}
        />
      </View>

      <Modal transparent visible={open !== undefined} animationType="fade" onRequestClose={() => setOpen(undefined)}>
        <View style={styles.backdrop}>
          {open ? (
            <WorkTaskDetailCard
              workTasksDetail={open}
              onPress={() => setOpen(undefined)}
              onOpen={(eventId) => navigation.navigate('WorkOrder', { eventId })}
            />
          ) : null}
        </View>
      </Modal>
    </SafeAreaView>
  );
}

/**
 * The row and its dots button run the same handler; the button has its own label for screen
 * readers. The test id uses the event id, the number shown to the user, while the list keys its
 * rows by the issue id.
 */
function DayRow({ issue, onOpen }: { issue: ModelIssue; onOpen: () => void }) {
  return (
    <View style={styles.row} testID={`calendar-issue-${issue.eventId}`}>
      <Pressable accessibilityRole="button" style={styles.rowMain} onPress={onOpen}>
        <View style={styles.rowWhen}>
          <FontAwesome name="circle" size={12} color={KIND_COLOR[issueKind(issue)]} testID={`kind-${issueKind(issue)}`} />
          <Text style={styles.rowDate}>{dayjs(issue.event?.createdAt).format('L LT')}</Text>
        </View>
        <Text style={styles.rowPlace}>{issue.event?.plantation?.name ?? ''}</Text>
        <Text style={styles.rowId}>#{issue.eventId}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`Resumen de #${issue.eventId}`} hitSlop={8} onPress={onOpen}>
        <Feather name="more-horizontal" size={24} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * Defined outside the component so the calendar receives the same theme object on every render.
 */
const CALENDAR_THEME = {
  calendarBackground: palette.black,
  backgroundColor: palette.black,
  dayTextColor: palette.white,
  monthTextColor: palette.white,
  textSectionTitleColor: palette.gray[400],
  textDisabledColor: palette.gray[600],
  todayTextColor: colors.secondary,
  arrowColor: palette.white,
  selectedDayBackgroundColor: palette.gray[600],
};

/**
 * The suggestion box is positioned absolutely below the filter bar and takes no space in the
 * layout. The zIndex and elevation of filterLayer put it above the toggles and calendar that
 * follow; without them it could be drawn underneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingHorizontal: space[4], paddingTop: space[3], gap: space[1] },
  heading: { color: colors.text, fontSize: fontSizes['4xl'], fontWeight: 'bold' },
  description: { color: colors.muted, fontSize: fontSizes.sm },
  filterLayer: { paddingHorizontal: space[3], zIndex: 10, elevation: 10 },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: space[3],
    right: space[3],
    backgroundColor: palette.white,
    borderRadius: radii.sm,
    overflow: 'hidden',
  },
  suggestion: { paddingVertical: space[3], paddingHorizontal: space[3], borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.gray[300] },
  suggestionText: { color: palette.black, fontWeight: 'bold', fontSize: fontSizes.md },
  toggles: { flexDirection: 'row', gap: space[2], paddingHorizontal: space[3], paddingBottom: space[2] },
  toggle: { flex: 1, paddingVertical: space[2], borderRadius: radii.md, alignItems: 'center' },
  toggleText: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
  fold: { backgroundColor: palette.black, alignItems: 'center', paddingVertical: space[1] },
  list: { flex: 1 },
  listContent: { padding: space[3], gap: space[2] },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.gray[700], borderRadius: radii.md, padding: space[3] },
  rowMain: { flex: 1, gap: space[0.5] },
  rowWhen: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  rowDate: { color: colors.muted, fontSize: fontSizes.sm },
  rowPlace: { color: colors.text, fontSize: fontSizes.md },
  rowId: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
  empty: { color: colors.muted, textAlign: 'center', paddingVertical: space[4] },
  footer: { padding: space[3] },
  backdrop: { flex: 1, backgroundColor: withAlpha(palette.black, 0.6), justifyContent: 'center', padding: space[4] },
});
