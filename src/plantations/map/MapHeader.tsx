/*
 * Draws the bar of controls laid over the top of the map. It holds no state: the parent passes the
 * current layer and the callbacks, and which callbacks are present decides which buttons appear.
 * The close button is there in every case.
 */
import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Pressable, View } from 'react-native';
import { Dropdown } from '@/components/form/Dropdown';
import { colors, palette, space, withAlpha } from '@/app/theme';
import { LAYER_OPTIONS, type MapLayer } from './mapState';

export type MapHeaderProps = {
  /**
   * Null, or a value not among the options, shows the first option as selected.
   */
  layer: MapLayer | null;
  /**
   * Added to the bar's own top padding, so the buttons sit below the inset while the shade still
   * reaches the top edge.
   */
  topInset: number;
  onClose: () => void;
  /** Without these only the close button shows (while the map cannot be shown). */
  onLayer?: (layer: MapLayer) => void;
  /**
   * Works only together with `onLayer`: if either is missing, both the select and the eye button
   * are left out.
   */
  onEye?: () => void;
  /** The phone's position as a point of the drawn line or area; shown only while one is drawn. */
  onPin?: () => void;
};

/**
 * Runs from solid black to transparent, so the bar fades into the map without an edge. `as const`
 * keeps it a tuple rather than a plain array of strings.
 */
const SHADE = [palette.black, withAlpha(palette.black, 0.6), palette.transparent] as const;

/** Over the map's top: close, the layer select and the eye button. */
export function MapHeader({ layer, topInset, onClose, onLayer, onEye, onPin }: MapHeaderProps) {
  // With `box-none` the gradient itself takes no touches: a drag between the buttons reaches the
  // map below, while the buttons still respond.
  return (
    <LinearGradient colors={SHADE} style={[styles.bar, { paddingTop: topInset + space[2] }]} pointerEvents="box-none">
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar mapa" testID="plantation-map-close" onPress={onClose} hitSlop={8}>
        <Feather name="x" size={28} color={colors.text} />
      </Pressable>
      {onPin ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Añadir mi posición" testID="map-pin" onPress={onPin} hitSlop={8}>
          <Feather name="map-pin" size={26} color={colors.text} />
        </Pressable>
      ) : null}
      {onLayer && onEye ? (
        <>
          <View style={styles.select}>
            <Dropdown
              testID="map-layer-select"
              options={LAYER_OPTIONS}
              selected={LAYER_OPTIONS.find((option) => option.value === layer) ?? LAYER_OPTIONS[0]}
              onChange={onLayer}
            />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Relleno de las parcelas" testID="map-eye" onPress={onEye} hitSlop={8}>
            <Feather name="eye" size={26} color={colors.text} />
          </Pressable>
        </>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The bar is absolute, so it takes no room from the map. The automatic left margin on the select
 * pushes it and the eye button to the right, away from the close button.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    paddingHorizontal: space[4],
    paddingBottom: space[6],
  },
  select: { flex: 1, maxWidth: 260, marginLeft: 'auto' },
});

export default MapHeader;
