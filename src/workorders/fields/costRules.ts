/**
 * The cost rules of a work order: how prices, per-hectare values, quantities and totals of its
 * machine, worker and product lines follow each other, the hours (H) and the area (A).
 *
 * Every derived figure is rounded to two decimals; the estimated total is not. A missing figure
 * counts as 0, and a figure divided by a missing or zero divisor is 0, so a line never holds NaN.
 */
import type {
  ModelAction,
  ModelActionMachine,
  ModelActionProduct,
  ModelActionWorker,
  ModelCommercialProduct,
  ModelMachine,
  ModelProduct,
  ModelUser,
} from 'virel-api-client';
import { machineLine, productLine, workerLine } from '@/api/records/workOrders';
import { toFixedNumber } from '@/app/helpers';

/** The hours and hectares of an order; either may be unknown yet (the composition step knows neither). */
export interface Measures {
  hours?: number | null;
  area?: number | null;
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Rounded to two decimals; anything that is not a number is stored as 0. */
export const r2 = (value: number): number => (Number.isFinite(value) ? toFixedNumber(value) : 0);

/** `a ÷ b`, or 0 when the divisor is missing or 0. */
const per = (a: number, b: unknown): number => (num(b) === 0 ? 0 : a / num(b));

type HourlyLine = ModelActionMachine | ModelActionWorker;

/** A machine or worker line's per-hectare price and total from its price per hour. */
export function hourlyCosts(price: number, { hours, area }: Measures): { pricePerHa: number; total: number } {
  const p = num(price);
  const h = num(hours);
  return { pricePerHa: r2(p * per(h, area)), total: r2(p * h) };
}

/** The machine line of a chosen machine: its price (10 without one) with its derived values. */
export function chooseMachine(machine: ModelMachine, measures: Measures): ModelActionMachine {
  const line = machineLine(machine);
  return { ...line, ...hourlyCosts(line.price, measures) };
}

/** Adds the worker's line, or removes it when the worker is already listed; the others keep their order. */
export function toggleWorker(lines: readonly ModelActionWorker[], user: ModelUser, measures: Measures): ModelActionWorker[] {
  if (lines.some((line) => line.idWorker === user.id)) return lines.filter((line) => line.idWorker !== user.id);
  const line = workerLine(user);
  return [...lines, { ...line, ...hourlyCosts(line.price, measures) }];
}

/** Position of the line holding this product, or -1. */
export function productLineIndex(lines: readonly ModelActionProduct[], product: Pick<ModelProduct, 'id'>): number {
  return lines.findIndex((line) => line.product?.id === product.id);
}

/** Appends a line for an own product, or removes the first line holding it. */
export function toggleProduct(lines: readonly ModelActionProduct[], product: ModelProduct): ModelActionProduct[] {
  const index = productLineIndex(lines, product);
  if (index >= 0) return lines.filter((_, i) => i !== index);
  return [...lines, productLine(product)];
}

/** The product row's figures after its per-hectare quantity (`value`) or total quantity (`amount`) was typed. */
export function productRowEdit(line: ModelActionProduct, field: 'value' | 'amount', area: Measures['area']): ModelActionProduct {
  const a = num(area);
  const price = num(line.price);
  if (field === 'value') {
    const value = num(line.value);
    return { ...line, amount: r2(value * a), total: r2(value * a * price) };
  }
  const amount = num(line.amount);
  return { ...line, value: r2(per(amount, a)), total: r2(amount * price) };
}

/** The machine and worker lines priced again for new hours or area; product lines are left as they are. */
export function refreshHourlyLines(action: ModelAction, measures: Measures): ModelAction {
  const next: ModelAction = { ...action };
  if (action.actionMachine) next.actionMachine = { ...action.actionMachine, ...hourlyCosts(action.actionMachine.price, measures) };
  if (action.actionWorkers) next.actionWorkers = action.actionWorkers.map((line) => ({ ...line, ...hourlyCosts(line.price, measures) }));
  return next;
}

/** The estimated cost: products by quantity and price, machine and workers by price and hours. Not rounded. */
export function estimatedCost(action: ModelAction | undefined, hours: Measures['hours']): number {
  const h = num(hours);
  const products = (action?.actionProducts ?? []).reduce((sum, line) => sum + num(line.amount) * num(line.price), 0);
  const workers = (action?.actionWorkers ?? []).reduce((sum, line) => sum + num(line.price) * h, 0);
  const machine = action?.actionMachine ? num(action.actionMachine.price) * h : 0;
  return products + workers + machine;
}

export type ProductSheetField = 'price' | 'amount' | 'value' | 'total';
export type HourlySheetField = 'price' | 'pricePerHa' | 'total';

/**
 * The cost sheet's rule for a product line whose `field` was just typed: the typed field keeps its
 * value and the others follow. A product's price never follows its per-hectare quantity, and
 * nothing here reads the hours.
 */
export function productSheetEdit(line: ModelActionProduct, field: ProductSheetField, area: Measures['area']): ModelActionProduct {
  const a = num(area);
  const price = num(line.price);
  const amount = num(line.amount);
  switch (field) {
    case 'price':
      return { ...line, total: r2(price * amount) };
    case 'amount':
      return { ...line, total: r2(amount * price), value: r2(per(amount, a)) };
    case 'value': {
      const value = num(line.value);
      return { ...line, amount: r2(value * a), total: r2(value * a * price) };
    }
    case 'total':
      return { ...line, price: r2(per(num(line.total), amount)) };
  }
}

/** The cost sheet's rule for a machine or worker line whose `field` was just typed. */
export function hourlySheetEdit<L extends HourlyLine>(line: L, field: HourlySheetField, measures: Measures): L {
  const h = num(measures.hours);
  const a = num(measures.area);
  switch (field) {
    case 'price':
      return { ...line, ...hourlyCosts(line.price, measures) };
    case 'pricePerHa': {
      const perHa = num(line.pricePerHa);
      return { ...line, price: r2(per(perHa * a, h)), total: r2(perHa * a) };
    }
    case 'total': {
      const total = num(line.total);
      return { ...line, price: r2(per(total, h)), pricePerHa: r2(per(total, a)) };
    }
  }
}

/**
 * What tells catalogue products apart: the registry number, or the record's id when it has none
 * (several catalogue entries lack a number, and they must not all be picked together).
 */
export function catalogueKey(product: ModelCommercialProduct): string {
  const registry = typeof product.registryNumber === 'string' ? product.registryNumber.trim() : '';
  return registry !== '' ? `registry:${registry}` : `id:${String(product.id)}`;
}

export function isCataloguePicked(picks: readonly ModelCommercialProduct[], product: ModelCommercialProduct): boolean {
  const key = catalogueKey(product);
  return picks.some((pick) => catalogueKey(pick) === key);
}

/** Picks a catalogue product, or unpicks it when it is already picked. */
export function toggleCataloguePick(picks: readonly ModelCommercialProduct[], product: ModelCommercialProduct): ModelCommercialProduct[] {
  const key = catalogueKey(product);
  return isCataloguePicked(picks, product) ? picks.filter((pick) => catalogueKey(pick) !== key) : [...picks, product];
}
