import * as Notifications from 'expo-notifications';
import type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './noPushMessaging';

/** The app's view of a received notification: its id, data and visible texts. */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content } = notification.request;
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(content.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: identifier,
    data,
    notification: { title: content.title ?? undefined, body: content.body ?? undefined },
  };
}

function toPermission(answer: Notifications.NotificationPermissionsStatus): PushPermission {
  if (answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (answer.status === 'granted') return 'authorized';
  if (answer.status === 'denied') return 'denied';
  return 'not_determined';
}

const unsubscribe =
  (subscription: { remove(): void }): Unsubscribe =>
  () =>
    subscription.remove();

/**
 * Push messaging on the phone's own notification service: the device token is the service's
 * native token (the one the backend sends to), not a token of a relay.
 */
export const expoPushMessaging: PushMessaging = {
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  getToken: async () => {
    try {
      const { data } = await Notifications.getDevicePushTokenAsync();
      return typeof data === 'string' && data ? data : null;
    } catch {
      // No push credentials in this build, or no service on this device.
      return null;
    }
  },
  onTokenRefresh: (listener) =>
    unsubscribe(
      Notifications.addPushTokenListener(({ data }) => {
        if (typeof data === 'string' && data) listener(data);
      }),
    ),
  onMessage: (listener) => unsubscribe(Notifications.addNotificationReceivedListener((n) => listener(toMessage(n)))),
  onNotificationOpenedApp: (listener) =>
    unsubscribe(Notifications.addNotificationResponseReceivedListener((r) => listener(toMessage(r.notification)))),
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
};
