/**
 * Recording double: `jest.mock('.../platform/pushMessaging')`, then drive it with
 * `pushDouble` (permission answer, token answers, incoming messages) and read what the
 * app registered.
 */
import type { PushMessage, PushMessaging, PushPermission, Unsubscribe } from '../pushMessaging';

type Listener<T> = (value: T) => void;

const listeners = {
  tokenRefresh: new Set<Listener<string>>(),
  message: new Set<Listener<PushMessage>>(),
  opened: new Set<Listener<PushMessage>>(),
};

/** Every registration ever made (unsubscribing does not remove it from here). */
const registrations: { kind: keyof typeof listeners }[] = [];

/**
 * The answer of every requestPermission call until a test changes it; the jest function reads this
 * variable when called, so a later setPermission takes effect at once.
 */
let permission: PushPermission = 'authorized';
let initialNotification: PushMessage | null = null;
/**
 * Resolvers of the getToken promises asked for while tokens were held; each promise stays
 * unsettled until releaseToken takes its resolver from here.
 */
let pendingTokens: ((token: string | null) => void)[] = [];
let holdTokens = false;
let token: string | null = null;

function subscribe<T>(kind: keyof typeof listeners, listener: Listener<T>): Unsubscribe {
  // The cast is needed because the type does not tie `kind` to T; the callers below have to pair
  // them rightly. Being a Set, it keeps a function subscribed twice once, while registrations
  // gains two entries.
  const set = listeners[kind] as Set<Listener<T>>;
  set.add(listener);
  registrations.push({ kind });
  return jest.fn(() => void set.delete(listener));
}

export const pushMessaging: PushMessaging = {
  requestPermission: jest.fn(async () => permission),
  getToken: jest.fn(
    () =>
      new Promise<string | null>((resolve) => {
        if (holdTokens) pendingTokens.push(resolve);
        else resolve(token);
      }),
  ),
  onTokenRefresh: jest.fn((l: Listener<string>) => subscribe('tokenRefresh', l)),
  onMessage: jest.fn((l: Listener<PushMessage>) => subscribe('message', l)),
  onNotificationOpenedApp: jest.fn((l: Listener<PushMessage>) => subscribe('opened', l)),
  getInitialNotification: jest.fn(async () => initialNotification),
};

export const pushDouble = {
  registrations,
  setPermission(next: PushPermission) {
    permission = next;
  },
  /** The answer of every later `getToken`, at once. */
  setToken(next: string | null) {
    // Sets the value for later calls only; requests already waiting stay pending until
    // releaseToken.
    token = next;
    holdTokens = false;
  },
  /** Later `getToken` calls wait until `releaseToken`. */
  holdToken() {
    holdTokens = true;
  },
  releaseToken(next: string | null) {
    const waiting = pendingTokens;
    pendingTokens = [];
    holdTokens = false;
    token = next;
    for (const resolve of waiting) resolve(next);
  },
  pendingTokenRequests: () => pendingTokens.length,
  setInitialNotification(message: PushMessage | null) {
    initialNotification = message;
  },
  refreshToken(next: string) {
    // Tells the listeners but leaves `token` alone, so getToken keeps its old answer unless
    // setToken is called too.
    for (const l of listeners.tokenRefresh) l(next);
  },
  deliverMessage(message: PushMessage) {
    for (const l of listeners.message) l(message);
  },
  openNotification(message: PushMessage) {
    for (const l of listeners.opened) l(message);
  },
  listenerCount: (kind: keyof typeof listeners) => listeners[kind].size,
  reset() {
    for (const set of Object.values(listeners)) set.clear();
    registrations.length = 0;
    permission = 'authorized';
    initialNotification = null;
    pendingTokens = [];
    holdTokens = false;
    token = null;
    // mockClear forgets the recorded calls and keeps the implementations, which mockReset would
    // drop. The state above is restored by hand, and promises still waiting are abandoned
    // unsettled.
    for (const fn of Object.values(pushMessaging)) (fn as jest.Mock).mockClear();
  },
};

export const noPushMessaging = pushMessaging;
export const configurePushMessaging = jest.fn();
export default pushMessaging;
