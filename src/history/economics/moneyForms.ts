/**
 * The income and expense forms: their starting values, when the location switch starts on, and the
 * bodies they send. The location fields travel only while the switch is on: a plot chosen and then
 * switched off again is not the record's plot.
 */
import type { createExpenses, createIncome, ModelExpense, ModelIncome, updateExpense } from 'virel-api-client';
import {
  createExpensesBody,
  incomeBody,
  updateExpenseBody,
  type ExpenseFormValues,
  type IncomeFormValues,
} from '@/api/records/economics';

export type { ExpenseFormValues, IncomeFormValues };

const amountText = (value: number | null | undefined): string => (typeof value === 'number' ? String(value) : '');

export function incomeStartValues(income: ModelIncome | undefined, now: Date = new Date()): IncomeFormValues {
  if (!income) return { amount: '', transactionDate: now, paymentDate: now, productAmount: '' };
  return {
    ...income,
    amount: amountText(income.amount),
    productAmount: amountText(income.productAmount),
    transactionDate: income.transactionDate || now,
    // An edit keeps an absent payment date absent.
    paymentDate: income.paymentDate || null,
  };
}

export function expenseStartValues(expense: ModelExpense | undefined, now: Date = new Date()): ExpenseFormValues {
  if (!expense) return { amount: '', transactionDate: now, paymentDate: now };
  return {
    ...expense,
    amount: amountText(expense.amount),
    transactionDate: expense.transactionDate || now,
    paymentDate: expense.paymentDate || null,
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The switch starts on for a record already placed on a plot (or, on an income, with a product amount). */
export const incomeSwitchStartsOn = (income: ModelIncome | undefined): boolean =>
  !!income && [income.plantationId, income.cultiveId, income.units, income.productAmount].some(present);
export const expenseSwitchStartsOn = (expense: ModelExpense | undefined): boolean =>
  !!expense && [expense.plantationId, expense.cultiveId].some(present);

/**
 * The location fields while the switch is off: left out of a new record, emptied on an edited one
 * (whose plot would otherwise travel back as read).
 */
function withoutLocation<V extends object>(values: V, fields: readonly string[], editing: boolean): V {
  const off: Record<string, unknown> = { plantation: undefined, cultive: undefined };
  for (const field of fields) off[field] = editing ? null : undefined;
  return { ...values, ...off };
}

const INCOME_LOCATION = ['plantationId', 'cultiveId', 'units', 'productAmount'] as const;
const NEW_EXPENSE_LOCATION = ['plantationId', 'cultiveIds'] as const;
const EDITED_EXPENSE_LOCATION = ['plantationId', 'cultiveId'] as const;

export function incomeRequest(values: IncomeFormValues, locationOn: boolean, income?: ModelIncome): createIncome {
  const editing = income !== undefined;
  const record = income && !locationOn ? withoutLocation(income, INCOME_LOCATION, true) : income;
  const sent = locationOn ? values : withoutLocation(values, INCOME_LOCATION, editing);
  return incomeBody(sent, record);
}

export function expenseCreateRequest(values: ExpenseFormValues, locationOn: boolean): createExpenses {
  return createExpensesBody(locationOn ? values : withoutLocation(values, NEW_EXPENSE_LOCATION, false));
}

export function expenseUpdateRequest(values: ExpenseFormValues, locationOn: boolean, expense: ModelExpense): updateExpense {
  if (locationOn) return updateExpenseBody(values, expense);
  return updateExpenseBody(
    withoutLocation(values, EDITED_EXPENSE_LOCATION, true),
    withoutLocation(expense, EDITED_EXPENSE_LOCATION, true),
  );
}
