/**
 * Push messaging on the phone: notification permission, the device's push token and its
 * refreshes, foreground messages, and the notifications that open the app.
 *
 * It runs on the phone's notification service; `configurePushMessaging` swaps in another
 * adapter (or none, which reports no permission, no token and no messages).
 */
import { expoPushMessaging } from './expoPushMessaging';
import { noPushMessaging, type PushMessaging } from './noPushMessaging';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './noPushMessaging';
export { noPushMessaging };

let adapter: PushMessaging = expoPushMessaging;

/** Installs another adapter; null turns push messaging off. */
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
