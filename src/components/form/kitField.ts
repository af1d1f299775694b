import type { ReactNode } from 'react';
import { useController, type Control, type FieldValues, type Path, type PathValue } from 'react-hook-form';
import { requiredRule } from './rules';

/** What every kit field takes. */
export type KitFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  label?: ReactNode;
  required?: boolean;
  disabled?: boolean;
};

/** The field's controller with the shared required rule, and the frame props its `FormControl` needs. */
export function useKitField<T extends FieldValues>(
  { control, name, label, required, disabled }: KitFieldProps<T>,
  defaultValue?: PathValue<T, Path<T>>,
  validate?: (value: unknown) => true | string,
) {
  const rules = validate ? { ...requiredRule(required), validate } : requiredRule(required);
  const controller = useController({ control, name, defaultValue, rules });
  const error = controller.fieldState.error;
  return {
    ...controller,
    frame: { label, required, disabled, invalid: error !== undefined, error: error?.message },
  };
}
