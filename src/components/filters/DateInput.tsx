/*
 * Draws a field showing the chosen date as text and, on a press, opens a picker to change it. The
 * date itself belongs to the parent: it comes in as `selectedDate` and changes go out through
 * `onSelect`, so the text changes once the parent passes the new date back. The one state kept
 * here is whether the picker is open.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { colors } from '@/app/theme';
import type { DateTimeMode } from '@/platform/dateTimeField';
import { dateIconOf, formatPicked } from '../form/dateFormats';
import { DatePickerModal } from '../form/DatePickerModal';
import { SelectField } from '../select/SelectField';

export type DateInputProps = {
  title: string;
  mode?: DateTimeMode;
  selectedDate?: Date | null;
  maxDate?: Date;
  minDate?: Date;
  /** The chosen date, or nothing when cleared. */
  onSelect: (date: Date | undefined) => void;
  /**
   * Offers the "x" in place of the mode's icon, and only while a date is chosen.
   */
  isClearable?: boolean;
  testID?: string;
  disabled?: boolean;
};

/** A read-only date field that opens the picker; clearable with its "x". */
export function DateInput({ title, mode = 'date', selectedDate, maxDate, minDate, onSelect, isClearable, testID, disabled }: DateInputProps) {
  const [open, setOpen] = useState(false);
  // Null and undefined both count as no date, so the picker then starts without an initial date.
  const chosen = selectedDate !== undefined && selectedDate !== null;
  const right =
    chosen && isClearable ? (
      <Pressable accessibilityRole="button" accessibilityLabel={`Quitar ${title}`} onPress={() => onSelect(undefined)} hitSlop={8}>
        <Feather name="x" size={18} color={colors.muted} />
      </Pressable>
    ) : (
      <Feather name={dateIconOf(mode)} size={18} color={colors.muted} />
    );
  return (
    <>
      <SelectField
        testID={testID}
        placeholder={title}
        value={formatPicked(selectedDate, mode)}
        right={right}
        disabled={disabled}
        onPress={() => setOpen(true)}
      />
      <DatePickerModal
        isVisible={open}
        mode={mode}
        initialDate={chosen ? selectedDate : undefined}
        maxDate={maxDate}
        minDate={minDate}
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          // Confirming closes the picker and then reports the date; cancelling just closes it,
          // leaving the parent's date untouched.
          setOpen(false);
          onSelect(date);
        }}
      />
    </>
  );
}

export default DateInput;
