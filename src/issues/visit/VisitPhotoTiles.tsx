/*
 * Lays out square tiles that wrap into rows, each with a remove button, and ends them with a tile
 * for adding more. It holds no state: tiles appear in the order the parent gives, and taps only
 * reach the parent's callbacks, so a change shows once the parent passes a new list.
 */
import Feather from '@expo/vector-icons/Feather';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { colors, palette, radii, space, withAlpha } from '@/app/theme';

/** A picked file: a photo, or a video (shown, never sent). */
export type VisitTile = { uri: string; video: boolean };

export type VisitPhotoTilesProps = {
  tiles: readonly VisitTile[];
  onAdd: () => void;
  onOpen: () => void;
  /**
   * The index is the position in `tiles` as last rendered, so the caller must apply it to that
   * same order.
   */
  onRemove: (index: number) => void;
};

/** The visit's photos and videos, newest first, three to a row, the add tile last. */
export function VisitPhotoTiles({ tiles, onAdd, onOpen, onRemove }: VisitPhotoTilesProps) {
  // The index in the key keeps two tiles with the same `uri` apart; removing one shifts the later
  // keys, so those tiles mount afresh.
  return (
    <View style={styles.grid}>
      {tiles.map((tile, i) => (
        <View key={`${i}-${tile.uri}`} style={styles.cell}>
          <Pressable testID={tile.video ? 'visit-video' : 'visit-photo'} accessibilityRole="imagebutton" style={styles.tile} onPress={onOpen}>
            {tile.video ? <Feather name="video" size={28} color={colors.text} /> : <Image source={{ uri: tile.uri }} style={StyleSheet.absoluteFill} />}
            <View style={styles.shade} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Quitar foto" testID="visit-photo-remove" style={styles.trash} onPress={() => onRemove(i)} hitSlop={6}>
            <Feather name="trash-2" size={18} color={colors.text} />
          </Pressable>
        </View>
      ))}
      <View style={styles.cell}>
        <Pressable testID="visit-photo-add" accessibilityRole="button" accessibilityLabel="Añadir foto" style={[styles.tile, styles.add]} onPress={onAdd}>
          <Feather name="plus" size={36} color={colors.text} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Spacing is padding inside the cell, since a margin or gap on top of three 33.33% widths would
 * push the third tile to the next row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 1, padding: space[1] },
  tile: { flex: 1, borderRadius: radii.md, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: palette.gray[400] },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: withAlpha(palette.black, 0.35) },
  trash: { position: 'absolute', top: space[2], right: space[2] },
});

export default VisitPhotoTiles;
