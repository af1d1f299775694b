/** A fertiliser's NPK index as typed: the mask "99-99-99" and the check of the stored text. */
import { NPK_PATTERN } from '@/api/records/workOrders';
import { REQUIRED_MESSAGE } from '@/app/ui';

export const NPK_PLACEHOLDER = '00-00-00';
export const NPK_INVALID = `No es un índice NPK válido: ${NPK_PLACEHOLDER}`;

const GROUPS = 3;
const GROUP_DIGITS = 2;

/**
 * The typed text through the mask: only digits, at most two per group, the hyphens put in as the
 * next group starts. Deleting a digit takes its hyphen with it, so the text never ends in one.
 */
export function maskNpk(typed: string): string {
  const digits = typed.replace(/\D/g, '').slice(0, GROUPS * GROUP_DIGITS);
  const groups = digits.match(new RegExp(`\\d{1,${GROUP_DIGITS}}`, 'g')) ?? [];
  return groups.join('-');
}

/** The field's message for a stored text, or true when it passes. */
export function checkNpk(value: string | undefined, required: boolean): true | string {
  if (!value) return required ? REQUIRED_MESSAGE : true;
  return NPK_PATTERN.test(value) || NPK_INVALID;
}
