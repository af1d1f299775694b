/** Action types of the auth state; each value is its own name. */
export const AUTH_USER = 'AUTH_USER';
export const UNAUTH_USER = 'UNAUTH_USER';
/** Declared for the password recovery; nothing sends it. */
export const PASSWORD_RECOVERY_SUCCESSFUL = 'PASSWORD_RECOVERY_SUCCESSFUL';

export const authTypes = { AUTH_USER, UNAUTH_USER, PASSWORD_RECOVERY_SUCCESSFUL } as const;

export default authTypes;
