import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import config from '../config';
import secureStorage from '../../platform/secureStorage';
import { UNAUTH_USER } from '../store/authTypes';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/*
 * The session check every start makes. Without a stored token it signs the app out at once; only a
 * stored token needs the backend, and with it the HTTP client, which then loads on demand: the first
 * screen shown signed out does not wait for either.
 */

/** Asks the backend who holds the stored token and signs the app in or out accordingly. */
export const verifyAuth =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    let token: string | null;
    try {
      token = await secureStorage.getItem(config.tokenName);
    } catch {
      if (__DEV__) console.log('Error retrieving token');
      dispatch({ type: UNAUTH_USER });
      return;
    }
    if (!token) {
      dispatch({ type: UNAUTH_USER });
      return;
    }
    const { checkStoredToken } = await import('./authActions');
    await checkStoredToken(token)(dispatch);
  };
