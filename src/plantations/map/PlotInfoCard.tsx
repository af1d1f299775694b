import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { areaText, type PlotPolygon } from './plotPolygons';

export type PlotInfoCardProps = { plantationName: string; plot: PlotPolygon; onClose: () => void };

/** The tapped plot's (or parcel's) facts. */
export function PlotInfoCard({ plantationName, plot, onClose }: PlotInfoCardProps) {
  const lines = [
    `Finca: ${plantationName}`,
    `Alias: ${plot.name}`,
    `Cultivo: ${plot.cultivo}`,
    `Variedad: ${plot.variety}`,
    `Superficie: ${areaText(plot.cultiveArea)}`,
  ];
  return (
    <View style={styles.card} testID="plot-info-card">
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" testID="plot-info-close" onPress={onClose} style={styles.close} hitSlop={8}>
        <Feather name="x" size={18} color={colors.ink} />
      </Pressable>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: 280, backgroundColor: palette.white, borderRadius: radii.lg, padding: space[3], paddingRight: space[8], gap: 2 },
  close: { position: 'absolute', top: space[2], right: space[2] },
  line: { color: colors.ink, fontSize: fontSizes.md },
});

export default PlotInfoCard;
