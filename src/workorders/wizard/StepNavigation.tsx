/*
 * Draws a row of two arrows around an optional button. It holds no state and does no navigation: a
 * press calls the callback the step passed in, so validation and the move to another step stay
 * with that step.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';
import { ThemedButton } from '@/app/ui';
import { colors } from '@/app/theme';

export type StepNavigationProps = {
  onPressNext: () => void;
  onPressBack?: () => void;
  /**
   * isLoading goes to the middle button only, so the arrows stay pressable while it works.
   */
  middleButton?: { title: string; onPress: () => void; isLoading?: boolean };
};

/**
 * Size of the arrow icons and width of the empty space; one constant for both keeps the middle
 * from shifting when back is missing.
 */
const ARROW = 44;

/** The bar every wizard step ends with: back, an optional middle button, and next. */
export function StepNavigation({ onPressNext, onPressBack, middleButton }: StepNavigationProps) {
  return (
    <View style={styles.row}>
      {onPressBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Atrás" testID="step-back" onPress={onPressBack} hitSlop={8}>
          <Feather name="arrow-left" size={ARROW} color={colors.text} />
        </Pressable>
      ) : (
        <View style={styles.arrowSpace} />
      )}
      <View style={styles.middle}>
        {middleButton ? (
          <ThemedButton title={middleButton.title} onPress={middleButton.onPress} isLoading={middleButton.isLoading} theme="purple" />
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Siguiente" testID="step-next" onPress={onPressNext} hitSlop={8}>
        <Feather name="arrow-right" size={ARROW} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  arrowSpace: { width: ARROW },
  middle: { flex: 1 },
});

export default StepNavigation;
