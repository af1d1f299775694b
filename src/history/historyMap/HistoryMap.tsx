import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, palette, space, withAlpha } from '@/app/theme';
import { useUserPosition } from '@/components/pickers/useUserPosition';
import { MapMarkers, MapView, UserPositionDot, type MapRegion, type MapViewHandle } from '@/platform/mapView';
import { PLANTATION_MARGIN, type PlantationWithPlots } from './historyPlots';
import { PlantationSearch } from './PlantationSearch';

/** The map shows this long after the plots were prepared, at this span, and moves to them after the pause. */
export const SHOW_AFTER_MS = 100;
export const FIRST_SPAN = 10;
export const MOVE_AFTER_MS = 1000;
export const MOVE_MS = 3000;

const widened = (region: MapRegion): MapRegion => ({
  ...region,
  latitudeDelta: region.latitudeDelta * PLANTATION_MARGIN,
  longitudeDelta: region.longitudeDelta * PLANTATION_MARGIN,
});

export type HistoryMapHandle = { animateToRegion(region: MapRegion, durationMs?: number): void };

export type HistoryMapProps = {
  plantations: readonly PlantationWithPlots[];
  /** The region of all the plots; without it the map never shows. */
  overview: MapRegion | undefined;
  /** Plantation markers while no plantation is chosen (and the screen uses them). */
  chosen?: PlantationWithPlots;
  showPlantations?: boolean;
  onChoose?: (plantation: PlantationWithPlots) => void;
  /** The map pin: back to every plantation. */
  onReset?: () => void;
  /** The back button; left out under a navigation header of its own. */
  onBack?: () => void;
  /** Overview move length (the plot map's is shorter). */
  moveMs?: number;
  /** The map's layers. */
  children?: ReactNode;
  /** Round buttons down the right edge. */
  right?: ReactNode;
  /** More round buttons on the left, under the map pin and the search. */
  left?: ReactNode;
  /** At the top right (the month range). */
  topRight?: ReactNode;
  /** Under the top edge, over the map (the month panel). */
  panel?: ReactNode;
  /** At the bottom. */
  sheet?: ReactNode;
  testID?: string;
};

export function RoundButton({ icon, label, onPress, green, testID }: { icon: 'map-pin' | 'search' | 'plus' | 'filter' | 'chevron-right'; label: string; onPress: () => void; green?: boolean; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      hitSlop={6}
      style={[styles.round, green ? styles.green : styles.dark]}
    >
      <Feather name={icon} size={22} color={colors.text} />
    </Pressable>
  );
}

/** Room for the top row (back button, the screen's own button) above the map's names. */
export const LABEL_TOP = 56;

/**
 * The full-screen satellite map of the history screens: it shows a moment after opening, far out over
 * the plots, and then moves in to them; plantation markers, the plantation search, the map pin and the
 * back button around what the screen draws.
 */
export const HistoryMap = forwardRef<HistoryMapHandle, HistoryMapProps>(function HistoryMap(props, ref) {
  const { plantations, chosen, showPlantations = true, onChoose, onReset, onBack, moveMs = MOVE_MS } = props;
  // With the plantation markers on it, the overview leaves room around the outermost ones and their names.
  const overview = useMemo(() => (props.overview && showPlantations ? widened(props.overview) : props.overview), [props.overview, showPlantations]);
  const insets = useSafeAreaInsets();
  const position = useUserPosition();
  const map = useRef<MapViewHandle>(null);
  const [initialRegion, setInitialRegion] = useState<MapRegion | undefined>(undefined);
  const [searching, setSearching] = useState(false);

  useImperativeHandle(ref, () => ({ animateToRegion: (region, ms) => map.current?.animateToRegion(region, ms ?? MOVE_MS) }), []);

  const opened = useRef(false);
  useEffect(() => {
    if (!overview || opened.current) return undefined;
    opened.current = true;
    let move: ReturnType<typeof setTimeout> | undefined;
    const show = setTimeout(() => {
      setInitialRegion({ latitude: overview.latitude, longitude: overview.longitude, latitudeDelta: FIRST_SPAN, longitudeDelta: FIRST_SPAN });
      move = setTimeout(() => map.current?.animateToRegion(overview, moveMs), MOVE_AFTER_MS);
    }, SHOW_AFTER_MS);
    return () => {
      clearTimeout(show);
      if (move) clearTimeout(move);
    };
    // Once, as soon as there are plots to show.
  }, [overview !== undefined]);

  const choose = (plantation: PlantationWithPlots) => {
    setSearching(false);
    onChoose?.(plantation);
    if (plantation.region) map.current?.animateToRegion(plantation.region, MOVE_MS);
  };
  const reset = () => {
    if (overview) map.current?.animateToRegion(overview, MOVE_MS);
    onReset?.();
  };

  const markers =
    showPlantations && !chosen
      ? plantations.map((p) => ({
          id: p.id,
          coordinate: { latitude: p.region?.latitude ?? 0, longitude: p.region?.longitude ?? 0 },
          title: p.name,
        }))
      : [];

  return (
    <View style={styles.screen} testID={props.testID}>
      <StatusBar hidden />
      {initialRegion ? (
        <MapView ref={map} initialRegion={initialRegion} style={StyleSheet.absoluteFill} testID="history-map">
          {props.children}
          <MapMarkers
            markers={markers}
            keepInside={{ top: insets.top + LABEL_TOP, right: 4, bottom: 4, left: 4 }}
            onPress={(id) => {
              const plantation = plantations.find((p) => p.id === Number(id));
              if (plantation) choose(plantation);
            }}
          />
          <UserPositionDot position={position} />
        </MapView>
      ) : null}
      {searching ? <PlantationSearch plantations={plantations} onSelect={choose} /> : null}
      <View style={[styles.left, { top: insets.top + 120 }]} pointerEvents="box-none">
        <RoundButton icon="map-pin" label="Ver todas las fincas" testID="history-map-reset" onPress={reset} />
        <RoundButton
          icon="search"
          label="Buscar finca"
          testID="history-map-search"
          onPress={() => {
            reset();
            setSearching((now) => !now);
          }}
        />
        {props.left}
      </View>
      <View style={[styles.right, { top: insets.top + 120 }]} pointerEvents="box-none">
        {props.right}
      </View>
      {/* Over the side buttons while open; under the top row, whose range button closes it. */}
      {props.panel}
      <View style={[styles.topRow, { top: insets.top + space[2] }]} pointerEvents="box-none">
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Volver" testID="history-map-back" onPress={onBack} hitSlop={8} style={styles.back}>
            <Feather name="chevron-left" size={32} color={colors.text} />
          </Pressable>
        ) : (
          <View />
        )}
        {props.topRight}
      </View>
      {props.sheet}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  topRow: { position: 'absolute', left: space[2], right: space[2], flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { padding: space[1], borderRadius: 20, backgroundColor: withAlpha(palette.black, 0.35) },
  left: { position: 'absolute', left: space[3], gap: space[3] },
  right: { position: 'absolute', right: space[3], gap: space[3] },
  round: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  dark: { backgroundColor: withAlpha(palette.black, 0.55) },
  green: { backgroundColor: colors.success },
});

export default HistoryMap;
