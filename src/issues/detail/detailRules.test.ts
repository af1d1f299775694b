/*
 * Pins down the rules behind the issue detail without rendering anything: the next steps by status
 * and role, the status titles, the timer's seconds, the figures of the task block, the assignee
 * and the grouping of samplings. Most checks are tables of cases that feed small partial records
 * to one function and compare the result. The time cases pass in a fixed clock, so their results
 * do not depend on when they run.
 */
import type { ModelIssue, ModelWorkOrder } from 'virel-api-client';
import { themeColors } from '@/app/ui';
import {
  ACTION_LOOK,
  assigneeName,
  detailActions,
  elapsedTime,
  linePrice,
  orderTotal,
  perHectare,
  plannedTime,
  pricesHidden,
  samplingGroups,
  statusTitle,
  totalQuantity,
  workedNotice,
  type DetailAction,
} from './detailRules';

type Case = Pick<ModelIssue, 'status' | 'visit' | 'workOrder'>;
/**
 * The choice of steps asks only whether an order is present, so an id is enough.
 */
const order = { id: 5 } as ModelWorkOrder;
const visit = { idVisit: 1 };
/**
 * One located sampling is enough to make a visit special; the plain `visit` above has none.
 */
const special = { idVisit: 2, locatedSamplings: [{ id: 1 }] } as unknown as ModelIssue['visit'];

describe('the row of next steps', () => {
  // Each row holds a title, the issue, the role and the expected steps. The field worker's rows
  // show the filter at work: "resend" drops out of a rejected order while "delete" stays, and a
  // pending visit loses both of its steps. The farmer gets an empty row even where other roles
  // have steps.
  const cases: [string, Case, string, DetailAction[]][] = [
    ['assigned order', { status: 'STATUS_ASSIGNED', workOrder: order }, 'ROLE_TECHNICIAN', ['start', 'reject']],
    ['paused order', { status: 'STATUS_PAUSED', workOrder: order }, 'ROLE_WORKER', ['resume', 'reject']],
    ['working order', { status: 'STATUS_WORKING', workOrder: order }, 'ROLE_WORKER', ['pause', 'finish', 'reject']],
    ['rejected order', { status: 'STATUS_REJECTED', workOrder: order }, 'ROLE_ADMIN', ['resend', 'delete']],
    ['rejected order, field worker', { status: 'STATUS_REJECTED', workOrder: order }, 'ROLE_WORKER', ['delete']],
    ['finished order', { status: 'STATUS_FINISHED', workOrder: order }, 'ROLE_WORKER', ['editTask']],
    ['accepted order', { status: 'STATUS_ACCEPTED', workOrder: order }, 'ROLE_TECHNICIAN', []],
    ['pending visit', { status: 'STATUS_PENDING_VISIT' }, 'ROLE_TECHNICIAN', ['createVisit', 'createTask']],
    ['pending visit, field worker', { status: 'STATUS_PENDING_VISIT' }, 'ROLE_WORKER', []],
    ['visited', { status: 'STATUS_PENDING_WORKORDER', visit }, 'ROLE_TECHNICIAN', ['createTask']],
    ['special sampling', { status: 'STATUS_CREATED', visit: special }, 'ROLE_TECHNICIAN', ['editSpecial']],
    ['finished without order', { status: 'STATUS_FINISHED' }, 'ROLE_TECHNICIAN', []],
    ['working order, farmer', { status: 'STATUS_WORKING', workOrder: order }, 'ROLE_FARMER', []],
    ['pending visit, farmer', { status: 'STATUS_PENDING_VISIT' }, 'ROLE_FARMER', []],
  ];
  test.each(cases)('%s', (_case, issue, role, expected) => {
    // toEqual compares order as well, so this also fixes the sequence of the buttons.
    expect(detailActions(issue, role)).toEqual(expected);
  });

  test('texts and colours of the buttons', () => {
    // Goes from the steps to their looks, so a change in either the working order's steps or their
    // texts and colours breaks it.
    expect(detailActions({ status: 'STATUS_WORKING', workOrder: order }, 'ROLE_WORKER').map((a) => ACTION_LOOK[a])).toEqual([
      { text: 'Pausar', color: themeColors.brandWarning },
      { text: 'Terminar', color: 'grey' },
      { text: 'Rechazar', color: themeColors.brandDanger },
    ]);
  });
});

// STATUS_ACCEPTED has no title of its own and falls back to "CREADA", just as a missing status
// does.
test.each([
  ['STATUS_WORKING', 'EN CURSO', themeColors.brandSecondary],
  ['STATUS_ACCEPTED', 'CREADA', themeColors.brandPrimary],
  ['STATUS_FINISHED', 'TERMINADA', 'grey'],
  [undefined, 'CREADA', themeColors.brandPrimary],
])('status %s is titled %s', (status, text, color) => {
  expect(statusTitle(status)).toEqual({ text, color });
});

describe('the time on the timer', () => {
  // Handed to elapsedTime as the present moment; the stretches below are measured up to 10:00:00
  // UTC.
  const now = Date.parse('2027-01-01T10:00:00Z');
  // While working, the stretch since the last start is added to the time already worked. From
  // 09:30 that is 600 + 1800 = 2400 seconds, and from 09:59:30 it is 600 + 30 = 630. A restart
  // five seconds ahead would give -5, which is raised to 0. The year 0001 stands for an order that
  // was not resumed, so the start time counts.
  test.each([
    ['never resumed: from the start', 'STATUS_WORKING', { timeWorking: 600, startTime: '2027-01-01T09:30:00Z', restartTime: '0001-01-01T00:00:00Z' }, 2400, true],
    ['resumed: from the restart', 'STATUS_WORKING', { timeWorking: 600, startTime: '2027-01-01T08:00:00Z', restartTime: '2027-01-01T09:59:30Z' }, 630, true],
    ['a time without its zone is UTC', 'STATUS_WORKING', { timeWorking: 600, startTime: '2027-01-01T08:00:00Z', restartTime: '2027-01-01T09:59:30' }, 630, true],
    ["a restart a little ahead of the phone's clock adds nothing yet", 'STATUS_WORKING', { timeWorking: 600, startTime: '2027-01-01T08:00:00Z', restartTime: '2027-01-01T10:00:05Z' }, 600, true],
    ['paused', 'STATUS_PAUSED', { timeWorking: 5400, startTime: '2027-01-01T08:00:00Z' }, 5400, false],
    ['finished without worked time: the planned time', 'STATUS_FINISHED', { estimatedWorkTime: 90 }, 5400, false],
    ['finished with worked time', 'STATUS_FINISHED', { estimatedWorkTime: 90, timeWorking: 60 }, 60, false],
  ])('%s', (_case, status, fields, seconds, ticking) => {
    expect(elapsedTime({ status, workOrder: { id: 1, ...fields } }, now)).toEqual({ seconds, ticking });
  });

  test('planned hours and minutes', () => {
    // 90 minutes split into 1 h and 30 min, and 3600 + 1800 gives 5400 seconds.
    expect(plannedTime({ id: 1, estimatedWorkTime: 90 })).toEqual({ hours: 1, minutes: 30, seconds: 5400 });
    expect(plannedTime(undefined)).toEqual({ hours: 0, minutes: 0, seconds: 0 });
  });
});

describe('the task block', () => {
  // Hours do not roll over into days, and leftover seconds are cut off: 93959 seconds are 26 h
  // with 359 seconds left, which gives 5 min.
  test.each([
    [undefined, 'Atención: Precios aproximados'],
    [0, 'Atención: Precios aproximados'],
    [26 * 3600 + 5 * 60 + 59, 'Horas de trabajo: 26 h 5 min'],
  ])('worked %s seconds: %s', (timeWorking, notice) => expect(workedNotice({ timeWorking })).toBe(notice));

  // For a worker, a missing flag hides prices just as false would; another role sees them even
  // when the flag is false.
  test.each([
    ['ROLE_WORKER', undefined, true],
    ['ROLE_WORKER', true, false],
    ['ROLE_TECHNICIAN', false, false],
  ])('%s with shared cost %s: prices hidden %s', (role, shareCostDetail, hidden) => {
    expect(pricesHidden(role, { shareCostDetail })).toBe(hidden);
  });

  // The fallback skips 0 as well as null and undefined, so a plain `??` would fail the row "0".
  // With no last figure either, the result is 0.
  test.each([
    ['given', { value: 2, valueLast: 3, price: 4, priceLast: 5 }, 2, 4],
    ['0', { value: 0, valueLast: 3, price: 0, priceLast: 5 }, 3, 5],
    ['absent', { valueLast: 3, priceLast: 5 }, 3, 5],
    ['null', { value: null, valueLast: 3, price: null, priceLast: 5 }, 3, 5],
    ['0 without a last figure', { value: 0, price: 0 }, 0, 0],
    ['absent without a last figure', {}, 0, 0],
  ])('a line whose quantity and price are %s shows the last figures only then', (_case, line, quantity, price) => {
    expect(perHectare(line as never)).toBe(quantity);
    expect(linePrice(line as never)).toBe(price);
  });

  test('without an area the figures divide and multiply by 1; missing totals count 0', () => {
    // Has no `amount`, so the quantity is worked out from `valueLast`: 3 × 1 for an area of 0, and
    // 3 × 2 = 6 for an area of 2.
    const product = { idProduct: 1, product: { name: 'Cobre' }, valueLast: 3, price: 2 } as never;
    // The lines add up to 12 + 30 + 0 + 8 = 50, where the 0 is the worker without a total. Over 4
    // ha that makes 12.5, and without an area it stays 50.
    const action = { actionProducts: [{ ...(product as object), total: 12 }], actionWorkers: [{ total: 30 }, {}], actionMachine: { total: 8 } } as never;
    expect(totalQuantity(product, { totalArea: 0 })).toBe(3);
    expect(totalQuantity(product, { totalArea: 2 })).toBe(6);
    expect(orderTotal({ action, totalArea: undefined })).toEqual({ total: 50, perHa: 50 });
    expect(orderTotal({ action, totalArea: 4 })).toEqual({ total: 50, perHa: 12.5 });
  });
});

test('the assignee: the user when one is set, else the cooperative', () => {
  const assignations = { users: [{ id: 4, firstName: 'Lucía', lastName: 'Gil' }], cooperatives: [{ id: 1, name: 'Coop' }] };
  expect(assigneeName({ id: 1, idFarm: 1, assignedUserId: 4 }, assignations)).toBe('Lucía Gil');
  // A set user id that is not in the list gives the placeholder name and does not fall through to
  // the cooperative.
  expect(assigneeName({ id: 1, idFarm: 1, assignedUserId: 9 }, assignations)).toBe('No disponible');
  expect(assigneeName({ id: 1, idFarm: 1, assignedUserId: 0, assignedCooperativeId: 1 }, assignations)).toBe('Coop');
  // An unknown cooperative gives an empty text, not the placeholder.
  expect(assigneeName({ id: 1, idFarm: 1, assignedUserId: 0, assignedCooperativeId: 2 }, assignations)).toBe('');
});

test('samplings grouped by plague in the order of their first sampling', () => {
  const s = (plagueName: string, value: number) => ({ value, visitCard: { plague: { plagueName } } });
  // The second "Trips" joins the group opened by the first, so "Trips" stays ahead of "Mosca" and
  // its values keep their order.
  expect(samplingGroups([s('Trips', 1), s('Mosca', 2), s('Trips', 3)]).map((g) => [g.plagueName, g.samplings.map((x) => x.value)])).toEqual([
    ['Trips', [1, 3]],
    ['Mosca', [2]],
  ]);
});
