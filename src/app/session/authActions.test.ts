/*
 * Runs the session check and the sign-out against a recording backend and compares what they leave
 * behind: the plain actions dispatched, the requests sent, the stored token and the crash
 * reporter's calls. A test seeds the token map, runs one thunk through a recording dispatch and
 * then looks at the results. The token map, the session object and the HTTP client's default
 * header are shared by all tests, so they are reset before each one.
 */
import { delay, HttpResponse } from 'msw';
import * as SecureStore from 'expo-secure-store';
import { recordingBackend } from '@/test/backend';
import { httpClient, setHttpClientToken } from '../http/httpClient';
import crashReporter from '../../platform/crashReporter';
import { googleSignIn } from '../../platform/googleSignIn';
import { authSession } from './authSession';
import { logOut, verifyAuth } from './authActions';
import { onSignOut } from './signOutRegistry';

jest.mock('virel-api-client', () => ({
  api: { util: { resetApiState: () => ({ type: 'api/resetApiState' }) } },
}));

const server = recordingBackend();
/**
 * The map behind the secure-store double, which its public types don't show. A token must be put
 * under "id_token" for the session check to find it.
 */
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/**
 * A request without the header gives null, so a missing token shows in the comparison.
 */
const requests = () => server.requests.map(({ path, headers }) => ({ path, authorization: headers.authorization ?? null }));
const meAnswers = (answer: () => Response | Promise<Response>) => server.on('get', '/pg/me', answer);

type Action = { type: string; payload?: unknown };
/**
 * A thunk is run with this same dispatch and is not recorded itself; only the plain actions that
 * come out of it are, in order. Each plain action is also returned, as a real store does.
 */
function recordingDispatch() {
  const actions: Action[] = [];
  const dispatch = (action: unknown): unknown =>
    typeof action === 'function' ? action(dispatch) : (actions.push(action as Action), action);
  return { actions, dispatch: dispatch as never };
}

const user = { id: 5, role: 'ROLE_FARMER', email: 'ana@example.org', firstName: 'Ana', lastName: 'Ruiz' };
/**
 * The session check starts `authSession.init()` without awaiting it, so the session's token is
 * filled in a little after the thunk resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

// `clear()` keeps the push token, and registered sign-out handlers are not touched here, so a test
// that adds a handler must remove it itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stored.clear();
  authSession.clear();
  setHttpClientToken(null);
});
// Puts the spied methods back; otherwise a lasting rejection, such as the Google sign-out's, would
// reach later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('verifyAuth', () => {
  it('signs out at once, without a request, when no token is stored', async () => {
    const { actions, dispatch } = recordingDispatch();
    await verifyAuth()(dispatch);
    expect(actions).toEqual([{ type: 'UNAUTH_USER' }]);
    expect(requests()).toEqual([]);
  });

  it('signs in with the answer and reports the user without any secret', async () => {
    stored.set('id_token', 'stored-jwt');
    const cooperative = { id: 9, name: 'Norte' };
    meAnswers(() => HttpResponse.json({ currentUser: user, cooperative, modules: [{ id: 'audit' }], permissions: ['p'] }));
    const calls = {
      log: jest.spyOn(crashReporter, 'log'),
      setUserId: jest.spyOn(crashReporter, 'setUserId'),
      setAttributes: jest.spyOn(crashReporter, 'setAttributes'),
    };
    const { actions, dispatch } = recordingDispatch();
    await verifyAuth()(dispatch);
    await settle();

    // The client's default header was emptied before the test, so this bearer value can only come
    // from the header the check sets on its own request.
    expect(requests()).toEqual([{ path: '/pg/me', authorization: 'Bearer stored-jwt' }]);
    expect(actions).toEqual([
      {
        type: 'AUTH_USER',
        payload: { user, cooperative, modules: [{ id: 'audit' }], permissions: ['p'] },
      },
    ]);
    expect(authSession.token).toBe('stored-jwt');
    expect(calls.log).toHaveBeenCalledWith('User logged in.');
    expect(calls.setUserId).toHaveBeenCalledWith('5');
    expect(calls.setAttributes).toHaveBeenCalledWith({
      role: 'ROLE_FARMER',
      email: 'ana@example.org',
      name: 'Ana Ruiz',
      cooperative: '9',
    });
    // All arguments of the three spies are joined into one text, so a token or header name nested
    // at any depth would be found.
    const everything = JSON.stringify(Object.values(calls).map((c) => c.mock.calls));
    expect(everything).not.toContain('stored-jwt');
    expect(everything).not.toMatch(/authorization|bearer/i);
  });

  it('records "Sin cooperativa" and keeps the absent cooperative when the answer has none', async () => {
    stored.set('id_token', 't');
    meAnswers(() => HttpResponse.json({ currentUser: user, modules: [] }));
    const setAttributes = jest.spyOn(crashReporter, 'setAttributes');
    const { actions, dispatch } = recordingDispatch();
    await verifyAuth()(dispatch);
    expect(setAttributes.mock.calls[0]?.[0]).toMatchObject({ cooperative: 'Sin cooperativa' });
    expect(actions[0]).toMatchObject({ type: 'AUTH_USER', payload: { cooperative: undefined } });
  });

  // The last column is what remains stored. An error status of any kind carries a response, so the
  // token is removed: 401 and 500 both leave undefined. A network failure or a time-out has no
  // response, and an answer without a user is no error at all, so "stored-jwt" stays.
  it.each([
    ['an error status', () => HttpResponse.json({ error: 'expired' }, { status: 401 }), undefined],
    ['a server error status', () => new HttpResponse(null, { status: 500 }), undefined],
    ['no answer at all', () => HttpResponse.error(), 'stored-jwt'],
    [
      'the time-out',
      async () => {
        // Never answers, so only the client's own time-out can end the request.
        await delay('infinite');
        return HttpResponse.json({});
      },
      'stored-jwt',
    ],
    ['an answer without currentUser', () => HttpResponse.json({ cooperative: { id: 1 } }), 'stored-jwt'],
    ['an answer with a null currentUser', () => HttpResponse.json({ currentUser: null }), 'stored-jwt'],
  ])('ends signed out on %s, keeping the token only when the backend did not refuse it', async (_name, answer, left) => {
    stored.set('id_token', 'stored-jwt');
    meAnswers(answer);
    const timeout = httpClient.defaults.timeout;
    // 50 ms keeps the time-out row quick. The client is shared, so the former value is put back
    // even when the check throws.
    httpClient.defaults.timeout = 50;
    const { actions, dispatch } = recordingDispatch();
    try {
      await verifyAuth()(dispatch);
    } finally {
      httpClient.defaults.timeout = timeout;
    }
    expect(actions).toEqual([{ type: 'UNAUTH_USER' }]);
    expect(stored.get('id_token')).toBe(left);
  });

  // The first run gets the 401 and deletes the token; the second finds none and stops before the
  // backend. Two checks, one request.
  it('sends no request at the next start once the backend refused the token', async () => {
    stored.set('id_token', 'stored-jwt');
    meAnswers(() => HttpResponse.json({ error: 'expired' }, { status: 401 }));
    await verifyAuth()(recordingDispatch().dispatch);
    await verifyAuth()(recordingDispatch().dispatch);
    expect(requests()).toHaveLength(1);
  });

  it('signs out when the stored token cannot be read', async () => {
    // Fails the first read only. The rejection is caught before any request, and the outcome is
    // the same as with no token.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    const { actions, dispatch } = recordingDispatch();
    await verifyAuth()(dispatch);
    expect(actions).toEqual([{ type: 'UNAUTH_USER' }]);
  });
});

describe('logOut', () => {
  // Each row arranges one condition, and both expect the same result: sign-out waits for all its
  // steps to settle, so a failing Google sign-out can't stop the others.
  it.each([
    ['everything answers', () => undefined],
    ['the Google sign-out fails', () => jest.spyOn(googleSignIn, 'signOut').mockRejectedValue(new Error('no play services'))],
  ])('clears the whole session when %s', async (_name, arrange) => {
    arrange();
    stored.set('id_token', 'old-jwt');
    authSession.token = 'old-jwt';
    authSession.userId = 5;
    // Belongs to the device, so it is the one session value expected to survive below.
    authSession.FcmToken = 'device-push';
    setHttpClientToken('old-jwt');
    const cleared = jest.fn();
    const unregister = onSignOut(cleared);
    const { actions, dispatch } = recordingDispatch();
    try {
      await logOut()(dispatch);
    } finally {
      // The registry outlives the test; a handler left in it would run again at the next sign-out.
      unregister();
    }

    expect(stored.has('id_token')).toBe(false);
    expect(authSession).toMatchObject({ token: '', userId: undefined, FcmToken: 'device-push' });
    expect(httpClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(cleared).toHaveBeenCalledTimes(1);
    // The order is part of the check: the auth state goes first, then the user's data, then the
    // cached queries.
    expect(actions.map((a) => a.type)).toEqual(['UNAUTH_USER', 'CLEAR_USER_DATA', 'api/resetApiState']);
  });

  // Two of the three clearing steps reject here, the token removal and the handlers. Both are only
  // logged, and all three actions still follow.
  it('still signs out when the storage and a registered store fail', async () => {
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('io'));
    const unregister = onSignOut(() => Promise.reject(new Error('queue busy')));
    const { actions, dispatch } = recordingDispatch();
    try {
      await logOut()(dispatch);
    } finally {
      unregister();
    }
    expect(actions.map((a) => a.type)).toEqual(['UNAUTH_USER', 'CLEAR_USER_DATA', 'api/resetApiState']);
  });
});
