import { get, json, num, path, post, put, resource, t } from '../core/table';
import type { createExpenses, ModelExpense, updateExpense } from '../records/economics';

export const ExpensesApiTable = resource('ExpensesApi', 'expenses', {
  createExpenses: post('/expenses', { body: json('createExpenses', t<createExpenses>(), 'expenses') }),
  listExpenses: get('/expenses', { result: t<ModelExpense[]>() }),
  updateExpense: put('/expenses/{id}', {
    params: [path('id', num)],
    body: json('updateExpense', t<updateExpense>(), 'expense'),
  }),
});
