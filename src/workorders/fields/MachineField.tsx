/*
 * Lets the user pick the machine of an order and stores it as a cost line, not as a bare machine.
 * The picked machine goes through `chooseMachine` with the form's `measures`, and `write` puts the
 * resulting line in `action.actionMachine`. `useController` is bound to the same path, so it
 * supplies both the selection shown and the error of the required check.
 */
import { useController } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { useListMachinesQuery, type ModelMachine } from 'virel-api-client';
import { SearchableSelect } from '@/components/select';
import { chooseMachine } from './costRules';
import { MESSAGES, useOrderForm } from './useOrderForm';
import { colors, palette } from '@/app/theme';

export type MachineFieldProps = { required?: boolean; disabled?: boolean };

/** The machine of the order, from the cooperative's machines; choosing one prices its line. */
export function MachineField({ required, disabled }: MachineFieldProps) {
  const { control, measures, write } = useOrderForm();
  const machines = useListMachinesQuery();
  // A missing line is an error only when `required` is set; otherwise the order may go without a
  // machine.
  const { field, fieldState } = useController({
    control,
    name: 'action.actionMachine',
    rules: { validate: (line) => !required || !!line || MESSAGES.machine },
  });
  // The selection is read from the stored line, not looked up in the list, so it does not wait for
  // the machines to load. An empty choice is ignored and leaves the line in place.
  return (
    <View>
      <Text style={styles.label}>
        Maquinaria
        {required ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <SearchableSelect<ModelMachine>
        options={machines.data ?? []}
        isLoading={machines.isLoading}
        isDisabled={disabled}
        testID="select-machine"
        title="Seleccione la máquina"
        getLabel={(m) => m.alias ?? ''}
        renderItem={(m) => (
          <View>
            <Text style={styles.alias}>{m.alias}</Text>
            <Text style={styles.plate}>{m.plate || 'Sin matrícula'}</Text>
          </View>
        )}
        selectedItem={field.value?.machine}
        onSelect={(machine) => machine && write('action.actionMachine', chooseMachine(machine, measures))}
      />
      {fieldState.error ? <Text style={styles.error}>{fieldState.error.message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.muted, fontSize: 16, fontWeight: '500', marginBottom: 4 },
  required: { color: palette.red },
  alias: { color: colors.text, fontSize: 16 },
  plate: { color: colors.subtle, fontSize: 12 },
  error: { color: colors.danger, marginTop: 4 },
});

export default MachineField;
