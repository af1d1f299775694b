import type { ModelIssue } from 'virel-api-client';
import { applyIssueFilter, type IssueFilter } from './filter/issueFilter';
import { isOpenIssueFor, passesFlags } from './issueVisibility';

export type PlantationIssues = {
  /** Sent to the ecosystem. */
  sent: ModelIssue[];
  /** Saved by the user to continue later. */
  saved: ModelIssue[];
};

/** The open issues of one plantation that the user may see, split into sent and saved. */
export function splitPlantationIssues(
  issues: readonly ModelIssue[] | undefined,
  options: { userId: number | undefined; plantationId: number; isAssignedIssues?: boolean; isRequestedIssues?: boolean },
): PlantationIssues {
  const { userId, plantationId } = options;
  const flags = { assigned: options.isAssignedIssues, requested: options.isRequestedIssues };
  const split: PlantationIssues = { sent: [], saved: [] };
  for (const issue of issues ?? []) {
    if (!isOpenIssueFor(issue, userId) || issue.event?.plantation?.id !== plantationId) continue;
    if (!passesFlags(issue, userId, flags)) continue;
    (issue.sendToCooperative === true ? split.sent : split.saved).push(issue);
  }
  return split;
}

const updatedTime = (issue: ModelIssue): number => {
  const time = issue.updatedAt ? Date.parse(issue.updatedAt) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
};

/** A tab's list: filtered, most recently updated first (an issue without a date last). */
export function tabIssues(issues: readonly ModelIssue[], filter: IssueFilter): ModelIssue[] {
  return applyIssueFilter(issues, filter)
    .map((issue) => ({ issue, time: updatedTime(issue) }))
    .sort((a, b) => b.time - a.time || 0)
    .map(({ issue }) => issue);
}
