// Interim title bar until the shared one of the selects is on this branch.
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette } from '@/app/theme';

/**
 * `onBack` carries out the whole act of leaving; the bar does no navigation of its own, so a
 * screen can save its data first.
 */
export type ScreenHeaderProps = { onBack: () => void; title: string };

/**
 * The empty view after the title is as wide as the back button, which keeps the centred title in
 * the middle of the bar. A title too long for one line is cut short.
 */
export function ScreenHeader({ onBack, title }: ScreenHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Atrás" testID="screen-header-back" onPress={onBack} style={styles.side}>
        <Feather name="chevron-left" size={30} color={colors.text} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

/**
 * `side` sizes both the button and the spacer opposite it, so a change of width keeps the title
 * centred.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: palette.grey },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold', textAlign: 'center' },
});
