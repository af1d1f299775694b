import type { Dispatch } from '@reduxjs/toolkit';
import apiErrorHandler from '../../http/apiErrorHandler';
import httpClient from '../../http/httpClient';
import { LOAD_DECLAREDCULTIVATIONCROPS_BY_COOPERATIVEID_SUCCESS } from '../actionTypes';
import { listOf } from './thunkTypes';

/**
 * The crops that can be sampled. The backend answers for the signed-in user's cooperative, so the
 * id is not sent.
 */
export const fetchDeclaredCultivationsByCooperativeId =
  (_cooperativeId?: number | string | null) =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      const response = await httpClient.get('/visitCards/pg/samplingedCultives/list');
      dispatch({
        type: LOAD_DECLAREDCULTIVATIONCROPS_BY_COOPERATIVEID_SUCCESS,
        payload: { declaredCultivationsCropsbyCooperativeId: listOf(response.data) },
      });
    } catch (error) {
      apiErrorHandler(error);
    }
  };
