/*
 * Keeps the session in the store: the signed-in user with the cooperative, modules and permissions
 * that came along. Sign-in overwrites those fields from one payload, sign-out swaps the whole
 * slice for its initial value, and accepting the terms touches just the user record.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SessionAnswer, SessionUser } from '../authTypes';
import { AUTH_USER, SUBMIT_ACEPT_TERM_OF_SERVICES, UNAUTH_USER } from '../actionTypes';

export type AuthState = {
  authenticated: boolean;
  /** The signed-in user; an empty record while signed out. */
  user: Partial<SessionUser> & { termOfServices?: boolean };
  cooperative: NonNullable<SessionAnswer['cooperative']> | Record<string, never> | undefined | null;
  modules: { id: string }[];
  permissions: unknown[] | undefined;
  /**
   * Absent from the initial state and set by sign-in, so sign-out removes the key instead of
   * setting it to false.
   */
  checkLoginCookie?: boolean;
};

export const initialAuthState: AuthState = {
  authenticated: false,
  user: {},
  cooperative: {},
  modules: [],
  permissions: [],
};

type AuthPayload = {
  user: SessionUser;
  cooperative: SessionAnswer['cooperative'];
  modules?: { id: string }[];
  permissions?: unknown[];
};

export function authReducer(state: AuthState = initialAuthState, action: UnknownAction): AuthState {
  switch (action.type) {
    case AUTH_USER: {
      const payload = action.payload as AuthPayload;
      return {
        ...state,
        authenticated: true,
        user: payload.user,
        cooperative: payload.cooperative,
        // A missing module list counts as empty, so readers can always search it.
        modules: payload.modules ?? [],
        permissions: payload.permissions,
        checkLoginCookie: true,
      };
    }
    case UNAUTH_USER:
      return initialAuthState;
    case SUBMIT_ACEPT_TERM_OF_SERVICES:
      // Copies both levels, so the user's other fields survive and the previous state object stays
      // as it was.
      return { ...state, user: { ...state.user, termOfServices: true } };
    default:
      return state;
  }
}
