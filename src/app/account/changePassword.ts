import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { AuthenticationApi } from 'virel-api-client';
import config from '../config';
import apiErrorHandler from '../http/apiErrorHandler';
import httpClient from '../http/httpClient';
import type { changePasswordRequest } from './changePasswordForm';
import { USER_CREATED_SUCCESFUL } from './userActionTypes';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

// The shared client's default header carries the credential.
const authenticationApi = new AuthenticationApi(undefined, config.baseURL, httpClient);

/** PUT "/me/password" with the form's values; rejects with the request's error after showing its notice. */
export const changePassword =
  (values: changePasswordRequest) =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      await authenticationApi.changePassword(values);
    } catch (error) {
      apiErrorHandler(error);
      throw error;
    }
    dispatch({ type: USER_CREATED_SUCCESFUL });
  };

export default changePassword;
