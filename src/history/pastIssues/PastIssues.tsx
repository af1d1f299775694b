/*
 * Loads the issues, keeps the finished ones of the plantations passed in the route, and lists
 * those that pass the current view in a sheet over the map. The view is made of the month range,
 * the chosen plantation, the chosen plot and the ticked filter entries; the month panel, the map
 * and the filter modal each change their own part, and `listed` is derived again from all of them.
 * Opening a card or recording a task replaces this screen in the stack.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useListIssuesQuery, type ModelIssue } from 'virel-api-client';
import type { HistoryStackParamList } from '@/app/navigation';
import { colors, fontSizes, space } from '@/app/theme';
import { MapPolygons } from '@/platform/mapView';
import { HistoryMap, RoundButton, type HistoryMapHandle } from '../historyMap/HistoryMap';
import { chosenOutline, historyPlotShapes, plotKey, plotKeyOfShape, prepareHistoryPlantations, type HistoryPlot, type PlantationWithPlots } from '../historyMap/historyPlots';
import { HistorySheet } from '../historyMap/HistorySheet';
import { MonthRangeButton, MonthRangePanel } from '../historyMap/MonthRangePanel';
import { PhotoListHeader } from '../historyMap/PhotoListHeader';
import { monthOf, monthRangeBounds, type MonthRange } from '../monthRange';
import { buildFilterData, finishedIssuesOf, matchesPastIssueFilters, toggleEntry, type FilterSection } from './pastIssueRules';
import { PastIssueFilters } from './PastIssueFilters';
import { PastOrderCard } from './PastOrderCard';

type Props = NativeStackScreenProps<HistoryStackParamList, 'PastIssues'>;

/**
 * For a sheet area 600 high the stops are 100, 300 and 570.
 */
export const SHEET_STOPS = (height: number) => [100, height / 2, height - 30];

/** From the month a year back to this month. */
function defaultMonths() {
  // Day 1 keeps the month from rolling over: on 29 February 2028, the same day a year earlier
  // would become 1 March 2027. Both end months count, so the span is 13 calendar months, such as
  // December 2025 to December 2026.
  const now = new Date();
  return { from: monthOf(new Date(now.getFullYear() - 1, now.getMonth(), 1)), to: monthOf(now) };
}

/** The archive: the chosen plantations' finished issues on a map, narrowed by months, place and kind. */
export default function PastIssues({ navigation, route }: Props) {
  // Read at mount only, so the array and its records keep their identity for the memos below and
  // for the lookup of a plot's plantation.
  const plantations = useMemo(() => (route.params?.plantations ?? []) as PlantationWithPlots[], []);
  // The plots' shapes and the plantations' regions, written once into the records passed.
  const overview = useMemo(() => prepareHistoryPlantations(plantations), []);
  // Fixed at mount, so the panel's `from` and `to` and the first range agree even if the month
  // changes while the screen is open.
  const months = useMemo(defaultMonths, []);
  const map = useRef<HistoryMapHandle>(null);

  const { data: issues } = useListIssuesQuery({ allIssues: true, sort: 'updated_at', order: 'desc' });
  // Empty until the query answers. The array's identity matters: `filterState` is tied to it.
  const finished = useMemo(() => finishedIssuesOf(issues, plantations), [issues, plantations]);

  const [plantation, setPlantation] = useState<PlantationWithPlots | undefined>(undefined);
  const [plot, setPlot] = useState<HistoryPlot | undefined>(undefined);
  const [range, setRange] = useState<MonthRange>(() => monthRangeBounds(months.from, months.to));
  const [panelOpen, setPanelOpen] = useState(false);
  const [filtersOpen, setFiltersOpen] = useState(false);
  // Rebuilt, every selection cleared, whenever the finished issues change.
  const [filterState, setFilterState] = useState(() => ({ of: finished, data: buildFilterData(finished) }));
  // The new data is used in this same render, so new issues are not tested against old selections.
  // Setting state while rendering makes React render again at once; by then `of` equals
  // `finished`, which ends the cycle.
  const data = filterState.of === finished ? filterState.data : buildFilterData(finished);
  if (filterState.of !== finished) setFilterState({ of: finished, data });

  const listed = useMemo(
    () => finished.filter(matchesPastIssueFilters({ range, plantation, plot, data })),
    [finished, range, plantation, plot, data],
  );

  // The plantation id written in the plot's polygons comes first, as the plot can stay chosen when
  // no plantation is.
  const chosenKey = plot ? plotKey(plot.polygons?.[0]?.plantationId ?? plantation?.id, plot.id) : undefined;
  const shapes = useMemo(() => historyPlotShapes(plantation?.plots ?? [], chosenOutline(chosenKey)), [plantation, chosenKey]);

  // The plot is cleared only for a plantation with a region; otherwise it stays and goes on
  // narrowing the list.
  const choosePlantation = (next: PlantationWithPlots) => {
    setPlantation(next);
    if (next.region) setPlot(undefined);
  };
  // A plot may be drawn as several shapes, so a press on "1-11/1" is reduced to the key "1-11". A
  // key that matches no plot of the chosen plantation changes nothing.
  const onShape = (id: string | number) => {
    const key = plotKeyOfShape(id);
    const tapped = plantation?.plots?.find((p) => plotKey(plantation.id, p.id) === key);
    if (tapped) setPlot(tapped);
  };
  // Works on the latest state, so the callback needs no dependencies. `of` is carried over;
  // otherwise the next render would rebuild the data and lose the tick.
  const toggle = useCallback((section: FilterSection, key: string) => {
    setFilterState((now) => ({ ...now, data: toggleEntry(now.data, section, key) }));
  }, []);
  const open = (issue: ModelIssue) => navigation.dispatch(StackActions.replace('PastOrderDetail', { eventId: issue.eventId }));
  // A finished work order needs both the plantation and the plot: after the map pin the plot's own plantation.
  const plotPlantation = plantation ?? plantations.find((p) => p.plots?.includes(plot as HistoryPlot));
  // The button is drawn under the same condition; the check here also narrows both types for the
  // navigation params.
  const record = () => {
    if (!plot || !plotPlantation) return;
    navigation.dispatch(StackActions.replace('ActionList', { plantation: plotPlantation, plot }));
  };

  // Resetting the map clears the plantation alone, so a chosen plot still narrows the list. Plot
  // shapes are drawn only while a plantation is chosen.
  return (
    <>
      <HistoryMap
        ref={map}
        testID="past-issues"
        plantations={plantations}
        overview={overview}
        chosen={plantation}
        onChoose={choosePlantation}
        onReset={() => setPlantation(undefined)}
        onBack={() => navigation.goBack()}
        topRight={<MonthRangeButton range={range} open={panelOpen} onToggle={() => setPanelOpen((now) => !now)} />}
        panel={<MonthRangePanel open={panelOpen} from={months.from} to={months.to} onValueChange={setRange} />}
        right={
          <>
            {plot && plotPlantation ? <RoundButton icon="plus" label="Registrar tarea finalizada" testID="past-issues-add" green onPress={record} /> : null}
            <RoundButton icon="filter" label="Filtros" testID="past-issues-filter" green onPress={() => setFiltersOpen(true)} />
          </>
        }
        sheet={
          <HistorySheet stops={SHEET_STOPS} header={<PhotoListHeader plot={plot} />} testID="past-issues-sheet">
            <FlatList
              data={listed}
              keyExtractor={(issue) => String(issue.eventId)}
              contentContainerStyle={styles.list}
              ItemSeparatorComponent={Gap}
              ListEmptyComponent={<Text style={styles.empty}>No se encontraron incidencias</Text>}
              renderItem={({ item }) => <PastOrderCard order={item} onPress={() => open(item)} />}
            />
          </HistorySheet>
        }
      >
        {plantation ? <MapPolygons id="past-issue-plots" polygons={shapes} onPress={onShape} /> : null}
      </HistoryMap>
      <PastIssueFilters data={data} visible={filtersOpen} onClose={() => setFiltersOpen(false)} onToggle={toggle} />
    </>
  );
}

/**
 * Declared outside the screen so its identity is stable and the list does not remount its
 * separators on every render.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  list: { padding: space[3] },
  gap: { height: space[2] },
  empty: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center', marginTop: space[4] },
});
