/*
 * Shows a full-screen map in a modal, with a plot chosen in two steps: a tap stores the plot, and
 * the panel's button passes it to the caller. The tapped plot and the fill switch are local state,
 * from which the polygons are worked out again when either changes. The picker does not close
 * itself; both callbacks leave that to the owner of isVisible.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ModelCultive } from 'virel-api-client';
import { colors, fontSizes, palette, radii, space, withAlpha } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { MapPolygons, MapView, UserPositionDot } from '@/platform/mapView';
import { drawnPlots, plotFacts, topInset } from './plotMapRules';
import { usePlotsFit } from './usePlotsFit';
import { useUserPosition } from './useUserPosition';

export type PlotMapPickerProps = {
  isVisible: boolean;
  /**
   * When left out, the map opens without polygons and does not move to any.
   */
  plots?: readonly ModelCultive[];
  /**
   * Called from the panel's button, so tapping around the map to look at plots changes nothing for
   * the caller.
   */
  onSelect: (plot: ModelCultive) => void;
  onCancel: () => void;
};

export { FIT_DELAY_MS } from './usePlotsFit';
/**
 * Length of the move that brings the plots into view, separate from the delay that comes before
 * it.
 */
export const FIT_DURATION_MS = 1000;

/**
 * Runs from solid black at the top to transparent at the bottom, so the icons stay readable over
 * the map. The const assertion keeps it a tuple, the form the gradient's colors prop asks for.
 */
const BAR_SHADE = [palette.black, withAlpha(palette.black, 0.9), withAlpha(palette.black, 0.6), palette.transparent] as const;

/** A satellite map of a plantation's plots; tapping one shows it, "Seleccionar" hands it over. */
export function PlotMapPicker({ isVisible, plots = [], onSelect, onCancel }: PlotMapPickerProps) {
  // Keeps the whole record, since the panel shows its facts and the button hands it over.
  // LazyPlotMapPicker removes the picker when it closes, so through it each opening starts with
  // nothing tapped and the fills shown.
  const [tapped, setTapped] = useState<ModelCultive | undefined>(undefined);
  const [fillShown, setFillShown] = useState(true);
  const position = useUserPosition();
  const { width, height } = useWindowDimensions();
  // Added to the bar as height and as top padding alike: with an inset of 44 the bar is 104 high,
  // and the buttons still have 60 below the inset.
  const inset = topInset(Platform.OS, width, height);
  // The returned ref has to sit on the MapView, as the hook moves the map through it.
  const { map, initialRegion } = usePlotsFit(plots, FIT_DURATION_MS, isVisible);

  // A new phone position renders the picker again but leaves these inputs alone, so the polygons
  // are not rebuilt as long as the caller passes the same plots array. Only the id of the tapped
  // plot matters for the drawing.
  const drawn = useMemo(() => drawnPlots(plots, tapped?.id, fillShown), [plots, tapped?.id, fillShown]);

  // The system's back action goes to onCancel, like the cross. A polygon id that matches no plot
  // sets undefined and so hides the panel. The bar itself lets touches through to the map, while
  // its two buttons still take theirs.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onCancel}>
      <View style={styles.screen} testID="plot-map-picker">
        <MapView ref={map} initialRegion={initialRegion} style={StyleSheet.absoluteFill} testID="plot-map">
          <MapPolygons
            id="plot-map-plots"
            polygons={drawn}
            onPress={(id) => setTapped(plots.find((plot) => plot.id === id))}
          />
          <UserPositionDot position={position} />
        </MapView>

        <LinearGradient colors={BAR_SHADE} style={[styles.bar, { height: 60 + inset, paddingTop: inset }]} pointerEvents="box-none">
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar mapa" testID="plot-map-close" onPress={onCancel} hitSlop={8}>
            <Feather name="x" size={28} color={colors.text} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={fillShown ? 'Ocultar relleno' : 'Mostrar relleno'}
            testID="plot-map-fill"
            onPress={() => setFillShown((shown) => !shown)}
            hitSlop={8}
          >
            <Feather name="eye" size={26} color={colors.text} />
          </Pressable>
        </LinearGradient>

        {tapped ? (
          <View style={styles.panel} testID="plot-map-panel">
            {plotFacts(tapped).map(([title, value]) => (
              <View key={title} style={styles.fact}>
                <Text style={styles.factTitle}>{title}</Text>
                <Text style={styles.factValue}>{value}</Text>
              </View>
            ))}
            <ThemedButton title="Seleccionar" onPress={() => onSelect(tapped)} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The bar and the panel are positioned absolutely, so they lie over the map and do not shrink it
 * when the panel appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space[4],
  },
  panel: {
    position: 'absolute',
    bottom: space[6],
    alignSelf: 'center',
    width: '90%',
    backgroundColor: colors.background,
    borderRadius: radii.md,
    padding: space[4],
    gap: space[2],
  },
  fact: { flexDirection: 'row' },
  factTitle: { width: 80, color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
  factValue: { flex: 1, color: colors.text, fontSize: fontSizes.md },
});

export default PlotMapPicker;
