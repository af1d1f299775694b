/*
 * Lets the user choose a date or time, through the system's own dialog or a sheet drawn here, as
 * `usesSystemDialog` decides. Each change of `isVisible` to true recomputes the starting date; the
 * effect then either opens the dialog with it or leaves it in state for the sheet. Both ways end
 * in the same `onConfirm` or `onCancel`. The component never hides itself, so the caller has to
 * set `isVisible` back to false in both callbacks.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import {
  clampDate,
  DateTimeInput,
  openDateTimeDialog,
  usesSystemDialog,
  withinBounds,
  type DateTimeMode,
} from '@/platform/dateTimeField';

export type DatePickerModalProps = {
  isVisible: boolean;
  /**
   * In the sheet it receives only a date within the bounds, because the button is disabled
   * otherwise.
   */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  mode?: DateTimeMode;
  initialDate?: Date;
  maxDate?: Date;
  minDate?: Date;
};

export const DATE_PICKER_HEADER = 'Seleccione una fecha';

/** The date and time picker; a date outside the bounds cannot be confirmed. */
export function DatePickerModal({ isVisible, onConfirm, onCancel, mode = 'date', initialDate, maxDate, minDate }: DatePickerModalProps) {
  // A function, not a constant, so that "now" is read when the picker opens and not when the
  // screen was mounted.
  const start = () => clampDate(initialDate ?? new Date(), minDate, maxDate);
  // With null the input falls back to the starting date, while Confirmar stays disabled until a
  // date is picked.
  const [value, setValue] = useState<Date | null>(start);

  useEffect(() => {
    if (!isVisible) return;
    // Kept in a local because `setValue` only takes effect at the next render, and the dialog
    // needs the date now.
    const first = start();
    setValue(first);
    if (usesSystemDialog) openDateTimeDialog({ mode, value: first, minimumDate: minDate, maximumDate: maxDate, onConfirm, onCancel });
    // Each opening starts over from the props of that moment.
  }, [isVisible]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!isVisible || usesSystemDialog) return null;
  // Clamping covers only the starting date, so each picked one is checked again: with a maximum of
  // 14 March at noon, 15 March disables the button and 10 March enables it.
  const valid = value !== null && withinBounds(value, minDate, maxDate);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <Text style={styles.header}>{DATE_PICKER_HEADER}</Text>
          <View style={styles.input}>
            <DateTimeInput mode={mode} value={value ?? start()} minimumDate={minDate} maximumDate={maxDate} onChange={setValue} />
          </View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={() => value && onConfirm(value)}
              style={[styles.button, !valid && styles.disabled]}
            >
              <Text style={styles.confirm}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// A light sheet whatever the app's colours: the system pickers draw dark text.
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.backdrop, padding: space[4] },
  sheet: { backgroundColor: palette.white, borderRadius: radii.lg, minWidth: 300, maxWidth: '100%' },
  header: { fontSize: fontSizes.xl, textAlign: 'center', color: palette.black, paddingTop: space[3] },
  input: { alignItems: 'center', padding: space[3] },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.gray[300] },
  button: { flex: 1, alignItems: 'center', paddingVertical: space[3] },
  disabled: { opacity: 0.4 },
  cancel: { fontSize: fontSizes.xl, color: palette.gray[500] },
  confirm: { fontSize: fontSizes.xl, fontWeight: '600', color: palette.iosBlue },
});

export default DatePickerModal;
