/*
 * Shows incomes or expenses as a searchable list under a yearly chart, with a map of the amounts
 * on demand. The search text and the raw filter values are the only inputs held here besides the
 * map's visibility; the shown records are derived from them. Those shown records then feed the
 * cards, the chart, the filter options and the map, so all four agree on what is listed. Opening
 * and creating a record are left to the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { FilterBar, type FilterValues } from '@/components/filters';
import { AmountMap } from './AmountMap';
import { BarChart } from './BarChart';
import { recordFilterDefinitions } from './filterDefinitions';
import { LoadingBlocks } from './LoadingBlocks';
import { shownRecords, yearlyAmounts, type MoneyRecord } from './money';
import { MoneyCard } from './MoneyCard';
import { filterOptions, readFilters } from './recordRules';

/** What tells the income list from the expense list. */
export type MoneyListTexts = {
  search: string;
  initDateTitle: string;
  heading: string;
  empty: string;
  create: string;
  /**
   * Handed to the amount map as it is, while the other texts are translated on the way to the
   * screen.
   */
  mapChartTitle: string;
};

export type MoneyListProps<R extends MoneyRecord> = {
  /**
   * Undefined counts as an empty list, so once loading ends without data the empty text shows.
   */
  records: readonly R[] | undefined;
  isLoading: boolean;
  texts: MoneyListTexts;
  onOpen: (record: R) => void;
  onCreate: () => void;
};

/** The small button that shows the listed records' plots on a map. */
export function SeeOnMapButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.mapButton} testID="see-on-map">
      <FontAwesome5 name="map-marked-alt" size={14} color={colors.text} />
      <Text style={styles.mapButtonText}>{t('seeOnMap')}</Text>
    </Pressable>
  );
}

/** A money list: search and filters, the yearly chart, one card per record, the amount map. */
export function MoneyList<R extends MoneyRecord>({ records, isLoading, texts, onOpen, onCreate }: MoneyListProps<R>) {
  const { t } = useTranslation();
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [values, setValues] = useState<FilterValues>({});
  const [mapShown, setMapShown] = useState(false);
  // Rebuilt on every render, so the memos below depend on values instead, the state it is wholly
  // derived from.
  const filters = readFilters(values);
  const shown = useMemo(() => shownRecords(records ?? [], search, filters), [records, search, values]);
  // The options come from the records left after search and filters, so each choice narrows the
  // next ones. Plots are offered only once a plantation is chosen.
  const definitions = useMemo(() => recordFilterDefinitions(filterOptions(shown, filters), t, texts.initDateTitle), [shown, values, t, texts]);
  // The chart takes a list of series, hence the array around this single one. Each year is summed
  // first and truncated after: 1000.75 and 500.50 give a bar of 1501.
  const series = useMemo(() => [yearlyAmounts(shown)], [shown]);

  // The chart and heading sit in the list's header, so they scroll with the cards and stay when
  // nothing matches. The index in each key keeps keys distinct even if an id repeats. The amount
  // map is mounted only while its modal is open, so it starts afresh at each opening.
  return (
    <View style={styles.screen}>
      {isLoading ? (
        <LoadingBlocks />
      ) : (
        <>
          <FilterBar placeholder={t(texts.search)} onFilterText={setSearch} onFilter={setValues} filters={definitions} />
          <FlatList
            data={shown}
            keyExtractor={(record, index) => `${record.id}-${index}`}
            renderItem={({ item }) => <MoneyCard record={item} onPress={() => onOpen(item)} />}
            ListHeaderComponent={
              <>
                <BarChart charts={series} />
                <View style={styles.headingRow}>
                  <Text style={styles.heading}>{t(texts.heading)}</Text>
                  <SeeOnMapButton onPress={() => setMapShown(true)} />
                </View>
              </>
            }
            ListEmptyComponent={<Text style={styles.empty}>{t(texts.empty)}</Text>}
            contentContainerStyle={styles.list}
          />
        </>
      )}
      <ThemedButton
        title={t(texts.create)}
        onPress={onCreate}
        theme="purple"
        icon={<FontAwesome5 name="plus" size={14} color={colors.text} />}
      />
      <Modal visible={mapShown} animationType="slide" onRequestClose={() => setMapShown(false)}>
        {mapShown ? <AmountMap items={shown} chartTitle={texts.mapChartTitle} onClose={() => setMapShown(false)} /> : null}
      </Modal>
    </View>
  );
}

export const listStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, paddingHorizontal: space[3], paddingBottom: space[3] },
  list: { paddingBottom: space[4] },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: space[3] },
  heading: { color: colors.text, fontSize: fontSizes['3xl'], fontWeight: 'bold' },
  empty: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center', marginVertical: space[4] },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderRadius: radii.sm,
    backgroundColor: colors.primary,
  },
  mapButtonText: { color: colors.text, fontSize: fontSizes.sm, fontWeight: 'bold' },
});
/**
 * The same sheet under the name used above; the profit screen uses listStyles too, so a change
 * here shows on both screens.
 */
const styles = listStyles;

export default MoneyList;
