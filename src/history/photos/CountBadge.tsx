import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette } from '@/app/theme';

/** The red round count of an entry's photos, shown when it holds more than one. */
export function CountBadge({ count, small }: { count: number; small?: boolean }) {
  if (count <= 1) return null;
  return (
    <View style={[styles.badge, small ? styles.small : styles.large]} testID="photo-count">
      <Text style={[styles.text, small && styles.smallText]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.red,
  },
  // On a grid cell: inside its top left corner.
  large: {
    top: 6,
    left: 6,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
  },
  // On a map thumbnail: over its top right corner.
  small: { top: -6, right: -6, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 3 },
  text: { color: palette.white, fontWeight: 'bold', fontSize: fontSizes.sm },
  smallText: { fontSize: fontSizes.xs },
});
