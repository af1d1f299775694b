import type { ModelIssue } from './records';

/** An issue saved for later by another user: its creator alone may read or act on it. */
export const isDraftOfAnother = (issue: Pick<ModelIssue, 'sendToCooperative' | 'userId'>, userId: number): boolean =>
  !issue.sendToCooperative && issue.userId !== userId;
