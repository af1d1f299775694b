/*
 * Draws the back controls that headers place on their left: a chevron with a word beside it, and a
 * bare arrow whose colour can be passed in. Each finds its navigation through the hook instead of
 * a prop, so it has to be rendered inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '@/app/theme';
import { FeatherIcon } from '@/app/ui/FeatherIcon';

/** The header's "Atrás": goes back one screen in its own stack. */
export function BackButton() {
  // When the nearest navigator has nothing to go back to, React Navigation hands goBack on to the
  // parent navigator.
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      aria-label="Atrás"
      testID="header-back"
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FeatherIcon name="chevron-left" size={24} color={colors.text} />
      <Text style={styles.text}>Atrás</Text>
    </Pressable>
  );
}

/** The navigator's plain back arrow, for the browser, where the stack's own is named after a route. */
export function ArrowBackButton({ color = colors.text }: { color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      role="button"
      aria-label="Atrás"
      testID="header-back-arrow"
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <FeatherIcon name="arrow-left" size={24} color={color} />
    </Pressable>
  );
}

/**
 * The full height makes the whole header height pressable; the arrow's padding widens its target
 * to 11 + 24 + 11 = 46.
 */
const styles = StyleSheet.create({
  arrow: { height: '100%', justifyContent: 'center', paddingHorizontal: 11 },
  button: { height: '100%', flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  text: { fontSize: fontSizes['2xl'], color: colors.text, marginLeft: 5 },
});

export default BackButton;
