/**
 * A date, time or date-and-time field: it shows the value (or a placeholder) and opens the system
 * picker, `@react-native-community/datetimepicker`, on the phone (here); in the browser it is the
 * browser's own date, time or datetime-local input (dateTimeField.web.tsx).
 *
 *   <DateTimeField mode="datetime" value={when} onChange={setWhen} minimumDate={new Date()} placeholder="Fecha" />
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '../theme';
import {
  clampDate,
  displayValue,
  fieldStyles,
  type DateTimeDialogOptions,
  type DateTimeFieldProps,
  type DateTimeInputProps,
} from './dateTimeFieldShared';

export * from './dateTimeFieldShared';

/** True where the system shows its own dialogs (Android) instead of an input inside the caller's modal. */
export const usesSystemDialog = Platform.OS === 'android';

/** Android's pickers are dialogs, one for the day and one for the time; a dismissal cancels. */
export function openDateTimeDialog({ mode, value, minimumDate, maximumDate, onConfirm, onCancel }: DateTimeDialogOptions): void {
  const pick = (step: 'date' | 'time', from: Date, then: (d: Date) => void) =>
    DateTimePickerAndroid.open({
      value: from,
      mode: step,
      is24Hour: true,
      minimumDate,
      maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) then(date);
        else onCancel();
      },
    });
  const finish = (date: Date) => onConfirm(clampDate(date, minimumDate, maximumDate));
  if (mode === 'datetime') pick('date', value, (day) => pick('time', day, finish));
  else pick(mode, value, finish);
}

/** The wheel in Spanish, dark on light, for a modal of the caller's. */
export function DateTimeInput({ mode, value, minimumDate, maximumDate, onChange }: DateTimeInputProps) {
  return (
    <DateTimePicker
      testID="date-time-input"
      value={value}
      mode={mode}
      display="spinner"
      locale="es"
      themeVariant="light"
      textColor={palette.black}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onChange={(_event, date) => onChange(date ?? null)}
    />
  );
}

function openAndroid(props: DateTimeFieldProps): void {
  const { mode, value, onChange, minimumDate, maximumDate } = props;
  openDateTimeDialog({ mode, value: value ?? new Date(), minimumDate, maximumDate, onConfirm: onChange, onCancel: () => undefined });
}

export function DateTimeField(props: DateTimeFieldProps) {
  const { mode, value, onChange, placeholder, disabled, style, textStyle, testID, accessibilityLabel } = props;
  const [draft, setDraft] = useState<Date | null>(null);
  const shown = displayValue(props);

  const open = () => {
    if (Platform.OS === 'android') openAndroid(props);
    else setDraft(value ?? new Date());
  };

  return (
    <>
      <Pressable
        onPress={open}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? placeholder}
        style={[fieldStyles.box, disabled && fieldStyles.disabled, style]}
        testID={testID}
      >
        <Text style={[shown ? fieldStyles.text : fieldStyles.placeholder, textStyle]}>{shown || placeholder}</Text>
      </Pressable>
      {draft ? (
        <Modal transparent animationType="fade" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={draft}
                mode={mode}
                display={mode === 'date' ? 'inline' : 'spinner'}
                minimumDate={props.minimumDate}
                maximumDate={props.maximumDate}
                onChange={(_event, date) => date && setDraft(date)}
              />
              <View style={styles.buttons}>
                <Pressable onPress={() => setDraft(null)} style={styles.button}>
                  <Text style={styles.cancel}>{props.cancelLabel ?? 'Cancelar'}</Text>
                </Pressable>
                <Pressable
                  onPress={() => {
                    onChange(draft);
                    setDraft(null);
                  }}
                  style={styles.button}
                >
                  <Text style={styles.confirm}>{props.confirmLabel ?? 'Aceptar'}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  // The system's pickers are drawn for a light sheet.
  sheet: { backgroundColor: palette.white, paddingBottom: space[6], borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space[2] },
  button: { paddingHorizontal: space[4], paddingVertical: space[3] },
  cancel: { color: palette.gray[500], fontSize: fontSizes.xl },
  confirm: { color: colors.primary, fontSize: fontSizes.xl, fontWeight: '600' },
});

export default DateTimeField;
