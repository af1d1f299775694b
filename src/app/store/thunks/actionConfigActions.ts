/*
 * Thunks that fetch the action configs, all or one by id, and dispatch the response body as it
 * came. Each loader resolves to what its final dispatch returns, so a caller can wait for the
 * stored action.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import httpClient from '../../http/httpClient';
import { CLEAR_ACTION_CONFIG, LOAD_ACTION_CONFIG, LOAD_ACTION_CONFIGS } from '../actionTypes';

/** The loaders hand failures to their caller: the promise rejects and the slice stays. */
export const loadActionConfigs = () => async (dispatch: Dispatch) => {
  const response = await httpClient.get('/action-configs');
  return dispatch({ type: LOAD_ACTION_CONFIGS, payload: { actionConfigs: response.data } });
};

export const loadActionConfig = (id: number | string) => async (dispatch: Dispatch) => {
  // Encoded into a single path segment: "a/b" goes out as "a%2Fb".
  const response = await httpClient.get(`/action-configs/${encodeURIComponent(String(id))}`);
  return dispatch({ type: LOAD_ACTION_CONFIG, payload: { actionConfig: response.data } });
};

export const clearActionConfig = () => (dispatch: Dispatch) => dispatch({ type: CLEAR_ACTION_CONFIG });
