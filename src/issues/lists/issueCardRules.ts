import type { ModelIssue } from 'virel-api-client';
import { getFullName } from '@/app/session';
import {
  STATUS_ASSIGNED,
  STATUS_CREATED,
  STATUS_FINISHED,
  STATUS_PAUSED,
  STATUS_PENDING_VISIT,
  STATUS_PENDING_WORKORDER,
  STATUS_WORK_ORDER,
  STATUS_WORKING,
} from '../status';

/** What a card shows under its badges, by the issue's status. */
export type StatusComment = { worker?: string; text?: string };

const ISSUE_COMMENT = new Set<string>([STATUS_CREATED, STATUS_PENDING_VISIT]);
const VISIT_COMMENT = new Set<string>([STATUS_WORK_ORDER, STATUS_PENDING_WORKORDER]);
const WORK_COMMENT = new Set<string>([STATUS_ASSIGNED, STATUS_WORKING, STATUS_PAUSED, STATUS_FINISHED]);

const nonEmpty = (text: string | undefined) => (text ? text : undefined);

/** The issue's comment early on, the visit's while a task is planned, the worker and his notes once assigned. */
export function statusComment(issue: ModelIssue): StatusComment {
  if (ISSUE_COMMENT.has(issue.status)) return { text: nonEmpty(issue.comment) };
  if (VISIT_COMMENT.has(issue.status)) return { text: issue.visit ? issue.visit.comment : undefined };
  if (WORK_COMMENT.has(issue.status)) {
    const order = issue.workOrder;
    return {
      worker: order?.worker ? getFullName(order.worker) : undefined,
      text: nonEmpty(order?.workComment),
    };
  }
  return {};
}

/** A row of the assignment choice: "user-" or "cooperative-" and the id. */
export type AssignKind = 'user' | 'cooperative';

export const choiceKey = (kind: AssignKind, id: number) => `${kind}-${id}`;

/** The kind and id of a chosen row. */
export function parseChoice(key: string): { kind: AssignKind; id: number } {
  const [kind, id] = key.split('-');
  return { kind: kind === 'cooperative' ? 'cooperative' : 'user', id: Number(id) };
}
