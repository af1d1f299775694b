/** The plain frame and the small inputs of the action configuration screens. */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors, palette } from '@/app/theme';

/**
 * `title` and `right` are drawn only when `hasHeader` is true; without it both are ignored, while
 * `children` always fill the content area.
 */
export type TitledScreenContainerProps = { hasHeader?: boolean; title?: string; right?: ReactNode; children: ReactNode };

/** The whole screen on the app's background; with `hasHeader`, a band with the way back, the title and `right`. */
export function TitledScreenContainer({ hasHeader, title, right, children }: TitledScreenContainerProps) {
  // The hook runs before the `hasHeader` check because hooks must run on each render in the same
  // order. The container therefore needs a navigation context even when it draws no back button.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.screen}>
      {hasHeader ? (
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Volver" testID="titled-back" hitSlop={8} onPress={() => navigation.goBack()}>
            <Feather name="chevron-left" size={28} color={colors.text} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <View style={styles.right}>{right}</View>
        </View>
      ) : null}
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

/** A row of buttons: together in the middle with `mode` "center", otherwise at both ends. */
export function ButtomContainer({ mode, children }: { mode?: string; children: ReactNode }) {
  // Only the exact string "center" groups the buttons; a missing or different `mode` spreads them,
  // and a lone button then sits at the start of the row.
  return <View style={[styles.buttons, mode === 'center' ? styles.centred : styles.spread]}>{children}</View>;
}

/**
 * `mandatory` only adds the red asterisk; an empty value is not checked here.
 */
export type LabeledInputProps = TextInputProps & { title: string; mandatory?: boolean; mt?: number };

/** A caption over a one-line text input; `mt` is the space above in steps of 8 points. */
export function LabeledInput({ title, mandatory, mt, style, ...inputProps }: LabeledInputProps) {
  // Without `mt` the gap is 10 points, while 0 gives none and 2 gives 16. `inputProps` is spread
  // after the defaults, so a caller can replace the label or capitalisation; `style` is taken out
  // first so that it adds to the base input style instead of replacing it.
  return (
    <View style={{ marginTop: mt === undefined ? 10 : mt * 8 }}>
      <Text style={styles.caption}>
        {title}
        {mandatory ? <Text style={styles.mandatory}> *</Text> : null}
      </Text>
      <TextInput
        accessibilityLabel={title}
        autoCorrect={false}
        autoCapitalize="none"
        placeholderTextColor={colors.subtle}
        {...inputProps}
        style={[styles.input, style]}
      />
    </View>
  );
}

export type CheckBoxItemProps = { title: string; value: boolean; onChange: (value: boolean) => void; testID?: string };

/**
 * Holds no state: a press reports the opposite of `value`, and the tick changes only once the
 * parent renders with the new value.
 */
export function CheckBoxItem({ title, value, onChange, testID }: CheckBoxItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      testID={testID}
      style={styles.check}
      onPress={() => onChange(!value)}
    >
      <Feather name={value ? 'check-square' : 'square'} size={22} color={colors.text} />
      <Text style={styles.optionText}>{title}</Text>
    </Pressable>
  );
}

/**
 * `key` identifies the row to React, is what `onChange` receives and ends the row's test ID, so it
 * must be unique within a list.
 */
export type RadioOption = { key: string; name: string };
export type RadioOptionsProps = { options: RadioOption[]; value?: string; onChange: (key: string) => void; testID?: string };

/**
 * The parent owns the choice. Pressing the chosen row reports its key again, so a choice can't be
 * cleared from here.
 */
export function RadioOptions({ options, value, onChange, testID }: RadioOptionsProps) {
  return (
    <View>
      {options.map((option) => {
        // With `value` "b", options "a" and "b" give false and true; an undefined or unknown
        // `value` leaves every dot empty.
        const chosen = option.key === value;
        return (
          <Pressable
            key={option.key}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen }}
            testID={testID && `${testID}-${option.key}`}
            style={styles.radio}
            onPress={() => onChange(option.key)}
          >
            <View style={[styles.dot, chosen && styles.dotChosen]} />
            <Text style={styles.optionText}>{option.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `right` is at least as wide as the 28-point back icon, which keeps the title centred when that
 * slot is empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  title: { flex: 1, color: colors.text, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  right: { minWidth: 28, alignItems: 'flex-end' },
  content: { flex: 1, padding: 20 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 12 },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  caption: { color: colors.text, fontSize: 12, marginBottom: 4 },
  mandatory: { color: palette.red },
  input: { height: 44, borderWidth: 1, borderColor: colors.text, borderRadius: 4, color: colors.text, paddingHorizontal: 10 },
  check: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 10 },
  radio: { height: 30, flexDirection: 'row', alignItems: 'center', gap: 10 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: colors.text },
  dotChosen: { backgroundColor: colors.secondary, borderColor: colors.secondary },
  optionText: { color: colors.text, fontSize: 15 },
});
