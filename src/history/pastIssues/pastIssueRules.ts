/**
 * The archive's rules: which issues it holds, the filter sections built from them, and the test an
 * issue passes to be listed. Plain functions over the screen's state.
 */
import type { ModelIssue } from 'virel-api-client';
import { STATUS_FINISHED } from '@/issues/status';
import type { MonthRange } from '../monthRange';
import type { HistoryPlot, PlantationWithPlots } from '../historyMap/historyPlots';

export type FilterEntry = { key: string; name?: string; selected?: boolean };
export type FilterSection = 'type' | 'plot' | 'declaredCultivation';
export type FilterData = Record<FilterSection, FilterEntry[]>;

/** Section titles by key; the filter modal of other lists uses the last two. */
export const SECTION_TITLES: Record<FilterSection | 'variety' | 'worker', string> = {
  type: 'Tipo de evento',
  plot: 'Parcela',
  declaredCultivation: 'Cultivo',
  variety: 'Variedad',
  worker: ' Trabajador',
};

export const FILTER_SECTIONS: readonly FilterSection[] = ['type', 'plot', 'declaredCultivation'];

type TypeKey = 'event' | 'visit' | 'workOrder';
const TYPE_ENTRIES: readonly { key: TypeKey; name: string }[] = [
  { key: 'event', name: 'Solo incidencia' },
  { key: 'visit', name: 'Contiene visita' },
  { key: 'workOrder', name: 'Contiene orden de trabajo' },
];
const TYPE_TEST: Record<TypeKey, (issue: ModelIssue) => boolean> = {
  event: (i) => !i.visit && !i.workOrder,
  visit: (i) => !!i.visit,
  workOrder: (i) => !!i.workOrder,
};

/** The finished issues of the chosen plantations, in the answer's order. */
export function finishedIssuesOf(issues: readonly ModelIssue[] | undefined, plantations: readonly PlantationWithPlots[]): ModelIssue[] {
  const chosen = new Set(plantations.map((p) => p.id));
  return (issues ?? []).filter((i) => i.status === STATUS_FINISHED && i.event != null && chosen.has(i.event.idFarm));
}

/** "<plantation>-<plot>", or nothing for an issue whose event lacks either. */
export function plotKeyOfIssue(issue: ModelIssue): string | undefined {
  const farm = issue.event?.idFarm;
  const plot = issue.event?.idCultive;
  return farm == null || plot == null ? undefined : `${farm}-${plot}`;
}

const cropNameOf = (issue: ModelIssue): string => issue.event?.cultive?.declaredCultivation?.name ?? '';

/** Fresh sections, nothing selected: the three kinds, one entry per plot and one per crop of the issues. */
export function buildFilterData(finished: readonly ModelIssue[]): FilterData {
  const plots = new Map<string, FilterEntry>();
  const crops = new Map<string, FilterEntry>();
  for (const issue of finished) {
    const key = plotKeyOfIssue(issue);
    if (key !== undefined) plots.set(key, { key, name: issue.event?.plantation?.name });
    const crop = cropNameOf(issue);
    if (crop !== '') crops.set(crop, { key: crop, name: crop });
  }
  return {
    type: TYPE_ENTRIES.map((e) => ({ ...e })),
    plot: [...plots.values()],
    declaredCultivation: [...crops.values()],
  };
}

/** The data with one entry's selection flipped. */
export function toggleEntry(data: FilterData, section: FilterSection, key: string): FilterData {
  return { ...data, [section]: data[section].map((e) => (e.key === key ? { ...e, selected: !e.selected } : e)) };
}

const selectedKeys = (entries: readonly FilterEntry[]): Set<string> => new Set(entries.filter((e) => e.selected).map((e) => e.key));

export type PastIssueView = {
  range: MonthRange;
  plantation?: PlantationWithPlots;
  plot?: HistoryPlot;
  data: FilterData;
};

/** Built once per state of the view, then applied to every issue. */
export function matchesPastIssueFilters(view: PastIssueView): (issue: ModelIssue) => boolean {
  const from = view.range.from.getTime();
  const to = view.range.to.getTime();
  const types = view.data.type.filter((e) => e.selected).map((e) => TYPE_TEST[e.key as TypeKey]);
  const plots = selectedKeys(view.data.plot);
  const crops = selectedKeys(view.data.declaredCultivation);
  return (issue) => {
    const created = Date.parse(String(issue.event?.createdAt ?? ''));
    if (Number.isNaN(created) || created < from || created > to) return false;
    if (view.plantation && issue.event?.idFarm !== view.plantation.id) return false;
    if (view.plot && issue.event?.idCultive !== view.plot.id) return false;
    if (!types.every((test) => test(issue))) return false;
    if (plots.size > 0) {
      const key = plotKeyOfIssue(issue);
      if (key === undefined || !plots.has(key)) return false;
    }
    if (crops.size > 0 && !crops.has(cropNameOf(issue))) return false;
    return true;
  };
}
