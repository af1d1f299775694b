/**
 * Push messaging on the phone: notification permission, the device's push token and its
 * refreshes, foreground messages, and the notifications that open the app.
 *
 * The app ships no push library. A build that adds one installs its adapter with
 * `configurePushMessaging` before the push service starts; without one the phone reports
 * no permission, no token and no messages, and nothing is ever sent for it.
 */
import { noPushMessaging, type PushMessaging } from './noPushMessaging';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './noPushMessaging';
export { noPushMessaging };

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
