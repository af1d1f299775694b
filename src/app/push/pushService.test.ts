/*
 * Runs the push service against a double of the platform's push messaging, while the fetch service
 * and the session are the app's own and talk to a recording backend. Before each test the modules
 * are loaded afresh into `m`, and the tests must reach them through it to share the instances the
 * service uses. They decide when a token arrives and whether a user is signed in, then check the
 * token kept in the session or the device id requests sent.
 */
import { Platform } from 'react-native';
import { recordingBackend } from '@/test/backend';

jest.mock('../../platform/pushMessaging');
jest.mock('../../platform/crashReporter');

/**
 * These are type-only imports, which vanish at run time, so naming the modules here does not load
 * them outside the isolated registry.
 */
type Modules = {
  pushService: import('./pushService').PushService;
  PushService: typeof import('./pushService').PushService;
  Api: import('../fetch').FetchService;
  authSession: import('../session/authSession').AuthSession;
  pushDouble: (typeof import('../../platform/__mocks__/pushMessaging'))['pushDouble'];
  pushMessaging: import('../../platform/pushMessaging').PushMessaging;
};

const backend = recordingBackend();
const sent = () => backend.requests.map(({ method, path, body }) => ({ method, path, body }));
let m: Modules;

/**
 * Token requests and sends run on without being awaited by their callers, so the tests give them
 * 30 ms to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
/**
 * The login's own POST is recorded too and has to be left out when device id requests are counted.
 */
const puts = () => sent().filter((r) => r.path === '/me/device-id');

beforeEach(() => {
  backend.on('post', '/authenticate/pg/', () => ({ token: 'jwt-1', currentUser: { id: 42 } }));
  backend.on('put', '/me/device-id', () => undefined);
  // A fresh app life per test: the single instances start anew.
  jest.isolateModules(() => {
    // Loading the service also loads the fetch service and the session. The later requires in this
    // block return those same instances, so setting `userId` on `m.authSession` is seen by the
    // service.
    const push = require('./pushService') as typeof import('./pushService');
    const platform = require('../../platform/pushMessaging') as typeof import('../../platform/__mocks__/pushMessaging');
    m = {
      pushMessaging: platform.pushMessaging,
      pushDouble: platform.pushDouble,
      pushService: push.pushService,
      PushService: push.PushService,
      Api: (require('../fetch') as typeof import('../fetch')).Api,
      authSession: (require('../session/authSession') as typeof import('../session/authSession')).authSession,
    };
  });
  m.pushDouble.reset();
});
afterEach(() => {
  // Puts back the replaced Platform.OS and the spied console.log, which would otherwise carry over
  // into the next test.
  jest.restoreAllMocks();
});

describe('saveTokenToDatabase', () => {
  it.each([
    ['ios', { macdeviceid: 'tok-1' }],
    ['android', { androiddeviceid: 'tok-1' }],
    ['web', { androiddeviceid: 'tok-1' }],
  ] as const)('sends the device id body of %s once a user is signed in', async (os, body) => {
    jest.replaceProperty(Platform, 'OS', os);
    // The service looks only at whether `userId` is defined, so setting it stands for a login
    // here.
    m.authSession.userId = 42;
    m.pushService.saveTokenToDatabase('tok-1');
    await settle();
    expect(sent()).toEqual([{ method: 'PUT', path: '/me/device-id', body }]);
  });

  it('keeps the token, unsent, while no user is signed in', async () => {
    m.authSession.FcmToken = 'older';
    m.pushService.saveTokenToDatabase('tok-2');
    await settle();
    expect(m.authSession.FcmToken).toBe('tok-2');
    expect(sent()).toEqual([]);
  });

  // The empty token is tried both signed out and signed in, because one path would overwrite the
  // kept token and the other would send a request.
  it('never sends or keeps an empty token', async () => {
    m.authSession.FcmToken = 'kept';
    m.pushService.saveTokenToDatabase('');
    m.authSession.userId = 42;
    m.pushService.saveTokenToDatabase('');
    await settle();
    expect(m.authSession.FcmToken).toBe('kept');
    expect(sent()).toEqual([]);
  });
});

describe('init', () => {
  it('at start-up keeps the arriving token without sending it, and sends later refreshes only after a login', async () => {
    m.pushDouble.setToken('tok-start');
    // Awaiting init does not mean the token has arrived, hence the extra wait after it.
    await m.pushService.init();
    await settle();
    expect(m.authSession.FcmToken).toBe('tok-start');
    expect(sent()).toEqual([]);

    m.authSession.userId = 42;
    // A refreshed token goes straight to saveTokenToDatabase, which now finds a user and sends it
    // instead of keeping it.
    m.pushDouble.refreshToken('tok-refreshed');
    await settle();
    expect(puts().map((r) => r.body)).toEqual([{ [Platform.OS === 'ios' ? 'macdeviceid' : 'androiddeviceid']: 'tok-refreshed' }]);
  });

  it('settles before the token arrives', async () => {
    m.pushDouble.holdToken();
    await m.pushService.init();
    expect(m.pushDouble.pendingTokenRequests()).toBe(1);
    expect(m.authSession.FcmToken).toBeUndefined();
  });

  it('registers its listeners once however often it runs, and asks for the token again', async () => {
    const { pushMessaging } = m;
    await m.pushService.init();
    // The first token request has to finish here. While it is still waiting, a second init would
    // not ask again, as the next test shows.
    await settle();
    await m.pushService.init();
    await settle();

    // Sorted so that the check covers which listeners exist and not the order in which they were
    // registered.
    expect(m.pushDouble.registrations.map((r) => r.kind).sort()).toEqual(['message', 'opened', 'tokenRefresh']);
    expect(pushMessaging.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(pushMessaging.getToken).toHaveBeenCalledTimes(2);
  });

  it('does not ask for the token again while a request is still waiting', async () => {
    const { pushMessaging } = m;
    m.pushDouble.holdToken();
    await m.pushService.init();
    await m.pushService.init();
    expect(pushMessaging.getToken).toHaveBeenCalledTimes(1);
  });

  it('goes on when the permission is refused and keeps messages to the development console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    m.pushDouble.setPermission('denied');
    m.pushDouble.setToken('tok-3');
    const opening = { messageId: 'opened-1' };
    // Has to be set before init, which reads the initial notification only on its first run.
    m.pushDouble.setInitialNotification(opening);
    await m.pushService.init();
    await settle();
    m.pushDouble.deliverMessage({ messageId: 'fg-1' });

    // A refused permission is not logged, and the token is still fetched and kept.
    expect(log.mock.calls.some((c) => c[0] === 'Authorization status:')).toBe(false);
    expect(log).toHaveBeenCalledWith('[push] message', opening);
    expect(log).toHaveBeenCalledWith('[push] message', { messageId: 'fg-1' });
    expect(m.authSession.FcmToken).toBe('tok-3');
    expect(sent()).toEqual([]);

    // Closing ends the foreground subscription, so the next delivered message reaches no listener.
    // The log is cleared first so that earlier lines do not count.
    m.pushService.close();
    log.mockClear();
    m.pushDouble.deliverMessage({ messageId: 'fg-2' });
    expect(log).not.toHaveBeenCalled();
  });

  it.each(['authorized', 'provisional'] as const)('writes the %s permission to the development console', async (status) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    m.pushDouble.setPermission(status);
    await m.pushService.init();
    await settle();
    expect(log).toHaveBeenCalledWith('Authorization status:', status);
  });
});

describe('with the password login', () => {
  const credentials = { email: 'ana@example.org', password: 'pw' };
  const field = () => (Platform.OS === 'ios' ? 'macdeviceid' : 'androiddeviceid');

  // The token arrives before any user is known and is therefore kept, so the single PUT can only
  // follow from the login.
  it('sends a kept token exactly once', async () => {
    m.pushDouble.setToken('tok-kept');
    await m.pushService.init();
    await settle();
    await m.Api.login(credentials);
    await settle();
    expect(puts()).toEqual([{ method: 'PUT', path: '/me/device-id', body: { [field()]: 'tok-kept' } }]);
  });

  it('sends the token that arrives after the login, and never an empty device id', async () => {
    m.pushDouble.holdToken();
    await m.pushService.init();
    await m.Api.login(credentials);
    await settle();
    // The user is signed in by now, so the token is sent as soon as it arrives, without being kept
    // first.
    m.pushDouble.releaseToken('tok-late');
    await settle();
    expect(puts()).toEqual([{ method: 'PUT', path: '/me/device-id', body: { [field()]: 'tok-late' } }]);
  });

  it('sends nothing when the phone gives no token', async () => {
    // The service skips a null token before saving, so the login finds nothing to send.
    m.pushDouble.setToken(null);
    await m.pushService.init();
    await m.Api.login(credentials);
    await settle();
    expect(puts()).toEqual([]);
  });
});
