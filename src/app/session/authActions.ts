import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { api } from 'virel-api-client';
import config from '../config';
import httpClient, { setHttpClientToken } from '../http/httpClient';
import { CLEAR_USER_DATA } from '../store/actionTypes';
import crashReporter from '../../platform/crashReporter';
import googleSignIn from '../../platform/googleSignIn';
import secureStorage from '../../platform/secureStorage';
import { authenticateFacebookReq, authenticateGoogleReq } from './authRequests';
import { authSession } from './authSession';
import { AUTH_USER, UNAUTH_USER, type AuthUserAction, type SessionAnswer, type SessionUser } from '../store/authTypes';
import { getFullName } from './roles';
import { verifyAuth } from './sessionCheck';
import { runSignOutHandlers } from './signOutRegistry';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

type HttpFailure = { response?: { status?: number; data?: unknown }; message?: unknown };

const unauthUser = (): UnknownAction => ({ type: UNAUTH_USER });

/** What a failure may say in a log: the backend's error text or the error's message, never its request. */
function describeFailure(error: unknown): string {
  const failure = error as HttpFailure | null | undefined;
  const data = failure?.response?.data as { error?: unknown } | undefined;
  if (data && typeof data.error === 'string') return data.error;
  return typeof failure?.message === 'string' ? failure.message : 'unknown error';
}

function devLog(message: string, error?: unknown): void {
  if (__DEV__) console.log(message, error === undefined ? '' : describeFailure(error));
}

function reportSignedIn(answer: SessionAnswer, user: SessionUser): void {
  try {
    const cooperativeId = answer.cooperative?.id;
    crashReporter.log('User logged in.');
    crashReporter.setUserId(String(user.id));
    crashReporter.setAttributes({
      role: user.role ?? '',
      email: user.email ?? '',
      name: getFullName(user),
      cooperative: cooperativeId !== undefined && cooperativeId !== null ? String(cooperativeId) : 'Sin cooperativa',
    });
  } catch {
    // Reporting must never change the outcome of the check.
  }
}

export { verifyAuth };

/** Asks the backend who holds `token` (the stored one) and signs the app in or out accordingly. */
export const checkStoredToken =
  (token: string) =>
  async (dispatch: Dispatch): Promise<void> => {
    let answer: SessionAnswer | undefined;
    try {
      // The stored token is sent explicitly, whatever the client's default header holds now.
      const response = await httpClient.get<SessionAnswer>('/pg/me', {
        headers: { Authorization: `Bearer ${token}` },
      });
      answer = response.data;
    } catch (error) {
      // Only the backend's refusal ends the session; without an answer the token stays for the next try.
      if ((error as HttpFailure | null)?.response) {
        await secureStorage.removeItem(config.tokenName).catch(() => undefined);
      }
      devLog('Session check failed: ', error);
      dispatch(unauthUser());
      return;
    }

    const user = answer?.currentUser;
    if (!answer || !user) {
      dispatch(unauthUser());
      return;
    }
    void authSession.init();
    reportSignedIn(answer, user);
    const action: AuthUserAction = {
      type: AUTH_USER,
      payload: {
        user,
        cooperative: answer.cooperative,
        modules: answer.modules,
        permissions: answer.permissions,
      },
    };
    dispatch(action);
  };

/**
 * Signs out: forgets the token everywhere it is held and every piece of the old user's data,
 * whatever the storage or the Google sign-out answer.
 */
export const logOut =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    authSession.clear();
    setHttpClientToken(null);
    const results = await Promise.allSettled([
      secureStorage.removeItem(config.tokenName),
      googleSignIn.signOut(),
      runSignOutHandlers(),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') devLog('Error performing logout -> error: ', result.reason);
    }
    dispatch(unauthUser());
    dispatch({ type: CLEAR_USER_DATA });
    dispatch(api.util.resetApiState());
  };

function socialSignIn(request: (body: unknown) => Promise<{ data?: { token?: unknown } }>) {
  return (body: unknown) =>
    async (dispatch: Dispatch): Promise<void> => {
      try {
        const response = await request(body);
        const token = response.data?.token;
        if (typeof token !== 'string' || !token) throw new Error('Sign-in answer without a token');
        await secureStorage.setItem(config.tokenName, token);
        setHttpClientToken(token);
      } catch (error) {
        devLog('Error performing sign-in -> error: ', error);
        dispatch(unauthUser());
        return;
      }
      await dispatch(verifyAuth());
    };
}

/** Sign-in through Google; no screen offers it. */
export const performGoogleSignIn = socialSignIn(authenticateGoogleReq);

/** Sign-in through Facebook; no screen offers it. */
export const performFacebookSignIn = socialSignIn(authenticateFacebookReq);

/** Password recovery request; no screen offers it. */
export const submitPasswordRecovery =
  (body: unknown, onSuccess: () => void) =>
  async (_dispatch: Dispatch): Promise<void> => {
    try {
      await httpClient.post('/passwordRecovery/', body);
    } catch (error) {
      devLog('Error performing recovery password -> error: ', error);
      return;
    }
    onSuccess();
  };
