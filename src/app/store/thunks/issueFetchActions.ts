import type { Dispatch } from '@reduxjs/toolkit';
import httpClient from '../../http/httpClient';
import { issuesApi } from '../../pending/apiClients';
import { CLEAN_ISSUES_REDUCER, GET_ISSUES_SUCCESS, GET_WORKER_TASKS, LOAD_USERS } from '../actionTypes';
import { loadList } from './loadList';
import type { RootState } from '../makeStore';
import { segment } from './thunkTypes';

/** The issues of one plantation; without a plantation id nothing is asked. */
export const fetchIssuesByPlantationId =
  (plantationId?: number | string | null) =>
  async (dispatch: Dispatch): Promise<void> => {
    if (plantationId === undefined || plantationId === null || plantationId === 0 || plantationId === '') return;
    const path = `/plantations/pg/${segment(plantationId)}/issues/list/`;
    await loadList(dispatch, () => httpClient.get(path), GET_ISSUES_SUCCESS, 'issues');
  };

/** Every user the signed-in user can see. */
export const getUsers =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    await loadList(dispatch, () => httpClient.get('/users'), LOAD_USERS, 'users');
  };

/** The worker's own tasks: the full issue list, with no query. */
export const getMyWorkTasks =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    await loadList(dispatch, () => issuesApi.listIssues(), GET_WORKER_TASKS, 'workTasks');
  };

/**
 * The worker's tasks again after one of them changed (started, paused, completed, signed), so a
 * calendar on show drops or updates it at once; nothing is asked while no task is held.
 */
export const reloadMyWorkTasks =
  () =>
  async (dispatch: Dispatch, getState: () => RootState): Promise<void> => {
    if ((getState().issues.workTasks ?? []).length === 0) return;
    await loadList(dispatch, () => issuesApi.listIssues(), GET_WORKER_TASKS, 'workTasks');
  };

/** `props`: "*" or a list of field names of the issues slice to put back to their initial values. */
export const cleanIssuesReducer = (props: '*' | string[]) => (dispatch: Dispatch) => {
  dispatch({ type: CLEAN_ISSUES_REDUCER, payload: { props } });
};
