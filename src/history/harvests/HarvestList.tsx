/*
 * Screen listing the harvests of one chosen crop, with a yearly chart above the cards. Data runs
 * one way: the query's harvests are narrowed by crop, search text and filters, and that one result
 * feeds the cards, the chart, the filter options and the map. Tapping a card opens the form with
 * that harvest, while the button at the bottom opens it empty. The chart is part of the list's
 * header, so it scrolls with the cards.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { useListHarvestsQuery, type ModelDeclaredCultivation } from 'virel-api-client';
import type { HistoryStackParamList, RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { FilterBar, type FilterValues } from '@/components/filters';
import { SearchableSelect } from '@/components/select';
import { recordFilterDefinitions } from '../economics/filterDefinitions';
import { LoadingBlocks } from '../economics/LoadingBlocks';
import { listStyles as styles, SeeOnMapButton } from '../economics/MoneyList';
import { filterOptions, readFilters } from '../economics/recordRules';
import { HarvestCard } from './HarvestCard';
import { HarvestChart } from './HarvestChart';
import { cropsOf, defaultCrop, shownHarvests } from './harvestRules';

/**
 * Two navigators are combined because the form's route belongs to the history stack and the map's
 * to the root stack.
 */
type Props = CompositeScreenProps<NativeStackScreenProps<HistoryStackParamList, 'HarvestList'>, NativeStackScreenProps<RootStackParamList>>;

const cropName = (crop: ModelDeclaredCultivation) => crop.name;

/** The harvests of one crop at a time: searched, filtered, charted by year and shown on a map. */
export default function HarvestList({ navigation }: Props) {
  const { t } = useTranslation();
  const { data, isLoading } = useListHarvestsQuery();
  const [crop, setCrop] = useState<ModelDeclaredCultivation | undefined>(undefined);
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [values, setValues] = useState<FilterValues>({});
  const filters = readFilters(values);
  // While data is undefined this is a new array on every render, which is why the memos below
  // depend on data instead.
  const harvests = data ?? [];

  // Picks the starting crop once harvests arrive. A crop already set is kept when the data is
  // fetched again, so a refresh does not undo the user's choice. If the first answer has no
  // harvest with a crop, the choice stays open and is tried again with the next data.
  useEffect(() => {
    if (!crop && data) setCrop(defaultCrop(data));
  }, [data]);

  const crops = useMemo(() => cropsOf(harvests), [data]);
  // Empty until a crop is set, hence also in the render just before the effect above has run.
  // Depending on values is enough for filters, since readFilters returns the same object under
  // another type.
  const shown = useMemo(() => shownHarvests(harvests, crop, search, filters), [data, crop, search, values]);
  // The options are taken from the harvests already shown, so a plantation or variety without a
  // visible harvest is not offered. Plots appear once a plantation is chosen: filterOptions gives
  // none before that.
  const definitions = useMemo(() => recordFilterDefinitions(filterOptions(shown, filters), t), [shown, values, t]);

  return (
    <View style={styles.screen}>
      {isLoading ? (
        <LoadingBlocks />
      ) : (
        <>
          <Text style={own.section}>{t('harvests.cultivationTitle')}</Text>
          <SearchableSelect
            testID="crop-select"
            title={t('harvests.cultivation')}
            options={crops}
            getLabel={cropName}
            selectedItem={crop}
            onSelect={(choice) => choice && setCrop(choice)}
          />
          <Text style={own.section}>{t('harvests.filter')}</Text>
          <FilterBar placeholder={t('harvests.search')} onFilterText={setSearch} onFilter={setValues} filters={definitions} />
          <FlatList
            data={shown}
            keyExtractor={(harvest, index) => `${harvest.id}-${index}`}
            renderItem={({ item }) => <HarvestCard harvest={item} onPress={() => navigation.navigate('CreateHarvest', { harvest: item, harvestId: item.id })} />}
            ListHeaderComponent={
              <>
                <HarvestChart harvests={shown} />
                <View style={styles.headingRow}>
                  <Text style={styles.heading}>{t('harvests.harvests')}</Text>
                  <SeeOnMapButton onPress={() => navigation.navigate('HarvestMap', { harvests: shown })} />
                </View>
              </>
            }
            ListEmptyComponent={<Text style={styles.empty}>{t('harvests.noHarvests')}</Text>}
            contentContainerStyle={styles.list}
          />
        </>
      )}
      <ThemedButton
        title="Crear cosecha"
        theme="purple"
        onPress={() => navigation.navigate('CreateHarvest')}
        icon={<FontAwesome5 name="plus" size={14} color={colors.text} />}
      />
    </View>
  );
}

const own = StyleSheet.create({
  section: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold', marginTop: space[3], marginBottom: space[1] },
});
