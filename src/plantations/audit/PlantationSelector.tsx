/*
 * Lets the user choose a plantation, previews its plots and typologies on a map, and passes it on
 * to the `Audit` screen. One piece of state, the chosen plantation, drives the rest: it enables
 * the plot and metadata queries, shows the card and supplies the navigation params. The plots
 * become polygons and also move the map, while the metadata becomes the badges. Both are read
 * through `currentData`, which is empty while a newly chosen plantation is loading.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import {
  useGetPlantationMetadataQuery,
  useListPlantationsQuery,
  useListPlotsQuery,
  type ModelPlantation,
} from 'virel-api-client';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { NOT_AVAILABLE } from '@/app/session';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ScreenContainer, ThemedButton } from '@/app/ui';
import { getBounds, isUsableRegion } from '@/components/geo';
import { FALLBACK_REGION, useUserPosition } from '@/components/pickers';
import { SearchableSelect } from '@/components/select';
import { MapPolygons, MapView, UserPositionDot, type MapViewHandle } from '@/platform/mapView';
import { metadataTypes } from './auditChecklist';
import { auditPlotPolygons } from './auditMap';
import { optionLabel } from './auditOptions';

export const FIT_DURATION_MS = 1000;
/**
 * `||` rather than `??`, so an empty name also gets the placeholder and does not become a blank
 * row in the list.
 */
const plantationLabel = (plantation: ModelPlantation) => plantation.name || NOT_AVAILABLE;

/** The audited plantation ("Sociedad"), chosen from a list and seen on the map with its typologies. */
export default function PlantationSelector() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<CreateIssueStackParamList, 'PlantationSelector'>>();
  const plantations = useListPlantationsQuery();
  // Keeps the whole object, not just its id, because the `Audit` screen receives it as a param.
  const [chosen, setChosen] = useState<ModelPlantation | undefined>(undefined);
  // The 0 only satisfies the argument type while nothing is chosen; both queries are skipped then,
  // so it is not requested.
  const id = chosen?.id ?? 0;
  const plots = useListPlotsQuery({ id }, { skip: !chosen });
  // `isFetching` is true on each new choice, not just on the first load, so the placeholder bars
  // appear every time an answer is under way.
  const metadata = useGetPlantationMetadataQuery({ id }, { skip: !chosen });
  const position = useUserPosition();
  // Null until the map has mounted, hence the optional call in the effect.
  const map = useRef<MapViewHandle>(null);
  // Only the chosen plantation's own answers, never those of the one chosen before.
  const plotList = chosen ? plots.currentData : undefined;
  // No answer yet and malformed metadata both give an empty list, so the card can map over it
  // without a check.
  const types = metadataTypes(metadata.currentData);
  // Recomputed only when the plot list itself changes, so other renders, such as a new user
  // position, hand the map the same array.
  const polygons = useMemo(() => auditPlotPolygons(plotList), [plotList]);

  // Moves the map once for each new plot list. Since the list is the only dependency, a later
  // change of user position does not pull the map away from where the user has panned.
  useEffect(() => {
    // Nothing chosen, or plots still loading: the map stays where it is.
    if (!plotList) return;
    // The bounds may not form a region that can be shown; the check that follows then leaves the
    // map unmoved.
    const region = getBounds(plotList);
    if (isUsableRegion(region)) map.current?.animateToRegion(region, FIT_DURATION_MS);
  }, [plotList]);

  // The `?? {}` on the button gives `Audit` a metadata object even when no answer is held.
  return (
    <ScreenContainer testID="plantation-selector">
      <SearchableSelect
        testID="audit-plantation"
        title={t('audit.plantation')}
        options={plantations.data ?? []}
        getLabel={plantationLabel}
        selectedItem={chosen}
        isLoading={plantations.isLoading}
        onSelect={setChosen}
      />
      <View style={styles.mapBox}>
        <MapView ref={map} initialRegion={FALLBACK_REGION} style={StyleSheet.absoluteFill} testID="audit-map">
          <MapPolygons id="audit-plots" polygons={polygons} />
          <UserPositionDot position={position} />
        </MapView>
        {chosen ? (
          <View style={styles.card} testID="audit-plantation-card">
            <View style={styles.line}>
              <Text style={styles.title}>Sociedad</Text>
              <Text style={styles.value}>{chosen.name}</Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.title}>Tipologias</Text>
              <View style={styles.badges}>
                {metadata.isFetching ? (
                  <>
                    <View style={styles.bar} testID="typologies-loading" />
                    <View style={[styles.bar, styles.shortBar]} />
                  </>
                ) : (
                  types.map((code) => (
                    <Text key={code} style={styles.badge}>
                      {optionLabel('typologies', code)}
                    </Text>
                  ))
                )}
              </View>
            </View>
            <ThemedButton
              title="Seleccionar"
              theme="purple"
              onPress={() => navigation.navigate('Audit', { plantation: chosen, metadata: metadata.currentData ?? {} })}
            />
          </View>
        ) : null}
      </View>
    </ScreenContainer>
  );
}

/**
 * `mapBox` gives the absolutely filled map its size and clips it to the rounded corners.
 * `shortBar` comes second in its style array, so its width of 60 replaces the 90 of `bar`.
 */
const styles = StyleSheet.create({
  mapBox: { flex: 1, marginTop: space[2], borderRadius: radii.md, overflow: 'hidden' },
  card: {
    position: 'absolute',
    left: space[3],
    right: space[3],
    bottom: space[3],
    backgroundColor: colors.background,
    borderRadius: radii.md,
    padding: space[4],
    gap: space[3],
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  title: { width: 100, color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
  value: { flex: 1, color: colors.text, fontSize: fontSizes.md },
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  badge: {
    color: colors.ink,
    backgroundColor: colors.secondary,
    borderRadius: radii.sm,
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
    fontSize: fontSizes.sm,
    fontWeight: 'bold',
    overflow: 'hidden',
  },
  bar: { height: 14, width: 90, borderRadius: radii.sm, backgroundColor: palette.gray[600] },
  shortBar: { width: 60 },
});
