/*
 * Checks how work orders, their lines and products are turned into request bodies. An action
 * starts from a configuration through `actionFromConfig` or from a stored order through
 * `copyWorkOrder`; other builders then shape orders for planning, finishing, completing or saving
 * as a favourite. Expected local dates depend on the zone the tests run in, since orders carry
 * local time with its offset while work areas carry UTC. The rest covers defaults for prices and
 * units, the running time and the filtering of removed lines.
 */
import {
  actionConfigOf,
  actionFromConfig,
  commercialProductBodyOf,
  completeWorkOrderOf,
  copyWorkOrder,
  favouriteWorkOrderOf,
  finishedWorkOrderOf,
  listedProductLines,
  localIsoDateTime,
  machineLine,
  ModelAuditEventActionEnum,
  ModelProductTypeEnum,
  ModelProductUnitsEnum,
  NPK_PATTERN,
  productBodyOf,
  productLine,
  runningSince,
  utcIsoDateTime,
  workAreaOf,
  workedHours,
  workerLine,
  workOrderSaveOf,
} from './workOrders';
import type { ModelActionConfig, ModelActionProduct, ModelWorkOrder, PlannedRow } from './workOrders';

// The tests run in Madrid: UTC+1 in winter, UTC+2 in summer.
describe('body dates', () => {
  test.each([
    [new Date(2027, 0, 5, 9, 30), '2027-01-05T09:30:00+01:00', '2027-01-05T08:30:00.000Z'],
    [new Date(2027, 6, 5, 9, 30, 15, 250), '2027-07-05T09:30:15+02:00', '2027-07-05T07:30:15.250Z'],
    // just after midnight local time is still the previous day in UTC
    [new Date(2027, 0, 1, 0, 30), '2027-01-01T00:30:00+01:00', '2026-12-31T23:30:00.000Z'],
  ])('%s: local %s, UTC %s', (date, local, utc) => {
    expect(localIsoDateTime(date)).toBe(local);
    expect(utcIsoDateTime(date)).toBe(utc);
    // The local form drops milliseconds, so it is compared with the instant rounded down to the
    // second: the July row's 15.250 s reads back as 15.000 s.
    expect(Date.parse(local)).toBe(Math.floor(date.getTime() / 1000) * 1000);
  });
});

/**
 * Shared by the action and favourite tests. Its field names differ from those of an action: `id`
 * becomes `idConfigListAction`, `cooperativeId` becomes `idCooperative`, and an attribute's
 * `attribute` becomes `name`.
 */
const config: ModelActionConfig = {
  id: 4,
  name: 'Tratamiento',
  needMachine: true,
  needProduct: false,
  cooperativeId: 2,
  attributes: [
    { id: 11, idConfigListAction: 4, attribute: 'Dosis', inputType: 'Num' },
    { id: 12, idConfigListAction: 4, attribute: 'Notas', inputType: 'Text' },
  ],
};

test('an action built from a configuration carries its kind and one empty value per attribute, in order', () => {
  // The configuration's id 4 ends up on the action, in its kind and, as `id_config_list_action`,
  // in each definition. A filled value key such as `valueNum` would make `toEqual` fail.
  expect(actionFromConfig(config)).toEqual({
    idConfigListAction: 4,
    configListAction: { idConfigListAction: 4, name: 'Tratamiento', needMachine: true, needProduct: false, idCooperative: 2 },
    actionAttributes: [
      { idConfigAction: 11, configAction: { id: 11, id_config_list_action: 4, name: 'Dosis', inputType: 'Num' } },
      { idConfigAction: 12, configAction: { id: 12, id_config_list_action: 4, name: 'Notas', inputType: 'Text' } },
    ],
  });
});

describe('copying a stored order', () => {
  const dosis = { id: 11, id_config_list_action: 4, name: 'Dosis', inputType: 'Num' };
  const notas = { id: 12, id_config_list_action: 4, name: 'Notas', inputType: 'Text' };
  const product = { id: 5, name: 'Cobre', price: 3, units: 'kg' as const };
  const stored: ModelWorkOrder = {
    id: 9,
    workComment: 'Antes de la lluvia',
    action: {
      idAction: 77,
      idConfigListAction: 4,
      configListAction: {
        idConfigListAction: 4,
        name: 'Tratamiento',
        needMachine: true,
        needProduct: true,
        idCooperative: 2,
        configActions: [dosis, notas],
      },
      // stored out of order, and one value for a definition the configuration no longer has
      actionAttributes: [
        { idConfigAction: 12, configAction: notas, valueText: 'sin viento' },
        { idConfigAction: 99, configAction: { ...dosis, id: 99 }, valueNum: 1 },
      ],
      actionProducts: [
        { id: 301, idProduct: 5, product, price: 3, priceLast: 2, unit: 'kg', value: 2, valueLast: 1, amount: 6, total: 18 },
      ],
      actionMachine: { idMachine: 8, machine: { id: 8, alias: 'T1', price: 30 }, price: 30, priceLast: 25, pricePerHa: 20, total: 60 },
      actionWorkers: [{ idWorker: 3, worker: { id: 3 }, price: 12, priceLast: 11, pricePerHa: 8, total: 24 }],
    },
  };

  test('takes the kind, the values per definition and the lines, without line ids or last values', () => {
    const { action, comment } = copyWorkOrder(stored);
    expect(comment).toBe('Antes de la lluvia');
    // Values are matched by definition id: 11 has no stored value and comes out empty, 12 gets
    // 'sin viento', and 99 vanishes because no definition claims it. `configActions` is not
    // carried into the new kind.
    expect(action).toEqual({
      idConfigListAction: 4,
      configListAction: { idConfigListAction: 4, name: 'Tratamiento', needMachine: true, needProduct: true, idCooperative: 2 },
      actionAttributes: [
        { idConfigAction: 11, configAction: dosis },
        { idConfigAction: 12, configAction: notas, valueText: 'sin viento' },
      ],
      actionProducts: [{ idProduct: 5, product, price: 3, unit: 'kg', value: 2, amount: 6, total: 18 }],
      actionMachine: { idMachine: 8, machine: { id: 8, alias: 'T1', price: 30 }, price: 30, pricePerHa: 20, total: 60 },
      actionWorkers: [{ idWorker: 3, worker: { id: 3 }, price: 12, pricePerHa: 8, total: 24 }],
    });
    // Searches the whole serialised action, nested objects included. Of the ids only 301 is named,
    // because those inside `product`, `machine` and `worker` have to stay; `idConfigAction` does
    // not match `idAction`.
    expect(JSON.stringify(action)).not.toMatch(/"id":301|priceLast|valueLast|idAction/);
  });

  test('without stored definitions there are no values; without a machine there is no machine key', () => {
    // Only the definitions are taken away; the stored values stay in `rest`, which shows that the
    // definitions and not the values drive the copied list.
    const { configActions: _dropped, ...bare } = stored.action!.configListAction!;
    const { actionMachine: _machine, ...rest } = stored.action!;
    const { action, comment } = copyWorkOrder({ action: { ...rest, configListAction: bare } });
    expect(action.actionAttributes).toEqual([]);
    expect(action).not.toHaveProperty('actionMachine');
    expect(comment).toBe('');
  });
});

describe('adding a line', () => {
  test.each([
    [{ id: 5, name: 'Cobre', price: 3, units: 'l' as const }, 3, 'l'],
    [{ id: 6, name: 'Azufre' }, 10, undefined],
  ])('product %j at %d', (product, price, unit) => {
    const line = productLine(product);
    // The unit is expected only when the product names one, while a missing price becomes 10.
    // Quantities and total start at 0, and the whole product rides along in the line.
    expect(line).toEqual({ idProduct: product.id, price, ...(unit ? { unit } : {}), value: 0, amount: 0, total: 0, product });
  });

  test('a machine or worker without a price is taken at 10', () => {
    expect(machineLine({ id: 8, alias: 'T1' })).toEqual({ idMachine: 8, price: 10, pricePerHa: 0, total: 0, machine: { id: 8, alias: 'T1' } });
    expect(machineLine({ id: 8, alias: 'T1', price: 30 }, { pricePerHa: 20, total: 60 })).toMatchObject({ price: 30, pricePerHa: 20, total: 60 });
    expect(workerLine({ id: 3, price: 12 })).toMatchObject({ idWorker: 3, price: 12, worker: { id: 3, price: 12 } });
    expect(workerLine({ id: 4 }).price).toBe(10);
  });
});

describe('planned orders', () => {
  // 08:00 in Madrid in winter
  const row: PlannedRow = {
    plantationId: 7,
    cultiveIds: [70, 71],
    totalArea: 2.5,
    start: new Date(2027, 0, 5, 8, 0),
    hourCells: 3,
    accepted: true,
  };
  const order = { action: {}, workComment: 'c', idUser: 9, totalCost: 40, idEvent: 41 };

  test('the same start travels as local time in the order and as UTC in the work area', () => {
    expect(workOrderSaveOf(order, row).workDate).toBe('2027-01-05T08:00:00+01:00');
    expect(workAreaOf(row).workDate).toBe('2027-01-05T07:00:00.000Z');
  });

  test('the order takes the first row\'s duration, approval and area; whole plots send no work area', () => {
    // Three `hourCells` become 180 minutes, 60 to a cell, and the order's own fields pass through
    // unchanged.
    expect(workOrderSaveOf(order, row)).toEqual({
      ...order,
      estimatedWorkTime: 180,
      accepted: true,
      totalArea: 2.5,
      workDate: '2027-01-05T08:00:00+01:00',
    });
    expect(workAreaOf(row)).not.toHaveProperty('rawArea');
    const rawArea = { type: 'MultiPolygon' as const, coordinates: [[[[-5.9, 37.4], [-5.8, 37.4], [-5.8, 37.5], [-5.9, 37.4]]]] };
    // `toBe` asks for the same object, so the drawn area is handed on as `targetArea` without a
    // copy, while the work area keeps the name `rawArea`.
    expect(workOrderSaveOf(order, { ...row, rawArea }).targetArea).toBe(rawArea);
    expect(workAreaOf({ ...row, rawArea, accepted: false })).toMatchObject({ rawArea, accepted: false, estimatedWorkTime: 180 });
  });
});

test('a finished task takes its kind from its configuration, its date in local time and its hours as seconds', () => {
  const action = { configListAction: { idConfigListAction: 4, name: 'Poda', needMachine: false, needProduct: false, idCooperative: 2 } };
  // The kind id 4 is lifted from `configListAction` onto the action, and 1.5 hours become 1.5 ×
  // 3600 = 5400 seconds.
  expect(
    finishedWorkOrderOf({ idUser: 9, totalArea: 1.2, totalCost: 30, action, comment: 'ok', date: new Date(2027, 0, 5, 9, 30), hours: 1.5 }),
  ).toEqual({
    idUser: 9,
    totalArea: 1.2,
    totalCost: 30,
    action: { ...action, idConfigListAction: 4 },
    workComment: 'ok',
    workDate: '2027-01-05T09:30:00+01:00',
    timeWorking: 5400,
  });
  // The way back: 5400 seconds read as 1.5 hours, while 0 and a missing time both fall back to 1
  // hour.
  expect([workedHours({ timeWorking: 5400 }), workedHours({ timeWorking: 0 }), workedHours({})]).toEqual([1.5, 1, 1]);
});

describe('favourite work order', () => {
  test('without a configuration its kind is 0 and it carries an empty worker list', () => {
    expect(favouriteWorkOrderOf({ actionProducts: [] }, 'Mi poda', 'c')).toEqual({
      actionProducts: [],
      idConfigListAction: 0,
      actionWorkers: [],
      favouriteWorkorderName: 'Mi poda',
      workorderComment: 'c',
    });
  });

  test("with one, the configuration's id", () => {
    const action = actionFromConfig(config);
    expect(favouriteWorkOrderOf(action, 'n', '')).toMatchObject({ idConfigListAction: 4, configListAction: action.configListAction });
  });
});

test('completion sends each stored line with its confirmed quantity per hectare', () => {
  const lines = [
    { id: 301, idProduct: 5, value: 2.5 },
    { idProduct: 6, value: 1 },
  ] as ModelActionProduct[];
  // Only `id` and `value` are sent, and the line without an `id` is left out, so one of the two
  // remains.
  expect(completeWorkOrderOf(lines, 'hecho')).toEqual({ actionProducts: [{ id: 301, value: 2.5 }], comment: 'hecho' });
});

test('an action configuration is always sent active', () => {
  expect(actionConfigOf({ name: 'Poda', needMachine: false, needProduct: true, attributes: [{ attribute: 'Altura', inputType: 'Num' }] })).toEqual({
    name: 'Poda',
    needMachine: false,
    needProduct: true,
    active: true,
    attributes: [{ attribute: 'Altura', inputType: 'Num' }],
  });
});

describe('product bodies', () => {
  test.each([
    [{ name: 'Cobre', price: 3 }, { name: 'Cobre', price: 3, units: 'kg', type: 'phytosanitary' }],
    [{ name: 'NPK', type: 'fertilizer' as const, npk: '15-15-15', units: 'l' as const }, { name: 'NPK', type: 'fertilizer', npk: '15-15-15', units: 'l' }],
    // the nutrient index belongs to fertilizers only
    [{ name: 'X', type: 'other' as const, npk: '1-2-3' }, { name: 'X', type: 'other', units: 'kg' }],
  ])('form %j', (form, body) => {
    // Missing `units` and `type` default to 'kg' and 'phytosanitary', as the first row shows;
    // units that are given, like the second row's 'l', are kept.
    expect(productBodyOf(form)).toEqual(body);
  });

  test('a catalogue pick keeps its fields, with a name, price 10 and "kg" whatever it holds', () => {
    // Price 99 and unit 'l' are overwritten, unlike in `productBodyOf`, which keeps the units it
    // is given. Other fields, such as `holder`, pass through.
    expect(commercialProductBodyOf({ registryNumber: 'ES-1', holder: 'H', price: 99, units: 'l' })).toEqual({
      registryNumber: 'ES-1',
      holder: 'H',
      name: '',
      price: 10,
      units: 'kg',
    });
    expect(commercialProductBodyOf({ name: 'Cobre' }).name).toBe('Cobre');
  });

  test.each([
    ['15-15-15', true],
    ['5-10-5', true],
    ['15-15', false],
    ['150-1-1', false],
    ['a-b-c', false],
  ])('nutrient index %s valid: %s', (npk, valid) => {
    // Three parts joined by hyphens are needed: two parts fail, and so does a three-digit one. The
    // valid rows cover one- and two-digit parts.
    expect(NPK_PATTERN.test(npk)).toBe(valid);
  });
});

describe('running time', () => {
  const startTime = '2027-01-05T08:00:00.000Z';

  test.each([
    [{ startTime, restartTime: '0001-01-01T00:00:00Z' }, startTime],
    [{ startTime, restartTime: '0001-01-01T00:00:00+00:09:21' }, startTime],
    [{ startTime }, startTime],
    [{ startTime, restartTime: '2027-01-05T10:00:00.000Z' }, '2027-01-05T10:00:00.000Z'],
  ])('%j counts from %s', (order, since) => {
    // A restart in year 1 counts as none, so the start time applies. The second row writes that
    // date with an offset down to seconds, so comparing with the first row's exact text would not
    // be enough.
    expect(runningSince(order)).toBe(since);
  });
});

test('the farmer\'s record leaves removed lines out', () => {
  const lines = [{ deleted: 0 }, { deleted: 1 }, { deleted: true }, { deleted: false }, {}] as ModelActionProduct[];
  // The flag comes as a number, a boolean or not at all; 1 and true remove a line, and the other
  // three stay in their order.
  expect(listedProductLines({ actionProducts: lines })).toEqual([{ deleted: 0 }, { deleted: false }, {}]);
  expect(listedProductLines({})).toEqual([]);
});

test('enumeration values', () => {
  // `toEqual` compares keys and strings alike, so a renamed, added or dropped member fails here.
  expect(ModelProductTypeEnum).toEqual({ Phytosanitary: 'phytosanitary', Fertilizer: 'fertilizer', Other: 'other' });
  expect(ModelProductUnitsEnum).toEqual({ Kg: 'kg', L: 'l' });
  expect(ModelAuditEventActionEnum).toEqual({ Complete: 'complete' });
});
