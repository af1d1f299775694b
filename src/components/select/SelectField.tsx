/*
 * Draws the box that stands for a choice and reports presses, without opening anything itself.
 * While loading it is a dimmed box with a spinner; otherwise it is a button with optional content
 * on both sides of its text. A value is shown first of all, and the placeholder only when there is
 * neither a value nor left content.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';

export type SelectFieldProps = {
  /** Shown while nothing is chosen. */
  placeholder: string;
  /** The chosen option's text, or nothing. */
  value?: string;
  /**
   * Any left content hides the placeholder, so pass nothing, not an empty view, while nothing is
   * chosen.
   */
  left?: ReactNode;
  /**
   * Not drawn while loading, so a clear button placed here disappears too.
   */
  right?: ReactNode;
  onPress?: () => void;
  onBlur?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
};

/** The read-only field that opens an option list; while loading, only a spinner and nothing to press. */
export function SelectField({ placeholder, value, left, right, onPress, onBlur, disabled, isLoading, testID }: SelectFieldProps) {
  // Loading wins over disabled. The testID stays on the box, so it can be found in both forms.
  if (isLoading) {
    return (
      <View testID={testID} accessibilityState={{ disabled: true, busy: true }} style={[styles.field, styles.disabled]}>
        <ActivityIndicator size="small" color={colors.muted} />
        <View style={styles.body} />
      </View>
    );
  }
  const inactive = Boolean(disabled);
  // The spoken label joins both texts, as in "Cultivo: Olivar". Left content is not part of it, so
  // with badges alone it is just the placeholder.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value ? `${placeholder}: ${value}` : placeholder}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      onBlur={onBlur}
      style={[styles.field, inactive && styles.disabled]}
    >
      {left}
      <View style={styles.body}>
        {value ? (
          <Text numberOfLines={1} style={styles.value}>
            {value}
          </Text>
        ) : left ? null : (
          <Text numberOfLines={1} style={styles.placeholder}>
            {placeholder}
          </Text>
        )}
      </View>
      {right}
    </Pressable>
  );
}

/**
 * The height is a minimum, so the field can grow when its left content wraps.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1,
    borderColor: palette.gray[600],
    borderRadius: radii.sm,
    paddingHorizontal: space[3],
    gap: space[2],
  },
  disabled: { opacity: 0.5 },
  body: { flex: 1, paddingVertical: space[2] },
  value: { color: colors.text, fontSize: fontSizes.md },
  placeholder: { color: palette.gray[400], fontSize: fontSizes.md },
});
