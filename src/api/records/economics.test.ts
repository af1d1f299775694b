/*
 * Feeds form values to the body builders and compares the results with the exact fields and UTC
 * text to be sent. The dates and amounts are checked first, since the harvest, income and expense
 * bodies are built on those conversions. The edit cases merge a stored record with form values:
 * the form wins, untouched fields pass through, and the conversions run on the merged result.
 * Expected times depend on the Madrid zone, so another zone breaks them.
 */
import {
  createExpensesBody,
  createHarvestBody,
  defaultHarvestDate,
  incomeBody,
  toAmount,
  toBodyDate,
  updateExpenseBody,
  updateHarvestBody,
  withPickingTime,
} from './economics';

// The tests run in Madrid: UTC+1 in winter, UTC+2 in summer.
const local = (year: number, month: number, day: number, hour = 0, minute = 0) => new Date(year, month, day, hour, minute);

describe('dates in bodies', () => {
  // Text without a zone is the delicate row: plain `Date` parsing would take 09:30 as Madrid time
  // and give 08:30Z. The last three rows give undefined, which the body builders then drop.
  test.each([
    ['a date object', local(2024, 0, 15, 10, 30), '2024-01-15T09:30:00.000Z'],
    ['a summer date object', local(2024, 6, 15, 10, 30), '2024-07-15T08:30:00.000Z'],
    ['text with an offset', '2024-01-15T10:30:00+01:00', '2024-01-15T09:30:00.000Z'],
    ['backend text without a zone (UTC)', '2024-01-15T09:30:00', '2024-01-15T09:30:00.000Z'],
    ['nothing', undefined, undefined],
    ['empty text', '', undefined],
    ['an unreadable date', new Date(Number.NaN), undefined],
  ])('%s travels as %j', (_label, value, wire) => {
    expect(toBodyDate(value)).toBe(wire);
  });

  test.each([
    ['the morning', local(2024, 0, 15, 8, 0), '2024-01-14T23:00:00.000Z'],
    // just after local midnight the UTC day is still the day before; the phone's day counts
    ['just after midnight', local(2024, 0, 2, 0, 30), '2024-01-01T23:00:00.000Z'],
    ['a summer night', local(2024, 6, 16, 1, 0), '2024-07-15T22:00:00.000Z'],
    ['the last minute of the day', local(2024, 6, 16, 23, 59), '2024-07-15T22:00:00.000Z'],
  ])('a new harvest in %s is dated the start of the phone\'s day', (_label, now, wire) => {
    const date = defaultHarvestDate(now);
    expect(date.toISOString()).toBe(wire);
    // The day, hour and minute are read back in local time, so a date set to UTC midnight would
    // fail: in Madrid it shows 01:00 or 02:00.
    expect([date.getDate(), date.getHours(), date.getMinutes()]).toEqual([now.getDate(), 0, 0]);
  });

  // Only the hour and minute of the picking time count; its own day, 1 January, is ignored. In the
  // summer row 14:30 is read in January at UTC+1 but set on a July date at UTC+2, hence 12:30Z.
  // Copying the UTC hour instead would give 13:30Z.
  test.each([
    ['a new harvest at 10:30', defaultHarvestDate(local(2024, 0, 15, 8)), local(2024, 0, 1, 10, 30), '2024-01-15T09:30:00.000Z'],
    ['a new summer harvest at 14:30', defaultHarvestDate(local(2024, 6, 15, 8)), local(2024, 0, 1, 14, 30), '2024-07-15T12:30:00.000Z'],
    ['a stored harvest keeps its seconds', '2024-03-10T08:15:42.500Z', local(2024, 2, 10, 14, 30), '2024-03-10T13:30:42.500Z'],
    ['no picking time', '2024-03-10T08:15:42.500Z', null, '2024-03-10T08:15:42.500Z'],
  ])('%s', (_label, date, time, wire) => {
    expect(withPickingTime(date, time).toISOString()).toBe(wire);
  });
});

// Zero must stay an amount, both as a number and as text, while empty or unreadable text becomes
// null. Spaces around the text are trimmed and a decimal comma turns into a point before the
// conversion.
test.each([
  [12.5, 12.5],
  [0, 0],
  ['12,5', 12.5],
  [' 1000.75 ', 1000.75],
  ['0', 0],
  ['', null],
  [null, null],
  [undefined, null],
  ['doce', null],
])('amount %j is sent as %j', (value, amount) => {
  expect(toAmount(value)).toBe(amount);
});

describe('harvests', () => {
  test('one request records the harvest on two plots, picked at 10:30 local time', () => {
    const body = createHarvestBody({
      plantationId: 7,
      cultiveIds: [3, 4],
      amount: '250,5',
      harvestDate: defaultHarvestDate(local(2024, 0, 15, 9)),
      harvestTime: local(2024, 0, 15, 10, 30),
      comment: 'Primera pasada',
    });
    // Both fields carry the same instant: the date starts at local midnight and takes over 10:30,
    // which is 09:30Z in winter, and the picking time is also sent by itself.
    expect(body).toEqual({
      plantationId: 7,
      cultiveIds: [3, 4],
      amount: 250.5,
      harvestDate: '2024-01-15T09:30:00.000Z',
      harvestTime: '2024-01-15T09:30:00.000Z',
      comment: 'Primera pasada',
    });
    expect(new Date(body.harvestDate).getHours()).toBe(10);
    expect(new Date(body.harvestDate).getMinutes()).toBe(30);
  });

  test('without a picking time the date travels alone', () => {
    expect(createHarvestBody({ cultiveIds: [3], amount: 5, harvestDate: defaultHarvestDate(local(2024, 0, 15, 9)) })).toEqual({
      cultiveIds: [3],
      amount: 5,
      harvestDate: '2024-01-14T23:00:00.000Z',
    });
  });

  // The stored 08:15Z is 09:15 in Madrid; the picking time moves it to 11:00 local, so 10:00Z is
  // sent. The nested plantation and the id come from the stored record, while the plot, amount and
  // quality come from the form.
  test('an edit sends the harvest as read with the form fields over it', () => {
    const stored = {
      id: 40,
      amount: 100,
      harvestDate: '2024-03-10T08:15:00.000Z',
      plantationId: 7,
      cultiveId: 3,
      plantation: { id: 7, name: 'Finca' },
      qualityId: 2,
    };
    expect(
      updateHarvestBody(
        { cultiveId: 4, amount: '120', harvestDate: '2024-03-10T08:15:00.000Z', harvestTime: local(2024, 2, 10, 11, 0), qualityId: 5 },
        stored,
      ),
    ).toEqual({
      id: 40,
      plantation: { id: 7, name: 'Finca' },
      plantationId: 7,
      cultiveId: 4,
      amount: 120,
      harvestDate: '2024-03-10T10:00:00.000Z',
      harvestTime: '2024-03-10T10:00:00.000Z',
      qualityId: 5,
    });
  });
});

describe('incomes', () => {
  test('one saved without a product amount sends productAmount null and userId 0, and no location', () => {
    const body = incomeBody({
      concept: 'Venta aceituna',
      amount: '1000,75',
      customer: 'Almazara',
      transactionDate: local(2024, 0, 15, 10, 30),
      paymentDate: local(2024, 1, 1, 12, 0),
      productAmount: '',
    });
    expect(body).toEqual({
      concept: 'Venta aceituna',
      amount: 1000.75,
      customer: 'Almazara',
      transactionDate: '2024-01-15T09:30:00.000Z',
      paymentDate: '2024-02-01T11:00:00.000Z',
      productAmount: null,
      userId: 0,
    });
    // The round trip shows that the body is already plain JSON: a `Date` left in it would come
    // back as text and differ, and `productAmount` survives because null, unlike undefined, is
    // written out.
    expect(JSON.parse(JSON.stringify(body))).toEqual(body);
  });

  test('an edit sends the income back as read, with the edited values converted', () => {
    const stored = {
      id: 5,
      concept: 'Venta',
      amount: 10,
      customer: 'A',
      transactionDate: '2024-01-15T09:30:00.000Z',
      plantationId: 7,
      cultiveId: 3,
      plantation: { id: 7, name: 'Finca' },
      units: 'kg' as const,
      productAmount: 200,
      userId: 14,
    };
    // The user id is set after the merge, so the stored 14 gives way to 0. The stored transaction
    // date passes through the date conversion and comes out as the same text.
    expect(incomeBody({ amount: '12', productAmount: '250,5', customer: 'B' }, stored)).toEqual({
      ...stored,
      amount: 12,
      customer: 'B',
      productAmount: 250.5,
      userId: 0,
    });
  });
});

describe('expenses', () => {
  test('one created for three plots sends their ids under both cultiveIds and plotIds', () => {
    const body = createExpensesBody({
      concept: 'Abono',
      amount: 300,
      provider: 'Coop',
      transactionDate: local(2024, 0, 15, 10, 30),
      plantationId: 7,
      cultiveIds: [3, 4, 5],
    });
    expect(body).toEqual({
      concept: 'Abono',
      amount: 300,
      provider: 'Coop',
      transactionDate: '2024-01-15T09:30:00.000Z',
      plantationId: 7,
      cultiveIds: [3, 4, 5],
      plotIds: [3, 4, 5],
    });
  });

  // `plotIds` is copied from the absent `cultiveIds`, so both are undefined and neither reaches
  // the body.
  test('a general expense carries no plots', () => {
    expect(createExpensesBody({ concept: 'Seguro', amount: '90', provider: 'X' })).toEqual({
      concept: 'Seguro',
      amount: 90,
      provider: 'X',
    });
  });

  test('an edit sends the expense back as read, with the edited values converted', () => {
    const stored = { id: 6, concept: 'Abono', amount: 300, provider: 'Coop', transactionDate: '2024-01-15T09:30:00.000Z', cultiveId: 3 };
    // An edit names its single plot in `cultiveId`, so no plot lists are added. Noon on 1 February
    // in Madrid is sent as 11:00Z.
    expect(updateExpenseBody({ amount: '310,2', cultiveId: 4, paymentDate: local(2024, 1, 1, 12, 0) }, stored)).toEqual({
      ...stored,
      amount: 310.2,
      cultiveId: 4,
      paymentDate: '2024-02-01T11:00:00.000Z',
    });
  });
});
