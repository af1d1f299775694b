/*
 * Draws a section's title with an optional required mark and, unless disabled, an icon button that
 * runs `onPress`. The title also serves as the button's accessibility label and, after `section-`,
 * as its test id, so rewording a title changes what tests and screen readers find.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette } from '@/app/theme';

export type SectionHeaderProps = {
  title: string;
  onPress?: () => void;
  /** Icon name in `provider`. */
  name?: string;
  color?: string;
  provider?: ComponentType<{ name: string; size: number; color: string }>;
  required?: boolean;
  disabled?: boolean;
};

/** A section's title with an action icon at its right (none while disabled). */
export function SectionHeader({ title, onPress, name = 'plus-circle', color = colors.subtle, provider, required, disabled }: SectionHeaderProps) {
  // The cast gives Feather and a caller's icon set one common type with plain string names. The
  // compiler therefore does not check `name`: it must exist in the chosen set, and so must the
  // default `plus-circle` when only `provider` is passed.
  const Icon = (provider ?? Feather) as ComponentType<{ name: string; size: number; color: string }>;
  return (
    <View style={styles.row}>
      <Text style={styles.title}>
        {title}
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      {disabled ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={title} testID={`section-${title}`} onPress={onPress} hitSlop={8}>
          <Icon name={name} size={26} color={color} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  title: { color: colors.muted, fontSize: 16, fontWeight: '500' },
  required: { color: palette.red },
});

export default SectionHeader;
