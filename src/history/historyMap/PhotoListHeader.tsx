import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space, withAlpha } from '@/app/theme';
import { formatNumber } from '@/format';

export type PhotoListHeaderProps = { plot?: { cropsName?: string; variety?: string; area?: number } | null };

const BAND = [withAlpha(palette.charcoal, 0), palette.charcoal] as const;

function Column({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** The band over a history map's sheet: the plot's crop, variety and area. */
export function PhotoListHeader({ plot }: PhotoListHeaderProps) {
  const area = typeof plot?.area === 'number' ? formatNumber(plot.area, 2) : '';
  return (
    <View testID="plot-header">
      <Feather name="chevrons-up" size={20} color={colors.text} style={styles.chevron} />
      <LinearGradient colors={BAND} style={styles.band}>
        <Column title="Cultivo:" value={plot?.cropsName?.toLowerCase() ?? ''} />
        <Column title="Variedad:" value={plot?.variety?.toLowerCase() ?? ''} />
        <Column title="Superficie:" value={`${area} ha`} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: { alignSelf: 'center' },
  band: { flexDirection: 'row', paddingTop: space[2], paddingBottom: space[3] },
  column: { flex: 1, alignItems: 'center' },
  title: { color: colors.muted, fontSize: fontSizes.xs },
  value: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
});

export default PhotoListHeader;
