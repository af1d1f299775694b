/*
 * Draws a gradient with a transparent-by-default Pressable laid over it, so the gradient supplies
 * the fill and the Pressable handles the touches. The top colour comes from buttonColor; with no
 * known theme it is transparent. While loading, a spinner replaces the title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, palette } from '../theme';
import { buttonColor } from './buttonColor';
import type { ThemedButtonProps } from './ThemedButton';

/** A full-width button filled from its theme colour at the top to black at the bottom. */
export function GradientButton({ title, onPress, isLoading, disabled, theme, style, icon }: ThemedButtonProps) {
  // Loading blocks presses as disabled does, but only disabled reaches buttonColor, so a loading
  // button keeps its theme colour.
  const inactive = Boolean(disabled || isLoading);
  return (
    <LinearGradient colors={[buttonColor({ disabled, theme }), palette.black]} style={[styles.button, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inactive, busy: Boolean(isLoading) }}
        disabled={inactive}
        onPress={onPress}
        style={styles.row}
      >
        <View style={styles.iconBox}>{icon}</View>
        {isLoading ? (
          <ActivityIndicator testID="button-spinner" size="small" color={colors.text} />
        ) : (
          <Text style={styles.title}>{typeof title === 'string' ? title.toUpperCase() : title}</Text>
        )}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * The icon box is drawn even without an icon, so the title starts 40 units in either way.
 */
const styles = StyleSheet.create({
  button: { width: '100%', height: 50 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 40, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.text, fontWeight: 'bold' },
});

export default GradientButton;
