import { get, json, num, path, post, put, resource, t } from '../core/table';
import type { createIncome, ModelIncome } from '../records/economics';

const body = json('createIncome', t<createIncome>(), 'income');

export const IncomesApiTable = resource('IncomesApi', 'incomes', {
  createIncome: post('/incomes', { body }),
  listIncomes: get('/incomes', { result: t<ModelIncome[]>() }),
  updateIncome: put('/incomes/{id}', { params: [path('id', num)], body }),
});
