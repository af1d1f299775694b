/** The money book's rules: which records a list shows, their yearly totals, sums per plot, and how money reads. */
import type { ModelCultive, ModelExpense, ModelIncome } from 'virel-api-client';
import { toFixedNumber } from '@/app/helpers';
import { formatMoney, formatNumber } from '@/format';
import {
  matchesFilters,
  matchesSearch,
  yearlySums,
  type RecordFilters,
  type YearlySeries,
} from './recordRules';

export type MoneyKind = 'income' | 'expense';
export type MoneyRecord = ModelIncome | ModelExpense;
/** A record with its kind, as the profit screen mixes both. */
export type KindedRecord = MoneyRecord & { kind: MoneyKind };

/** The customer of an income, the provider of an expense. */
export const partyOf = (record: MoneyRecord): string | undefined =>
  ('customer' in record ? record.customer : (record as ModelExpense).provider) as string | undefined;

const amountOf = (record: MoneyRecord): number => (typeof record.amount === 'number' ? record.amount : 0);
const transactionOf = (record: MoneyRecord): string => record.transactionDate;

/** Where a list's search text is looked for. */
export const listSearchFields = (record: MoneyRecord) => [
  record.concept,
  partyOf(record),
  record.plantation?.name,
  record.cultive?.name,
  record.comment,
];

/** The profit screen looks only in the place and the comment. */
export const profitSearchFields = (record: MoneyRecord) => [record.plantation?.name, record.cultive?.name, record.comment];

export function shownRecords<R extends MoneyRecord>(
  records: readonly R[],
  search: string | undefined,
  filters: RecordFilters,
  fields: (record: R) => readonly (string | null | undefined)[] = listSearchFields,
): R[] {
  return records.filter((r) => matchesSearch(search, fields(r)) && matchesFilters(r, r.transactionDate, filters));
}

/** The amounts of each year, truncated toward zero. */
export const yearlyAmounts = (records: readonly MoneyRecord[]): YearlySeries => yearlySums(records, transactionOf, amountOf);

/** An income counts up, an expense down. */
export const signedAmount = (record: KindedRecord): number => (record.kind === 'income' ? amountOf(record) : -amountOf(record));

/** Incomes less expenses of each year, truncated toward zero. */
export const yearlyNet = (records: readonly KindedRecord[]): YearlySeries => yearlySums(records, transactionOf, signedAmount);

/** Every income, then every expense, each in the backend's order. */
export const withKinds = (incomes: readonly ModelIncome[] = [], expenses: readonly ModelExpense[] = []): KindedRecord[] => [
  ...incomes.map((r) => ({ ...r, kind: 'income' as const })),
  ...expenses.map((r) => ({ ...r, kind: 'expense' as const })),
];

/** A quantity with two decimals, halves away from zero: "1.250,50". */
export const twoDecimals = (value: number): string => formatNumber(toFixedNumber(value, 2), 2);

/** Euros with two decimals, halves away from zero: "1.320,40 €". */
export const euros = (value: number): string => formatMoney(toFixedNumber(value, 2));

/** A plot on the amount map with the plain sum of its records' amounts. */
export type AmountPlot = { plot: ModelCultive; sum: number; records: MoneyRecord[] };

/** The records' plots, distinct by plantation and plot, in order of first appearance, each with its sum. */
export function amountPlots(records: readonly MoneyRecord[]): AmountPlot[] {
  const plots = new Map<string, AmountPlot>();
  for (const record of records) {
    const plot = record.cultive;
    if (!plot) continue;
    const key = `${plot.plantationId}:${plot.id}`;
    if (!plots.has(key)) plots.set(key, { plot, sum: 0, records: [] });
  }
  for (const entry of plots.values()) {
    entry.records = records.filter((r) => r.plantationId === entry.plot.plantationId && r.cultiveId === entry.plot.id);
    entry.sum = entry.records.reduce((sum, r) => sum + amountOf(r), 0);
  }
  return [...plots.values()];
}
