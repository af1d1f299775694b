/*
 * Shows one plot full screen, taking the plot, its places and a fallback position from the route
 * parameters. Pure rules turn these into a region, polygons and markers, and the region decides
 * the rest: without one, a text replaces the map and the header keeps only its back button. The
 * user's coordinates serve both the dot on the map and the start of the directions.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette, space, withAlpha } from '@/app/theme';
import { useCultiveAtPosition } from '@/components/pickers';
import { openDirections } from '@/platform/directions';
import { MapMarkers, MapPolygons, MapView, UserPositionDot } from '@/platform/mapView';
import { placeMarkers, plotPolygons, plotRegion, type ViewedPlot } from './plotViewRules';

/**
 * Runs from opaque black to transparent, so the header's buttons stand out over the map without a
 * hard lower edge.
 */
const SHADE = [palette.black, withAlpha(palette.black, 0.6), palette.transparent] as const;
export const NO_GEOMETRY_TEXT = 'Esta parcela no tiene geometría que mostrar';

/** One plot (or work area) on its own map with the places, and walking directions to it. */
export function PlotView() {
  const navigation = useNavigation();
  const { plot, positions, lat, long } = useRoute<RouteProp<RootStackParamList, 'PlotView'>>().params;
  const insets = useSafeAreaInsets();
  const [showFill, setShowFill] = useState(true);
  const { coords } = useCultiveAtPosition();
  // The cast changes only the static type and checks nothing at run time; the rules accept a
  // missing `geoJSON` or `declaredCultivation`.
  const viewed = plot as ViewedPlot;
  const region = useMemo(() => plotRegion(viewed), [viewed]);
  // Toggling the fill rebuilds the polygons alone; the region and the markers do not depend on it
  // and keep their identity.
  const polygons = useMemo(() => plotPolygons(viewed, showFill), [viewed, showFill]);
  const markers = useMemo(() => placeMarkers(positions, lat, long), [positions, lat, long]);

  // Leads to the region's own coordinates, not to one of the places. The guard also narrows
  // `region` for the compiler, as the button is only drawn when there is one.
  const directions = () => {
    if (!region) return;
    void openDirections({ start: coords, destination: { latitude: region.latitude, longitude: region.longitude }, mode: 'w' });
  };

  // A plain function called during render, not a component: a component type declared here would
  // be new on every render and remount its buttons.
  const button = (icon: 'chevron-left' | 'eye' | 'navigation', label: string, testID: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} testID={testID} onPress={onPress} hitSlop={10} style={styles.button}>
      <Feather name={icon} size={28} color={colors.text} />
    </Pressable>
  );

  // The header comes after the map so that it lies on top, and `box-none` lets touches between its
  // buttons reach the map.
  return (
    <View style={styles.screen} testID="plot-view">
      {region ? (
        <MapView initialRegion={region} style={StyleSheet.absoluteFill} testID="plot-view-map">
          <MapPolygons id="plot-view-plot" polygons={polygons} fillOpacity={0.6} />
          <MapMarkers markers={markers} />
          <UserPositionDot position={coords ?? null} />
        </MapView>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_GEOMETRY_TEXT}</Text>
        </View>
      )}
      <LinearGradient colors={SHADE} style={[styles.header, { paddingTop: insets.top + space[2] }]} pointerEvents="box-none">
        {button('chevron-left', 'Volver', 'plot-view-back', () => navigation.goBack())}
        {region ? button('eye', 'Relleno de la parcela', 'plot-view-eye', () => setShowFill((on) => !on)) : null}
        {region ? button('navigation', 'Cómo llegar', 'plot-view-directions', directions) : null}
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: space[6] },
  button: { padding: space[1] },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6] },
  emptyText: { color: colors.text, fontSize: fontSizes.xl, textAlign: 'center' },
});

export default PlotView;
