import config from '../config';
import secureStorage from '../../platform/secureStorage';

/**
 * The session values that live outside the store: the fetch service's bearer token, the
 * signed-in user's id (known only after a password login) and the device push token kept
 * until that id is known.
 */
export class AuthSession {
  token = '';
  userId: number | undefined = undefined;
  FcmToken: string | undefined = undefined;

  /** Takes the stored token as the bearer token; callers need not wait for it. */
  init(): Promise<void> {
    return secureStorage
      .getItem(config.tokenName)
      .then((stored) => {
        this.token = stored ?? '';
      })
      .catch(() => {
        if (__DEV__) console.debug('[session] could not read the stored token');
      });
  }

  /** Forgets the signed-in user. The push token belongs to the device and stays. */
  clear(): void {
    this.token = '';
    this.userId = undefined;
  }
}

export const authSession = new AuthSession();

export default authSession;
