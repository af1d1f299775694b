import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FeatureId, MapMarker } from './mapShared';
import { fontSizes, palette, radii, withAlpha } from '../theme';

export const DEFAULT_PIN_COLOR = palette.error[500];

/**
 * A map pin drawn in views (no icon font), with its title (and subtitle) above; its tip is the bottom
 * of the view. Without `pin` only the title shows, and taps go through it to the map below.
 */
export function MapPin({ title, subtitle, color = DEFAULT_PIN_COLOR, pin = true, onPress, testID }: {
  title?: string;
  subtitle?: string;
  color?: string;
  pin?: boolean;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={subtitle ? `${title ?? ''} ${subtitle}` : title}
      style={styles.box}
      pointerEvents={pin ? 'auto' : 'none'}
      testID={testID}
    >
      {title ? (
        <View style={styles.label}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.title} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      {pin ? (
        <View style={[styles.drop, { backgroundColor: color }]}>
          <View style={styles.eye} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** A marker as both map views draw it: the caller's own view, or the pin with its title. */
export function MarkerView({ marker: m, onPress }: { marker: MapMarker; onPress?: (id: FeatureId) => void }) {
  const press = onPress ? () => onPress(m.id) : undefined;
  if (m.content !== undefined) {
    return (
      <Pressable onPress={press} disabled={!press} accessibilityRole={press ? 'button' : undefined} accessibilityLabel={m.title} testID={`map-marker-${m.id}`}>
        {m.content}
      </Pressable>
    );
  }
  return <MapPin title={m.title} subtitle={m.subtitle} color={m.color} pin={m.pin} onPress={press} testID={`map-marker-${m.id}`} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: 1 },
  label: {
    maxWidth: 160,
    marginBottom: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radii.sm,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: withAlpha(palette.gray[900], 0.85),
  },
  title: { color: palette.gray[50], fontSize: fontSizes.xs },
  // A rounded square turned 45°: its one square corner becomes the tip.
  drop: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderBottomRightRadius: 0,
    borderWidth: 2,
    borderColor: palette.white,
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 3,
  },
  eye: { width: 7, height: 7, borderRadius: 4, backgroundColor: palette.white },
});
