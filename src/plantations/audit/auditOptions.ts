/** The audit's option tables, in the order they are offered, and the labels read from them. */
import type { ModelArticleSeverityTypeEnum } from 'virel-api-client';

export type AuditOption<V extends string = string> = { value: V; label: string };

export type AuditCheck = 'notapplied' | 'ok' | 'notok';
export type VisitResult = 'notsolved' | 'notsolvedva' | 'solved';

export const auditOptions = {
  typologies: [
    { value: 'VEG', label: 'Vegetal' },
    { value: 'ANI', label: 'Ganaderia' },
    { value: 'IND', label: 'Industrial' },
  ] as AuditOption[],
  resultOptions: [
    { value: 'notapplied', label: 'No aplica' },
    { value: 'ok', label: 'Cumple' },
    { value: 'notok', label: 'No cumple' },
  ] as AuditOption<AuditCheck>[],
  severityOptions: [
    { value: 'low', label: 'Leve' },
    { value: 'high', label: 'Grave' },
    { value: 'critical', label: 'Critica' },
  ] as AuditOption<ModelArticleSeverityTypeEnum>[],
  visitResultOptions: [
    { value: 'notsolved', label: 'No resuelto' },
    { value: 'notsolvedva', label: 'No resuelto VA' },
    { value: 'solved', label: 'Resuelto' },
  ] as AuditOption<VisitResult>[],
};

export type AuditOptionTable = keyof typeof auditOptions;

/** The label of a value in one table; empty for a value the table lacks. */
export function optionLabel(table: AuditOptionTable, value: unknown): string {
  return (auditOptions[table] as AuditOption[]).find((option) => option.value === value)?.label ?? '';
}
