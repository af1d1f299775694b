import type { Dispatch } from '@reduxjs/toolkit';
import httpClient from '../../http/httpClient';
import { LOAD_DECLAREDCULTIVATIONCROPS_BY_COOPERATIVEID_SUCCESS } from '../actionTypes';
import { loadList } from './loadList';

/**
 * The crops that can be sampled. The backend answers for the signed-in user's cooperative, so the
 * id is not sent.
 */
export const fetchDeclaredCultivationsByCooperativeId =
  (_cooperativeId?: number | string | null) =>
  async (dispatch: Dispatch): Promise<void> => {
    await loadList(
      dispatch,
      () => httpClient.get('/visitCards/pg/samplingedCultives/list'),
      LOAD_DECLAREDCULTIVATIONCROPS_BY_COOPERATIVEID_SUCCESS,
      'declaredCultivationsCropsbyCooperativeId',
    );
  };
