import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, space } from '@/app/theme';

export type BackHeaderProps = {
  /** Without it the back arrow is shown disabled. */
  goBack?: () => void;
  title?: string;
  /** What stands at the right end. */
  right?: ReactNode;
};

/** A 50-high row: back arrow, title, and an element of the caller's at the right. */
export function BackHeader({ goBack, title = '', right }: BackHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        accessibilityState={{ disabled: !goBack }}
        disabled={!goBack}
        onPress={goBack}
        style={styles.side}
      >
        <Feather name="arrow-left" size={26} color={goBack ? colors.text : colors.disabled} />
      </Pressable>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[1] },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
});

export default BackHeader;
