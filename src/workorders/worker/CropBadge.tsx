/*
 * Draws a crop name as a small rounded label that is only as wide as its text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette, radii } from '@/app/theme';
import { themeColors } from '@/app/ui';

/** The plot's crop in small type on the brand's primary colour. */
export function CropBadge({ name }: { name?: string }) {
  // Without a name the badge is still drawn, as an empty coloured patch.
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', backgroundColor: themeColors.brandPrimary, borderRadius: radii.sm, paddingHorizontal: 8, paddingVertical: 2 },
  text: { color: palette.white, fontSize: fontSizes.xs },
});
