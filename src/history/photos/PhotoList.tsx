/*
 * Lays the entries out as square cells in two columns and reports taps by index, leaving the
 * viewer and the editor to the caller. The edit button is nested in the cell and takes its own
 * touches, so tapping it does not also open the photos. With no entries a text takes the grid's
 * place, and the loading flag decides which one.
 */
import Feather from '@expo/vector-icons/Feather';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space, withAlpha } from '@/app/theme';
import { CountBadge } from './CountBadge';
import { photoDateText, type PhotoEntry } from './photoEntries';

export const NO_PHOTOS_TEXT = 'Sin fotos';

export type PhotoListProps = {
  /**
   * Each entry must hold at least one photo, because a cell reads the first without checking;
   * photoEntriesOf drops rows that have none.
   */
  photos: readonly PhotoEntry[];
  loading: boolean;
  /**
   * Both callbacks give the position in `photos`, so the caller must look it up in the same array
   * it passed.
   */
  onPressPhoto: (index: number) => void;
  onEditPhoto: (index: number) => void;
};

// The grid's pull shows the loading flag; pulling asks for nothing.
const noRefresh = () => undefined;

/** The entries in two columns: first photo, count, date and an edit button each. */
export function PhotoList({ photos, loading, onPressPhoto, onEditPhoto }: PhotoListProps) {
  // The key ends in the index, so two entries of the same issue and visit stay distinct:
  // `40-401-0` for a visit, `43-issue-1` for an entry without one.
  return (
    <FlatList
      data={photos as PhotoEntry[]}
      keyExtractor={(entry, index) => `${entry.idIssue}-${entry.idVisit ?? 'issue'}-${index}`}
      numColumns={2}
      refreshing={loading}
      onRefresh={noRefresh}
      contentContainerStyle={styles.grid}
      testID="photo-list"
      ListEmptyComponent={<Text style={styles.empty}>{loading ? 'Cargando fotos…' : NO_PHOTOS_TEXT}</Text>}
      renderItem={({ item, index }) => (
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={`Fotos del ${photoDateText(item.date)}`}
          testID={`photo-cell-${index}`}
          onPress={() => onPressPhoto(index)}
          style={styles.cell}
        >
          <Image source={{ uri: item.images[0]!.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <CountBadge count={item.images.length} />
          <View style={styles.band}>
            <Text style={styles.date}>{photoDateText(item.date)}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Editar fotos"
            testID={`photo-edit-${index}`}
            hitSlop={6}
            onPress={() => onEditPhoto(index)}
            style={styles.edit}
          >
            <Feather name="edit-2" size={16} color={palette.white} />
          </Pressable>
        </Pressable>
      )}
    />
  );
}

/**
 * A cell's flex of one half keeps the last cell of an odd count at half the width instead of
 * stretching it over the row.
 */
const styles = StyleSheet.create({
  grid: { padding: space[1] },
  empty: { color: colors.muted, fontSize: fontSizes.md, textAlign: 'center', padding: space[6] },
  cell: { flex: 1 / 2, aspectRatio: 1, margin: space[1], borderRadius: 6, overflow: 'hidden', backgroundColor: colors.surface },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingVertical: space[1], backgroundColor: withAlpha(palette.black, 0.55) },
  date: { color: palette.white, textAlign: 'center', fontSize: fontSizes.sm, fontWeight: 'bold' },
  edit: { position: 'absolute', top: 6, right: 6, padding: 6, borderRadius: 16, backgroundColor: withAlpha(palette.black, 0.55) },
});

export default PhotoList;
