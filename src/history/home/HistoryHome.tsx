/*
 * Shows the history tiles as a wrapping grid and opens the route each one carries. Tiles that lead
 * to the plantation picker also pass the origin they stand for, from which the picker later
 * chooses its destination; the others navigate by route name alone. Mounting the screen also
 * starts loading the crop catalogue, without holding back the grid.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { HistoryStackParamList } from '@/app/navigation';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { MaterialCommunityIcons } from '@/app/ui';
import { cultiveStore } from '@/issues/visit/cultiveStore';
import { HISTORY_TILES, type HistoryTile } from './historyTiles';

type Props = NativeStackScreenProps<HistoryStackParamList, 'Main'>;

function Tile({ tile, onPress }: { tile: HistoryTile; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID={`history-tile-${tile.key}`} onPress={onPress} style={styles.tile}>
      <View style={[styles.picture, { backgroundColor: tile.color }]}>
        <MaterialCommunityIcons name={tile.icon} size={56} color={colors.text} />
      </View>
      <Text style={styles.caption}>{tile.caption}</Text>
    </Pressable>
  );
}

/** The History tab's home: the archive, harvests, samplings, photos and money of the user's plantations. */
export default function HistoryHome({ navigation }: Props) {
  // The empty dependency list runs this once per mount, not on each render.
  useEffect(() => {
    // The history screens find the crop catalogue loaded.
    cultiveStore.fetchCultives();
  }, []);
  // Comparing `route` with 'PlantationList' narrows the tile's union type, so `params` is known to
  // be present in that branch.
  return (
    <ScrollView contentContainerStyle={styles.grid} testID="history-home">
      {HISTORY_TILES.map((tile) => (
        <Tile
          key={tile.key}
          tile={tile}
          onPress={() => (tile.open.route === 'PlantationList' ? navigation.navigate('PlantationList', tile.open.params) : navigation.navigate(tile.open.route))}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Each tile takes half the width with its padding inside it, so two fit in a row and five tiles
 * fill rows of two, two and one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: space[2], backgroundColor: colors.background, flexGrow: 1 },
  tile: { width: '50%', padding: space[2], alignItems: 'center' },
  picture: { alignSelf: 'stretch', aspectRatio: 1.3, borderRadius: radii.lg, alignItems: 'center', justifyContent: 'center' },
  caption: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold', marginTop: space[2], textAlign: 'center' },
});
