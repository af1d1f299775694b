/*
 * Shows the chosen photos and videos as a grid and lets the user add, view and remove them. The
 * list belongs to the parent: adding and removing each build a new array and hand it to
 * `onChange`, and the grid changes when the parent passes it back. The one piece of state kept
 * here is whether the viewer is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space, withAlpha } from '@/app/theme';
import { ImageViewerModal } from '@/components/photos';
import { choosePhoto } from '@/platform/photoPicker';
import type { PhotoTile } from './issueBodies';

export type PhotoTilesProps = {
  tiles: readonly PhotoTile[];
  /**
   * Receives the complete new list, not the single tile that changed.
   */
  onChange: (tiles: PhotoTile[]) => void;
};

const PICKER_TEXTS = { title: 'Incluir Foto', cancel: 'Cancelar', camera: 'Hacer Foto', library: 'Tomar de librería' };
/**
 * The picker is limited to 1080 by 1920 at quality 0.5. `as const` keeps `media` a literal type
 * instead of a plain string.
 */
const PICKER_OPTIONS = { media: 'photosAndVideos', maxWidth: 1080, maxHeight: 1920, quality: 0.5, allowsEditing: true } as const;

/** The form's photos and videos in three columns, newest first, with the add tile last. */
export function PhotoTiles({ tiles, onChange }: PhotoTilesProps) {
  const [viewing, setViewing] = useState(false);

  // The second handler of `then` catches a failing picker, but not an error thrown while the tile
  // is being added.
  const add = () => {
    choosePhoto(PICKER_TEXTS, PICKER_OPTIONS).then(
      (picked) => {
        // Without a picked file the tiles stay as they are and `onChange` is not called.
        if (!picked) return;
        // A picked file with a MIME type is a photo; without one, a video.
        const tile: PhotoTile = { kind: picked.mimeType ? 'photo' : 'video', file: { uri: picked.uri } };
        // Putting the new tile first keeps the newest at index 0, which is also the number in its
        // test id.
        onChange([tile, ...tiles]);
      },
      (error: unknown) => {
        // A failed picker changes nothing in the list, and its message is logged in development
        // builds alone.
        if (__DEV__) console.warn('[photos] picker failed', error instanceof Error ? error.message : String(error));
      },
    );
  };

  // The key joins index and uri, so the same file added twice still has two distinct keys. Removal
  // goes by index for the same reason: filtering by uri would drop both copies.
  return (
    <View style={styles.grid}>
      {tiles.map((tile, index) => (
        <View key={`${index}-${tile.file.uri}`} style={styles.cell} testID={`photo-tile-${index}`}>
          <Pressable accessibilityRole="imagebutton" accessibilityLabel={`Ver foto ${index + 1}`} style={styles.tile} onPress={() => setViewing(true)}>
            {tile.kind === 'photo' ? (
              <Image source={{ uri: tile.file.uri }} style={styles.image} />
            ) : (
              <Feather name="film" size={32} color={colors.text} />
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Quitar foto ${index + 1}`}
            style={styles.trash}
            hitSlop={6}
            onPress={() => onChange(tiles.filter((_, i) => i !== index))}
          >
            <Feather name="trash-2" size={14} color={colors.text} />
          </Pressable>
        </View>
      ))}
      <View style={styles.cell}>
        <Pressable accessibilityRole="button" accessibilityLabel="Añadir foto" style={[styles.tile, styles.add]} onPress={add}>
          <Feather name="camera" size={28} color={palette.gray[400]} />
          <Text style={styles.addText}>+</Text>
        </Pressable>
      </View>
      <ImageViewerModal images={tiles.map((tile) => ({ url: tile.file.uri }))} isVisible={viewing} close={() => setViewing(false)} />
    </View>
  );
}

/**
 * Three cells of 33.333% fill a row. The grid's negative margin cancels the outer cells' padding,
 * so the tiles line up with the fields above.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -space[1] },
  cell: { width: '33.333%', aspectRatio: 1, padding: space[1] },
  tile: {
    flex: 1,
    borderRadius: radii.md,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  add: { borderWidth: 1, borderStyle: 'dashed', borderColor: palette.gray[500] },
  addText: { color: palette.gray[400], fontSize: fontSizes.xl, fontWeight: 'bold' },
  image: { width: '100%', height: '100%' },
  trash: {
    position: 'absolute',
    top: space[2],
    right: space[2],
    backgroundColor: withAlpha(palette.black, 0.6),
    borderRadius: radii.full,
    padding: space[1],
  },
});

export default PhotoTiles;
