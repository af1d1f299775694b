/*
 * Covers the map with a search field and the list of plantations whose names match the text,
 * filtered again on each change. A tapped row goes to the owner through onSelect; the overlay does
 * not close itself, so the owner has to remove it, as HistoryMap does when a plantation is chosen.
 * The text is lost with it, and the next search starts empty.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Dimensions, FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space, withAlpha } from '@/app/theme';

/** Clear of the round buttons down both edges of the map. */
const SIDE_GAP = 68;
import { SearchInput } from '@/components/select/SearchInput';
import { nameContains } from './nameFilter';

/**
 * Only a name is required, and onSelect gives back the caller's own type with its other fields.
 */
export type PlantationSearchProps<P extends { name: string }> = {
  plantations: readonly P[];
  onSelect: (plantation: P) => void;
};

/** Clear of the status bar on iOS: more on the phones with a notch. */
function topGap(): number {
  if (Platform.OS !== 'ios') return 0;
  const { width, height } = Dimensions.get('window');
  // Both sides are tested, so turning the phone does not change the answer: 390 by 844 gives 36
  // either way, 375 by 667 gives 22.
  return width > 812 || height > 812 ? 36 : 22;
}

/** A dark overlay over the map to find a plantation by name. */
export function PlantationSearch<P extends { name: string }>({ plantations, onSelect }: PlantationSearchProps<P>) {
  const [text, setText] = useState('');
  const shown = plantations.filter((p) => nameContains(p.name, text));
  return (
    <View style={[styles.overlay, { paddingTop: topGap() + space[12] }]} testID="plantation-search">
      <SearchInput autoFocus onChange={setText} testID="plantation-search-input" />
      <FlatList
        data={shown}
        keyExtractor={(p, index) => `${p.name}-${index}`}
        keyboardShouldPersistTaps="always"
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onSelect(item)} style={styles.row}>
            <Text style={styles.name}>{item.name}</Text>
            <Feather name="chevron-right" size={22} color={colors.text} />
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: withAlpha(palette.black, 0.75), paddingHorizontal: SIDE_GAP },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.md },
});

export default PlantationSearch;
