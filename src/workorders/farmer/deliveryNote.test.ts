import type { ModelAction } from 'virel-api-client';
import { estimatedCost, productRowEdit, refreshHourlyLines } from '../fields/costRules';
import { deliveryNote, euros, generalData, plotToShow, type WorkOrderInfo } from './deliveryNote';

const AREA = 2;
const person = (firstName: string, lastName: string) => ({ id: 1, firstName, lastName });

/** Two products (the second removed), a machine at 30 €/h and a worker without a price, planned for 3 hours. */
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
    { id: 1, idProduct: 1, product: { id: 1, name: 'Cobre' }, price: 20, unit: 'kg', value: 1.5, valueLast: 2, amount: 3, total: 60 },
    { id: 2, idProduct: 2, product: { id: 2, name: 'Azufre' }, price: 12, unit: 'kg', value: 2, valueLast: 2, amount: 4, total: 48, deleted: 1 },
  ],
  actionMachine: { idMachine: 1, machine: { id: 1, alias: 'Tractor' }, price: 30, pricePerHa: 45, total: 90 },
  actionWorkers: [{ idWorker: 5, worker: person('Antonio', 'García'), price: undefined as unknown as number, pricePerHa: 0, total: 0 }],
  estimatedWorkTime: 180,
};

describe('the note shows what the order was planned with', () => {
  test('each line and the total, by the hour for the machine and the worker', () => {
    const note = deliveryNote(info, 'ACCEPT', AREA);
    expect(note.lines).toEqual([
      { kind: 'product', name: 'Cobre', quantity: '1.5kg', perHa: 30, total: 60 },
      // 30 €/h over 3 hours and 2 ha, not 30 €/ha.
      { kind: 'machine', name: 'Tractor', perHa: 45, total: 90 },
      { kind: 'worker', name: 'Antonio García', perHa: 15, total: 30 },
    ]);
    expect(note.total).toBe(180);
    expect(note.perHa).toBe(90);
  });

  test.each([
    ['to accept', 'ACCEPT' as const, 1.5],
    ['as a delivery note, with the quantities recorded at the work', 'COMPLETE' as const, 2],
  ])('the same figures as the work-order fields of that order, %s', (_case, orderType, quantity) => {
    // The order's fields: its lines priced again for its hours and area, the product by its quantity.
    const hours = 3;
    const [cobre] = info.actionProducts!;
    const fieldsAction = refreshHourlyLines(
      {
        actionMachine: info.actionMachine!,
        actionWorkers: [{ ...info.actionWorkers![0]!, price: 10 }],
        actionProducts: [productRowEdit({ ...cobre!, value: quantity }, 'value', AREA)],
      } as ModelAction,
      { hours, area: AREA },
    );
    const note = deliveryNote(info, orderType, AREA);
    expect(note.lines.map((line) => line.total)).toEqual([
      fieldsAction.actionProducts![0]!.total,
      fieldsAction.actionMachine!.total,
      fieldsAction.actionWorkers![0]!.total,
    ]);
    expect(note.lines.slice(1).map((line) => line.perHa)).toEqual([fieldsAction.actionMachine!.pricePerHa, fieldsAction.actionWorkers![0]!.pricePerHa]);
    expect(note.total).toBe(estimatedCost(fieldsAction, hours));
  });

  test('with hours equal to the area it reads as the planner priced it: 70 €/ha and 140 €', () => {
    const note = deliveryNote({ ...info, estimatedWorkTime: 120 }, 'ACCEPT', AREA);
    expect(note.lines.map((line) => [line.quantity, euros(line.perHa), euros(line.total)])).toEqual([
      ['1.5kg', '30', '60'],
      [undefined, '30', '60'],
      [undefined, '10', '20'],
    ]);
    expect([euros(note.perHa), euros(note.total)]).toEqual(['70', '140']);
  });

  test('a note not loaded shows nothing and totals 0', () => {
    expect(deliveryNote(undefined, 'COMPLETE', AREA)).toEqual({ lines: [], perHa: 0, total: 0 });
  });
});

test('the general data: plantation, plot, attributes with a configuration, area, machine and workers', () => {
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
  expect(lines.slice(-2)).toEqual(['Superficie: 1.23', 'Operario Maq: Antonio García,Luis Romero']);
});

test.each([
  ['no drawn area', undefined, [[[[0, 0], [1, 0], [1, 1], [0, 0]]]]],
  ['an empty one', { type: 'MultiPolygon', coordinates: [] }, [[[[0, 0], [1, 0], [1, 1], [0, 0]]]]],
  ['a drawn MultiPolygon', { type: 'MultiPolygon', coordinates: [[[[5, 5], [6, 5], [6, 6], [5, 5]]]] }, [[[[5, 5], [6, 5], [6, 6], [5, 5]]]]],
  ['a single polygon', { type: 'Polygon', coordinates: [[[5, 5], [6, 5], [6, 6], [5, 5]]] }, [[[[5, 5], [6, 5], [6, 6], [5, 5]]]]],
])('the plot view shows the work area with %s', (_case, targetArea, coordinates) => {
  expect((plotToShow({ ...info, targetArea })?.geoJSON as { coordinates: unknown }).coordinates).toEqual(coordinates);
});
