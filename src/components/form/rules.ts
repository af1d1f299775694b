import { REQUIRED_MESSAGE } from '@/app/ui';

/** The required rule every kit field shares. */
export const requiredRule = (required?: boolean) => (required ? { required: REQUIRED_MESSAGE } : undefined);

/** Values compared as the form holds them: the same record, or records with the same fields. */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
