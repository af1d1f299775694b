/**
 * Push messaging on the phone: notification permission, the device's push token and its
 * refreshes, foreground messages, and the notifications that open the app.
 *
 * The app ships no push library. A build that adds one installs its adapter with
 * `configurePushMessaging` before the push service starts; without one the phone reports
 * no permission, no token and no messages, and nothing is ever sent for it.
 */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined';

export type PushMessage = {
  messageId?: string;
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
};

export type Unsubscribe = () => void;

export interface PushMessaging {
  requestPermission(): Promise<PushPermission>;
  /** The device's current push token; null when the platform gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications that bring the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}

const noop: Unsubscribe = () => undefined;

/** What a phone without a push library offers: nothing to allow and nothing to receive. */
export const noPushMessaging: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => noop,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  getInitialNotification: async () => null,
};

let adapter: PushMessaging = noPushMessaging;

/** Installs the adapter of a push library; null goes back to no push messaging. */
export function configurePushMessaging(next: PushMessaging | null): void {
  adapter = next ?? noPushMessaging;
}

export const pushMessaging: PushMessaging = {
  requestPermission: () => adapter.requestPermission(),
  getToken: () => adapter.getToken(),
  onTokenRefresh: (listener) => adapter.onTokenRefresh(listener),
  onMessage: (listener) => adapter.onMessage(listener),
  onNotificationOpenedApp: (listener) => adapter.onNotificationOpenedApp(listener),
  getInitialNotification: () => adapter.getInitialNotification(),
};

export default pushMessaging;
