/**
 * Profit per hectare of each plot and its colour, from red (the largest loss) through yellow (nothing)
 * to green (the largest profit).
 */
import type { ModelCultive } from 'virel-api-client';
import { formatNumber } from '@/format';
import { signedAmount, type KindedRecord } from './money';
import { truncate, yearlySums, type YearlySeries } from './recordRules';

/** Two decimals, a half going up (toward positive infinity): −0.125 → −0.12, 0.125 → 0.13. */
export const roundHalfUp = (value: number): number => Math.floor(100 * value + 0.5) / 100 || 0;

/** The hectares a plot's money is divided by: its area, or 1 when it has none. */
export const divisorOf = (plot: Pick<ModelCultive, 'cultiveArea'>): number =>
  typeof plot.cultiveArea === 'number' && plot.cultiveArea !== 0 ? plot.cultiveArea : 1;

/** The net of the records divided by the area, rounded as above. */
export const profitPerHectare = (net: number, area: number): number => roundHalfUp(net / area);

export type Scale = { lo: number; hi: number };

/** The smallest and largest values; a 0 at either end (or no value at all) becomes 1. */
export function scaleOf(values: readonly number[]): Scale {
  const lo = values.length > 0 ? Math.min(...values) : 0;
  const hi = values.length > 0 ? Math.max(...values) : 0;
  return { lo: lo === 0 ? 1 : lo, hi: hi === 0 ? 1 : hi };
}

export type Rgba = { red: number; green: number; blue: number; opacity: number };

/** Yellow at 0, fading to green at `hi` above it and to red at `lo` below it; whole components. */
export function profitColour(v: number, { lo, hi }: Scale): Rgba {
  if (v > 0) return { red: truncate((255 * (hi - v)) / hi), green: 255, blue: 0, opacity: 0.5 };
  if (v < 0) return { red: 255, green: truncate((255 * (lo - v)) / lo), blue: 0, opacity: 0.5 };
  return { red: 255, green: 255, blue: 0, opacity: 0.5 };
}

export const rgbaText = ({ red, green, blue, opacity }: Rgba): string => `rgba(${red}, ${green}, ${blue}, ${opacity})`;

export type ProfitPlot = { plot: ModelCultive; value: number; colour: Rgba; records: KindedRecord[] };

/** The records' plots, distinct by id in order of first appearance, with profit per hectare and colour. */
export function profitPlots(records: readonly KindedRecord[]): ProfitPlot[] {
  const plots = new Map<number, ModelCultive>();
  for (const record of records) if (record.cultive && !plots.has(record.cultive.id)) plots.set(record.cultive.id, record.cultive);
  const valued = [...plots.values()].map((plot) => {
    const own = records.filter((r) => r.cultiveId === plot.id);
    const net = own.reduce((sum, r) => sum + signedAmount(r), 0);
    return { plot, records: own, value: profitPerHectare(net, divisorOf(plot)) };
  });
  const scale = scaleOf(valued.map((p) => p.value));
  return valued.map((p) => ({ ...p, colour: profitColour(p.value, scale) }));
}

/** A plot's net of each year per hectare, rounded as the profit is. */
export const yearlyProfitPerHectare = (entry: Pick<ProfitPlot, 'plot' | 'records'>): YearlySeries =>
  yearlySums(entry.records, (r) => r.transactionDate, signedAmount, (net) => profitPerHectare(net, divisorOf(entry.plot)));

/** How a profit per hectare reads on its badge. */
export const perHectareText = (value: number): string => `${formatNumber(value, { max: 2 })} €/ha`;
