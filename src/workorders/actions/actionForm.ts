/** The action configuration editor's form: its start values, its checks and the body it sends. */
import type { ActionInputType, actionConfig, ModelActionConfig, ModelActionConfigAttribute } from 'virel-api-client';
import { actionConfigOf } from '@/api/records/workOrders';

/** The input types an attribute may have, in the order they are offered. */
export const INPUT_TYPES: { key: ActionInputType; name: string }[] = [
  { key: 'Num', name: 'Number' },
  { key: 'Text', name: 'Text' },
];

/** An attribute row of the form: a stored one keeps its other fields; a new one starts empty. */
export type AttributeRow = Partial<ModelActionConfigAttribute>;

export type ActionForm = { name: string; needProduct: boolean; needMachine: boolean; attributes: AttributeRow[] };

export function actionFormOf(item?: ModelActionConfig): ActionForm {
  return {
    name: item?.name ?? '',
    needProduct: item?.needProduct ?? false,
    needMachine: item?.needMachine ?? false,
    attributes: (item?.attributes ?? []).map((attribute) => ({ ...attribute })),
  };
}

const isInputType = (value: unknown): value is ActionInputType => INPUT_TYPES.some((type) => type.key === value);

/**
 * The translation key of the first check the form fails, or nothing when it passes. A name of
 * only spaces counts as none: the task would show as a blank row of the list.
 */
export function actionFormProblem(form: ActionForm): 'actions.requireName' | 'actions.fillAttribute' | undefined {
  if (form.name.trim() === '') return 'actions.requireName';
  const incomplete = form.attributes.some((row) => !row.attribute?.trim() || !isInputType(row.inputType));
  return incomplete ? 'actions.fillAttribute' : undefined;
}

/** The body of a form that passed its checks: each attribute with its name and type only. */
export function actionConfigBody(form: ActionForm): actionConfig {
  return actionConfigOf({
    name: form.name,
    needProduct: form.needProduct,
    needMachine: form.needMachine,
    attributes: form.attributes.map((row) => ({ attribute: row.attribute ?? '', inputType: row.inputType as ActionInputType })),
  });
}
