import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';
import type { ModelCultive } from 'virel-api-client';
import { plotVarietyName } from '@/api/records/plantations';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { formatPicked } from '../form/dateFormats';

export const RETIRED_PREFIX = 'Cultivo dado de baja el ';

/** "Cultivo dado de baja el " and the day a plot was retired; nothing for a plot still in use. */
export function retiredLine(plot: Pick<ModelCultive, 'lastConfiguration' | 'updatedAt'>): string | undefined {
  if (plot.lastConfiguration) return undefined;
  return RETIRED_PREFIX + formatPicked(plot.updatedAt, 'date');
}

/** A plot in the lists: its name, and when retired plots are listed, when it was retired. */
export function PlotRow({ plot, allCultives }: { plot: ModelCultive; allCultives?: boolean }) {
  const retired = allCultives ? retiredLine(plot) : undefined;
  return (
    <View>
      <Text style={styles.name}>{plot.name}</Text>
      {retired ? <Text style={styles.retired}>{retired}</Text> : null}
    </View>
  );
}

/** The chosen plot's crop and variety under the field. */
export function PlotCropLine({ plot }: { plot: ModelCultive }) {
  return (
    <View style={styles.crop} testID="plot-crop-line">
      <Feather name="feather" size={14} color={colors.muted} />
      <Text style={styles.cropName}>{plot.declaredCultivation?.name ?? ''}</Text>
      <Text style={styles.variety}>({plotVarietyName(plot)})</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: colors.text, fontSize: fontSizes.xl, fontWeight: 'bold' },
  retired: { color: palette.gray[400], fontSize: fontSizes.xs, marginTop: space[0.5] },
  crop: { flexDirection: 'row', alignItems: 'center', gap: space[1], marginTop: space[1] },
  cropName: { color: colors.text, fontSize: fontSizes.md },
  variety: { color: palette.red, fontSize: fontSizes.xs },
});
