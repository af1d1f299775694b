/** What both platforms' date and time inputs take, and the bounds rule they share. */

export type DateTimeMode = 'date' | 'time' | 'datetime';

export type DateTimeInputProps = {
  mode: DateTimeMode;
  value: Date;
  minDate?: Date;
  maxDate?: Date;
  /** The date shown now; undefined while the input holds no whole date. */
  onChange: (date: Date | undefined) => void;
};

export type DateTimeDialogOptions = Omit<DateTimeInputProps, 'onChange'> & {
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** Whether a date lies within the bounds (each optional, both inclusive). */
export function withinBounds(date: Date, minDate?: Date, maxDate?: Date): boolean {
  const time = date.getTime();
  if (Number.isNaN(time)) return false;
  if (minDate && time < minDate.getTime()) return false;
  if (maxDate && time > maxDate.getTime()) return false;
  return true;
}

/** The date brought inside the bounds. */
export function clampDate(date: Date, minDate?: Date, maxDate?: Date): Date {
  if (minDate && date.getTime() < minDate.getTime()) return new Date(minDate.getTime());
  if (maxDate && date.getTime() > maxDate.getTime()) return new Date(maxDate.getTime());
  return date;
}
