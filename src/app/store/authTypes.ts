/** Action types of the auth state; each value is its own name. */
export const AUTH_USER = 'AUTH_USER';
export const UNAUTH_USER = 'UNAUTH_USER';
/** Declared for the password recovery; nothing sends it. */
export const PASSWORD_RECOVERY_SUCCESSFUL = 'PASSWORD_RECOVERY_SUCCESSFUL';

/** The session check's answer, as far as the app reads it. */
export type SessionUser = {
  id: number;
  role?: string;
  email?: string;
  firstName?: string;
  lastName?: string;
  [field: string]: unknown;
};

export type SessionAnswer = {
  currentUser?: SessionUser | null;
  cooperative?: { id?: number; [field: string]: unknown } | null;
  modules?: { id: string }[];
  permissions?: unknown[];
};

export type AuthUserAction = {
  type: typeof AUTH_USER;
  payload: {
    user: SessionUser;
    cooperative: SessionAnswer['cooperative'];
    modules: SessionAnswer['modules'];
    permissions: SessionAnswer['permissions'];
  };
};

export const authTypes = { AUTH_USER, UNAUTH_USER, PASSWORD_RECOVERY_SUCCESSFUL } as const;

export default authTypes;
