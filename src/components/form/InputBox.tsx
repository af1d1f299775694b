/*
 * Draws a themed text input in a box, with optional elements on either side. The box carries the
 * background, focus, error and disabled looks, while the ref and the remaining props go to the
 * inner `TextInput`.
 */
import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors, inputColors, useAppTheme } from '@/app/theme';
import { fieldBoxStyles, noBrowserOutline, useFieldFocus } from '@/app/ui';

export type InputBoxProps = TextInputProps & {
  left?: ReactNode;
  right?: ReactNode;
  invalid?: boolean;
  /**
   * Also makes the input read-only, unless the caller passes its own `editable`, which is spread
   * later and wins.
   */
  disabled?: boolean;
};

/** The text box of the kit's fields, with side elements; the same look as the app's `FormInput`. */
export const InputBox = forwardRef<TextInput, InputBoxProps>(function InputBox(
  { left, right, invalid, disabled, style, multiline, onFocus, onBlur, ...inputProps },
  ref,
) {
  const input = inputColors(useAppTheme());
  // The caller's focus and blur handlers are taken out of the props and go through this hook; its
  // handlers are spread last, so the input gets those. The invalid style follows the focus style,
  // so its border colour wins.
  const focus = useFieldFocus(onFocus, onBlur, input.focus);
  return (
    <View
      style={[
        fieldBoxStyles.box,
        { backgroundColor: input.background },
        focus.boxStyle,
        invalid && styles.invalid,
        disabled && fieldBoxStyles.disabled,
      ]}
    >
      {left}
      <TextInput
        ref={ref}
        editable={!disabled}
        multiline={multiline}
        placeholderTextColor={input.placeholder}
        aria-invalid={invalid}
        {...inputProps}
        {...focus.handlers}
        style={[fieldBoxStyles.input, noBrowserOutline, multiline && styles.multiline, { color: input.text }, style]}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  invalid: { borderColor: colors.danger },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
