/*
 * Binds a multi-line `InputBox` to a form field: the stored value is shown as text, and each edit
 * stores the whole text.
 */
import type { ReactNode } from 'react';
import type { TextInputProps } from 'react-native';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { FormControl } from './FormControl';
import { InputBox } from './InputBox';
import { useKitField, type KitFieldProps } from './kitField';

/**
 * Passed props can override `multiline`, `autoComplete` and `secureTextEntry`, but not the value
 * or the change and blur handlers, which are set after them and belong to the form.
 */
export type TextAreaProps<T extends FieldValues> = KitFieldProps<T> &
  Omit<TextInputProps, 'defaultValue' | 'value'> & {
    defaultValue?: PathValue<T, Path<T>>;
    left?: ReactNode;
    right?: ReactNode;
  };

/** A multi-line text field bound to the form. */
export function TextArea<T extends FieldValues>({ control, name, label, required, disabled, defaultValue, left, right, ...inputProps }: TextAreaProps<T>) {
  // Null and undefined show as empty text, and a stored number 5 shows as "5" but becomes a string
  // once edited.
  const { field, frame } = useKitField({ control, name, label, required, disabled }, defaultValue);
  return (
    <FormControl {...frame}>
      <InputBox
        ref={field.ref}
        multiline
        autoComplete="off"
        secureTextEntry={name === 'password'}
        {...inputProps}
        value={field.value == null ? '' : String(field.value)}
        onChangeText={field.onChange}
        onBlur={field.onBlur}
        left={left}
        right={right}
        disabled={disabled}
        invalid={frame.invalid}
      />
    </FormControl>
  );
}

export default TextArea;
