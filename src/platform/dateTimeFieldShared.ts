/** The date and time field's props and value rules, the same on the phone (dateTimeField.tsx) and in the browser (dateTimeField.web.tsx). */
import dayjs from 'dayjs';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { fontSizes, inputs, radii, space } from '../theme';

export type DateTimeMode = 'date' | 'time' | 'datetime';

export type DateTimeFieldProps = {
  mode: DateTimeMode;
  /** null: nothing chosen yet (the placeholder shows). */
  value: Date | null;
  onChange: (value: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  placeholder?: string;
  /** How the phone's field shows the value (dayjs format); the browser's inputs show their own. */
  format?: string;
  disabled?: boolean;
  /** The phone's picker buttons where the system shows them (iOS). */
  confirmLabel?: string;
  cancelLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * The bare picker, for a dialog of the caller's own (a date chosen from a modal): the phone's wheel on
 * iOS, the browser's input on the web. Android has no such input: it shows the system dialogs through
 * `openDateTimeDialog` instead (`usesSystemDialog`).
 */
export type DateTimeInputProps = {
  mode: DateTimeMode;
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The date shown now; null while the input holds no whole date. */
  onChange: (value: Date | null) => void;
};

export type DateTimeDialogOptions = Omit<DateTimeInputProps, 'onChange'> & {
  onConfirm: (value: Date) => void;
  onCancel: () => void;
};

/** Whether a date lies within the bounds (each optional, both inclusive). */
export function withinBounds(date: Date, minimumDate?: Date, maximumDate?: Date): boolean {
  const time = date.getTime();
  if (Number.isNaN(time)) return false;
  if (minimumDate && time < minimumDate.getTime()) return false;
  if (maximumDate && time > maximumDate.getTime()) return false;
  return true;
}

/** The date brought inside the bounds. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate.getTime());
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate.getTime());
  return date;
}

export const DISPLAY_FORMATS: Record<DateTimeMode, string> = {
  date: 'DD/MM/YYYY',
  time: 'HH:mm',
  datetime: 'DD/MM/YYYY HH:mm',
};

/** The value as the browser's date, time and datetime-local inputs write it, in local time. */
const INPUT_FORMATS: Record<DateTimeMode, string> = { date: 'YYYY-MM-DD', time: 'HH:mm', datetime: 'YYYY-MM-DDTHH:mm' };

export const toInputValue = (mode: DateTimeMode, value: Date | null | undefined): string =>
  value ? dayjs(value).format(INPUT_FORMATS[mode]) : '';

/**
 * What an input's text means: a date keeps the time of day already chosen, a time keeps the day
 * (today when none). Empty or unreadable text is no value.
 */
export function fromInputValue(mode: DateTimeMode, text: string, previous: Date | null): Date | null {
  if (mode === 'time') {
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    const day = dayjs(previous ?? new Date());
    return day.hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).toDate();
  }
  const match = mode === 'date' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const base = mode === 'date' && previous ? dayjs(previous) : dayjs(new Date(year, 0, 1));
  const hour = mode === 'date' ? base.hour() : Number(match[4]);
  const minute = mode === 'date' ? base.minute() : Number(match[5]);
  const result = new Date(year, month - 1, day, hour, minute, mode === 'date' ? base.second() : 0);
  // 2026-02-31 would roll into March.
  return result.getMonth() === month - 1 ? result : null;
}

export const displayValue = (props: Pick<DateTimeFieldProps, 'mode' | 'value' | 'format'>): string =>
  props.value ? dayjs(props.value).format(props.format ?? DISPLAY_FORMATS[props.mode]) : '';

const colors = inputs.default;

export const fieldStyles = StyleSheet.create({
  box: { minHeight: 44, borderRadius: radii.sm, paddingHorizontal: space[3], justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.text, fontSize: fontSizes.lg },
  placeholder: { color: colors.placeholder, fontSize: fontSizes.lg },
  disabled: { opacity: 0.5 },
});

export const fieldColors = colors;
