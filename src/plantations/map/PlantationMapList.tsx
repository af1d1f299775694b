/*
 * Lists the user's plantations, narrows them by the typed text and opens the pressed one on the
 * map. The rows come from the cached list query, while a thunk fills the store's own list, so
 * mounting the screen sends two requests. The search text is local state and filters what is
 * already loaded, without asking the backend again.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useListPlantationsQuery, type ModelPlantation } from 'virel-api-client';
import { useAppDispatch } from '@/app/store';
import { getPlantationsWithPlots } from '@/app/store/thunks';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { SearchRow } from '@/issues/lists/SearchRow';
import { isNoPlantations, matchingPlantations } from './plantationSearch';

/**
 * A fixed number, since the real count is unknown until the answer arrives.
 */
const PLACEHOLDER_ROWS = 5;

/**
 * The Plantations tab's first screen: the user's plantations with a search box; a row opens the
 * plantation's map. It comes with the start-up, so it imports nothing of the map.
 */
export function PlantationMapList() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [search, setSearch] = useState('');
  const { data, error, isLoading } = useListPlantationsQuery();

  // Runs on mount and is not awaited. Neither the rows nor the error box depend on it: both follow
  // the query above.
  useEffect(() => {
    void dispatch(getPlantationsWithPlots());
  }, [dispatch]);

  // A 404 is how the backend says the user has no plantations, so it is not a failure: `data` is
  // undefined, the list becomes empty and the text for no plantations shows. A 500 does count as a
  // failure.
  const failed = error !== undefined && !isNoPlantations(error);
  const plantations: ModelPlantation[] = failed ? [] : (data ?? []);
  // The whole plantation goes along with its id, so the map can open without looking it up in the
  // list.
  const open = (plantation: ModelPlantation) => navigation.navigate('PlantationMap', { plantationId: plantation.id, plantation });

  // Failure must be tested before the empty list, because a failure empties `plantations` too and
  // would otherwise read as having none. The empty test looks at the unfiltered list, so a search
  // without matches leaves the space blank instead of claiming there are no plantations.
  return (
    <View style={styles.screen} testID="plantation-map-list">
      <View style={styles.search}>
        <SearchRow value={search} onChange={setSearch} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {isLoading ? (
          Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => <View key={i} style={[styles.row, styles.placeholder]} testID="plantation-row-placeholder" />)
        ) : failed ? (
          <View style={styles.errorBox}>
            <Text style={styles.errorText}>{t('home.error')}</Text>
          </View>
        ) : plantations.length === 0 ? (
          <Text style={styles.empty}>No hay fincas asociadas al usuario</Text>
        ) : (
          matchingPlantations(plantations, search).map((plantation) => (
            <Pressable
              key={plantation.id}
              accessibilityRole="button"
              testID={`plantation-row-${plantation.id}`}
              onPress={() => open(plantation)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Feather name="map" size={18} color={colors.secondary} />
              <Text style={styles.name}>{plantation.name}</Text>
              <Feather name="chevron-right" size={18} color={colors.muted} />
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Placeholders combine `row` with `placeholder`, whose background wins because it comes later.
 * They have no content, so the row's minHeight is what keeps them visible.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  search: { paddingHorizontal: space[3] },
  list: { paddingHorizontal: space[3], paddingBottom: space[6], gap: space[2] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: 56,
    paddingHorizontal: space[4],
    borderRadius: radii.md,
    backgroundColor: colors.surface,
  },
  placeholder: { backgroundColor: colors.surfaceRaised, opacity: 0.6 },
  pressed: { opacity: 0.8 },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.xl },
  errorBox: { padding: space[4], borderRadius: radii.md, borderWidth: 1, borderColor: colors.danger },
  errorText: { color: colors.danger, fontSize: fontSizes.md },
  empty: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center', marginTop: space[6] },
});

export default PlantationMapList;
