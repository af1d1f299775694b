import type { ModelIssue } from 'virel-api-client';
import { contains } from '@/components/filters/contains';
import { STATUS_FINISHED, STATUS_REJECTED } from '../status/issueStatuses';
import { isOpenIssueFor, passesFlags, type ListFlags } from './issueVisibility';

/** A plantation (its id and name) with the issues it holds, in the answer's order. */
export type IssueGroup = { id: number | undefined; name: string; issues: ModelIssue[] };

const plantationName = (issue: ModelIssue): string => issue.event?.plantation?.name ?? '';
const plantationId = (issue: ModelIssue): number | undefined => issue.event?.plantation?.id ?? issue.event?.idFarm;

/**
 * Groups the kept issues by plantation id (two plantations of one name are two groups, so a group's
 * count is what its tap shows) in a single pass over the answer, largest group first; groups of one
 * size keep the order of their first issues.
 */
function groupKept(issues: readonly ModelIssue[] | undefined, keep: (issue: ModelIssue) => boolean): IssueGroup[] {
  const groups = new Map<number | undefined, IssueGroup>();
  for (const issue of issues ?? []) {
    if (!keep(issue)) continue;
    const id = plantationId(issue);
    const group = groups.get(id);
    if (group) group.issues.push(issue);
    else groups.set(id, { id, name: plantationName(issue), issues: [issue] });
  }
  // Array sort is stable, so equal sizes stay in order of first appearance.
  return [...groups.values()].sort((a, b) => b.issues.length - a.issues.length);
}

const matchesSearch = (issue: ModelIssue, search: string): boolean =>
  search === '' || contains(plantationName(issue), search);

/** The open issues of a technician, farmer or administrator, grouped by plantation. */
export function groupOpenIssues(
  issues: readonly ModelIssue[] | undefined,
  options: { userId: number | undefined; search: string } & ListFlags,
): IssueGroup[] {
  const { userId, search } = options;
  return groupKept(
    issues,
    (issue) => isOpenIssueFor(issue, userId) && matchesSearch(issue, search) && passesFlags(issue, userId, options),
  );
}

/** Whether the user is among the workers of the issue's work order. */
export function isWorkerOf(issue: ModelIssue, userId: number | undefined): boolean {
  if (userId === undefined) return false;
  return (issue.workOrder?.action?.actionWorkers ?? []).some((line) => line.idWorker === userId);
}

/** A field worker's open work orders, grouped by plantation. */
export function groupWorkOrders(
  issues: readonly ModelIssue[] | undefined,
  options: { userId: number | undefined; search: string },
): IssueGroup[] {
  const { userId, search } = options;
  return groupKept(
    issues,
    (issue) =>
      issue.status !== STATUS_FINISHED &&
      issue.status !== STATUS_REJECTED &&
      isWorkerOf(issue, userId) &&
      matchesSearch(issue, search),
  );
}
