import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fontSizes, inputColors, radii, space, useAppTheme } from '@/app/theme';
import { noBrowserOutline, useFieldFocus } from '@/app/ui';

export type InputBoxProps = TextInputProps & {
  left?: ReactNode;
  right?: ReactNode;
  invalid?: boolean;
  disabled?: boolean;
};

/** The text box of the kit's fields, with side elements; the same look as the app's `FormInput`. */
export const InputBox = forwardRef<TextInput, InputBoxProps>(function InputBox(
  { left, right, invalid, disabled, style, multiline, onFocus, onBlur, ...inputProps },
  ref,
) {
  const input = inputColors(useAppTheme());
  const focus = useFieldFocus(onFocus, onBlur, input.focus);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: input.background },
        focus.boxStyle,
        invalid && styles.invalid,
        disabled && styles.disabled,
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
        style={[styles.input, noBrowserOutline, multiline && styles.multiline, { color: input.text }, style]}
      />
      {right}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: 'transparent',
    minHeight: 44,
    paddingHorizontal: space[2],
  },
  invalid: { borderColor: colors.danger },
  disabled: { opacity: 0.6 },
  input: { flex: 1, fontSize: fontSizes.md, paddingVertical: space[2], paddingHorizontal: space[1] },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
