/*
 * Shows the order's workers as a field of the surrounding form: a header opens a multi-select, and
 * the chosen workers are listed below it. The form value is the sole record of who is chosen;
 * local state holds just whether the list is open. Choosing, unchoosing and the bin button all end
 * in the same toggle, which builds a new array and writes it back to the form.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { useController } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useListUsersQuery, type ModelUser } from 'virel-api-client';
import { getFullName, ROLE_WORKER } from '@/app/session';
import { SelectMultiModal } from '@/components/select';
import { toggleWorker } from './costRules';
import { SectionHeader } from './SectionHeader';
import { MESSAGES, useOrderForm } from './useOrderForm';
import { colors, palette } from '@/app/theme';

export type WorkersFieldProps = { required?: boolean; disabled?: boolean };

/** The workers of the order: chosen in a list of the cooperative's workers, each priced from his hourly rate. */
export function WorkersField({ required, disabled }: WorkersFieldProps) {
  const { control, measures, write } = useOrderForm();
  const [open, setOpen] = useState(false);
  // The rows below read the worker stored inside each line, so they can be drawn before this list
  // has arrived; until then the modal gets an empty one.
  const users = useListUsersQuery({ role: ROLE_WORKER });
  // The rule passes when the field is optional or holds a line. A missing array counts as length
  // 0, so a required field fails with the message instead of throwing.
  const { field, fieldState } = useController({
    control,
    name: 'action.actionWorkers',
    rules: { validate: (lines) => !required || (lines?.length ?? 0) > 0 || MESSAGES.workers },
  });
  const lines = field.value ?? [];
  // One handler can both add and remove because toggleWorker looks the id up in the lines. A new
  // line is priced from the hours and area of this render.
  const toggle = (user: ModelUser) => write('action.actionWorkers', toggleWorker(lines, user, measures));

  return (
    <View>
      <SectionHeader
        title="Operarios"
        required={required}
        disabled={disabled}
        color={fieldState.invalid ? palette.red : colors.subtle}
        onPress={() => setOpen((o) => !o)}
      />
      <SelectMultiModal<ModelUser>
        isVisible={open}
        title="Operarios"
        options={users.data ?? []}
        getId={(u) => u.id ?? 0}
        getLabel={getFullName}
        selectedItems={lines.map((line) => line.worker)}
        onSelect={toggle}
        onRemove={toggle}
        onClose={() => setOpen(false)}
      />
      {lines.map((line) => (
        <View key={line.idWorker} style={styles.row} testID={`worker-${line.idWorker}`}>
          <Text style={styles.name}>{getFullName(line.worker)}</Text>
          {disabled ? null : (
            <Pressable accessibilityRole="button" accessibilityLabel={`Quitar ${getFullName(line.worker)}`} onPress={() => toggle(line.worker)} hitSlop={8}>
              <Feather name="trash-2" size={20} color={palette.red} />
            </Pressable>
          )}
        </View>
      ))}
      {fieldState.error ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6, borderBottomWidth: 1, borderColor: colors.surfaceRaised },
  name: { color: colors.text },
  error: { color: colors.danger, marginTop: 4 },
});

export default WorkersField;
