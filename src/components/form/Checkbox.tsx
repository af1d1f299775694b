import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FieldValues, Path, PathValue } from 'react-hook-form';
import { colors, fontSizes, space } from '@/app/theme';
import { FormControl } from './FormControl';
import { useKitField, type KitFieldProps } from './kitField';

export type CheckboxProps<T extends FieldValues> = KitFieldProps<T> & {
  /** Unchecked when absent: the form holds false, never nothing (unless `unsetUntilPressed`). */
  defaultValue?: boolean;
  /** The form holds nothing until the box is first pressed, for bodies that leave an untouched box out. */
  unsetUntilPressed?: boolean;
  testID?: string;
};

export function Checkbox<T extends FieldValues>({ defaultValue, unsetUntilPressed, testID, ...kit }: CheckboxProps<T>) {
  // The box's own text is the label.
  const initial = unsetUntilPressed ? undefined : ((defaultValue ?? false) as PathValue<T, Path<T>>);
  const { field, frame } = useKitField({ ...kit, label: undefined }, initial);
  const checked = field.value === true;
  return (
    <FormControl {...frame}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked, disabled: Boolean(kit.disabled) }}
        disabled={kit.disabled}
        onPress={() => field.onChange(!checked)}
        onBlur={field.onBlur}
        style={[styles.row, kit.disabled && styles.disabled]}
      >
        <Feather name={checked ? 'check-square' : 'square'} size={22} color={checked ? colors.secondary : colors.muted} />
        {kit.label !== undefined ? <Text style={styles.label}>{kit.label}</Text> : null}
      </Pressable>
    </FormControl>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2], paddingVertical: space[1] },
  disabled: { opacity: 0.5 },
  label: { color: colors.text, fontSize: fontSizes.md },
});

export default Checkbox;
