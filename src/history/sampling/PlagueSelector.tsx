import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { SearchInput } from '@/components/select';
import { nameContains } from '../historyMap/nameFilter';
import type { PlagueParameter } from './samplingSeries';

export type PlagueSelectorProps = {
  plagues: readonly PlagueParameter[];
  onSelect: (plague: PlagueParameter) => void;
};

/** Room kept for the status bar on iOS: more on the taller phones. */
function topGap(width: number, height: number): number {
  if (Platform.OS !== 'ios') return 0;
  return height > 812 || width > 812 ? 36 : 10;
}

/** The map's top row (back and the selector's own button) stays above the overlay. */
const TOP_ROW = 56;

/** The parameters to chart, searched by name, as two columns of buttons; the picked ones are green. */
export function PlagueSelector({ plagues, onSelect }: PlagueSelectorProps) {
  const [text, setText] = useState('');
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const shown = plagues.filter((p) => nameContains(p.name, text));
  return (
    <View style={[styles.overlay, { top: Math.max(insets.top, topGap(width, height)) + TOP_ROW }]} testID="plague-selector">
      <Text style={styles.heading}>Parámetros Control</Text>
      <SearchInput autoFocus onChange={setText} testID="plague-search" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.grid}>
        {shown.map((plague) => (
          <Pressable
            key={plague.idPlague}
            accessibilityRole="button"
            accessibilityState={{ selected: !!plague.selected }}
            testID={`plague-${plague.idPlague}`}
            onPress={() => onSelect(plague)}
            style={[styles.button, plague.selected && styles.selected]}
          >
            <Text style={styles.crop} numberOfLines={1}>
              {plague.declaredCultivationName}
            </Text>
            <Text style={styles.name} numberOfLines={2}>
              {plague.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 80, paddingHorizontal: space[3], paddingTop: space[2], backgroundColor: colors.background },
  heading: { color: colors.text, fontSize: fontSizes.lg, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingBottom: space[4] },
  button: { width: '48.5%', marginBottom: space[2], padding: space[2], borderRadius: 6, borderWidth: 1, borderColor: palette.gray[600] },
  selected: { backgroundColor: colors.success, borderColor: colors.success },
  crop: { color: colors.muted, fontSize: fontSizes.xs },
  name: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
});

export default PlagueSelector;
