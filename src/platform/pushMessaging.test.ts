import * as native from './pushMessaging';
import * as web from './pushMessaging.web';

describe('push messaging without a push library', () => {
  it.each([
    ['the phone', native.pushMessaging],
    ['the browser', web.pushMessaging],
  ])('%s reports no permission, no token and no messages', async (_where, messaging) => {
    await expect(messaging.requestPermission()).resolves.toBe('denied');
    await expect(messaging.getToken()).resolves.toBeNull();
    await expect(messaging.getInitialNotification()).resolves.toBeNull();
    expect(() => messaging.onMessage(jest.fn())()).not.toThrow();
  });

  it('hands everything to the adapter a build installs on the phone', async () => {
    const unsubscribe = jest.fn();
    const adapter: native.PushMessaging = {
      requestPermission: jest.fn(async () => 'authorized' as const),
      getToken: jest.fn(async () => 'tok'),
      onTokenRefresh: jest.fn(() => unsubscribe),
      onMessage: jest.fn(() => unsubscribe),
      onNotificationOpenedApp: jest.fn(() => unsubscribe),
      getInitialNotification: jest.fn(async () => ({ messageId: 'm1' })),
    };
    native.configurePushMessaging(adapter);
    try {
      const listener = jest.fn();
      await expect(native.pushMessaging.requestPermission()).resolves.toBe('authorized');
      await expect(native.pushMessaging.getToken()).resolves.toBe('tok');
      native.pushMessaging.onMessage(listener)();
      expect(adapter.onMessage).toHaveBeenCalledWith(listener);
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    } finally {
      native.configurePushMessaging(null);
    }
    await expect(native.pushMessaging.getToken()).resolves.toBeNull();
  });
});
