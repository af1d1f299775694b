/**
 * The phone's date and time picker: on iOS a spinner that a modal of the caller's holds, in
 * Spanish with dark text on light; on Android the system dialogs (a date, then a time for
 * "datetime"), which confirm by themselves.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { clampDate, type DateTimeDialogOptions, type DateTimeInputProps } from './dateTimePickerShared';

export * from './dateTimePickerShared';

/** True where the system shows its own dialog instead of an input inside the caller's modal. */
export const usesSystemDialog = Platform.OS === 'android';

export function openDateTimeDialog({ mode, value, minDate, maxDate, onConfirm, onCancel }: DateTimeDialogOptions): void {
  const open = (pickerMode: 'date' | 'time', start: Date, done: (date: Date) => void) =>
    DateTimePickerAndroid.open({
      mode: pickerMode,
      value: start,
      minimumDate: minDate,
      maximumDate: maxDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) done(date);
        else onCancel();
      },
    });
  const finish = (date: Date) => onConfirm(clampDate(date, minDate, maxDate));
  if (mode === 'datetime') open('date', value, (day) => open('time', day, finish));
  else open(mode, value, finish);
}

export function DateTimeInput({ mode, value, minDate, maxDate, onChange }: DateTimeInputProps) {
  return (
    <DateTimePicker
      testID="date-time-input"
      value={value}
      mode={mode}
      display="spinner"
      locale="es"
      themeVariant="light"
      textColor="black"
      minimumDate={minDate}
      maximumDate={maxDate}
      onChange={(_, date) => onChange(date)}
    />
  );
}
