import type { Dispatch } from '@reduxjs/toolkit';
import apiErrorHandler from '../../http/apiErrorHandler';
import httpClient from '../../http/httpClient';
import { issuesApi } from '../../pending/apiClients';
import { CLEAN_ISSUES_REDUCER, GET_ISSUES_SUCCESS, GET_WORKER_TASKS, LOAD_USERS } from '../actionTypes';
import { listOf, segment } from './thunkTypes';

/** The issues of one plantation; without a plantation id nothing is asked. */
export const fetchIssuesByPlantationId =
  (plantationId?: number | string | null) =>
  async (dispatch: Dispatch): Promise<void> => {
    if (plantationId === undefined || plantationId === null || plantationId === 0 || plantationId === '') return;
    try {
      const response = await httpClient.get(`/plantations/pg/${segment(plantationId)}/issues/list/`);
      dispatch({ type: GET_ISSUES_SUCCESS, payload: { issues: listOf(response.data) } });
    } catch (error) {
      apiErrorHandler(error);
    }
  };

/** Every user the signed-in user can see. */
export const getUsers =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      const response = await httpClient.get('/users');
      dispatch({ type: LOAD_USERS, payload: { users: listOf(response.data) } });
    } catch (error) {
      apiErrorHandler(error);
    }
  };

/** The worker's own tasks: the full issue list, with no query. */
export const getMyWorkTasks =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      const response = await issuesApi.listIssues();
      dispatch({ type: GET_WORKER_TASKS, payload: { workTasks: listOf(response.data) } });
    } catch (error) {
      apiErrorHandler(error);
    }
  };

/** `props`: "*" or a list of field names of the issues slice to put back to their initial values. */
export const cleanIssuesReducer = (props: '*' | string[]) => (dispatch: Dispatch) => {
  dispatch({ type: CLEAN_ISSUES_REDUCER, payload: { props } });
};
