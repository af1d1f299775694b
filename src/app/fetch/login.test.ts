import { HttpResponse } from 'msw';
import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import { recordingBackend } from '@/test/backend';
import config from '../config';
import { httpClient, setHttpClientToken } from '../http/httpClient';
import { authSession } from '../session/authSession';
import { FetchService } from './Api';
import { setPushInit } from './pushBridge';

const server = recordingBackend();
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** What reached the backend, as these tests read it. */
const sent = () => server.requests.map(({ method, path, body }) => ({ method, path, body }));

function backend(loginAnswer: () => Response) {
  server.on('post', '/authenticate/pg/', loginAnswer);
  server.on('put', '/me/device-id', () => undefined);
}

const deviceField = Platform.OS === 'ios' ? 'macdeviceid' : 'androiddeviceid';
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
const credentials = { email: 'ana@example.org', password: 'secret-pw' };

beforeEach(() => {
  stored.clear();
  authSession.token = '';
  authSession.userId = undefined;
  authSession.FcmToken = undefined;
  setHttpClientToken(null);
  setPushInit(null);
});

const session = () => ({
  stored: stored.get(config.tokenName),
  token: authSession.token,
  userId: authSession.userId,
  header: httpClient.defaults.headers.common.Authorization,
});

describe('login', () => {
  it('starts the session on a token answer and sends the kept push token once', async () => {
    authSession.FcmToken = 'push-1';
    const answer = { token: 'jwt-1', currentUser: { id: 42 } };
    backend(() => HttpResponse.json(answer));
    const callback = jest.fn();
    const outcome = await new FetchService().login(credentials, callback);
    await settle();

    expect(outcome).toEqual({ error: null, result: answer });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(null, answer);
    expect(session()).toEqual({ stored: 'jwt-1', token: 'jwt-1', userId: 42, header: 'Bearer jwt-1' });
    expect(sent()).toEqual([
      { method: 'POST', path: '/authenticate/pg/', body: credentials },
      { method: 'PUT', path: '/me/device-id', body: { [deviceField]: 'push-1' } },
    ]);
  });

  it.each([
    ['the token that arrives during the restart', 'push-late', ['push-late']],
    ['nothing when no token arrives', undefined, []],
  ])('restarts the push service when no token is kept, then sends %s', async (_name, arriving, expected) => {
    const init = jest.fn(async () => {
      authSession.FcmToken = arriving;
    });
    setPushInit(init);
    backend(() => HttpResponse.json({ token: 'jwt-2', currentUser: { id: 7 } }));
    await new FetchService().login(credentials, jest.fn());
    await settle();

    expect(init).toHaveBeenCalledTimes(1);
    expect(sent().filter((r) => r.method === 'PUT')).toEqual(
      expected.map((token) => ({ method: 'PUT', path: '/me/device-id', body: { [deviceField]: token } })),
    );
  });

  it('hands a profile list over unchanged and stores nothing', async () => {
    const answer = { cooperatives: [{ id: 1, name: 'Norte' }, { id: 2, name: 'Sur' }] };
    backend(() => HttpResponse.json(answer));
    const callback = jest.fn();
    await new FetchService().login({ ...credentials, cooperativeId: 2 }, callback);
    await settle();

    expect(callback).toHaveBeenCalledWith(null, answer);
    expect(sent()).toEqual([{ method: 'POST', path: '/authenticate/pg/', body: { ...credentials, cooperativeId: 2 } }]);
    expect(session()).toEqual({ stored: undefined, token: '', userId: undefined, header: undefined });
  });

  it.each([
    ['a token without the signed-in user', () => HttpResponse.json({ token: 'jwt-3' })],
    ['an empty token', () => HttpResponse.json({ token: '', currentUser: { id: 1 } })],
    ['wrong credentials', () => HttpResponse.json({ error: 'Bad credentials' }, { status: 401 })],
  ])('writes nothing on %s', async (_name, answer) => {
    backend(answer);
    const callback = jest.fn();
    await new FetchService().login(credentials, callback);
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(session()).toEqual({ stored: undefined, token: '', userId: undefined, header: undefined });
    expect(sent().filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('reports an incomplete session answer as a failure', async () => {
    backend(() => HttpResponse.json({ token: 'jwt-3' }));
    const callback = jest.fn();
    const outcome = await new FetchService().login(credentials, callback);
    expect(outcome.error).toBeInstanceOf(Error);
    expect(outcome.result).toBeNull();
    expect(callback.mock.calls[0]?.[0]).toBe(outcome.error);
  });
});
