/**
 * Push messaging in the browser: the app does not register for web push, so the browser
 * reports no permission, no token and no messages.
 */
import { noPushMessaging, type PushMessaging } from './noPushMessaging';

export type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from './noPushMessaging';
export { noPushMessaging };

/** The browser has no push library to install; kept so callers need not tell the platforms apart. */
export function configurePushMessaging(_next: PushMessaging | null): void {}

export const pushMessaging: PushMessaging = noPushMessaging;

export default pushMessaging;
