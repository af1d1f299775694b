import Feather from '@expo/vector-icons/Feather';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space, withAlpha } from '@/app/theme';

/** What the band says of a plot, each as it is to be read. */
export type PlotFacts = { crop: string; variety: string; area: string };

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

/**
 * The header of a plot's bottom sheet on every history and money map: an upward double chevron (turned
 * down once the sheet is at its highest) over a dark band that fades upward, with the plot's crop,
 * variety and area.
 */
export function PlotFactsBand({ facts, raised = false, testID = 'plot-header' }: { facts: PlotFacts; raised?: boolean; testID?: string }) {
  return (
    <View testID={testID}>
      <Feather name="chevrons-up" size={20} color={colors.text} style={[styles.chevron, raised ? styles.flipped : null]} />
      <LinearGradient colors={BAND} style={styles.band}>
        <Column title="Cultivo:" value={facts.crop} />
        <Column title="Variedad:" value={facts.variety} />
        <Column title="Superficie:" value={facts.area} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: { alignSelf: 'center' },
  flipped: { transform: [{ rotate: '180deg' }] },
  band: { flexDirection: 'row', paddingTop: space[1], paddingBottom: space[2] },
  column: { flex: 1, alignItems: 'center' },
  title: { color: colors.muted, fontSize: fontSizes.xs },
  value: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
});

export default PlotFactsBand;
