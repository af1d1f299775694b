/*
 * Pins down the money rules with small hand-made records: yearly totals, search and filters, sums
 * per plot and the way euros are written. Dates are given in UTC but expected in local time, so
 * several cases hold only in the Madrid time zone. The builders fill in the required fields, and
 * each case overrides just what it is about. The totals are checked both as truncated bars and as
 * exact sums, because the screens show both.
 */
import type { ModelCultive, ModelExpense, ModelIncome } from 'virel-api-client';
import { amountPlots, euros, shownRecords, withKinds, yearlyAmounts, yearlyNet } from './money';
import { filterOptions } from './recordRules';

// The tests run in Madrid (UTC+1 in winter).
const plot = (id: number, plantationId: number, extra: Partial<ModelCultive> = {}): ModelCultive =>
  ({ id, name: `Parcela ${id}`, plantationId, geoJSON: { type: 'MultiPolygon', coordinates: [] }, ...extra }) as ModelCultive;

/**
 * The extra fields are spread last and so win over the defaults. Without an id in them, all
 * incomes share id 1, which the sums do not mind.
 */
const income = (amount: number | undefined, transactionDate: string, extra: Partial<ModelIncome> = {}): ModelIncome =>
  ({ id: 1, concept: 'Venta', customer: 'Almazara', amount, transactionDate, ...extra }) as ModelIncome;
/**
 * Carries a provider and no customer key, which is how partyOf tells the two kinds apart.
 */
const expense = (amount: number | undefined, transactionDate: string, extra: Partial<ModelExpense> = {}): ModelExpense =>
  ({ id: 2, concept: 'Abono', provider: 'Agrosur', amount, transactionDate, ...extra }) as ModelExpense;

describe('yearly sums, truncated toward zero', () => {
  // The refund case sets truncation apart from rounding down: −12.9 gives −12, not −13. A year
  // without records is left out of the series, not filled with 0.
  test.each([
    ['1000.75 and 500.50 in one year', [income(1000.75, '2024-03-01T10:00:00Z'), income(500.5, '2024-09-01T10:00:00Z')], [{ x: '2024', y: 1501 }]],
    ['a refund of −12.9', [income(-20, '2024-03-01T10:00:00Z'), income(7.1, '2024-04-01T10:00:00Z')], [{ x: '2024', y: -12 }]],
    ['two years with an empty one between, earlier first', [income(10, '2025-01-10T10:00:00Z'), income(5, '2023-05-10T10:00:00Z')], [{ x: '2023', y: 5 }, { x: '2025', y: 10 }]],
    ['a missing amount counts 0', [income(undefined, '2024-03-01T10:00:00Z'), income(3.9, '2024-03-02T10:00:00Z')], [{ x: '2024', y: 3 }]],
    // 23:30 UTC on New Year's Eve is already the next year in Madrid.
    ['the local year', [income(8, '2023-12-31T23:30:00Z')], [{ x: '2024', y: 8 }]],
    ['nothing', [], []],
  ])('%s', (_label, records, series) => {
    expect(yearlyAmounts(records)).toEqual(series);
  });

  // 500 less 320.8 is 179.2 and gives 179; with no incomes, −250.4 gives −250.
  test.each([
    ['incomes of 500 and expenses of 320.8', [income(500, '2024-02-01T10:00:00Z')], [expense(300, '2024-03-01T10:00:00Z'), expense(20.8, '2024-04-01T10:00:00Z')], [{ x: '2024', y: 179 }]],
    ['expenses only, 250.4', [], [expense(250.4, '2024-03-01T10:00:00Z')], [{ x: '2024', y: -250 }]],
  ])('the net of %s', (_label, incomes, expenses, series) => {
    expect(yearlyNet(withKinds(incomes, expenses))).toEqual(series);
  });
});

describe('shown records', () => {
  const olive = plot(101, 1, { idDeclaredVariaty: 1, variaty: { id: 1, name: 'Picual' } });
  const other = plot(201, 2, { variaty: { id: 4, name: 'Fortuna' }, idDeclaredVariaty: 4 });
  // In Madrid summer time, UTC+2, the first record falls at 00:30 on 11 May. The second has no
  // plantation or plot, so any place filter drops it.
  const records = [
    income(100, '2024-05-10T22:30:00Z', { id: 1, plantationId: 1, plantation: { id: 1, name: 'La Dehesilla' }, cultiveId: 101, cultive: olive }),
    income(50, '2024-05-09T08:00:00Z', { id: 2, customer: 'Cooperativa', comment: 'Aceituna de mesa' }),
    income(70, '2024-06-01T08:00:00Z', { id: 3, plantationId: 2, plantation: { id: 2, name: 'El Algarrobo' }, cultiveId: 201, cultive: other }),
  ];
  const ids = (shown: ModelIncome[]) => shown.map((r) => r.id);

  // Months count from 0, so month 4 is May. Both date filters compare whole days: an end of 00:05
  // on the 11th keeps the record of 00:30, and so does a start of 23:00 that day.
  test.each([
    ['no search and no filter', undefined, {}, [1, 2, 3]],
    ['the customer in any case', 'COOPER', {}, [2]],
    ['the comment', 'mesa', {}, [2]],
    ['the plantation', 'dehes', {}, [1]],
    ['the plot', 'parcela 201', {}, [3]],
    // 22:30 UTC on the 10th is the 11th in Madrid: an end date of the 10th leaves it out.
    ['an end date keeps records of that day at any hour', undefined, { endDate: new Date(2024, 4, 11, 0, 5) }, [1, 2]],
    ['a start date', undefined, { initDate: new Date(2024, 4, 11, 23, 0) }, [1, 3]],
    ['a plantation', undefined, { plantation: { id: 2 } }, [3]],
    ['a plot', undefined, { plot: { id: 101 } }, [1]],
    ['a variety', undefined, { variety: { id: 4 } }, [3]],
  ])('%s', (_label, search, filters, expected) => {
    expect(ids(shownRecords(records, search, filters))).toEqual(expected);
  });

  test('options: plantations of the records with one; plots only of the chosen plantation; varieties', () => {
    expect(filterOptions(records, {})).toEqual({
      plantations: [{ id: 1, name: 'La Dehesilla' }, { id: 2, name: 'El Algarrobo' }],
      plots: [],
      varieties: [{ id: 1, name: 'Picual' }, { id: 4, name: 'Fortuna' }],
    });
    // Choosing plantation 1 offers its plot and leaves out the one of plantation 2.
    expect(filterOptions(records, { plantation: { id: 1 } }).plots).toEqual([olive]);
  });
});

describe('the amount map', () => {
  const a = plot(7, 1);
  // Shares id 7 with the plot above but belongs to plantation 2, so a key made of the plot id
  // alone would merge their sums.
  const sameIdElsewhere = plot(7, 2);
  // The plot is found through cultive, but records are added up by their own plantationId and
  // cultiveId, so each one here sets all three. The income of 99 has none and appears nowhere.
  test('sums per plantation and plot, unrounded; records without plot add nothing', () => {
    const plots = amountPlots([
      income(10.25, '2024-01-10T10:00:00Z', { plantationId: 1, cultiveId: 7, cultive: a }),
      income(20.5, '2025-01-10T10:00:00Z', { plantationId: 1, cultiveId: 7, cultive: a }),
      income(0.1, '2024-01-10T10:00:00Z', { plantationId: 2, cultiveId: 7, cultive: sameIdElsewhere }),
      income(99, '2024-01-10T10:00:00Z'),
    ]);
    expect(plots.map((p) => [p.plot.plantationId, p.plot.id, p.sum])).toEqual([
      [1, 7, 30.75],
      [2, 7, 0.1],
    ]);
    // Each year is truncated by itself, so the bars of 10 and 20 add up to less than the exact
    // 30.75.
    expect(yearlyAmounts(plots[0]!.records)).toEqual([{ x: '2024', y: 10 }, { x: '2025', y: 20 }]);
  });

  test('a record of 10.25 and one of 20.5 in one year: the badge reads 30,75 € and the bar 30', () => {
    const [only] = amountPlots([
      income(10.25, '2024-01-10T10:00:00Z', { plantationId: 1, cultiveId: 7, cultive: a }),
      income(20.5, '2024-02-10T10:00:00Z', { plantationId: 1, cultiveId: 7, cultive: a }),
    ]);
    // The amount and the euro sign are joined by a no-break space; an ordinary space would fail
    // the comparison.
    expect(euros(only!.sum)).toBe('30,75\u00a0€');
    expect(yearlyAmounts(only!.records)).toEqual([{ x: '2024', y: 30 }]);
  });

  // 10.1 + 20.2 is slightly under 30.3 in floating point, and 1.005 is stored slightly under its
  // written value, so a plain toFixed(2) would give 1.00 where 1,01 is expected.
  test.each([
    [10.1 + 20.2, '30,30\u00a0€'],
    [1.005, '1,01\u00a0€'],
    [-2.5, '-2,50\u00a0€'],
    [0, '0,00\u00a0€'],
    [1320.4, '1.320,40\u00a0€'],
  ])('%p reads %s', (value, text) => {
    expect(euros(value)).toBe(text);
  });
});
