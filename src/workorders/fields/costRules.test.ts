/*
 * Pins the arithmetic of the cost rules with worked figures, without rendering or a form. The
 * cases go from building and repricing lines, through the total estimate and edits typed in the
 * cost sheet, to telling catalogue products apart. Most tables give a line, the field just typed
 * and the hours or area, then compare the figures that must follow. Missing or zero divisors
 * appear throughout, since those have to give 0 and not NaN or Infinity.
 */
import type { ModelAction, ModelActionMachine, ModelActionProduct, ModelActionWorker } from 'virel-api-client';
import {
  catalogueKey,
  chooseMachine,
  estimatedCost,
  hourlySheetEdit,
  isCataloguePicked,
  productRowEdit,
  productSheetEdit,
  refreshHourlyLines,
  toggleCataloguePick,
  toggleProduct,
  toggleWorker,
} from './costRules';

/**
 * With no price the catalogue product stays unpriced while the line carries 10. The extra figures
 * are spread last, so a case can start from figures that do not agree with one another.
 */
const product = (price: number | undefined, extra: Partial<ModelActionProduct> = {}): ModelActionProduct => ({
  idProduct: 1,
  product: { id: 1, name: 'Cobre', price },
  price: price ?? 10,
  unit: 'kg',
  value: 0,
  amount: 0,
  total: 0,
  ...extra,
});

describe('machine and worker lines', () => {
  // The per-hectare price is the hourly price times hours per hectare: 30 × 5 ÷ 4 = 37.5, with a
  // total of 30 × 5 = 150. An area of 0 zeroes just that share; the total needs hours alone and
  // stays 60.
  test.each([
    ['machine without a price', { id: 8, alias: 'T1' }, { hours: 3, area: 2 }, { price: 10, pricePerHa: 15, total: 30 }],
    ['machine at 30 an hour, 5 h over 4 ha', { id: 8, alias: 'T1', price: 30 }, { hours: 5, area: 4 }, { price: 30, pricePerHa: 37.5, total: 150 }],
    ['machine before hours or area are known', { id: 8, alias: 'T1', price: 30 }, {}, { price: 30, pricePerHa: 0, total: 0 }],
    ['machine with hours but no area', { id: 8, alias: 'T1', price: 30 }, { hours: 2, area: 0 }, { price: 30, pricePerHa: 0, total: 60 }],
  ])('%s', (_, machine, measures, expected) => {
    expect(chooseMachine(machine, measures)).toEqual({ idMachine: 8, machine, ...expected });
  });

  // 12.5 × 1 ÷ 3 is 4.1666…, stored as 4.17. A price of 0 is treated like a missing one here, so
  // such a worker enters the order at 10.
  test.each([
    ['worker at 12.5, 1 h over 3 ha (rounded share)', { id: 5, price: 12.5 }, { hours: 1, area: 3 }, { price: 12.5, pricePerHa: 4.17, total: 12.5 }],
    ['worker without a price', { id: 10 }, { hours: 2, area: 4 }, { price: 10, pricePerHa: 5, total: 20 }],
    ['worker with a price of 0 takes the default', { id: 11, price: 0 }, { hours: 1, area: 1 }, { price: 10, pricePerHa: 10, total: 10 }],
  ])('%s', (_, user, measures, expected) => {
    expect(toggleWorker([], user, measures)).toEqual([{ idWorker: user.id, worker: user, ...expected }]);
  });

  test('choosing a listed worker again removes exactly that line, the others keep their order', () => {
    const measures = { hours: 1, area: 1 };
    const three = [{ id: 1 }, { id: 2 }, { id: 3 }].reduce<ModelActionWorker[]>((lines, u) => toggleWorker(lines, u, measures), []);
    expect(toggleWorker(three, { id: 2 }, measures).map((l) => l.idWorker)).toEqual([1, 3]);
  });

  test('new hours or area reprice machine and workers and leave products alone', () => {
    const machine: ModelActionMachine = { idMachine: 8, machine: { id: 8, alias: 'T1' }, price: 30, pricePerHa: 0, total: 0 };
    const worker: ModelActionWorker = { idWorker: 5, worker: { id: 5 }, price: 12.5, pricePerHa: 0, total: 0 };
    // Deriving this line from its dose over the new 2.5 ha would give 5 kg and 35, so the
    // untouched 1 and 7 show that products were skipped.
    const line = product(7, { value: 2, amount: 1, total: 7 });
    const action = refreshHourlyLines({ actionMachine: machine, actionWorkers: [worker], actionProducts: [line] }, { hours: 4, area: 2.5 });
    // Machine: 30 × 4 ÷ 2.5 = 48 per hectare and 30 × 4 = 120. Worker: 12.5 × 4 ÷ 2.5 = 20 and
    // 12.5 × 4 = 50. The hourly prices themselves do not move.
    expect(action.actionMachine).toMatchObject({ pricePerHa: 48, total: 120 });
    expect(action.actionWorkers).toEqual([{ ...worker, pricePerHa: 20, total: 50 }]);
    expect(action.actionProducts).toEqual([line]);
    expect(refreshHourlyLines({}, { hours: 1, area: 1 })).toEqual({});
  });
});

describe('product lines', () => {
  // Multiplying the already rounded 3.52 kg by 7.35 would give 25.87, so this case fails if the
  // total is ever taken from the stored quantity.
  test('price × dose × area, each rounded, the total from the unrounded quantity', () => {
    // 1.5 kg/ha over 2.345 ha is 3.5175 kg: 3.52 kg, and 3.5175 × 7.35 = 25.853625 €
    expect(productRowEdit(product(7.35, { value: 1.5 }), 'value', 2.345)).toMatchObject({ amount: 3.52, total: 25.85 });
  });

  // The two directions treat a missing area differently. A typed total quantity can still be
  // priced, 8 × 3 = 24, and loses just its dose; a typed dose has no quantity to price, so both
  // figures become 0.
  test.each([
    ['total quantity typed', { amount: 8 }, 'amount', 4, { value: 2, total: 24 }],
    ['total quantity without an area', { amount: 8 }, 'amount', 0, { value: 0, total: 24 }],
    ['per-hectare quantity without an area', { value: 2 }, 'value', undefined, { amount: 0, total: 0 }],
  ] as const)('%s', (_, figures, field, area, expected) => {
    expect(productRowEdit(product(3, figures), field, area)).toMatchObject(expected);
  });

  test('picking an own product appends it at its price (10 without one); picking it again removes it', () => {
    const lines = toggleProduct(toggleProduct([], { id: 1, name: 'Cobre', units: 'l' }), { id: 2, name: 'Azufre', price: 1.9 });
    expect(lines.map(({ idProduct, price, unit, value, amount, total }) => ({ idProduct, price, unit, value, amount, total }))).toEqual([
      { idProduct: 1, price: 10, unit: 'l', value: 0, amount: 0, total: 0 },
      { idProduct: 2, price: 1.9, unit: undefined, value: 0, amount: 0, total: 0 },
    ]);
    // The product passed here has no units, unlike the one added: the id alone decides which line
    // goes.
    expect(toggleProduct(lines, { id: 1, name: 'Cobre' }).map((l) => l.idProduct)).toEqual([2]);
  });
});

// The stored total of 25.85 is ignored in favour of quantity times price, 25.872. A result rounded
// to 48.71 would fail; the close comparison just absorbs floating-point noise.
test('the estimated cost counts products by quantity and price, the rest by hours, and is not rounded', () => {
  const action: ModelAction = {
    actionProducts: [product(7.35, { amount: 3.52, total: 25.85 })],
    actionWorkers: [{ idWorker: 5, worker: { id: 5 }, price: 12.5, pricePerHa: 4.17, total: 12.5 }],
    actionMachine: { idMachine: 8, machine: { id: 8, alias: 'T1' }, price: 10.333, pricePerHa: 0, total: 0 },
  };
  // 3.52 × 7.35 = 25.872, plus 12.5 × 1 and 10.333 × 1
  expect(estimatedCost(action, 1)).toBeCloseTo(48.705, 10);
  // Unknown hours count as 0, which drops the worker and the machine and leaves the product's
  // share.
  expect(estimatedCost(action, undefined)).toBeCloseTo(25.872, 10);
  expect(estimatedCost(undefined, 3)).toBe(0);
});

describe('cost sheet edits', () => {
  const measures = { hours: 4, area: 2.5 };
  const worker = (figures: Partial<ModelActionWorker>): ModelActionWorker => ({
    idWorker: 5,
    worker: { id: 5 },
    price: 0,
    pricePerHa: 0,
    total: 0,
    ...figures,
  });

  // The first three rows reach the same line from different fields: 50 ÷ 4 h = 12.5 an hour, 50 ÷
  // 2.5 ha = 20 a hectare. In the last, 7 × 2.5 = 17.5 and 17.5 ÷ 4 = 4.375 is stored as 4.38; the
  // total stays 17.5 and is not recomputed as 4.38 × 4 = 17.52.
  test.each([
    ['total 50', { total: 50 }, 'total', { price: 12.5, pricePerHa: 20, total: 50 }],
    ['price 12.5', { price: 12.5 }, 'price', { price: 12.5, pricePerHa: 20, total: 50 }],
    ['per hectare 20', { pricePerHa: 20 }, 'pricePerHa', { price: 12.5, pricePerHa: 20, total: 50 }],
    ['per hectare 7 (rounded price)', { pricePerHa: 7 }, 'pricePerHa', { price: 4.38, pricePerHa: 7, total: 17.5 }],
  ] as const)('worker %s', (_, figures, field, expected) => {
    expect(hourlySheetEdit(worker(figures), field, measures)).toMatchObject(expected);
  });

  test('hourly edits without hours or area store 0 for what they cannot divide', () => {
    expect(hourlySheetEdit(worker({ total: 50 }), 'total', {})).toMatchObject({ price: 0, pricePerHa: 0, total: 50 });
    // The area is known here, so the total is still 20 × 2 = 40; just the hourly price, which
    // divides by the hours, falls to 0.
    expect(hourlySheetEdit(worker({ pricePerHa: 20 }), 'pricePerHa', { area: 2 })).toMatchObject({ price: 0, total: 40 });
  });

  // Over 2.5 ha, 8 typed as amount gives a dose of 8 ÷ 2.5 = 3.2, and a dose of 2 gives 5 and a
  // total of 15. A typed total moves the price instead: 25 ÷ 8 = 3.125, stored as 3.13, while the
  // 25 stays as typed.
  test.each([
    ['price', 'price', { price: 3, amount: 8 }, { price: 3, amount: 8, total: 24 }],
    ['amount', 'amount', { price: 3, amount: 8 }, { amount: 8, value: 3.2, total: 24 }],
    ['value', 'value', { price: 3, value: 2 }, { value: 2, amount: 5, total: 15 }],
    ['total', 'total', { total: 25, amount: 8 }, { price: 3.13, total: 25 }],
    ['total without a quantity', 'total', { total: 25, amount: 0 }, { price: 0, total: 25 }],
  ] as const)('product %s', (_, field, figures, expected) => {
    expect(productSheetEdit(product(1, figures), field, measures.area)).toMatchObject(expected);
  });
});

describe('catalogue picks', () => {
  const a = { id: 1, name: 'Cobre A' };
  const b = { id: 2, name: 'Cobre B' };
  const registered = { id: 3, name: 'Azufre', registryNumber: 'ES-123' };

  // Were a missing number itself used as the key, picking one of these two would pick both, and
  // unpicking one would drop both.
  test('products without a registry number are told apart by id', () => {
    const picks = toggleCataloguePick([], a);
    expect(isCataloguePicked(picks, a)).toBe(true);
    expect(isCataloguePicked(picks, b)).toBe(false);
    expect(toggleCataloguePick(picks, b)).toEqual([a, b]);
    expect(toggleCataloguePick([a, b], a)).toEqual([b]);
  });

  test('the registry number identifies a product when there is one', () => {
    // A different id changes nothing once a number exists, so the same product met under another
    // record counts as already picked.
    expect(catalogueKey(registered)).toBe(catalogueKey({ ...registered, id: 99 }));
    expect(catalogueKey({ id: 4, registryNumber: '' })).toBe('id:4');
  });
});
