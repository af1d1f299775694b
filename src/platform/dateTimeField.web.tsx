/** The date and time field in the browser: its own date, time or datetime-local input. Same props as the phone's. */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  fieldColors,
  fieldStyles,
  fromInputValue,
  toInputValue,
  type DateTimeDialogOptions,
  type DateTimeFieldProps,
  type DateTimeInputProps,
} from './dateTimeFieldShared';

export * from './dateTimeFieldShared';

const INPUT_TYPES = { date: 'date', time: 'time', datetime: 'datetime-local' } as const;

export const usesSystemDialog = false;

/** The browser has no dialog of its own: `DateTimeInput` sits in the caller's modal. */
export function openDateTimeDialog(_options: DateTimeDialogOptions): void {}

/** The browser's input for a light modal of the caller's; a time input cannot bound the day, the caller checks it. */
export function DateTimeInput({ mode, value, minimumDate, maximumDate, onChange }: DateTimeInputProps) {
  const bound = (date: Date | undefined) => (mode === 'time' ? undefined : toInputValue(mode, date) || undefined);
  return createElement('input', {
    type: INPUT_TYPES[mode],
    lang: 'es',
    'aria-label': 'Fecha',
    'data-testid': 'date-time-input',
    value: toInputValue(mode, Number.isNaN(value.getTime()) ? null : value),
    min: bound(minimumDate),
    max: bound(maximumDate),
    onChange: (e: { target: { value: string } }) => onChange(fromInputValue(mode, e.target.value, value)),
    style: { fontSize: 16, padding: 8, colorScheme: 'light' },
  });
}

export function DateTimeField(props: DateTimeFieldProps) {
  const { mode, value, onChange, minimumDate, maximumDate, placeholder, disabled, style, testID, accessibilityLabel } = props;
  const text = StyleSheet.flatten([fieldStyles.text, props.textStyle]);
  return (
    <View style={[fieldStyles.box, disabled && fieldStyles.disabled, style]}>
      {createElement('input', {
        type: INPUT_TYPES[mode],
        value: toInputValue(mode, value),
        min: toInputValue(mode, minimumDate) || undefined,
        max: toInputValue(mode, maximumDate) || undefined,
        disabled,
        placeholder,
        'aria-label': accessibilityLabel ?? placeholder,
        'data-testid': testID,
        onChange: (e: { target: { value: string } }) => {
          const next = fromInputValue(mode, e.target.value, value);
          if (next) onChange(next);
        },
        style: {
          border: 0,
          outline: 'none',
          background: 'transparent',
          width: '100%',
          font: 'inherit',
          fontSize: text.fontSize,
          color: value ? text.color : fieldColors.placeholder,
          colorScheme: 'dark',
        },
      })}
    </View>
  );
}

export default DateTimeField;
