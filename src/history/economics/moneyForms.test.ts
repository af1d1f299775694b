/*
 * Checks how form values become income and expense request bodies, and how a stored record becomes
 * form values again. Most edit cases run the round trip: start values are built from a stored
 * record, one field may be changed, and the request builder gets the result together with the same
 * record. The location switch is passed as a plain boolean, so each case shows which plot fields
 * travel, are left out or are emptied.
 */
import type { ModelExpense, ModelIncome } from 'virel-api-client';
import {
  expenseCreateRequest,
  expenseStartValues,
  expenseSwitchStartsOn,
  expenseUpdateRequest,
  incomeRequest,
  incomeStartValues,
  incomeSwitchStartsOn,
} from './moneyForms';

// Madrid, winter: UTC+1.
const at = new Date(2024, 0, 15, 10, 30);
const filled = { concept: 'Aceituna', amount: 1200.5, customer: 'Almazara', transactionDate: at, paymentDate: at };
const chosen = { plantationId: 1, cultiveId: 101, units: 'kg' as const, productAmount: 3000 };

describe('income bodies', () => {
  test.each([
    ['switch off, nothing but the required fields', { ...filled, productAmount: '' }, false, {}],
    // The plot was chosen while the switch was on, then the switch went off.
    ['switch turned off after choosing a plot', { ...filled, ...chosen }, false, {}],
    ['switch on', { ...filled, ...chosen }, true, chosen],
  ])('%s', (_label, values, on, location) => {
    // toEqual treats an undefined key as absent, so location fields set to undefined pass here.
    // The location is spread last, so with the switch on its productAmount of 3000 replaces the
    // null.
    expect(incomeRequest(values, on)).toEqual({
      concept: 'Aceituna',
      amount: 1200.5,
      customer: 'Almazara',
      transactionDate: '2024-01-15T09:30:00.000Z',
      paymentDate: '2024-01-15T09:30:00.000Z',
      productAmount: null,
      userId: 0,
      ...location,
    });
  });

  const stored: ModelIncome = {
    id: 9,
    concept: 'Fresa',
    amount: 80,
    customer: 'Mercado',
    transactionDate: '2024-03-01T09:00:00.000Z',
    plantationId: 2,
    plantation: { id: 2, name: 'El Algarrobo' },
    cultiveId: 201,
    units: 'kg',
    productAmount: 40,
  };

  test('an edit starts from the record, amounts as text, an absent payment date left empty', () => {
    expect(incomeStartValues(stored, at)).toMatchObject({ amount: '80', productAmount: '40', transactionDate: stored.transactionDate, paymentDate: null });
    expect(incomeStartValues(undefined, at)).toEqual({ amount: '', productAmount: '', transactionDate: at, paymentDate: at });
  });

  test('an edit without payment date still sends none', () => {
    // The comma is the decimal separator: '85,5' must arrive as 85.5. The untouched '40' also
    // returns to a number.
    const body = incomeRequest({ ...incomeStartValues(stored, at), amount: '85,5' }, true, stored);
    expect(body).toMatchObject({ id: 9, amount: 85.5, productAmount: 40, cultiveId: 201, userId: 0 });
    // Stricter than toEqual: the key itself must be missing, not merely undefined.
    expect(body).not.toHaveProperty('paymentDate');
  });

  test('an edit with the switch turned off takes the record off its plot', () => {
    // The plot fields are cleared in both the form values and the stored record; otherwise the
    // record's old plot could travel back. They go as explicit nulls, unlike on a new income.
    const body = incomeRequest(incomeStartValues(stored, at), false, stored);
    expect(body).toMatchObject({ id: 9, plantationId: null, cultiveId: null, units: null, productAmount: null });
    expect(body).not.toHaveProperty('plantation');
  });

  // The last two rows differ only in productAmount: 12 alone turns the switch on, null does not.
  test.each([
    [undefined, false],
    [stored, true],
    [{ ...stored, plantationId: undefined, plantation: undefined, cultiveId: undefined, units: undefined, productAmount: 12 }, true],
    [{ ...stored, plantationId: undefined, plantation: undefined, cultiveId: undefined, units: undefined, productAmount: null }, false],
  ])('the switch starts on: %#', (income, on) => {
    expect(incomeSwitchStartsOn(income)).toBe(on);
  });
});

describe('expense bodies', () => {
  const values = { concept: 'Abono', amount: '310,2', provider: 'Agrosur', transactionDate: at, paymentDate: at, plantationId: 1, cultiveIds: [101, 102, 103] };
  const common = { concept: 'Abono', amount: 310.2, provider: 'Agrosur', transactionDate: '2024-01-15T09:30:00.000Z', paymentDate: '2024-01-15T09:30:00.000Z' };

  test.each([
    ['three plots go in both lists', true, { plantationId: 1, cultiveIds: [101, 102, 103], plotIds: [101, 102, 103] }],
    ['the switch off sends no plantation and no plot', false, {}],
  ])('%s', (_label, on, location) => {
    expect(expenseCreateRequest(values, on)).toEqual({ ...common, ...location });
  });

  const stored: ModelExpense = {
    id: 4,
    concept: 'Poda',
    amount: 300,
    provider: 'Cuadrilla',
    transactionDate: '2024-02-01T09:00:00.000Z',
    plantationId: 1,
    cultiveId: 101,
  };

  test.each([
    [true, { plantationId: 1, cultiveId: 102 }],
    [false, { plantationId: null, cultiveId: null }],
  ])('an edit with the switch on: %p', (on, location) => {
    // The stored plot is 101 and the form says 102, so the first row also proves that the form's
    // choice wins over the record.
    const body = expenseUpdateRequest({ ...expenseStartValues(stored, at), cultiveId: 102 }, on, stored);
    expect(body).toEqual({ id: 4, concept: 'Poda', amount: 300, provider: 'Cuadrilla', transactionDate: '2024-02-01T09:00:00.000Z', ...location });
    expect(expenseSwitchStartsOn(stored)).toBe(true);
  });
});
