/*
 * Binds the full-screen text editor to a form field, with `FormControl` supplying the frame and
 * the error around the preview.
 */
import type { TextInputProps } from 'react-native';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { PlainTextAreaModal } from '@/app/ui';
import { FormControl } from './FormControl';
import { useKitField, type KitFieldProps } from './kitField';

/**
 * `onChange` is left out of the accepted props because the form takes that place; a passed
 * `onBlur` is likewise replaced by the form's.
 */
export type TextAreaModalProps<T extends FieldValues> = Omit<KitFieldProps<T>, 'label'> &
  Omit<TextInputProps, 'defaultValue' | 'value' | 'onChange'> & {
    label?: string;
    defaultValue?: PathValue<T, Path<T>>;
  };

/** A long text edited full screen from a one-line preview, bound to the form. */
export function TextAreaModal<T extends FieldValues>({ control, name, label, required, disabled, defaultValue, ...areaProps }: TextAreaModalProps<T>) {
  // The preview draws the label itself.
  const { field, frame } = useKitField({ control, name, required, disabled }, defaultValue);
  // `required` goes to both sides: the hook receives it for the field, the preview for its own
  // label.
  return (
    <FormControl {...frame}>
      <PlainTextAreaModal
        {...areaProps}
        label={label}
        required={required}
        disabled={disabled}
        secureTextEntry={name === 'password'}
        value={field.value == null ? '' : String(field.value)}
        onChange={field.onChange}
        onBlur={field.onBlur}
      />
    </FormControl>
  );
}

export default TextAreaModal;
