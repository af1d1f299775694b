import type { Dispatch } from '@reduxjs/toolkit';
import httpClient from '../../http/httpClient';
import { CLEAN_VARIETY_REDUCER, LOAD_VARIETIES, LOAD_VARIETY } from '../actionTypes';

/** All varieties, or those of one declared cultivation. Failures reject to the caller. */
export const loadVarieties = (declaredCultivationId?: number | string | null) => async (dispatch: Dispatch) => {
  const params =
    declaredCultivationId === undefined || declaredCultivationId === null ? undefined : { declaredCultivationId };
  const response = await httpClient.get('/varieties', { params });
  return dispatch({ type: LOAD_VARIETIES, payload: { varieties: response.data } });
};

export const loadVariety = (id: number | string) => async (dispatch: Dispatch) => {
  const response = await httpClient.get(`/varieties/${encodeURIComponent(String(id))}`);
  return dispatch({ type: LOAD_VARIETY, payload: { variety: response.data } });
};

/** `props`: "*" or a list of field names to put back to their initial values. */
export const cleanVarietyReducer = (props: '*' | string[]) => (dispatch: Dispatch) =>
  dispatch({ type: CLEAN_VARIETY_REDUCER, payload: { props } });
