import { useFormContext, useWatch } from 'react-hook-form';
import type { Measures } from './costRules';
import type { WorkOrderFormValues } from './formValues';

export const MESSAGES = {
  machine: 'Es obligatorio seleccionar una máquina',
  workers: 'Es obligatorio seleccionar al menos un trabajador',
  products: 'Es obligatorio seleccionar al menos un producto',
  productRow: 'Todos los campos son obligatorios',
} as const;

/** The embedding screen's work-order form, with its hours and area as they are now. */
export function useOrderForm() {
  const form = useFormContext<WorkOrderFormValues>();
  const [hours, area] = useWatch({ control: form.control, name: ['workHours', 'totalArea'] });
  const measures: Measures = { hours, area };
  // Read while rendering, so the form state keeps this value current (it only tracks what was read).
  const { submitCount } = form.formState;
  /** Writes a value, checking it again once the user has tried to go on, so a message goes as soon as it is mended. */
  const write = <K extends Parameters<typeof form.setValue>[0]>(name: K, value: Parameters<typeof form.setValue<K>>[1]) =>
    form.setValue(name, value, { shouldDirty: true, shouldValidate: submitCount > 0 });
  return { ...form, measures, write };
}
