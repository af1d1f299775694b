/*
 * Connects `Dropdown` to a form field. The stored value is matched against the options to find the
 * one to show, and a choice travels back as that option's value.
 */
import type { ViewProps } from 'react-native';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { Dropdown, type DropdownOption } from './Dropdown';
import { FormControl } from './FormControl';
import { useKitField, type KitFieldProps } from './kitField';
import { isSameValue } from './rules';

export type SelectProps<T extends FieldValues, V> = KitFieldProps<T> & {
  defaultValue?: PathValue<T, Path<T>>;
  /**
   * The first option with the stored value is shown. If the form holds "m3" and the options are
   * "kg" and "l", none is, and the form keeps "m3" until a choice is made.
   */
  options: readonly DropdownOption<V>[];
  /** Called with the chosen value once the form holds it. */
  onChange?: (value: V) => void;
  formProps?: ViewProps;
  placeholder?: string;
  testID?: string;
};

/** A short list of choices; the form holds the chosen option's `value`. */
export function Select<T extends FieldValues, V>({ defaultValue, options, onChange, formProps, placeholder, testID, ...kit }: SelectProps<T, V>) {
  const { field, frame } = useKitField(kit, defaultValue);
  return (
    <FormControl {...formProps} {...frame}>
      <Dropdown
        testID={testID}
        options={options}
        selected={options.find((option) => isSameValue(option.value, field.value))}
        placeholder={placeholder}
        disabled={kit.disabled}
        onBlur={field.onBlur}
        onChange={(value) => {
          // Written first, so a caller's `onChange` that reads the form finds the new value.
          field.onChange(value);
          onChange?.(value);
        }}
      />
    </FormControl>
  );
}

export default Select;
