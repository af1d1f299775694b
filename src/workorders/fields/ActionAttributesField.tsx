/*
 * Edits the attributes of a work order's action inside the form. The field array supplies the
 * rows, each row turns its text into a changed copy of its attribute, and `update` writes that
 * copy back at the same index. A numeric row also holds typed text in local state, because the
 * form stores a number and text such as "2," cannot be rebuilt from it. Rows are edited here but
 * not added or removed.
 */
import { useState } from 'react';
import { useFieldArray, type Control } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { ModelActionAttribute } from 'virel-api-client';
import { isNoNumber, NOT_A_NUMBER_MESSAGE, readDecimalText } from '@/components/form';
import type { WorkOrderFormValues } from './formValues';
import { colors } from '@/app/theme';

export type ActionAttributesFieldProps = { control: Control<WorkOrderFormValues>; disabled?: boolean };

/** One row per attribute of the action: numbers with the decimal keypad, texts as typed. */
export function ActionAttributesField({ control, disabled }: ActionAttributesFieldProps) {
  // A number attribute whose text holds no number stops the form, as the decimal fields do.
  const { fields, update } = useFieldArray({
    control,
    name: 'action.actionAttributes',
    keyName: 'key',
    rules: { validate: (attributes) => (attributes.some((a) => isNoNumber(a.valueNum)) ? NOT_A_NUMBER_MESSAGE : true) },
  });
  return (
    <View style={styles.list}>
      {fields.map((attribute, index) => (
        <AttributeRow key={attribute.key} attribute={attribute} disabled={disabled} onChange={(next) => update(index, next)} />
      ))}
    </View>
  );
}

function AttributeRow({
  attribute,
  disabled,
  onChange,
}: {
  attribute: ModelActionAttribute;
  disabled?: boolean;
  onChange: (attribute: ModelActionAttribute) => void;
}) {
  // An attribute without `configAction`, or with another input type, is handled as text.
  const numeric = attribute.configAction?.inputType === 'Num';
  // What is being typed, while the stored number would read differently ("2,", "2.50").
  const [kept, setKept] = useState<string | undefined>();
  // Both values are left out of the copy, so the one written back in `onChangeText` is the only
  // one the attribute then holds.
  const { valueNum: _num, valueText: _text, ...rest } = attribute;
  // Kept text wins over the stored number, even when it is empty. With 2.5 stored the box reads
  // "2.5", or "2.50" while that text is kept. An `undefined` number gives an empty box, while a
  // stored 0 reads "0".
  const shown = numeric ? (kept ?? (attribute.valueNum === undefined ? '' : String(attribute.valueNum))) : (attribute.valueText ?? '');
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{attribute.configAction?.name}</Text>
      <TextInput
        testID={`attribute-${attribute.idConfigAction}`}
        accessibilityLabel={attribute.configAction?.name}
        style={styles.input}
        editable={!disabled}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
        value={shown}
        onChangeText={(text) => {
          if (!numeric) return onChange({ ...rest, valueText: text });
          const reading = readDecimalText(text);
          // Set on every numeric change, so an `undefined` reading drops older text and the box
          // follows the stored number again.
          setKept(reading.kept);
          onChange({ ...rest, valueNum: reading.value });
        }}
      />
      {numeric && isNoNumber(attribute.valueNum) ? <Text style={styles.error}>{NOT_A_NUMBER_MESSAGE}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  error: { width: '100%', textAlign: 'right', color: colors.danger, fontSize: 12 },
  label: { flex: 1, color: colors.text },
  input: { flex: 1, color: colors.text, borderWidth: 1, borderColor: colors.subtle, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
});

export default ActionAttributesField;
