/** The browser's own date and time inputs. */
import dayjs from 'dayjs';
import { createElement } from 'react';
import type { DateTimeDialogOptions, DateTimeInputProps, DateTimeMode } from './dateTimePickerShared';

export * from './dateTimePickerShared';

export const usesSystemDialog = false;

export function openDateTimeDialog(_options: DateTimeDialogOptions): void {
  // The browser has no dialog of its own: the input sits in the caller's modal.
}

const INPUT: Record<DateTimeMode, { type: string; format: string }> = {
  date: { type: 'date', format: 'YYYY-MM-DD' },
  time: { type: 'time', format: 'HH:mm' },
  datetime: { type: 'datetime-local', format: 'YYYY-MM-DDTHH:mm' },
};

/** The input's text as a local date; a time alone keeps the day of `base`. */
export function fromInputText(mode: DateTimeMode, text: string, base: Date): Date | undefined {
  if (!text) return undefined;
  const parsed = mode === 'time' ? dayjs(`${dayjs(base).format('YYYY-MM-DD')}T${text}`) : dayjs(text);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function DateTimeInput({ mode, value, minDate, maxDate, onChange }: DateTimeInputProps) {
  const { type, format } = INPUT[mode];
  // A time input cannot bound a day; the caller's bounds check covers it.
  const bound = (date: Date | undefined) => (date && mode !== 'time' ? dayjs(date).format(format) : undefined);
  return createElement('input', {
    type,
    lang: 'es',
    'data-testid': 'date-time-input',
    'aria-label': 'Fecha',
    value: Number.isNaN(value.getTime()) ? '' : dayjs(value).format(format),
    min: bound(minDate),
    max: bound(maxDate),
    onChange: (event: { target: { value: string } }) => onChange(fromInputText(mode, event.target.value, value)),
    style: { fontSize: 16, padding: 8, colorScheme: 'light' },
  });
}
