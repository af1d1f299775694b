/** What the audit's report lists: the points evaluated as not compliant, with their answers. */
import type { ModelArticle } from 'virel-api-client';
import { formatPicked } from '@/components/form';
import type { AuditFieldValue, AuditGroup, AuditItem } from './auditChecklist';

export const ALL_COMPLIANT = 'El operador cumple todos los grupos de control';

export type FailedGroup = { group: AuditGroup; points: AuditItem[] };

/** Each group with its points answered "notok"; groups with none are left out. */
export function failedGroups(parameterValues: readonly AuditGroup[] | undefined): FailedGroup[] {
  return (parameterValues ?? [])
    .map((group) => ({ group, points: group.samplings.filter((item) => item.content?.check === 'notok') }))
    .filter(({ points }) => points.length > 0);
}

/** A measured value as text: the number (0 included), else the extended value; dates and ticks made readable. */
export function valueText(entry: AuditFieldValue): string {
  if (typeof entry.value === 'number' && !Number.isNaN(entry.value)) return String(entry.value);
  const extended = entry.extendedValue;
  if (extended === undefined || extended === null) return '';
  if (typeof extended === 'boolean') return extended ? 'Sí' : 'No';
  if (extended instanceof Date) return formatPicked(extended);
  return String(extended);
}

/** One line of a failed point's fields. */
export const fieldLine = (field: AuditFieldValue): string => `• ${field.name ?? ''}: ${valueText(field)}`;

/** The article a failed point cites. */
export const failedArticle = (item: AuditItem, articles: readonly ModelArticle[] | undefined): ModelArticle | undefined =>
  item.content.failedArticleId === undefined ? undefined : articles?.find((article) => article.id === item.content.failedArticleId);

/** The signature can be confirmed once the operator has drawn on the pad and ticked the consent box. */
export const canConfirm = (consented: boolean, drawn: boolean): boolean => consented && drawn;
