/** The harvest book's rules: the crop a list starts on, which harvests it shows, and the chart's three modes. */
import type { ModelDeclaredCultivation, ModelHarvest } from 'virel-api-client';
import {
  byYear,
  matchesFilters,
  matchesSearch,
  truncate,
  yearlySums,
  type RecordFilters,
  type YearlySeries,
} from '../economics/recordRules';

export type ChartMode = 'avg' | 'minmax' | 'total';

export const CHART_MODES: { mode: ChartMode; label: string }[] = [
  { mode: 'avg', label: 'Media Kgs/Ha' },
  { mode: 'minmax', label: 'Max-Min/Ha' },
  { mode: 'total', label: 'Total Kgs' },
];

const cropCodeOf = (harvest: ModelHarvest): number | undefined => harvest.cultive?.idDeclaredCultivation;
const kilograms = (harvest: ModelHarvest): number => (typeof harvest.amount === 'number' ? harvest.amount : 0);
const harvestDateOf = (harvest: ModelHarvest): string => harvest.harvestDate;

/** The plot's area when it has one (absent or 0 is none). */
export function areaOf(harvest: ModelHarvest): number | undefined {
  const area = harvest.cultive?.cultiveArea;
  return typeof area === 'number' && area > 0 ? area : undefined;
}

/** The crop harvested most often; a tie goes to the smaller crop id. None without harvests of a crop. */
export function defaultCrop(harvests: readonly ModelHarvest[]): ModelDeclaredCultivation | undefined {
  const counts = new Map<number, number>();
  for (const harvest of harvests) {
    const code = cropCodeOf(harvest);
    if (code !== undefined) counts.set(code, (counts.get(code) ?? 0) + 1);
  }
  let winner: number | undefined;
  for (const [code, count] of counts) {
    const best = winner === undefined ? 0 : counts.get(winner)!;
    if (winner === undefined || count > best || (count === best && code < winner)) winner = code;
  }
  if (winner === undefined) return undefined;
  return harvests.find((h) => h.cultive?.declaredCultivation?.codeDeclaredCultivation === winner)?.cultive?.declaredCultivation;
}

/** The distinct crops of the harvests, by code, in order of first appearance. */
export function cropsOf(harvests: readonly ModelHarvest[]): ModelDeclaredCultivation[] {
  const crops = new Map<number, ModelDeclaredCultivation>();
  for (const harvest of harvests) {
    const crop = harvest.cultive?.declaredCultivation;
    if (crop && !crops.has(crop.codeDeclaredCultivation)) crops.set(crop.codeDeclaredCultivation, crop);
  }
  return [...crops.values()];
}

/** The harvests of the chosen crop that the search text and the filters let through. */
export function shownHarvests(
  harvests: readonly ModelHarvest[],
  crop: ModelDeclaredCultivation | undefined,
  search: string | undefined,
  filters: RecordFilters,
): ModelHarvest[] {
  if (!crop) return [];
  return harvests.filter(
    (h) =>
      cropCodeOf(h) === crop.codeDeclaredCultivation &&
      matchesSearch(search, [h.plantation?.name, h.cultive?.name, h.comment]) &&
      matchesFilters(h, h.harvestDate, filters),
  );
}

/**
 * Per year, the kilograms over the hectares of the distinct plots harvested. Plots without area are
 * left out together with their kilograms, which would otherwise raise the average; a year with no
 * measured plot has no bar.
 */
function averagePerHectare(harvests: readonly ModelHarvest[]): YearlySeries {
  const series: YearlySeries = [];
  for (const [x, group] of byYear(harvests, harvestDateOf)) {
    const measured = group.filter((h) => areaOf(h) !== undefined);
    const areas = new Map<number, number>();
    for (const h of measured) areas.set(h.cultive!.id, areaOf(h)!);
    const hectares = [...areas.values()].reduce((sum, a) => sum + a, 0);
    if (hectares > 0) series.push({ x, y: truncate(measured.reduce((sum, h) => sum + kilograms(h), 0) / hectares) });
  }
  return series;
}

/** Per year, the lowest and the highest kilograms per hectare of one harvest; unmeasured plots take no part. */
function lowestAndHighest(harvests: readonly ModelHarvest[]): [YearlySeries, YearlySeries] {
  const low: YearlySeries = [];
  const high: YearlySeries = [];
  for (const [x, group] of byYear(harvests, harvestDateOf)) {
    const perHectare = group.flatMap((h) => {
      const area = areaOf(h);
      return area === undefined ? [] : [kilograms(h) / area];
    });
    if (perHectare.length === 0) continue;
    low.push({ x, y: truncate(Math.min(...perHectare)) });
    high.push({ x, y: truncate(Math.max(...perHectare)) });
  }
  return [low, high];
}

/** The chart's two series in a mode; the second is empty but in the min-max mode. */
export function harvestSeries(harvests: readonly ModelHarvest[], mode: ChartMode): [YearlySeries, YearlySeries] {
  if (mode === 'avg') return [averagePerHectare(harvests), []];
  if (mode === 'minmax') return lowestAndHighest(harvests);
  return [yearlySums(harvests, harvestDateOf, kilograms), []];
}

/** How many harvests the per-hectare modes leave out for want of a plot area. */
export const unmeasuredCount = (harvests: readonly ModelHarvest[]): number => harvests.filter((h) => areaOf(h) === undefined).length;
