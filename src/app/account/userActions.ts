import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import apiErrorHandler from '../http/apiErrorHandler';
import httpClient from '../http/httpClient';
import { USER_CREATED_SUCCESFUL } from './userActionTypes';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** The sign-up body, the form's values as typed. */
export type registerRequest = { firstName: string; lastName: string; email: string; password: string };

/** POST "/users/register" on the shared HTTP client. */
export const createUserReq = (values: registerRequest) => httpClient.post('/users/register', values);

/**
 * Signs a new user up. Resolves once the answer has been handled either way: success
 * dispatches USER_CREATED_SUCCESFUL and calls `onDone`, failure shows the error notice.
 * The new user is not signed in.
 */
export const registerUser =
  (values: registerRequest, onDone: () => void) =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      await createUserReq(values);
    } catch (error) {
      apiErrorHandler(error);
      return;
    }
    dispatch({ type: USER_CREATED_SUCCESFUL });
    onDone();
  };

/** The same sign-up without a completion; no screen calls it. */
export const createUser = (values: registerRequest) => (dispatch: Dispatch): void => {
  createUserReq(values).then(
    () => void dispatch({ type: USER_CREATED_SUCCESFUL }),
    (error: unknown) => apiErrorHandler(error),
  );
};

export const userActions = { registerUser, createUser };

export default userActions;
