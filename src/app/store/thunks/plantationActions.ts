import type { Dispatch } from '@reduxjs/toolkit';
import apiErrorHandler from '../../http/apiErrorHandler';
import httpClient from '../../http/httpClient';
import { GET_CURRENT_USER_PLANTATIONS_SUCCESS } from '../actionTypes';
import { GET_GEO } from '../slices/lists';
import { loadList } from './loadList';
import { listOf, segment, type Row } from './thunkTypes';

type HttpFailure = { response?: { status?: number } };

/** The plot geometry of one plantation; resolves to the list, or to nothing after a failure. */
export const getGeo =
  (plantationId: number | string) =>
  (dispatch: Dispatch): Promise<Row[] | undefined> =>
    loadList(dispatch, () => httpClient.get(`/plots/pg/plantation/${segment(plantationId)}/geo`), GET_GEO, 'plantation_geo');

/** The signed-in user's plantations. The backend answers 404 when the user has none. */
export const getPlantationsWithPlots =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      const response = await httpClient.get('/plantations');
      dispatch({ type: GET_CURRENT_USER_PLANTATIONS_SUCCESS, payload: { plantations: listOf(response.data) } });
    } catch (error) {
      if ((error as HttpFailure | null)?.response?.status === 404) {
        dispatch({ type: GET_CURRENT_USER_PLANTATIONS_SUCCESS, payload: { plantations: [] } });
        return;
      }
      apiErrorHandler(error);
    }
  };
