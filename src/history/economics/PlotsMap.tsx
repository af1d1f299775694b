import Feather from '@expo/vector-icons/Feather';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, space } from '@/app/theme';
import { getBounds, isUsableRegion, type MapRegion, type WithGeometry } from '@/components/geo';
import { useUserPosition } from '@/components/pickers';
import { MapView, UserPositionDot, type MapViewHandle } from '@/platform/mapView';

/** Where a map opens before it moves to its plots: the cooperative's region. */
const OPENING_REGION: MapRegion = { latitude: 37.45, longitude: -5.5, latitudeDelta: 1.5, longitudeDelta: 2.5 };
export const FIT_DELAY_MS = 1000;
export const FIT_DURATION_MS = 2000;

export type PlotsMapProps = {
  /** What the map moves to, a second after they are known; nothing to fit leaves it where it is. */
  plots: readonly WithGeometry[];
  onClose: () => void;
  /** The map's layers. */
  children?: ReactNode;
  /** Over the map, at the bottom (the plot sheet). */
  sheet?: ReactNode;
};

/** A full-screen satellite map with the user's position and a back button. */
export function PlotsMap({ plots, onClose, children, sheet }: PlotsMapProps) {
  const map = useRef<MapViewHandle>(null);
  const insets = useSafeAreaInsets();
  const position = useUserPosition();
  const initialRegion = useMemo(() => {
    const region = getBounds(plots);
    return isUsableRegion(region) ? region : OPENING_REGION;
    // Where the map opens; later moves animate.
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      const region = getBounds(plots);
      if (map.current && isUsableRegion(region)) map.current.animateToRegion(region, FIT_DURATION_MS);
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [plots]);

  return (
    <GestureHandlerRootView style={styles.screen}>
      <MapView ref={map} initialRegion={initialRegion} style={StyleSheet.absoluteFill} testID="plots-map">
        {children}
        <UserPositionDot position={position} />
      </MapView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Volver"
        testID="plots-map-back"
        onPress={onClose}
        hitSlop={8}
        style={[styles.back, { top: insets.top + space[2] }]}
      >
        <Feather name="chevron-left" size={32} color={colors.text} />
      </Pressable>
      {sheet}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  back: { position: 'absolute', left: space[2], padding: space[1] },
});

export default PlotsMap;
