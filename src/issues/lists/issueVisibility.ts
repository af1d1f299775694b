import type { ModelIssue } from 'virel-api-client';
import { STATUS_FINISHED } from '../status/issueStatuses';

/**
 * Whether an issue belongs on the user's open lists: not finished, and either sent to the
 * ecosystem or created by the user (a saved issue is its creator's alone).
 */
export function isOpenIssueFor(issue: ModelIssue, userId: number | undefined): boolean {
  if (issue.status === STATUS_FINISHED) return false;
  return issue.sendToCooperative === true || (userId !== undefined && issue.userId === userId);
}

/** "Mis Acciones": the issue is assigned to the user. */
export function isAssignedTo(issue: ModelIssue, userId: number | undefined): boolean {
  return userId !== undefined && issue.event?.assignedUserId === userId;
}

/** "Acciones Solicitadas": the user planned its work order, made its visit or raised it. */
export function isRequestedBy(issue: ModelIssue, userId: number | undefined): boolean {
  if (userId === undefined) return false;
  return issue.workOrder?.userId === userId || issue.visit?.userId === userId || issue.issuer?.userId === userId;
}

export type ListFlags = {
  /** Only issues assigned to the user. */
  assigned?: boolean;
  /** Only issues the user requested. */
  requested?: boolean;
};

export function passesFlags(issue: ModelIssue, userId: number | undefined, flags: ListFlags): boolean {
  return (!flags.assigned || isAssignedTo(issue, userId)) && (!flags.requested || isRequestedBy(issue, userId));
}
