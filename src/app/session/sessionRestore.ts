import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import config from '../config';
import secureStorage from '../../platform/secureStorage';
import { verifyAuth } from './sessionCheck';
import { onSignOut } from './signOutRegistry';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/*
 * Where the browser's address names a screen, the navigation must know who is signed in before it
 * opens that screen: the stored session is checked once, before anything is shown. The intro screen
 * shown after that check takes its outcome instead of asking the backend a second time; every later
 * intro (after a sign-out) checks again, as on the phone.
 */
let startupCheck: Promise<void> | null = null;

/** Checks the stored session once for the life of the app; settles when the auth state is known. */
export function restoreSession(dispatch: Dispatch): Promise<void> {
  startupCheck ??= Promise.resolve(dispatch(verifyAuth())).catch(() => undefined);
  return startupCheck;
}

/**
 * True when it is known at once that no session is stored (the browser's storage answers without
 * waiting): there is nothing to check, and the first screen can be drawn straight away.
 */
export function noStoredSession(): boolean {
  try {
    return secureStorage.peekItem(config.tokenName) === null;
  } catch {
    return false;
  }
}

/** The start-up check, once, for the intro screen; null when there was none or it has been taken. */
export function takeRestoredSession(): Promise<void> | null {
  const check = startupCheck;
  startupCheck = null;
  return check;
}

onSignOut(() => {
  startupCheck = null;
});
