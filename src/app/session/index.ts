export { authSession, AuthSession } from './authSession';
export { authTypes, AUTH_USER, UNAUTH_USER, PASSWORD_RECOVERY_SUCCESSFUL } from '../store/authTypes';
export { authRequests, authenticateReq, authenticateGoogleReq, authenticateFacebookReq } from './authRequests';
export {
  verifyAuth,
  logOut,
  performGoogleSignIn,
  performFacebookSignIn,
  submitPasswordRecovery,
} from './authActions';
export type { SessionAnswer, SessionUser, AuthUserAction } from '../store/authTypes';
export * from './roles';
export { onSignOut, runSignOutHandlers } from './signOutRegistry';
export { restoreSession, takeRestoredSession } from './sessionRestore';
export type { SignOutHandler } from './signOutRegistry';
