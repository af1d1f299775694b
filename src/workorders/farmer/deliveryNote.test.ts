/*
 * Checks how a work order becomes priced lines, totals, general text and a plot to draw. Two
 * fixtures describe the same order, one without stored per-hectare figures and one with them, so
 * the tests can separate computed values from stored ones. The order type then decides whether
 * products use the planned or the recorded quantity.
 */
import { deliveryNote, euros, generalData, plotToShow, type WorkOrderInfo } from './deliveryNote';

/**
 * Two hectares, so a total is twice its per-hectare figure and the two cannot be confused.
 */
const AREA = 2;
const person = (firstName: string, lastName: string) => ({ id: 1, firstName, lastName });

/**
 * Two products (the second removed), a machine at 30 and a worker without a price, as the farmer's
 * record carries them when they were stored without per-hectare figures.
 */
const info: WorkOrderInfo = {
  plantation: { name: 'Finca La Dehesilla' },
  cultive: { name: 'Hoja del Cerro', geoJSON: { type: 'MultiPolygon', coordinates: [[[[0, 0], [1, 0], [1, 1], [0, 0]]]] } },
  configListAction: {
    name: 'Tratamiento',
    configActions: [
      { id: 11, name: 'Volumen de caldo (l/ha)', inputType: 'Num' },
      { id: 12, name: 'Plaga objetivo', inputType: 'Text' },
    ],
  },
  actionAttributes: [
    { idConfigAction: 11, valueNum: 800 },
    { idConfigAction: 12, valueText: 'Repilo', valueNum: 5 },
    { idConfigAction: 99, valueNum: 1 },
  ],
  actionProducts: [
    { id: 1, idProduct: 1, product: { id: 1, name: 'Cobre' }, price: 20, unit: 'kg', value: 1.5, valueLast: 2 },
    { id: 2, idProduct: 2, product: { id: 2, name: 'Azufre' }, price: 12, unit: 'kg', value: 2, valueLast: 2, deleted: 1 },
  ] as WorkOrderInfo['actionProducts'],
  actionMachine: { idMachine: 1, machine: { id: 1, alias: 'Tractor' }, price: 30 },
  actionWorkers: [{ idWorker: 5, worker: person('Antonio', 'García') }],
};

/** The same order as planned for 3 hours: each line with the figures computed then (30 €/h and 12,50 €/h). */
const stored: WorkOrderInfo = {
  ...info,
  actionProducts: [
    { id: 1, idProduct: 1, product: { id: 1, name: 'Cobre' }, price: 20, unit: 'kg', value: 1.5, valueLast: 2, amount: 3, total: 60 },
    { id: 2, idProduct: 2, product: { id: 2, name: 'Azufre' }, price: 12, unit: 'kg', value: 2, valueLast: 2, amount: 4, total: 48, deleted: true },
  ],
  actionMachine: { idMachine: 1, machine: { id: 1, alias: 'Tractor' }, price: 30, pricePerHa: 45, total: 90 },
  actionWorkers: [{ idWorker: 5, worker: person('Antonio', 'García'), price: 12.5, pricePerHa: 18.75, total: 37.5 }],
};

/**
 * Reduces the lines to what is displayed, in whole euros; machine and worker lines have no
 * quantity, hence the undefined in the expectations.
 */
const rows = (note: ReturnType<typeof deliveryNote>) => note.lines.map((line) => [line.name, line.quantity, euros(line.perHa), euros(line.total)]);

describe('the note shows what the order was priced with', () => {
  test.each([
    ['marked 1', 1],
    ['marked true', true],
  ])('without stored per-hectare figures every price counts per hectare, the removed line (%s) left out: 70 €/ha and 140 €', (_case, deleted) => {
    // The removal mark can be the number 1 or true, and both must drop the line. Azufre would
    // otherwise add 2 × 12 = 24 €/ha.
    const [cobre, azufre] = info.actionProducts!;
    const note = deliveryNote({ ...info, actionProducts: [cobre!, { ...azufre!, deleted }] }, 'ACCEPT', AREA);
    // Cobre is 1.5 × 20 = 30 €/ha, and 60 € over 2 ha. Tractor takes its price of 30 as the
    // per-hectare figure, and the worker without a price falls back to 10.
    expect(rows(note)).toEqual([
      ['Cobre', '1.5kg', '30', '60'],
      ['Tractor', undefined, '30', '60'],
      ['Antonio García', undefined, '10', '20'],
    ]);
    expect([euros(note.perHa), euros(note.total)]).toEqual(['70', '140']);
  });

  test('machine and worker lines show their stored per-hectare price and total', () => {
    const note = deliveryNote(stored, 'ACCEPT', AREA);
    // Stored figures win over the price: the machine shows 45 €/ha although its price is 30. Exact
    // objects are compared here, so the cents are checked before display rounding.
    expect(note.lines).toEqual([
      { kind: 'product', name: 'Cobre', quantity: '1.5kg', perHa: 30, total: 60 },
      { kind: 'machine', name: 'Tractor', perHa: 45, total: 90 },
      { kind: 'worker', name: 'Antonio García', perHa: 18.75, total: 37.5 },
    ]);
    expect(note.perHa).toBe(93.75);
    // 60 + 90 + 37.5; the removed product's stored 48 is left out.
    expect(note.total).toBe(187.5);
  });

  test('a line stored with only its total shows it, and per hectare that total over the area', () => {
    const note = deliveryNote({ ...stored, actionMachine: { idMachine: 1, machine: { id: 1, alias: 'Tractor' }, price: 30, total: 90 } }, 'ACCEPT', AREA);
    // With no pricePerHa stored, the 90 € total is divided by 2 ha, giving 45 and not the price of
    // 30.
    expect(note.lines[1]).toEqual({ kind: 'machine', name: 'Tractor', perHa: 45, total: 90 });
  });

  // The stored product total of 60 belongs to the planned 1.5 kg, so it is ignored here: the
  // recorded 2 kg give 2 × 20 = 40 €/ha and 80 €. Machine and worker lines keep their stored
  // figures.
  test('as a delivery note the products go by the quantities recorded at the work', () => {
    const note = deliveryNote(stored, 'COMPLETE', AREA);
    expect(rows(note)).toEqual([
      ['Cobre', '2kg', '40', '80'],
      ['Tractor', undefined, '45', '90'],
      ['Antonio García', undefined, '19', '38'],
    ]);
    // The sum uses unrounded lines, 80 + 90 + 37.5, so it differs from adding the displayed 80, 90
    // and 38.
    expect(note.total).toBe(207.5);
  });

  test('a note not loaded shows nothing and totals 0', () => {
    expect(deliveryNote(undefined, 'COMPLETE', AREA)).toEqual({ lines: [], perHa: 0, total: 0 });
  });
});

test('the general data: plantation, plot, attributes with a configuration, area, machine and workers', () => {
  // Attribute 99 has no matching configuration and is dropped. A Text attribute shows valueText,
  // so Repilo appears and its valueNum of 5 does not.
  expect(generalData(info, AREA).split('\n')).toEqual([
    'Finca: Finca La Dehesilla',
    'Parcela: Hoja del Cerro',
    'Volumen de caldo (l/ha): 800',
    'Plaga objetivo: Repilo',
    'Superficie: 2.00',
    'Maquinaria: Tractor',
    'Operario Maq: Antonio García',
  ]);
  const withoutMachine = { ...info, actionMachine: undefined, actionWorkers: [...info.actionWorkers!, { ...info.actionWorkers![0]!, worker: person('Luis', 'Romero') }] };
  const lines = generalData(withoutMachine, 1.234).split('\n');
  expect(lines).not.toContainEqual(expect.stringMatching(/^Maquinaria/));
  // The area directly followed by the workers confirms that no machine line sits between them.
  // Names are joined by a comma without a space.
  expect(lines.slice(-2)).toEqual(['Superficie: 1.23', 'Operario Maq: Antonio García,Luis Romero']);
});

// An absent or empty work area falls back to the plot's own geometry. A single polygon's rings
// gain one level of nesting, so the result has MultiPolygon coordinates in every case.
test.each([
  ['no drawn area', undefined, [[[[0, 0], [1, 0], [1, 1], [0, 0]]]]],
  ['an empty one', { type: 'MultiPolygon', coordinates: [] }, [[[[0, 0], [1, 0], [1, 1], [0, 0]]]]],
  ['a drawn MultiPolygon', { type: 'MultiPolygon', coordinates: [[[[5, 5], [6, 5], [6, 6], [5, 5]]]] }, [[[[5, 5], [6, 5], [6, 6], [5, 5]]]]],
  ['a single polygon', { type: 'Polygon', coordinates: [[[5, 5], [6, 5], [6, 6], [5, 5]]] }, [[[[5, 5], [6, 5], [6, 6], [5, 5]]]]],
])('the plot view shows the work area with %s', (_case, targetArea, coordinates) => {
  expect((plotToShow({ ...info, targetArea })?.geoJSON as { coordinates: unknown }).coordinates).toEqual(coordinates);
});
