/*
 * Binds a date to the form through a pressable field that opens the picker. The form's value is
 * the only copy of the date: it is formatted for the field and passed to the picker as its
 * starting point. Confirming writes the new date back, and cancelling only closes the picker. The
 * one local state is whether the picker is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import type { ViewProps } from 'react-native';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { colors } from '@/app/theme';
import type { DateTimeMode } from '@/platform/dateTimeField';
import { SelectField } from '../select/SelectField';
import { dateIconOf, formatPicked } from './dateFormats';
import { DatePickerModal } from './DatePickerModal';
import { FormControl } from './FormControl';
import { useKitField, type KitFieldProps } from './kitField';

export type DateTimeProps<T extends FieldValues> = KitFieldProps<T> & {
  mode?: DateTimeMode;
  initValue?: PathValue<T, Path<T>>;
  maxDate?: Date;
  minDate?: Date;
  formProps?: ViewProps;
  placeholder?: string;
  testID?: string;
};

/** A date, a time or both, chosen in the picker; the form holds a date. */
export function DateTime<T extends FieldValues>({ mode = 'date', initValue, maxDate, minDate, formProps, placeholder = '', testID, ...kit }: DateTimeProps<T>) {
  const { field, frame } = useKitField(kit, initValue);
  const [open, setOpen] = useState(false);
  // A string is accepted as well, for instance a default in ISO form, and is turned into a date
  // for the picker; a confirmed choice is stored as a `Date`.
  const value = field.value as Date | string | undefined | null;
  const icon = dateIconOf(mode);

  return (
    <FormControl {...formProps} {...frame}>
      <SelectField
        testID={testID}
        placeholder={placeholder}
        value={formatPicked(value, mode)}
        right={<Feather name={icon} size={18} color={colors.muted} testID={`${icon}-icon`} />}
        onPress={() => setOpen(true)}
        onBlur={field.onBlur}
        disabled={kit.disabled}
      />
      <DatePickerModal
        isVisible={open}
        mode={mode}
        initialDate={value ? new Date(value) : undefined}
        maxDate={maxDate}
        minDate={minDate}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          // The picker relies on its owner to close it, and its effect needs a fresh change from
          // false to true to start over at the next opening.
          setOpen(false);
          field.onChange(date);
        }}
      />
    </FormControl>
  );
}

export default DateTime;
