import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, space } from '@/app/theme';
import type { WithGeometry } from '@/components/geo';
import { usePlotsFit, useUserPosition } from '@/components/pickers';
import { MapView, UserPositionDot, type MapPadding } from '@/platform/mapView';
import { SHEET_CLOSED } from './PlotInfoSheet';

export const FIT_DURATION_MS = 2000;
/** The plots are framed with room around them for their badges, the back button and the sheet's header. */
export const PLOTS_FRAME: MapPadding = { top: 96, right: 88, bottom: 96, left: 88 };
/** Where badges may go: below the back button and above the sheet's header. */
export const BADGE_ROOM: MapPadding = { top: 52, right: 4, bottom: SHEET_CLOSED + 4, left: 4 };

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
  const insets = useSafeAreaInsets();
  const position = useUserPosition();
  const { map, initialRegion } = usePlotsFit(plots, FIT_DURATION_MS);

  return (
    <View style={styles.screen}>
      <MapView ref={map} initialRegion={initialRegion} padding={PLOTS_FRAME} style={StyleSheet.absoluteFill} testID="plots-map">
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  back: { position: 'absolute', left: space[2], padding: space[1] },
});

export default PlotsMap;
