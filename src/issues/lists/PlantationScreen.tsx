/*
 * Shows one plantation's issues in a sent and a saved tab. The data passes two memoised steps: the
 * query result is split by the route's plantation and flags, then the open tab's half goes through
 * the filter. Tab and filter are separate state, so a filter stays in force when the tab changes.
 * The filter modal works on the open tab's unfiltered half and returns edits that are merged into
 * the current filter.
 */
import { MaterialCommunityIcons } from '@/app/ui';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useListIssuesQuery } from 'virel-api-client';
import type { HomeStackParamList } from '@/app/navigation';
import { useTypedSelector } from '@/app/store';
import { colors, fontSizes, palette } from '@/app/theme';
import { CARD_HEIGHT } from './IssueCard';
import { IssueList, MyIssueList } from './IssueList';
import { PlaceholderBlocks } from './PlaceholderBlock';
import { splitPlantationIssues, tabIssues } from './plantationIssues';
import { IssueFilterModal } from './filter/IssueFilterModal';
import { emptyIssueFilter, isFilterSet, type IssueFilter } from './filter/issueFilter';

/**
 * The position is the tab's state value: 0 shows split.sent and 1 shows split.saved. Reordering
 * the titles alone would put them over the wrong lists.
 */
const TABS = ['Enviadas al ecosistema', 'Guardadas'] as const;

type Props = NativeStackScreenProps<HomeStackParamList, 'Plantation'>;

/** One plantation's open issues, sent and saved in two tabs, narrowed by the issue filter. */
export function Plantation({ route }: Props) {
  // Both flags are optional in the route and count as off when left out.
  const { plantationId, isAssignedIssues = false, isRequestedIssues = false } = route.params;
  const userId = useTypedSelector((state) => state.auth.user.id);
  // The request names no plantation; the issues of this one are picked out in the split below.
  const { data, isFetching } = useListIssuesQuery({ allIssues: false });
  const [tab, setTab] = useState<0 | 1>(0);
  // The function is passed uncalled, so React runs it once for the first state. The clear button
  // calls it itself to get a fresh filter.
  const [filter, setFilter] = useState<IssueFilter>(emptyIssueFilter);
  const [filtering, setFiltering] = useState(false);

  // Kept apart from the filtering, so that editing the filter repeats only the second step and not
  // the split of the whole list.
  const split = useMemo(
    () => splitPlantationIssues(data, { userId, plantationId, isAssignedIssues, isRequestedIssues }),
    [data, userId, plantationId, isAssignedIssues, isRequestedIssues],
  );
  // Feeds the modal as well as the list. The modal gets this unfiltered half, so the issues it
  // works with aren't already cut down by the filter in force.
  const tabSource = tab === 0 ? split.sent : split.saved;
  const shown = useMemo(() => tabIssues(tabSource, filter), [tabSource, filter]);

  // The cards' swipes need the gesture system, which the app's root leaves out in the browser.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View style={styles.tabs}>
        {TABS.map((title, i) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            testID={`plantation-tab-${i}`}
            onPress={() => setTab(i as 0 | 1)}
            style={[styles.tab, tab === i && styles.tabOpen]}
          >
            <Text style={[styles.tabText, tab === i && styles.tabTextOpen]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tools}>
        <Pressable accessibilityRole="button" accessibilityLabel="Filtros" testID="open-filter" onPress={() => setFiltering(true)} hitSlop={8}>
          <MaterialCommunityIcons name="filter" size={26} color={isFilterSet(filter) ? colors.secondary : colors.text} testID={isFilterSet(filter) ? 'filter-set' : 'filter-unset'} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Quitar filtros" testID="clear-filter" onPress={() => setFilter(emptyIssueFilter())} hitSlop={8}>
          <MaterialCommunityIcons name="filter-remove" size={26} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.list}>
        {isFetching ? (
          <PlaceholderBlocks height={CARD_HEIGHT} />
        ) : tab === 0 ? (
          <IssueList workOrders={shown} />
        ) : (
          <MyIssueList myIssues={shown} />
        )}
      </View>
      {filtering ? (
        <IssueFilterModal
          show
          issues={tabSource}
          initialFilter={filter}
          close={() => setFiltering(false)}
          onFilterChange={(edited) => {
            // The modal is mounted only while filtering is true. Each opening therefore starts
            // anew from the current filter, and closing it without submitting drops whatever state
            // it held.
            setFiltering(false);
            // Merged over the previous filter, so fields missing from edited keep their value. To
            // clear a field, edited has to contain its key, even if the value is undefined.
            setFilter((was) => ({ ...was, ...edited }));
          }}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: 12 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabOpen: { borderBottomColor: colors.secondary },
  tabText: { color: palette.gray[300], fontSize: fontSizes.md },
  tabTextOpen: { color: colors.secondary, fontWeight: 'bold' },
  tools: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, paddingVertical: 8 },
  list: { flex: 1 },
});

export default Plantation;
