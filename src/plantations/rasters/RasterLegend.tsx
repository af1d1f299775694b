/*
 * Draws a toggle button and, while it is open, the colour classes of the current raster layer
 * above it. The layer name is checked against the known layers first; that check both hides the
 * legend for other names and makes the lookup of title and classes type-safe. The open state lives
 * here, so the parent only passes the layer.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { isRasterLayer, LEGEND_CLASSES, legendTitle } from './legend';

/**
 * Takes any string or nothing, so the parent can pass its current choice unchecked.
 */
export type RasterLegendProps = { layer: string | null | undefined };

/** The button "Leyenda" and, once pressed, the classes of the layer's colours. */
export function RasterLegend({ layer }: RasterLegendProps) {
  // Stays as it was when the layer changes, so an open legend simply switches to the new layer's
  // classes.
  const [open, setOpen] = useState(false);
  // Must stay below `useState`: returning before the hook would change the number of hooks between
  // renders, which React forbids.
  if (!isRasterLayer(layer)) return null;
  return (
    <View style={styles.frame} pointerEvents="box-none">
      {open ? (
        <View style={styles.box} testID="raster-legend">
          <Text style={styles.title}>{legendTitle(layer)}</Text>
          {LEGEND_CLASSES[layer].map((row) => (
            <View key={row.text} style={styles.row}>
              <View style={[styles.square, { backgroundColor: row.color }]} />
              <Text style={styles.text}>{row.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="raster-legend-button"
        onPress={() => setOpen((shown) => !shown)}
        style={styles.button}
      >
        <Feather name="navigation" size={16} color={colors.text} />
        <Text style={styles.buttonText}>Leyenda</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'flex-start', gap: space[2] },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderRadius: radii.full,
    backgroundColor: colors.primary,
  },
  buttonText: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md },
  box: { backgroundColor: palette.white, borderRadius: radii.lg, padding: space[3], gap: 3 },
  title: { color: colors.ink, fontWeight: 'bold', fontSize: fontSizes.md, marginBottom: space[1] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  square: { width: 14, height: 14, borderRadius: 2 },
  text: { color: colors.ink, fontSize: fontSizes.xs },
});

export default RasterLegend;
