/**
 * The farmer's view of a work order or its delivery note: the lines, the total and the general
 * data. Machine and worker lines show what the order was priced with when it was planned (their
 * stored `pricePerHa` and `total`); a line stored without them counts its price per hectare (a
 * worker without a price at 10). Products go by their quantity per hectare times their price.
 */
import type { ModelActionMachine, ModelActionProduct, ModelActionWorker, ModelCultive } from 'virel-api-client';
import { workerHourlyPrice } from '@/api/records/account';
import { DEFAULT_PRICE, listedProductLines } from '@/api/records/workOrders';
import { getFullName } from '@/app/session';
import { r2 } from '../fields/costRules';

export type OrderType = 'ACCEPT' | 'COMPLETE';

type ConfigAction = { id?: number; name?: string; inputType?: string };
type Attribute = { idConfigAction?: number; valueNum?: number | null; valueText?: string | null };
type Geometry = { type?: string; coordinates?: unknown[] };

/** What the backend answers for an order the farmer looks at: its action parts, with their context. */
export type WorkOrderInfo = {
  plantation?: { name?: string };
  cultive?: Partial<ModelCultive> & { name?: string; geoJSON?: unknown };
  configListAction?: { name?: string; configActions?: ConfigAction[] };
  actionAttributes?: Attribute[];
  actionProducts?: ModelActionProduct[];
  actionMachine?: (Partial<ModelActionMachine> & Pick<ModelActionMachine, 'machine'>) | null;
  actionWorkers?: (Partial<ModelActionWorker> & Pick<ModelActionWorker, 'worker'>)[];
  targetArea?: Geometry | null;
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

const isNum = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const num = (value: unknown): number => (isNum(value) ? value : 0);
const priceOf = (line: { price?: number | null }): number => num(line.price) || DEFAULT_PRICE;

/** A machine or worker line's figures: the stored ones, else its price counted per hectare. */
function hourlyLine(line: { pricePerHa?: number | null; total?: number | null }, price: number, area: number) {
  const perHa = isNum(line.pricePerHa) ? line.pricePerHa : isNum(line.total) ? (area > 0 ? line.total / area : 0) : price;
  const total = isNum(line.total) ? line.total : perHa * area;
  return { perHa: r2(perHa), total: r2(total) };
}

/** A product line's figures for its quantity q: the stored total of the planned quantity when it is the one shown. */
function productFigures(line: ModelActionProduct, orderType: OrderType, area: number) {
  const q = num(orderType === 'ACCEPT' ? line.value : line.valueLast);
  const perHa = r2(q * priceOf(line));
  const total = orderType === 'ACCEPT' && isNum(line.total) ? line.total : perHa * area;
  return { q, perHa, total: r2(total) };
}

export function deliveryNote(info: WorkOrderInfo | undefined, orderType: OrderType, area: number): DeliveryNote {
  if (!info) return { lines: [], perHa: 0, total: 0 };
  const machine = info.actionMachine;
  const lines: NoteLine[] = [
    ...listedProductLines(info).map((line): NoteLine => {
      const { q, perHa, total } = productFigures(line, orderType, area);
      return { kind: 'product', name: line.product?.name ?? '', quantity: `${q}${line.unit ?? ''}`, perHa, total };
    }),
    ...(machine ? [{ kind: 'machine' as const, name: machine.machine?.alias ?? '', ...hourlyLine(machine, priceOf(machine), area) }] : []),
    ...(info.actionWorkers ?? []).map((line) => ({
      kind: 'worker' as const,
      name: getFullName(line.worker),
      ...hourlyLine(line, workerHourlyPrice({ price: line.price }), area),
    })),
  ];
  const sum = (pick: (line: NoteLine) => number) => r2(lines.reduce((acc, line) => acc + pick(line), 0));
  return { lines, perHa: sum((line) => line.perHa), total: sum((line) => line.total) };
}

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
