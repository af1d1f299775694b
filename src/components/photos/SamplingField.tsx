import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useController, useFormState, useWatch, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { space } from '@/app/theme';
import { FormInputs } from '@/components/form';
import { SamplingPhotoButton, type SamplingEntry } from './SamplingPhotoButton';

/** The kinds of value a sampling configuration asks for. */
export type SamplingFieldType = 'num' | '%' | 'text' | 'textarea' | 'date' | 'list' | 'boolean' | (string & {});

export type SamplingFieldProps<T extends FieldValues> = {
  control: Control<T>;
  /** Path of the entry: an object whose `value`, `extendedValue` and `image` this field writes. */
  name: Path<T>;
  label?: string;
  type: SamplingFieldType;
  allowsFile?: boolean;
  defaultValue?: unknown;
  options?: readonly string[];
  /** Given to the value's input. */
  testID?: string;
};

/** Numbers go to `value`; every other kind to `extendedValue`. */
export const samplingValuePath = (type: SamplingFieldType): 'value' | 'extendedValue' | undefined => {
  if (type === 'num' || type === '%') return 'value';
  if (['text', 'textarea', 'date', 'list', 'boolean'].includes(type)) return 'extendedValue';
  return undefined;
};

/** One measured value drawn by its kind, with the photo of it when the configuration allows one. */
export function SamplingField<T extends FieldValues>(props: SamplingFieldProps<T>) {
  const { control, name, label, type, allowsFile, defaultValue, options = [], testID } = props;
  const { field } = useController({ control, name });
  const { isSubmitting } = useFormState({ control });
  // Watched whole, so the value typed into its input is part of the entry here too.
  const entry = useWatch({ control, name }) as SamplingEntry | undefined;
  // An upload answers after the user has gone on typing: it writes onto the entry as it is then.
  const latest = useRef(entry);
  latest.current = entry;

  const at = samplingValuePath(type);
  const path = `${name}.${at}` as Path<T>;
  const common = { control, name: path, label, disabled: isSubmitting, defaultValue: defaultValue as PathValue<T, Path<T>>, testID };
  const inputs: Record<string, () => ReactNode> = {
    num: () => <FormInputs.Number {...common} keyboardType="decimal-pad" />,
    '%': () => <FormInputs.Number {...common} keyboardType="decimal-pad" />,
    text: () => <FormInputs.Input {...common} />,
    textarea: () => <FormInputs.TextAreaModal {...common} />,
    date: () => <FormInputs.DateTime {...common} mode="date" />,
    list: () => <FormInputs.Select {...common} options={options.map((text) => ({ label: text, value: text }))} />,
    boolean: () => <FormInputs.Checkbox {...common} defaultValue={defaultValue === true} />,
  };

  return (
    <View style={styles.row}>
      <View style={styles.input}>{at ? inputs[type]?.() : null}</View>
      {allowsFile ? (
        <View style={styles.photo}>
          <SamplingPhotoButton entry={entry} onChange={(next) => field.onChange(next)} latest={() => latest.current} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: space[2] },
  input: { flex: 1 },
  photo: { marginBottom: space[2] },
});

export default SamplingField;
