import { Pressable, StyleSheet, Text, View } from 'react-native';

export const DEFAULT_PIN_COLOR = '#ef4444';

/** A map pin drawn in views (no icon font), with its title above; its tip is the bottom of the view. */
export function MapPin({ title, color = DEFAULT_PIN_COLOR, onPress, testID }: {
  title?: string;
  color?: string;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={title}
      style={styles.box}
      testID={testID}
    >
      {title ? (
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.drop, { backgroundColor: color }]}>
        <View style={styles.eye} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 1 },
  title: {
    maxWidth: 160,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: 'rgba(17, 24, 39, 0.85)',
    color: '#f9fafb',
    fontSize: 12,
  },
  // A rounded square turned 45°: its one square corner becomes the tip.
  drop: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    borderColor: '#ffffff',
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 3,
  },
  eye: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#ffffff' },
});
