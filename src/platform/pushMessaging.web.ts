/**
 * Push messaging in the browser: the app does not register for web push, so the browser
 * reports no permission, no token and no messages.
 */
import type { PushMessaging } from './pushMessaging';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './pushMessaging';

const noop = () => undefined;

export const noPushMessaging: PushMessaging = {
  requestPermission: async () => 'denied',
  getToken: async () => null,
  onTokenRefresh: () => noop,
  onMessage: () => noop,
  onNotificationOpenedApp: () => noop,
  getInitialNotification: async () => null,
};

/** The browser has no push library to install; kept so callers need not tell the platforms apart. */
export function configurePushMessaging(_next: PushMessaging | null): void {}

export const pushMessaging: PushMessaging = noPushMessaging;

export default pushMessaging;
