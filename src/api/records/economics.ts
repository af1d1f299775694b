/** The harvest book and the money book: records, request bodies and how a form's values become a body. */
import type { ModelCultive, ModelPlantation } from './plantations';
import { utcTime } from './plantations';

/**
 * A date in a body: ISO-8601 text, or a Date object, which travels as ISO-8601 in UTC with
 * milliseconds ("2024-01-15T09:30:00.000Z").
 */
export type BodyDate = string | Date;

/** The plantation and plot a book record is on; a record of the whole holding has none. */
export interface BookRecordPlace {
  plantationId?: number;
  plantation?: ModelPlantation;
  cultiveId?: number;
  cultive?: ModelCultive;
}

/** Quantities in kilograms. */
export interface ModelHarvest extends BookRecordPlace {
  id: number;
  amount?: number;
  harvestDate: string;
  /** A quality parameter of the plot's crop. */
  qualityId?: number | null;
  comment?: string;
  [field: string]: unknown;
}

/** One request records the same harvest on several plots. */
export interface createHarvestsRequest {
  plantationId?: number;
  cultiveIds: number[];
  amount: number | null;
  /** With the picking time's hour and minute when one is given. */
  harvestDate: BodyDate;
  harvestTime?: BodyDate;
  qualityId?: number | null;
  comment?: string;
  [field: string]: unknown;
}

/** The harvest as read, with the edit form's fields replacing its own. */
export interface updateHarvestRequest extends Partial<Omit<ModelHarvest, 'harvestDate' | 'amount'>> {
  cultiveId?: number;
  amount: number | null;
  harvestDate: BodyDate;
  harvestTime?: BodyDate;
}

export type ProductUnits = 'kg' | 'l';

/** Money in euros; the place of a sale of stock is its plantation and plot. */
export interface ModelIncome extends BookRecordPlace {
  id: number;
  concept: string;
  amount: number;
  customer: string;
  transactionDate: string;
  paymentDate?: string | null;
  units?: ProductUnits;
  productAmount?: number | null;
  comment?: string;
  userId?: number;
  [field: string]: unknown;
}

/** Body of `createIncome` and `updateIncome`. */
export interface createIncome extends Partial<Omit<ModelIncome, 'transactionDate' | 'paymentDate' | 'amount' | 'productAmount'>> {
  amount: number | null;
  transactionDate?: BodyDate;
  paymentDate?: BodyDate;
  productAmount: number | null;
  /** The app sends 0. */
  userId: number;
}

/** Money paid; its place is what the expense is charged to. */
export interface ModelExpense extends BookRecordPlace {
  id: number;
  concept: string;
  amount: number;
  /** Who was paid. */
  provider: string;
  transactionDate: string;
  paymentDate?: string | null;
  comment?: string;
  [field: string]: unknown;
}

/** One request records the expense on several plots, whose ids travel twice. */
export interface createExpenses {
  concept?: string;
  amount: number | null;
  provider?: string;
  transactionDate?: BodyDate;
  paymentDate?: BodyDate;
  plantationId?: number;
  cultiveIds?: number[];
  plotIds?: number[];
  comment?: string;
  [field: string]: unknown;
}

/** The expense as read, with the edited fields. */
export interface updateExpense extends Partial<Omit<ModelExpense, 'transactionDate' | 'paymentDate' | 'amount'>> {
  amount: number | null;
  transactionDate?: BodyDate;
  paymentDate?: BodyDate;
}

/** A form's amount as a number: text may use a decimal comma; empty or unreadable text is null. */
export function toAmount(value: number | string | null | undefined): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const text = (value ?? '').trim().replace(',', '.');
  if (text === '') return null;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : null;
}

/**
 * A date as a body carries it: ISO-8601 in UTC with milliseconds. Backend text without a
 * zone is UTC. Absent or unreadable dates give undefined, so the field stays out.
 */
export function toBodyDate(value: Date | string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const time = value instanceof Date ? value.getTime() : utcTime(value);
  return Number.isNaN(time) ? undefined : new Date(time).toISOString();
}

/** Drops the fields left undefined, which JSON would drop anyway. */
function defined<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, v]) => v !== undefined)) as T;
}

/**
 * A new harvest's date: the start of the phone's current day. (Midnight UTC would be the evening
 * before west of Greenwich, and show as yesterday.)
 */
export function defaultHarvestDate(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The picking date with the hour and minute (local time) of the picking time; seconds stay. */
export function withPickingTime(date: Date | string, time: Date | string | null | undefined): Date {
  const merged = new Date(typeof date === 'string' ? utcTime(date) : date.getTime());
  if (time === null || time === undefined || time === '') return merged;
  const at = typeof time === 'string' ? new Date(utcTime(time)) : time;
  if (!Number.isNaN(at.getTime())) merged.setHours(at.getHours(), at.getMinutes());
  return merged;
}

export interface HarvestFormValues {
  plantationId?: number;
  cultiveIds?: number[];
  cultiveId?: number;
  amount?: number | string | null;
  harvestDate: Date | string;
  harvestTime?: Date | string | null;
  qualityId?: number | null;
  comment?: string;
  [field: string]: unknown;
}

function harvestBody(values: HarvestFormValues) {
  return {
    ...values,
    amount: toAmount(values.amount),
    harvestDate: toBodyDate(withPickingTime(values.harvestDate, values.harvestTime)) ?? '',
    harvestTime: toBodyDate(values.harvestTime),
  };
}

/** The body recording one harvest on every chosen plot. */
export function createHarvestBody(values: HarvestFormValues): createHarvestsRequest {
  return defined({ ...harvestBody(values), cultiveIds: values.cultiveIds ?? [] });
}

/** The edited harvest: the record as read, the form's fields over it. */
export function updateHarvestBody(values: Partial<HarvestFormValues>, harvest: Partial<ModelHarvest>): updateHarvestRequest {
  const merged = { ...harvest, ...values } as HarvestFormValues;
  return defined({ ...harvest, ...harvestBody(merged) });
}

export interface IncomeFormValues {
  concept?: string;
  amount?: number | string | null;
  customer?: string;
  transactionDate?: Date | string | null;
  paymentDate?: Date | string | null;
  plantationId?: number;
  cultiveId?: number;
  units?: ProductUnits;
  productAmount?: number | string | null;
  comment?: string;
  [field: string]: unknown;
}

/** The income form's values as a body; an edit sends the record's other fields back as read. */
export function incomeBody(values: IncomeFormValues, income?: Partial<ModelIncome>): createIncome {
  const merged: IncomeFormValues = { ...income, ...values };
  return defined({
    ...merged,
    amount: toAmount(merged.amount),
    transactionDate: toBodyDate(merged.transactionDate),
    paymentDate: toBodyDate(merged.paymentDate),
    productAmount: toAmount(merged.productAmount),
    userId: 0,
  });
}

export interface ExpenseFormValues {
  concept?: string;
  amount?: number | string | null;
  provider?: string;
  transactionDate?: Date | string | null;
  paymentDate?: Date | string | null;
  plantationId?: number;
  /** Several plots when creating. */
  cultiveIds?: number[];
  /** One plot when editing. */
  cultiveId?: number;
  comment?: string;
  [field: string]: unknown;
}

const expenseFields = (values: ExpenseFormValues) => ({
  amount: toAmount(values.amount),
  transactionDate: toBodyDate(values.transactionDate),
  paymentDate: toBodyDate(values.paymentDate),
});

/** A new expense; the chosen plots go under both `cultiveIds` and `plotIds`. */
export function createExpensesBody(values: ExpenseFormValues): createExpenses {
  return defined({ ...values, ...expenseFields(values), plotIds: values.cultiveIds });
}

/** The edited expense: the record as read, the form's fields over it. */
export function updateExpenseBody(values: ExpenseFormValues, expense: Partial<ModelExpense>): updateExpense {
  const merged: ExpenseFormValues = { ...expense, ...values };
  return defined({ ...merged, ...expenseFields(merged) });
}
