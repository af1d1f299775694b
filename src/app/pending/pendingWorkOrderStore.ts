import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ModelIssue } from 'virel-api-client';
import apiErrorHandler from '../http/apiErrorHandler';
import { onSignOut } from '../session/signOutRegistry';
import { issuesApi } from './apiClients';

/** What the filters read of an issue: its status and its work order's two flags. */
type WithWorkOrder = { status?: string | null; workOrder?: { accepted?: boolean | null; completed?: boolean | null } | null };

// Statuses the backend moves an issue to once the farmer has decided (or the work has moved on):
// the flags alone stay the same after an acceptance or a signature.
const DECIDED = new Set(['STATUS_ASSIGNED', 'STATUS_WORKING', 'STATUS_PAUSED', 'STATUS_REJECTED', 'STATUS_CANCELLED', 'STATUS_FINISHED']);
const decided = (issue: WithWorkOrder): boolean => typeof issue.status === 'string' && DECIDED.has(issue.status);

/** Ordered work the farmer still has to accept. */
export const isPendingAccept = (issue: WithWorkOrder): boolean =>
  issue.workOrder?.accepted === true && issue.workOrder.completed !== true && !decided(issue);

/** Finished work whose delivery note waits for the farmer's signature. */
export const isPendingComplete = (issue: WithWorkOrder): boolean => issue.workOrder?.completed === true && issue.status !== 'STATUS_FINISHED';

type ListIssues = () => Promise<{ data: unknown }>;

/**
 * The work orders waiting for the farmer, filtered on the phone from the user's full issue list.
 * Both loads share `fetching`: the first one to end clears it.
 */
export class PendingWorkOrderStore {
  accepts: ModelIssue[] = [];
  completes: ModelIssue[] = [];
  fetching = false;

  // Bumped at sign-out, so that an answer still on its way for the old user is dropped.
  private generation = 0;

  constructor(private readonly listIssues: ListIssues) {
    makeObservable<PendingWorkOrderStore, never>(this, {
      accepts: observableRef,
      completes: observableRef,
      fetching: observable,
    });
  }

  getPendingAccepts = (): void => {
    void this.load('accepts', isPendingAccept);
  };

  getPendingCompletes = (): void => {
    void this.load('completes', isPendingComplete);
  };

  /** Forgets the signed-in user's lists. */
  clear(): void {
    this.generation += 1;
    runInAction(() => {
      this.accepts = [];
      this.completes = [];
      this.fetching = false;
    });
  }

  private async load(list: 'accepts' | 'completes', keep: (issue: WithWorkOrder) => boolean): Promise<void> {
    const generation = this.generation;
    runInAction(() => {
      this.fetching = true;
    });
    try {
      const { data } = await this.listIssues();
      if (generation !== this.generation) return;
      const issues = Array.isArray(data) ? (data as ModelIssue[]) : [];
      runInAction(() => {
        this.fetching = false;
        this[list] = issues.filter((issue) => issue != null && keep(issue));
      });
    } catch (error) {
      if (generation !== this.generation) return;
      runInAction(() => {
        this.fetching = false;
      });
      apiErrorHandler(error);
    }
  }
}

export const pendingWorkOrderStore = new PendingWorkOrderStore(() => issuesApi.listIssues());

onSignOut(() => pendingWorkOrderStore.clear());

export default pendingWorkOrderStore;
