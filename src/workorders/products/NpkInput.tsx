/*
 * Ties one text input to a react-hook-form field and keeps its text in the NPK mask. A change goes
 * through maskNpk before the form stores it, and the stored text comes back as the input's value,
 * so typing 1234 stores and shows 12-34. The form validates that stored text with checkNpk and the
 * message is shown by FormControl.
 */
import type { ReactNode } from 'react';
import { useController, type Control, type FieldValues, type Path } from 'react-hook-form';
import type { TextInputProps, TextProps } from 'react-native';
import { FormControl } from '@/components/form';
import { InputBox } from '@/components/form/InputBox';
import { checkNpk, maskNpk, NPK_PLACEHOLDER } from './npk';

/**
 * The three omitted props belong to the form field, so a caller can't pass a second source for the
 * text.
 */
export type NpkInputProps<T extends FieldValues> = Omit<TextInputProps, 'value' | 'onChangeText' | 'defaultValue'> & {
  control: Control<T>;
  name: Path<T>;
  required?: boolean;
  disabled?: boolean;
  left?: ReactNode;
  right?: ReactNode;
  labelProps?: TextProps;
};

/** A fertiliser's NPK index, "99-99-99" as it is typed; the form holds the masked text. */
export function NpkInput<T extends FieldValues>({ control, name, required, disabled, left, right, labelProps, ...inputProps }: NpkInputProps<T>) {
  // Boolean(required) turns a missing flag into false, and an empty field then passes.
  const { field, fieldState } = useController({ control, name, rules: { validate: (value) => checkNpk(value, Boolean(required)) } });
  return (
    <FormControl
      label="Indice NPK"
      labelProps={labelProps}
      required={required}
      disabled={disabled}
      invalid={fieldState.error !== undefined}
      error={fieldState.error?.message}
    >
      <InputBox
        ref={field.ref}
        left={left}
        right={right}
        disabled={disabled}
        invalid={fieldState.error !== undefined}
        keyboardType="number-pad"
        autoCorrect={false}
        placeholder={NPK_PLACEHOLDER}
        {...inputProps}
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={(text) => field.onChange(maskNpk(text))}
        onBlur={field.onBlur}
      />
    </FormControl>
  );
}

export default NpkInput;
