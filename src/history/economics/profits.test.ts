/*
 * Checks the profit per hectare of plots, its rounding and its colour. Incomes and expenses are
 * merged into one list of kinded records, from which the plots, their net values and a common
 * colour scale are derived. The small builders below give every record its plot, because plots are
 * found only through the records.
 */
import type { ModelCultive, ModelExpense, ModelIncome } from 'virel-api-client';
import { withKinds } from './money';
import { perHectareText, profitColour, profitPlots, roundHalfUp, scaleOf, yearlyProfitPerHectare } from './profits';

const plot = (id: number, cultiveArea?: number): ModelCultive =>
  ({ id, name: `Parcela ${id}`, plantationId: 1, cultiveArea, geoJSON: { type: 'MultiPolygon', coordinates: [] } }) as ModelCultive;
const on = (p: ModelCultive) => ({ plantationId: 1, cultiveId: p.id, cultive: p });
/**
 * All incomes share id 1: records are grouped by plot, so their own ids play no part.
 */
const income = (amount: number | undefined, p: ModelCultive, date = '2024-03-01T10:00:00Z') =>
  ({ id: 1, concept: 'Venta', customer: 'X', amount, transactionDate: date, ...on(p) }) as ModelIncome;
const expense = (amount: number, p: ModelCultive, date = '2024-03-01T10:00:00Z') =>
  ({ id: 2, concept: 'Gasto', provider: 'Y', amount, transactionDate: date, ...on(p) }) as ModelExpense;

describe('profit per hectare', () => {
  test.each([
    ['a plot of 2 ha with 1000 in and 300 out', [income(1000, plot(1, 2))], [expense(300, plot(1, 2))], 350, '350 €/ha'],
    ['a plot without area is divided by 1', [income(75.456, plot(1))], [], 75.46, '75,46 €/ha'],
    ['an area of 0 is divided by 1', [income(12, plot(1, 0))], [], 12, '12 €/ha'],
    ['a missing amount counts 0', [income(undefined, plot(1, 4)), income(10, plot(1, 4))], [], 2.5, '2,5 €/ha'],
    ['a loss', [], [expense(301, plot(1, 2))], -150.5, '-150,5 €/ha'],
  ])('%s', (_label, incomes, expenses, value, text) => {
    const [only] = profitPlots(withKinds(incomes, expenses));
    expect(only!.value).toBe(value);
    expect(perHectareText(only!.value)).toBe(text);
  });

  // For 2.675, 100 × 2.675 + 0.5 gives 268 and so 2.68. For −0.125 the sum is −12, so the half
  // moves up to −0.12 and not away from zero.
  test.each([
    [-0.125, -0.12],
    [0.125, 0.13],
    [-0.005, 0],
    [2.675, 2.68],
  ])('%p rounds to %p, halves upward', (quotient, rounded) => {
    expect(roundHalfUp(quotient)).toBe(rounded);
  });

  test('each year of a plot is divided by the same area', () => {
    const p = plot(1, 2);
    const [entry] = profitPlots(withKinds([income(100, p, '2023-05-01T10:00:00Z'), income(51, p, '2024-05-01T10:00:00Z')], [expense(0.25, p, '2024-06-01T10:00:00Z')]));
    // For 2024 the net is 51 − 0.25 = 50.75, and half of it, 25.375, rounds up to 25.38.
    expect(yearlyProfitPerHectare(entry!)).toEqual([{ x: '2023', y: 50 }, { x: '2024', y: 25.38 }]);
  });
});

describe('colour classes', () => {
  const colourOf = (values: number[]) => {
    const scale = scaleOf(values);
    return values.map((v) => profitColour(v, scale));
  };

  test('highest pure green, a half of it half red, the lowest pure red, 0 yellow', () => {
    // For 50 the red part is 255 × (100 − 50) / 100 = 127.5, cut to 127.
    expect(colourOf([100, 50, -20, 0])).toEqual([
      { red: 0, green: 255, blue: 0, opacity: 0.5 },
      { red: 127, green: 255, blue: 0, opacity: 0.5 },
      { red: 255, green: 0, blue: 0, opacity: 0.5 },
      { red: 255, green: 255, blue: 0, opacity: 0.5 },
    ]);
  });

  // Among profits only, the lowest is not red: 10 on a scale up to 80 gives red 223 with green
  // still at 255.
  test.each([
    ['every plot a profit: none red', [10, 40, 80], (c: { red: number; green: number }) => c.green === 255],
    ['every plot a loss: none green', [-10, -40, -80], (c: { red: number; green: number }) => c.red === 255],
  ])('%s', (_label, values, holds) => {
    expect(colourOf(values).every(holds)).toBe(true);
  });

  // An end at 0 becomes 1, since the ends serve as divisors in the colour formula.
  test.each([
    [[], { lo: 1, hi: 1 }],
    [[0, 5], { lo: 1, hi: 5 }],
    [[-3, 0], { lo: -3, hi: 1 }],
  ])('the scale of %j is %j', (values, scale) => {
    expect(scaleOf(values)).toEqual(scale);
  });

  test('plots are distinct by id in order of first appearance, each coloured on the common scale', () => {
    const a = plot(1, 1);
    const b = plot(2, 1);
    // Plot 1 nets 100 + 1 − 1 = 100 and its later records add no second entry; plot 2 at 50 is
    // then half of the top value.
    const plots = profitPlots(withKinds([income(100, a), income(50, b), income(1, a)], [expense(1, a)]));
    expect(plots.map((p) => [p.plot.id, p.value, p.colour.red])).toEqual([
      [1, 100, 0],
      [2, 50, 127],
    ]);
  });
});
