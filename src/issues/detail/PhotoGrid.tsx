/*
 * Turns the joined id string into picture URLs and lays them out as square tiles under a caption,
 * which depends on whether there are URLs. A press on a tile hands the whole list to the owner,
 * without saying which tile it was.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { photoIds } from '@/api/records/issues';
import { colors, fontSizes, radii, space } from '@/app/theme';
import { storedPictureUrl } from '@/components/photos';

export type PhotoGridProps = {
  /** File ids joined by ",". */
  pictures?: string | null;
  /** Called with every photo of the grid; the viewer opens on the first. */
  onOpen: (urls: string[]) => void;
  testID?: string;
};

/** Stored photos three to a row under "Fotos", or "Sin fotos". */
export function PhotoGrid({ pictures, onOpen, testID }: PhotoGridProps) {
  // An empty list switches the caption to "Sin fotos" and leaves the grid without tiles.
  const urls = photoIds(pictures).map(storedPictureUrl);
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.caption}>{urls.length ? 'Fotos' : 'Sin fotos'}</Text>
      <View style={styles.grid}>
        {urls.map((url, i) => (
          <Pressable key={`${i}-${url}`} accessibilityRole="imagebutton" accessibilityLabel={`Foto ${i + 1}`} style={styles.tile} onPress={() => onOpen(urls)}>
            <Image testID="detail-photo" source={{ uri: url }} style={styles.image} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Three tiles of 33.33% make 99.99% of the width, so the third still fits and a fourth wraps to
 * the next row.
 */
const styles = StyleSheet.create({
  block: { marginVertical: space[2] },
  caption: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.md, marginBottom: space[1] },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', aspectRatio: 1, padding: space[0.5] },
  image: { flex: 1, borderRadius: radii.sm, backgroundColor: colors.surfaceRaised },
});

export default PhotoGrid;
