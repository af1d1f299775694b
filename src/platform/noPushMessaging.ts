/**
 * What push messaging offers the app, and the platform that offers nothing: the phone without
 * a push library and the browser, which does not register for web push.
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

/** No push library: nothing to allow and nothing to receive. */
export const noPushMessaging: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => noop,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  getInitialNotification: async () => null,
};
