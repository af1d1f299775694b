/*
 * Two slices listen to the same issue actions but react differently to a changed issue. Both store
 * it as the current `issue`; once a list is loaded, `issuesReducer` flags it for a new fetch,
 * while `issuesNewReducer` appends the issue to its list. Fetched lists replace the old ones in
 * both, and only `issuesReducer` handles worker tasks and the clean action.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  CLEAN_ISSUES_REDUCER,
  FINISH_ISSUE_SUCCESS,
  GET_ISSUES_SUCCESS,
  GET_WORKER_TASKS,
  ISSUE_START_LOADING,
  ISSUE_STOP_LOADING,
  PAUSE_WORKING_ISSUE_SUCCESS,
  START_WORKING_ISSUE_SUCCESS,
  UPDATE_ISSUE_SUCCESS,
} from '../actionTypes';
import { cleanFields } from './cleanFields';

/** An issue record as the backend sends it; screens type the fields they read. */
export type IssueRecord = Record<string, unknown>;

/** The issue lists both issue slices hold; `false` means "not loaded yet". */
type IssueListsState = {
  data: unknown[];
  issues: IssueRecord[] | false;
  /**
   * Raised in `issuesReducer` when an issue changes after the list was loaded, and lowered when
   * issues or worker tasks arrive.
   */
  hasToFetch: boolean;
  finishedIssues: IssueRecord[] | false;
  myIssues: IssueRecord[] | false;
  isLoading: boolean;
};

const initialIssueLists: IssueListsState = {
  data: [],
  issues: false,
  hasToFetch: false,
  finishedIssues: false,
  myIssues: false,
  isLoading: false,
};

export type IssuesState = IssueListsState & {
  issue: IssueRecord | false;
  workTasks: IssueRecord[];
  listIssues: IssueRecord[];
  listIssuesFiltered: IssueRecord[];
  colorNewPlanSuccess: boolean;
};

export const initialIssuesState: IssuesState = {
  ...initialIssueLists,
  issue: false,
  workTasks: [],
  listIssues: [],
  listIssuesFiltered: [],
  colorNewPlanSuccess: false,
};

/**
 * Here `issue` is missing until the first change, whereas `IssuesState` starts it at `false`.
 */
export type IssuesNewState = IssueListsState & { issue?: IssueRecord };

export const initialIssuesNewState: IssuesNewState = { ...initialIssueLists };

/**
 * The actions that carry one changed issue; both reducers test for them before their switch.
 */
const ISSUE_CHANGED = new Set<unknown>([
  UPDATE_ISSUE_SUCCESS,
  FINISH_ISSUE_SUCCESS,
  START_WORKING_ISSUE_SUCCESS,
  PAUSE_WORKING_ISSUE_SUCCESS,
]);

type Payload = { issues?: IssueRecord[]; workTasks?: IssueRecord[]; issue?: IssueRecord; props?: unknown };
/**
 * A missing payload reads as an empty record, so field reads give undefined instead of throwing.
 */
const payloadOf = (action: UnknownAction): Payload => (action.payload ?? {}) as Payload;

export function issuesReducer(state: IssuesState = initialIssuesState, action: UnknownAction): IssuesState {
  if (ISSUE_CHANGED.has(action.type)) {
    const issue = payloadOf(action).issue as IssueRecord;
    // The array test tells a loaded list, even an empty one, from `false`. While nothing is loaded
    // there is no list to refresh, so the flag stays as it is.
    return Array.isArray(state.issues) ? { ...state, issue, hasToFetch: true } : { ...state, issue };
  }
  switch (action.type) {
    case GET_ISSUES_SUCCESS:
      // Copied so that the state does not share its array with the payload. A missing list becomes
      // an empty one, which counts as loaded.
      return { ...state, issues: [...(payloadOf(action).issues ?? [])], hasToFetch: false };
    case GET_WORKER_TASKS:
      return { ...state, workTasks: payloadOf(action).workTasks ?? [], hasToFetch: false };
    case ISSUE_START_LOADING:
      return { ...state, isLoading: true };
    case ISSUE_STOP_LOADING:
      return { ...state, isLoading: false };
    case CLEAN_ISSUES_REDUCER: {
      // Null means `props` was neither "*" nor a list; the same state object is then returned, so
      // nothing appears changed.
      const cleaned = cleanFields(state, initialIssuesState, payloadOf(action).props);
      if (cleaned) return cleaned;
      if (__DEV__) console.log('Zones reducer was not cleaned');
      return state;
    }
    default:
      return state;
  }
}

export function issuesNewReducer(
  state: IssuesNewState = initialIssuesNewState,
  action: UnknownAction,
): IssuesNewState {
  if (ISSUE_CHANGED.has(action.type)) {
    const issue = payloadOf(action).issue as IssueRecord;
    // With `[{ id: 1 }]` loaded, an issue with id 3 gives a list of both, in that order, in a new
    // array.
    return Array.isArray(state.issues)
      ? { ...state, issue, issues: [...state.issues, issue] }
      : { ...state, issue };
  }
  switch (action.type) {
    case GET_ISSUES_SUCCESS:
      return { ...state, issues: [...(payloadOf(action).issues ?? [])] };
    case ISSUE_START_LOADING:
      return { ...state, isLoading: true };
    case ISSUE_STOP_LOADING:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
