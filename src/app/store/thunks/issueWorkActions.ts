import apiErrorHandler from '../../http/apiErrorHandler';
import httpClient from '../../http/httpClient';
import { showSnackbar } from '../../ui/snackbar';
import {
  FINISH_ISSUE_SUCCESS,
  ISSUE_START_LOADING,
  ISSUE_STOP_LOADING,
  PAUSE_WORKING_ISSUE_SUCCESS,
  START_WORKING_ISSUE_SUCCESS,
} from '../actionTypes';
import { fetchIssuesByPlantationId, reloadMyWorkTasks } from './issueFetchActions';
import { segment, type Row, type ThunkDispatcher } from './thunkTypes';

/** The changed issue the work paths answer with, as far as the thunks read it. */
export type ChangedIssue = Row & { id?: number; location?: { plantationId?: number | null } | null };

export type IssueCallback = (issue: ChangedIssue) => void;

/** Closes an issue (a rejected one the user removes). */
export const finishIssue =
  (id: number | string, callback?: IssueCallback) =>
  async (dispatch: ThunkDispatcher): Promise<void> => {
    dispatch({ type: ISSUE_START_LOADING });
    try {
      const response = await httpClient.post(`/issues/${segment(id)}/close`, {});
      const issue = response.data as ChangedIssue;
      dispatch({ type: FINISH_ISSUE_SUCCESS, payload: { issue } });
      dispatch({ type: ISSUE_STOP_LOADING });
      if (typeof callback === 'function') callback(issue);
    } catch (error) {
      apiErrorHandler(error);
      dispatch({ type: ISSUE_STOP_LOADING });
    }
  };

function workStep(path: 'work' | 'pause', successType: string, snackbar: string) {
  return (id: number | string, callback?: IssueCallback) =>
    async (dispatch: ThunkDispatcher): Promise<void> => {
      dispatch({ type: ISSUE_START_LOADING });
      try {
        const response = await httpClient.post(`/issues/pg/${segment(id)}/${path}`, {});
        const issue = response.data as ChangedIssue;
        dispatch({ type: successType, payload: { issue } });
        // The backend has changed the issue either way; without a plantation there is no list to reload.
        const plantationId = issue?.location?.plantationId;
        if (plantationId !== undefined && plantationId !== null) void dispatch(fetchIssuesByPlantationId(plantationId));
        void dispatch(reloadMyWorkTasks());
        dispatch({ type: ISSUE_STOP_LOADING });
        // The snackbar waits for the next turn, so the caller's callback runs first.
        setTimeout(() => showSnackbar(snackbar), 0);
        if (typeof callback === 'function') callback(issue);
      } catch (error) {
        apiErrorHandler(error);
        dispatch({ type: ISSUE_STOP_LOADING });
      }
    };
}

/** Starts (or resumes) the work on an issue, by its event id. */
export const startWorkingIssue = workStep('work', START_WORKING_ISSUE_SUCCESS, 'A trabajar');

/** Pauses the work on an issue, by its event id. */
export const pauseWorkingIssue = workStep('pause', PAUSE_WORKING_ISSUE_SUCCESS, 'Incidencia pausada');
