/*
 * Checks the phone's push messaging against a mocked expo-notifications, and the browser's, which
 * has nothing to offer. The phone cases feed in the library's answers and notifications and
 * compare them with the app's own permission words and message shape. Mocks are not cleared
 * between cases, and the adapter is switched off in the last phone case, so their order matters.
 */
import * as Notifications from 'expo-notifications';
import * as native from './pushMessaging';
import * as web from './pushMessaging.web';

jest.mock('expo-notifications', () => {
  // Each subscription gets its own `remove`, so an unsubscribe can be traced to the listener it
  // belongs to.
  const subscription = () => ({ remove: jest.fn() });
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    requestPermissionsAsync: jest.fn(),
    getDevicePushTokenAsync: jest.fn(),
    addPushTokenListener: jest.fn(subscription),
    addNotificationReceivedListener: jest.fn(subscription),
    addNotificationResponseReceivedListener: jest.fn(subscription),
    getLastNotificationResponseAsync: jest.fn(),
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications>;
/**
 * Builds the library's nested form, with the id on the request and the texts and data in its
 * content.
 */
const notification = (id: string, data: Record<string, unknown>) =>
  ({ request: { identifier: id, content: { title: 'Orden', body: 'Nueva orden', data } } }) as never;

describe('push messaging on the phone', () => {
  // The last row shows that the iOS detail outranks the general status: 'granted' with iOS status
  // 3, PROVISIONAL in the mock above, reads as 'provisional'.
  it.each([
    [{ status: 'granted' }, 'authorized'],
    [{ status: 'denied' }, 'denied'],
    [{ status: 'undetermined' }, 'not_determined'],
    [{ status: 'granted', ios: { status: 3 } }, 'provisional'],
  ])('permission %j reads as %s', async (answer, permission) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce(answer as never);
    await expect(native.pushMessaging.requestPermission()).resolves.toBe(permission);
  });

  it('gives the native device token, and none when the build has no push credentials', async () => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce({ type: 'android', data: 'fcm-token' });
    await expect(native.pushMessaging.getToken()).resolves.toBe('fcm-token');
    // A rejected token request becomes null, so callers need not catch it.
    mocked.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no credentials'));
    await expect(native.pushMessaging.getToken()).resolves.toBeNull();
  });

  it('hands messages over as id, text data and visible texts, and unsubscribes', async () => {
    const listener = jest.fn();
    const stop = native.pushMessaging.onMessage(listener);
    // Takes the callback registered with the library in order to deliver a message by hand. Index
    // 0 holds only while no earlier case subscribes.
    const [received] = mocked.addNotificationReceivedListener.mock.calls[0]!;
    // The number 7 must arrive as the text '7', since message data holds strings only.
    received(notification('m1', { issueId: 7, kind: 'workorder' }));
    expect(listener).toHaveBeenCalledWith({
      messageId: 'm1',
      data: { issueId: '7', kind: 'workorder' },
      notification: { title: 'Orden', body: 'Nueva orden' },
    });
    stop();
    expect(mocked.addNotificationReceivedListener.mock.results[0]!.value.remove).toHaveBeenCalledTimes(1);

    // A notification that opened the app comes wrapped in a response, yet gives the same message
    // shape.
    mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({ notification: notification('m2', {}) } as never);
    await expect(native.pushMessaging.getInitialNotification()).resolves.toMatchObject({ messageId: 'm2' });
  });

  it("turns off when no adapter is installed", async () => {
    // Nothing here puts the adapter back, so a phone case added after this one would find push
    // turned off.
    native.configurePushMessaging(null);
    await expect(native.pushMessaging.requestPermission()).resolves.toBe('denied');
    await expect(native.pushMessaging.getToken()).resolves.toBeNull();
  });
});

test('the browser reports no permission, no token and no messages', async () => {
  await expect(web.pushMessaging.requestPermission()).resolves.toBe('denied');
  await expect(web.pushMessaging.getToken()).resolves.toBeNull();
  await expect(web.pushMessaging.getInitialNotification()).resolves.toBeNull();
  // Subscribes and at once calls the returned unsubscribe; both must work even though no message
  // ever comes.
  expect(() => web.pushMessaging.onMessage(jest.fn())()).not.toThrow();
});
