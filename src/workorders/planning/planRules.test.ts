/*
 * Checks the planning figures and the request bodies against numbers worked out by hand. Two
 * scheduled rows and one action with a machine, a worker and a product feed both groups of tests:
 * pricing first, then the bodies built from the priced form. Dates are built in local time but
 * expected in UTC or with a +01:00 offset, so the tests need a time zone one hour ahead of UTC in
 * January.
 */
import type { ModelAction } from 'virel-api-client';
import type { PlannedArea } from './plannedArea';
import { approvedRows, costPerHectareText, planRequest, pricedForRows, ratioText, type WizardIssue } from './planRules';

// Madrid, winter
const rows: PlannedArea[] = approvedRows([
  { id: 1, name: 'Finca La Dehesilla', area: 1.5, plotIds: [101, 102], workTime: 120, workDate: new Date(2027, 0, 5, 8).toISOString() },
  { id: 3, name: 'Cortijo Los Llanos', area: 2.5, plotIds: [301], workTime: 180, workDate: new Date(2027, 0, 6, 9).toISOString() },
]);

/**
 * Totals and per-hectare figures start at 0, so the expected values can only come from the
 * pricing.
 */
const action: ModelAction = {
  idConfigListAction: 1,
  actionMachine: { idMachine: 8, machine: { id: 8, alias: 'T1' }, price: 30, pricePerHa: 0, total: 0 },
  actionWorkers: [{ idWorker: 5, worker: { id: 5 }, price: 12.5, pricePerHa: 0, total: 0 }],
  actionProducts: [{ idProduct: 1, product: { id: 1, name: 'Cobre' }, price: 6.8, unit: 'kg', value: 2, amount: 0, total: 0 }],
};

describe('pricing over the scheduled rows', () => {
  const form = pricedForRows({ action, comment: 'c' }, rows);

  test('sums the rows and prices every line from them', () => {
    // 1.5 + 2.5 = 4 ha, and 120 + 180 = 300 minutes = 5 hours.
    expect(form).toMatchObject({ totalArea: 4, workHours: 5, comment: 'c' });
    // "Mostrar al Trabajador" stays unset until touched; once set it is kept.
    expect(form).not.toHaveProperty('shareCost');
    expect(pricedForRows({ action, comment: 'c', shareCost: false }, rows).shareCost).toBe(false);
    // 30 × 5 hours = 150, and 150 / 4 ha = 37.5.
    expect(form.action.actionMachine).toMatchObject({ pricePerHa: 37.5, total: 150 });
    // 12.5 × 5 = 62.5; divided by 4 that is 15.625, rounded to 15.63.
    expect(form.action.actionWorkers?.[0]).toMatchObject({ pricePerHa: 15.63, total: 62.5 });
    // 2 kg per hectare × 4 ha = 8 kg, at 6.8 each = 54.4.
    expect(form.action.actionProducts?.[0]).toMatchObject({ amount: 8, total: 54.4 });
    // 8 × 6.8 + 12.5 × 5 + 30 × 5
    expect(form.totalCost).toBeCloseTo(266.9, 10);
    expect(ratioText(form.workHours, form.totalArea)).toBe('Proporción: 1.2500 = 5 horas / 4.00ha');
    // 266.9 / 4 = 66.725, shown with two decimals.
    expect(costPerHectareText(form.totalCost, form.totalArea)).toBe('66.73');
  });

  test('removing a row prices everything again without it, keeping prices edited on the sheet', () => {
    // Copies each level it changes, so the shared `form` and `action` keep the price of 12.5.
    const edited = { ...form, action: { ...form.action, actionWorkers: [{ ...form.action.actionWorkers![0]!, price: 20 }] } };
    // Leaves the second row alone: 2.5 ha and 180 minutes, or 3 hours.
    const after = pricedForRows(edited, rows.slice(1));
    expect(after).toMatchObject({ totalArea: 2.5, workHours: 3 });
    // 30 × 3 = 90, and 90 / 2.5 = 36.
    expect(after.action.actionMachine).toMatchObject({ pricePerHa: 36, total: 90 });
    // The edited price stays 20: 20 × 3 = 60, and 60 / 2.5 = 24.
    expect(after.action.actionWorkers?.[0]).toMatchObject({ price: 20, pricePerHa: 24, total: 60 });
    expect(after.action.actionProducts?.[0]).toMatchObject({ amount: 5, total: 34 });
    expect(after.totalCost).toBeCloseTo(5 * 6.8 + 20 * 3 + 30 * 3, 10);
    expect(ratioText(after.workHours, after.totalArea)).toBe('Proporción: 1.2000 = 3 horas / 2.50ha');
  });

  test('ratio and per-hectare texts without an area', () => {
    // A zero area yields a ratio of 0, where plain division would print NaN here and Infinity for
    // the cost below.
    expect(ratioText(0, 0)).toBe('Proporción: 0.0000 = 0 horas / 0.00ha');
    expect(costPerHectareText(10, 0)).toBe('0.00');
  });
});

describe('the bodies sent', () => {
  const workOrder = { action, workComment: 'Con viento en calma' };
  // An explicit `false` must reach the body as `shareCostDetail: false`; left undefined, the field
  // would be omitted.
  const values = { ...pricedForRows({ action, comment: 'Con viento en calma' }, rows), shareCost: false };
  // Only the second row is unticked, to show that it is still sent, marked `accepted: false`.
  const unticked = rows.map((row, i) => (i === 1 ? { ...row, accepted: false } : row));
  const order = {
    action: values.action,
    workComment: 'Con viento en calma',
    shareCostDetail: false,
    idUser: 4,
    totalArea: 4,
    totalCost: values.totalCost,
  };
  // Takes the date as a literal instead of deriving it from the row, so the conversion from local
  // time is checked too.
  const workArea = (row: PlannedArea, workDate: string, accepted = true) => ({
    accepted,
    cultiveIds: row.plotIds,
    estimatedWorkTime: row.workTime,
    plantationId: row.id,
    totalArea: row.area,
    workDate,
  });
  const drawn = { type: 'MultiPolygon' as const, coordinates: [[[[-5, 37], [-5, 37.1], [-4.9, 37], [-5, 37]]]] };
  const visit = { visitDate: '2027-01-01T10:00:00.000Z', comment: 'Repilo', userId: 4, images: '' };
  // Has no `id`, and that alone sends it down the batch road despite being an event.
  const directEvent = { idFarm: 1, idCultive: 101, plantation: { id: 1, name: 'Finca La Dehesilla' } };

  // The second case prepares `sendToCooperative: false` and expects true in the body. The third
  // expects the first row's 1.5 ha in place of the order's 4, and nothing from the second row.
  test.each<[string, WizardIssue, PlannedArea[], unknown]>([
    [
      'new issues from nothing: a batch with every row, an unticked one too',
      { workOrder },
      unticked,
      {
        road: 'batch',
        body: {
          issue: { idUser: 4, sendToCooperative: true },
          workOrder: order,
          workAreas: [workArea(rows[0]!, '2027-01-05T07:00:00.000Z'), workArea(rows[1]!, '2027-01-06T08:00:00.000Z', false)],
        },
      },
    ],
    [
      'a direct visit: its event, issue and visit go along, with the drawn area',
      { event: directEvent, issue: { lat: 37.5, lng: -5.07, idUser: 4, sendToCooperative: false }, visit, workOrder },
      [{ ...rows[0]!, rawArea: drawn }],
      {
        road: 'batch',
        body: {
          event: directEvent,
          issue: { lat: 37.5, lng: -5.07, idUser: 4, sendToCooperative: true },
          visit,
          workOrder: order,
          workAreas: [{ ...workArea(rows[0]!, '2027-01-05T07:00:00.000Z'), rawArea: drawn }],
        },
      },
    ],
    [
      "an existing issue: one order timed by the first row, in local time",
      { event: { id: 1013, idFarm: 1, idCultive: 101 }, workOrder },
      [{ ...rows[0]!, rawArea: drawn }, rows[1]!],
      {
        road: 'workOrder',
        body: {
          ...order,
          idEvent: 1013,
          estimatedWorkTime: 120,
          accepted: true,
          totalArea: 1.5,
          workDate: '2027-01-05T08:00:00+01:00',
          targetArea: drawn,
        },
      },
    ],
  ])('%s', (_, issue, planned, expected) => {
    // `toEqual` ignores properties that are undefined, so absent events, visits or drawn areas
    // need no mention in the expected bodies.
    expect(planRequest(issue, values, planned, 4)).toEqual(expected);
  });

  test('the action sent is a copy: later edits of the form do not reach a body already made', () => {
    const request = planRequest({ workOrder }, values, rows, 4);
    values.action.actionWorkers![0]!.price = 99;
    // The check on `road` narrows the union; on the other road the expression would be `false` and
    // the test would fail.
    expect(request.road === 'batch' && request.body.workOrder.action.actionWorkers?.[0]?.price).toBe(12.5);
  });
});
