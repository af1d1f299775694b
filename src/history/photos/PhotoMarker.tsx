/*
 * Builds what a map marker shows for one entry; it handles no touches, as presses are reported by
 * the marker layer.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette, withAlpha } from '@/app/theme';
import { CountBadge } from './CountBadge';
import { photoDateText, type PhotoEntry } from './photoEntries';

/** An entry on the map: a thumbnail of its first photo, its count and its date below. */
export function PhotoMarker({ entry }: { entry: PhotoEntry }) {
  // The entry must hold a photo, since the first is read unchecked. The inner View wraps the
  // thumbnail alone, so the count sits on the picture's corner whatever the date's width.
  return (
    <View style={styles.box}>
      <View>
        <Image source={{ uri: entry.images[0]!.uri }} style={styles.thumb} />
        <CountBadge count={entry.images.length} small />
      </View>
      <Text style={styles.date}>{photoDateText(entry.date)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  thumb: { width: 40, height: 40, borderRadius: 4, borderWidth: 2, borderColor: palette.white, backgroundColor: palette.gray[700] },
  date: {
    marginTop: 2,
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
    color: palette.white,
    fontSize: fontSizes.xs,
    backgroundColor: withAlpha(palette.black, 0.6),
  },
});
