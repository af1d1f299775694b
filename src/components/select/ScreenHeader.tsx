/*
 * Draws a bar of fixed height with a back button and a centred title. It does no navigation
 * itself: a press only calls onBack, and the screen decides where that leads.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette } from '@/app/theme';

export type ScreenHeaderProps = {
  onBack: () => void;
  title: string;
  /**
   * Typed from the icon component's own props, so an unknown icon name fails the type check.
   */
  iconName?: ComponentProps<typeof Feather>['name'];
};

/** The title bar of the full-screen routes that hide the navigation header. */
export function ScreenHeader({ onBack, title, iconName = 'chevron-left' }: ScreenHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Atrás" testID="screen-header-back" onPress={onBack} style={styles.side}>
        <Feather name={iconName} size={30} color={colors.text} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      {/* Balances the back button, so the title stays centred. */}
      <View style={styles.side} />
    </View>
  );
}

/**
 * The button and the empty view opposite share the side style. If their widths differed, the title
 * would move by half the difference: 50 against 30 would shift it 10 points.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
  },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes['2xl'], fontWeight: 'bold', color: colors.text },
});

export default ScreenHeader;
