/**
 * The farmer's view of a work order or its delivery note: the lines, the total and the general
 * data. Every figure comes from the work order's cost rules, so the farmer approves and signs the
 * same amounts the order was planned with: machines and workers by the hour over the order's hours,
 * products by their quantity per hectare over the area.
 */
import type { ModelActionMachine, ModelActionProduct, ModelActionWorker, ModelCultive } from 'virel-api-client';
import { getFullName } from '@/app/session';
import { estimatedCost, hourlyCosts, productRowEdit, r2, type Measures } from '../fields/costRules';

export type OrderType = 'ACCEPT' | 'COMPLETE';

type ConfigAction = { id?: number; name?: string; inputType?: string };
type Attribute = { idConfigAction?: number; valueNum?: number | null; valueText?: string | null };
type Geometry = { type?: string; coordinates?: unknown[] };

/** What the backend answers for an order the farmer looks at: its action, with its context. */
export type WorkOrderInfo = {
  idWorkorder?: number;
  plantation?: { name?: string };
  cultive?: Partial<ModelCultive> & { name?: string; geoJSON?: unknown };
  configListAction?: { name?: string; configActions?: ConfigAction[] };
  actionAttributes?: Attribute[];
  actionProducts?: (ModelActionProduct & { valueLast?: number; deleted?: number })[];
  actionMachine?: ModelActionMachine | null;
  actionWorkers?: ModelActionWorker[];
  targetArea?: Geometry | null;
  /** Minutes of work the order was planned and priced with. */
  estimatedWorkTime?: number;
};

export type NoteLine = {
  kind: 'product' | 'machine' | 'worker';
  name: string;
  /** Quantity per hectare and its unit (products only). */
  quantity?: string;
  perHa: number;
  total: number;
};

export type DeliveryNote = { lines: NoteLine[]; perHa: number; total: number };

/** Every line has a price: the stored one, or 10 when it has none. */
const DEFAULT_PRICE = 10;
const priced = <L extends { price?: number | null }>(line: L): L & { price: number } => ({ ...line, price: line.price || DEFAULT_PRICE });
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export const hoursOf = (info: WorkOrderInfo | undefined): number => num(info?.estimatedWorkTime) / 60;

/** The product lines still in the order, each with its quantity per hectare for this kind of view. */
function productLines(info: WorkOrderInfo, orderType: OrderType, area: number): ModelActionProduct[] {
  return (info.actionProducts ?? [])
    .filter((line) => line.deleted !== 1)
    .map((line) => productRowEdit({ ...line, value: num(orderType === 'ACCEPT' ? line.value : line.valueLast) }, 'value', area));
}

export function deliveryNote(info: WorkOrderInfo | undefined, orderType: OrderType, area: number): DeliveryNote {
  if (!info) return { lines: [], perHa: 0, total: 0 };
  const measures: Measures = { hours: hoursOf(info), area };
  const products = productLines(info, orderType, area);
  const machine = info.actionMachine ? priced(info.actionMachine) : undefined;
  const workers = (info.actionWorkers ?? []).map(priced);
  const lines: NoteLine[] = [
    ...products.map((line): NoteLine => ({
      kind: 'product',
      name: line.product?.name ?? '',
      quantity: `${num(line.value)}${line.unit ?? ''}`,
      perHa: r2(num(line.value) * num(line.price)),
      total: num(line.total),
    })),
    ...(machine ? [{ kind: 'machine' as const, name: machine.machine?.alias ?? '', ...hourly(machine.price, measures) }] : []),
    ...workers.map((line) => ({ kind: 'worker' as const, name: getFullName(line.worker), ...hourly(line.price, measures) })),
  ];
  const total = estimatedCost({ actionProducts: products, actionMachine: machine, actionWorkers: workers } as never, measures.hours);
  return { lines, total, perHa: area > 0 ? total / area : 0 };
}

const hourly = (price: number, measures: Measures) => {
  const { pricePerHa, total } = hourlyCosts(price, measures);
  return { perHa: pricePerHa, total };
};

/** "Finca", "Parcela", the attributes, "Superficie", "Maquinaria" and "Operario Maq", one per line. */
export function generalData(info: WorkOrderInfo, area: number): string {
  const configActions = info.configListAction?.configActions ?? [];
  const attributes = (info.actionAttributes ?? []).flatMap((attribute) => {
    const config = configActions.find((c) => c.id === attribute.idConfigAction);
    if (!config) return [];
    return [`${config.name ?? ''}: ${config.inputType === 'Text' ? (attribute.valueText ?? '') : (attribute.valueNum ?? '')}`];
  });
  return [
    `Finca: ${info.plantation?.name ?? ''}`,
    `Parcela: ${info.cultive?.name ?? ''}`,
    ...attributes,
    `Superficie: ${num(area).toFixed(2)}`,
    ...(info.actionMachine ? [`Maquinaria: ${info.actionMachine.machine?.alias ?? ''}`] : []),
    `Operario Maq: ${(info.actionWorkers ?? []).map((line) => getFullName(line.worker)).join(',')}`,
  ].join('\n');
}

/** The plot to show: with a drawn work area, that area instead of the whole plot. */
export function plotToShow(info: WorkOrderInfo): WorkOrderInfo['cultive'] {
  const area = info.targetArea;
  const coordinates = area?.coordinates ?? [];
  if (!info.cultive || coordinates.length === 0) return info.cultive;
  // A drawn area comes as a MultiPolygon; an older one as a single polygon's rings.
  const polygons = area?.type === 'MultiPolygon' ? coordinates : [coordinates];
  return { ...info.cultive, geoJSON: { type: 'MultiPolygon', coordinates: polygons } as ModelCultive['geoJSON'] };
}

/** Whole euros, as the note shows them. */
export const euros = (value: number): string => Math.round(value).toFixed(0);
