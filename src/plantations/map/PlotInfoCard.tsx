/*
 * Draws the fact cards laid over the map. A general card takes finished lines, a close handler and
 * optional children; the plot card builds its lines from a plot and passes them to it, with the
 * edit button as a child. Neither keeps state, so closing and editing are left to the callbacks.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ThemedButton } from '@/app/ui';
import { areaText, type PlotPolygon } from '../plots/plotPolygons';

/**
 * Each line is also its own React key, so the lines of one card must differ.
 */
export type MapCardProps = { lines: readonly string[]; onClose: () => void; testID: string; closeTestID: string; children?: ReactNode };

/** A white card of facts over the map, with the close icon every card of the map has. */
export function MapCard({ lines, onClose, testID, closeTestID, children }: MapCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" testID={closeTestID} onPress={onClose} style={styles.close} hitSlop={8}>
        <Feather name="x" size={18} color={colors.ink} />
      </Pressable>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      {children}
    </View>
  );
}

/**
 * Without `onEdit` the card has no edit button.
 */
export type PlotInfoCardProps = { plantationName: string; plot: PlotPolygon; onClose: () => void; onEdit?: () => void };

/** The tapped plot's (or parcel's) facts; "Editar" opens the crop editor where it is offered. */
export function PlotInfoCard({ plantationName, plot, onClose, onEdit }: PlotInfoCardProps) {
  // The labels keep the lines distinct even when values agree: a plot named after its crop gives
  // "Alias: Olivar" and "Cultivo: Olivar".
  const lines = [
    `Finca: ${plantationName}`,
    `Alias: ${plot.name}`,
    `Cultivo: ${plot.cultivo}`,
    `Variedad: ${plot.variety}`,
    `Superficie: ${areaText(plot.cultiveArea)}`,
  ];
  return (
    <MapCard lines={lines} onClose={onClose} testID="plot-info-card" closeTestID="plot-info-close">
      {onEdit ? (
        <View style={styles.edit}>
          <ThemedButton title="Editar" theme="purple" onPress={onEdit} />
        </View>
      ) : null}
    </MapCard>
  );
}

/**
 * The close icon is positioned absolutely and takes no room in the layout, so the card's separate
 * right padding is what keeps the text clear of it.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 280, backgroundColor: palette.white, borderRadius: radii.lg, padding: space[3], paddingRight: space[8], gap: 2 },
  close: { position: 'absolute', top: space[2], right: space[2] },
  line: { color: colors.ink, fontSize: fontSizes.md },
  edit: { marginTop: space[2], height: 40, overflow: 'hidden', borderRadius: radii.md },
});

export default PlotInfoCard;
