import { Api, setPushInit } from '../fetch';
import { authSession } from '../session/authSession';
import pushMessaging, { type PushMessage, type Unsubscribe } from '../../platform/pushMessaging';

const devLog = (...parts: unknown[]): void => {
  if (__DEV__) console.log(...parts);
};

/**
 * Registers the phone for push messages and hands its push token to the backend once a
 * signed-in user is known. Incoming messages only reach the development console.
 */
export class PushService {
  /** Ends the foreground-message subscription. */
  private unsubscribeForeground: Unsubscribe | null = null;
  private listening = false;
  private tokenRequest: Promise<void> | null = null;

  /**
   * Starts everything without waiting for any answer. Listeners are registered once per app
   * life; a later call (the login's, when no token is kept yet) only asks for the token again.
   */
  init = async (): Promise<void> => {
    void this.requestPermission();
    if (this.listening) {
      this.fetchToken();
      return;
    }
    this.listening = true;
    pushMessaging.onTokenRefresh(this.saveTokenToDatabase);
    this.fetchToken();
    this.unsubscribeForeground = pushMessaging.onMessage(this.onReceiveMessaging);
    pushMessaging.onNotificationOpenedApp(this.onReceiveMessaging);
    pushMessaging
      .getInitialNotification()
      .then((message) => this.onReceiveMessaging(message ?? undefined))
      .catch(() => devLog('[push] could not read the initial notification'));
  };

  close = (): void => {
    this.unsubscribeForeground?.();
    this.unsubscribeForeground = null;
  };

  requestPermission = async (): Promise<void> => {
    try {
      const status = await pushMessaging.requestPermission();
      if (status === 'authorized' || status === 'provisional') devLog('Authorization status:', status);
    } catch {
      devLog('[push] permission request failed');
    }
  };

  /** Sends the token when a user is signed in, otherwise keeps it for the next login. */
  saveTokenToDatabase = (token: string): void => {
    // An empty id would overwrite the phone's address on the backend with nothing.
    if (!token) return;
    if (authSession.userId === undefined) {
      authSession.FcmToken = token;
      return;
    }
    Api.updateFcmToken(token, (error) => {
      devLog(error == null ? '[push] device id sent' : '[push] device id not sent');
    });
  };

  onReceiveMessaging = (message?: PushMessage | null): void => {
    if (message) devLog('[push] message', message);
  };

  /** One token request at a time: a second one would only send the same token twice. */
  private fetchToken(): void {
    if (this.tokenRequest) return;
    this.tokenRequest = pushMessaging
      .getToken()
      .then((token) => {
        if (token) this.saveTokenToDatabase(token);
      })
      .catch(() => devLog('[push] no push token'))
      .finally(() => {
        this.tokenRequest = null;
      });
  }
}

export const pushService = new PushService();

// The fetch service's login restarts the push service through this door.
setPushInit(pushService.init);

export default pushService;
