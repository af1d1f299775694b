/*
 * Loads both incomes and expenses and shows what is left of one after the other, year by year. The
 * two lists are merged into records marked with their kind, then narrowed by the search and
 * filters. That narrowed set feeds the chart, the filter options and the profit map alike.
 */
import { useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { useListExpensesQuery, useListIncomesQuery } from 'virel-api-client';
import { FilterBar, type FilterValues } from '@/components/filters';
import { BarChart } from './BarChart';
import { recordFilterDefinitions } from './filterDefinitions';
import { LoadingBlocks } from './LoadingBlocks';
import { profitSearchFields, shownRecords, withKinds, yearlyNet } from './money';
import { listStyles, SeeOnMapButton } from './MoneyList';
import { ProfitMap } from './ProfitMap';
import { filterOptions, readFilters } from './recordRules';

/** Incomes less expenses per year over the filtered records, and their profit per hectare on a map. */
export default function Profits() {
  const { t } = useTranslation();
  const incomes = useListIncomesQuery();
  const expenses = useListExpensesQuery();
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [values, setValues] = useState<FilterValues>({});
  const [mapShown, setMapShown] = useState(false);
  // Derived from values alone, which is why the memos below list values and not this object.
  const filters = readFilters(values);
  // A failed list counts as empty: the other kind still shows.
  const records = useMemo(() => withKinds(incomes.data, expenses.data), [incomes.data, expenses.data]);
  // Searches the plantation, the plot and the comment only, so a customer's or provider's name
  // finds nothing here unless one of those contains it.
  const shown = useMemo(() => shownRecords(records, search, filters, profitSearchFields), [records, search, values]);
  const definitions = useMemo(() => recordFilterDefinitions(filterOptions(shown, filters), t), [shown, values, t]);
  // The kind decides the sign: 500 of income and 320.8 of expenses in one year leave 179.2, drawn
  // as 179.
  const series = useMemo(() => [yearlyNet(shown)], [shown]);

  // Waits for both lists, as one alone would show a false net. It must stay below the hooks, which
  // React needs in the same order on every render.
  if (incomes.isLoading || expenses.isLoading) {
    return (
      <View style={listStyles.screen}>
        <LoadingBlocks count={3} />
      </View>
    );
  }
  return (
    <View style={listStyles.screen}>
      <FilterBar placeholder={t('incomes.search')} onFilterText={setSearch} onFilter={setValues} filters={definitions} />
      <BarChart charts={series} />
      <View style={styles.mapRow}>
        <SeeOnMapButton onPress={() => setMapShown(true)} />
      </View>
      {shown.length === 0 ? <Text style={listStyles.empty}>{t('incomes.noIncomes')}</Text> : null}
      <Modal visible={mapShown} animationType="slide" onRequestClose={() => setMapShown(false)}>
        {mapShown ? <ProfitMap items={shown} onClose={() => setMapShown(false)} /> : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({ mapRow: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 12 } });
