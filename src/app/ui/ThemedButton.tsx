/*
 * Draws a button whose fill comes from buttonColor and whose content is the title or, while
 * loading, a spinner. An icon stays visible in both cases. The caller's style comes last in the
 * list, so it overrides the theme colour and the pressed look.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { buttonColor, type ButtonTheme } from './buttonColor';

export type ThemedButtonProps = {
  title?: ReactNode;
  onPress?: () => void;
  isLoading?: boolean;
  disabled?: boolean;
  theme?: ButtonTheme;
  style?: StyleProp<ViewStyle>;
  /**
   * Undefined and null both mean no icon, and then no spacer is drawn either.
   */
  icon?: ReactNode;
  /** The user is about to press (a pointer over it, a finger down, the keyboard's focus): a chance to get ready. */
  onIntent?: () => void;
};

/** A full-width button with a thin white border, coloured by its theme. */
export function ThemedButton({ title, onPress, isLoading, disabled, theme, style, icon, onIntent }: ThemedButtonProps) {
  // Loading blocks presses too, but the fill depends on disabled alone, so a loading button keeps
  // its colour.
  const inactive = Boolean(disabled || isLoading);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: Boolean(isLoading) }}
      disabled={inactive}
      onPress={onPress}
      onPressIn={onIntent}
      onHoverIn={onIntent}
      onFocus={onIntent}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: buttonColor({ disabled, theme }) },
        pressed && styles.pressed,
        style,
      ]}
    >
      {isLoading ? (
        <ActivityIndicator testID="button-spinner" size="small" color={colors.text} />
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
      {icon !== undefined && icon !== null ? (
        <>
          <View style={styles.spacer} />
          {icon}
        </>
      ) : null}
    </Pressable>
  );
}

/**
 * The spacer takes up the free width, so with an icon the title sits at the left and the icon at
 * the right edge; without one the title is centred.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 50,
    borderWidth: 1,
    borderColor: colors.text,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8 },
  title: { color: colors.text, fontWeight: 'bold', textAlign: 'center' },
  spacer: { flex: 1 },
});

export default ThemedButton;
