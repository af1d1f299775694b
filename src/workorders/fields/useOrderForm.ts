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
  /** Writes a value, checking it again once the form has been submitted. */
  const write = <K extends Parameters<typeof form.setValue>[0]>(name: K, value: Parameters<typeof form.setValue<K>>[1]) =>
    form.setValue(name, value, { shouldDirty: true, shouldValidate: form.formState.isSubmitted });
  return { ...form, measures, write };
}
