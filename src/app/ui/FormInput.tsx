/*
 * Binds a text input to a form field through useController: the form's value flows into the input,
 * and typing and blur flow back to the form. Focus is kept locally by useFieldFocus, which also
 * passes blur on to the form. The theme and variant give the colours, while the field's error
 * turns the border red and puts its message below the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps, type TextProps } from 'react-native';
import { useController, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { fontSizes, palette } from '../theme';
import { inputColors, type InputVariant } from '../theme/appTheme';
import { useAppTheme } from '../theme/ThemeProvider';
import { FieldLabel } from './FieldLabel';
import { fieldBoxStyles, noBrowserOutline, useFieldFocus } from './fieldFocus';

export const REQUIRED_MESSAGE = 'Este campo es obligatorio';

export type FormInputProps<T extends FieldValues> = Omit<TextInputProps, 'defaultValue'> & {
  control: Control<T>;
  name: Path<T>;
  label?: ReactNode;
  defaultValue?: PathValue<T, Path<T>>;
  /**
   * Adds the form rule and the aria attribute, and the asterisk when there is a label.
   */
  required?: boolean;
  /**
   * Stops editing and dims the box; the form is not told, so the field's value is still submitted.
   */
  disabled?: boolean;
  /** Placed inside the input, at its start and at its end. */
  left?: ReactNode;
  right?: ReactNode;
  labelProps?: TextProps;
  /** "splash" for the sign-in forms drawn over the splash picture. */
  variant?: InputVariant;
};

/** A labelled text field bound to one field of a react-hook-form form. */
export function FormInput<T extends FieldValues>({
  control,
  name,
  label,
  defaultValue,
  required,
  disabled,
  left,
  right,
  labelProps,
  variant = 'default',
  style,
  onFocus,
  ...inputProps
}: FormInputProps<T>) {
  const theme = useAppTheme();
  const colors = inputColors(theme, variant);
  // Without a defaultValue here, the field starts from the form's own defaultValues. A number such
  // as 12 is shown as "12", but typing stores text in the form.
  const { field, fieldState } = useController({
    control,
    name,
    defaultValue,
    rules: required ? { required: REQUIRED_MESSAGE } : undefined,
  });
  const focus = useFieldFocus(onFocus, field.onBlur, colors.focus);
  const errorMessage = fieldState.error?.message;
  // Kept apart from the message because an error may carry none: the border then turns red with no
  // text below. In the box's style list it follows the focus style, so the error colour wins while
  // focused.
  const invalid = fieldState.error !== undefined;

  return (
    <View style={styles.control}>
      {label !== undefined ? (
        <FieldLabel {...labelProps} required={required}>
          {label}
        </FieldLabel>
      ) : null}
      <View
        style={[
          fieldBoxStyles.box,
          { backgroundColor: colors.background },
          focus.boxStyle,
          invalid && styles.invalid,
          disabled && fieldBoxStyles.disabled,
        ]}
      >
        {left}
        <TextInput
          value={field.value == null ? '' : String(field.value)}
          onChangeText={field.onChange}
          ref={field.ref}
          editable={!disabled}
          autoCapitalize="none"
          autoCorrect={false}
          secureTextEntry={name === 'password'}
          placeholderTextColor={colors.placeholder}
          aria-required={required}
          aria-invalid={invalid}
          {...inputProps}
          {...focus.handlers}
          style={[fieldBoxStyles.input, noBrowserOutline, { color: colors.text }, style]}
        />
        {right}
      </View>
      {errorMessage ? <Text style={styles.error}>{errorMessage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: '100%', marginBottom: 8 },
  invalid: { borderColor: palette.error[400] },
  error: { color: palette.error[400], fontSize: fontSizes.xs, marginTop: 4 },
});

export default FormInput;
