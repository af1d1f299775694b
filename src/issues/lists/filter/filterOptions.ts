import type { ModelIssue } from 'virel-api-client';
import { getFullName } from '@/app/session';
import { parseIssueStatus } from '../../status';
import type { IssueFilterList } from './issueFilter';

/** One choice of a filter list. */
export type FilterOption = { id: number | string; name: string };

/** A record of the store's lists; only `id` and the naming fields are read. */
type StoreRow = Record<string, unknown>;

export type StoreLists = { varieties: readonly StoreRow[]; users: readonly StoreRow[]; actionConfigs: readonly StoreRow[] };

/** Distinct by id, the first issue that carries an id giving its name. */
function distinct(issues: readonly ModelIssue[], pick: (issue: ModelIssue) => FilterOption | undefined): FilterOption[] {
  const seen = new Map<FilterOption['id'], FilterOption>();
  for (const issue of issues) {
    const option = pick(issue);
    if (option && !seen.has(option.id)) seen.set(option.id, option);
  }
  return [...seen.values()];
}

/** The store's rows whose id occurs among `ids`, in store order. */
function fromStore(rows: readonly StoreRow[], ids: Set<unknown>, name: (row: StoreRow) => string): FilterOption[] {
  return rows
    .filter((row) => ids.has(row.id))
    .map((row) => ({ id: row.id as number, name: name(row) }));
}

const idsOf = (issues: readonly ModelIssue[], pick: (issue: ModelIssue) => unknown[]) =>
  new Set(issues.flatMap(pick).filter((id) => id !== undefined && id !== null));

const rowName = (row: StoreRow) => String(row.name ?? '');

/** The options a filter list offers for these issues and the store's current lists. */
export function filterOptions(list: IssueFilterList, issues: readonly ModelIssue[], store: StoreLists): FilterOption[] {
  switch (list) {
    case 'cultives':
      return distinct(issues, (i) => {
        const plot = i.event?.cultive;
        return plot ? { id: plot.id, name: plot.name } : undefined;
      });
    case 'declaredCultivations':
      return distinct(issues, (i) => {
        const crop = i.event?.cultive?.declaredCultivation;
        return crop ? { id: crop.codeDeclaredCultivation, name: crop.name } : undefined;
      });
    case 'varieties':
      return fromStore(store.varieties, idsOf(issues, (i) => [i.event?.cultive?.idDeclaredVariaty]), rowName);
    case 'status':
      return distinct(issues, (i) => ({ id: i.status, name: parseIssueStatus(i.status) }));
    case 'workers':
      return fromStore(
        store.users,
        idsOf(issues, (i) => [i.userId, i.workOrder?.userId, i.visit?.userId]),
        (row) => getFullName(row as { firstName?: string; lastName?: string }),
      );
    case 'actionConfigs':
      return fromStore(store.actionConfigs, idsOf(issues, (i) => [i.workOrder?.action?.idConfigListAction]), rowName);
  }
}
