import { useState, type ReactNode } from 'react';
import type { TextInputProps, TextProps, ViewProps } from 'react-native';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { decimalShownText, decimalValidate, isNoNumber, NOT_A_NUMBER_MESSAGE, readDecimalText } from './decimalText';
import { FormControl } from './FormControl';
import { InputBox } from './InputBox';
import { useKitField, type KitFieldProps } from './kitField';

export type NumberInputProps<T extends FieldValues> = KitFieldProps<T> &
  Omit<TextInputProps, 'defaultValue' | 'value' | 'onChangeText'> & {
    defaultValue?: PathValue<T, Path<T>>;
    left?: ReactNode;
    right?: ReactNode;
    /** Hides the text. */
    isSecure?: boolean;
    /** Receives every number stored, 0 for an emptied field. */
    onSync?: (value: number) => void;
    labelProps?: TextProps;
    formProps?: ViewProps;
  };

/** A decimal field: the first run of "," or "-" is the decimal point; the form holds a number. */
export function NumberInput<T extends FieldValues>(props: NumberInputProps<T>) {
  const { control, name, label, required, disabled, defaultValue, left, right, isSecure, onSync, labelProps, formProps, ...inputProps } = props;
  const { field, frame: ruled } = useKitField({ control, name, label, required, disabled }, defaultValue, decimalValidate);
  const [kept, setKept] = useState<string | undefined>(undefined);
  // A text without a number is told at once, not only when the form is sent.
  const frame = isNoNumber(field.value) && !ruled.invalid ? { ...ruled, invalid: true, error: NOT_A_NUMBER_MESSAGE } : ruled;

  const onChangeText = (text: string) => {
    const reading = readDecimalText(text);
    setKept(reading.kept);
    field.onChange(reading.value);
    onSync?.(reading.value);
  };

  return (
    <FormControl {...formProps} {...frame} labelProps={labelProps}>
      <InputBox
        ref={field.ref}
        keyboardType="decimal-pad"
        secureTextEntry={isSecure}
        {...inputProps}
        value={decimalShownText(field.value, kept)}
        onChangeText={onChangeText}
        onBlur={field.onBlur}
        left={left}
        right={right}
        disabled={disabled}
        invalid={frame.invalid}
      />
    </FormControl>
  );
}

export default NumberInput;
