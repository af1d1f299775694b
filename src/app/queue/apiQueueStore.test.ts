/*
 * Exercises the app's one queue instance together with its wiring to the session, the Redux store,
 * storage and photo files, while uploads and sends are stubbed at `httpClient.post` and
 * `Api.baseApi`. The instance is a module singleton, so list, counter and network state carry over
 * from test to test. Each test therefore signs in first and ends with its records sent or removed,
 * and the hooks bring back the network, the stubs and the signed-out state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { File, Paths } from 'expo-file-system';
import Api from '../fetch/Api';
import httpClient from '../http/httpClient';
import { authSession } from '../session/authSession';
import { runSignOutHandlers } from '../session/signOutRegistry';
import { AUTH_USER, UNAUTH_USER } from '../store/actionTypes';
import { store } from '../store/store';
import { apiQueueStore } from './apiQueueStore';
import { deferred } from './testDoubles';

jest.mock('../../platform/alert');

/**
 * `requireMock` hands out the same mocked module the queue imports, typed as the mock file so that
 * its `pressAlertButton` helper can be reached.
 */
const { pressAlertButton, showAlert } = jest.requireMock('../../platform/alert') as typeof import('../../platform/__mocks__/alert');

/**
 * Picks the callback of the latest NetInfo subscription; calling it plays a network change. It
 * throws if nothing has subscribed yet.
 */
const networkListener = () => (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)![0] as (s: object) => void;

/**
 * Creates an actual file, because the queue makes its own copy of a photo when a request is added.
 * Overwriting lets a name be used again.
 */
function picked(name: string): string {
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write('jpeg');
  return file.uri;
}

/**
 * Both places are needed: the queue reads the user id from the auth state but the token from
 * `authSession`. The id inside the token makes the expected header predictable, "Bearer
 * token-of-5" for user 5.
 */
function signIn(id: number): void {
  authSession.token = `token-of-${id}`;
  store.dispatch({ type: AUTH_USER, payload: { user: { id }, cooperative: {} } });
}

let post: jest.SpyInstance;
let baseApi: jest.SpyInstance;

beforeAll(async () => {
  await apiQueueStore.init();
});

// Success is the default: an upload answers with photo id 31 and a send with id 900. Coverage is
// reported anew each time because a test may leave the queue offline.
beforeEach(() => {
  post = jest.spyOn(httpClient, 'post').mockResolvedValue({ data: { id: 31 } });
  baseApi = jest.spyOn(Api, 'baseApi').mockResolvedValue({ error: null, result: { id: 900 } });
  networkListener()({ isConnected: true, isInternetReachable: true });
});

afterEach(async () => {
  jest.restoreAllMocks();
  store.dispatch({ type: UNAUTH_USER });
  authSession.clear();
});

test('a queued issue is stored for the signed-in user, its photo uploaded as the part "file", and sent', async () => {
  signIn(5);
  const id = await apiQueueStore.addNewApi({
    url: '/issues',
    method: 'POST',
    title: 'creating issues',
    body: { event: {}, issue: { pictures: '' } },
    imageMap: [{ source: { uri: picked('IMG_1.jpg') }, target: 'issue.pictures', type: 'STRING' }],
    imagePath: 'issue.pictures',
  });
  const stored = JSON.parse((await AsyncStorage.getItem('api_list')) ?? '[]');
  // The nonce is six bytes written as two hex digits each, hence twelve characters.
  expect(stored).toEqual([expect.objectContaining({ id, userId: 5, nonce: expect.stringMatching(/^[0-9a-f]{12}$/) })]);
  expect(stored[0].imageMap[0].source.uri).toMatch(/queued-photos\/\d+-0\/IMG_1\.jpg$/);
  // The stored counter is the next id to hand out, so after record 0 it reads "1".
  expect(await AsyncStorage.getItem('api_index')).toBe(String(id + 1));

  // The phone's FormData takes a file as {uri, name, type}; Node's only records that it was given one.
  const append = jest.spyOn(FormData.prototype, 'append');
  // A successful run resolves to the answer's `result` alone, without the error and status around
  // it.
  expect(await apiQueueStore.run(id)).toEqual({ id: 900 });
  const [path, form] = post.mock.calls[0]!;
  expect(path).toBe('/files/pg/');
  expect(form).toBeInstanceOf(FormData);
  expect(append.mock.calls).toEqual([
    ['file', { uri: stored[0].imageMap[0].source.uri, name: 'IMG_1.jpg', type: 'image/jpeg' }],
  ]);
  expect(baseApi).toHaveBeenCalledWith('/issues', 'POST', { event: {}, issue: { pictures: '31' } }, undefined, {
    token: 'token-of-5',
    headers: { Authorization: 'Bearer token-of-5', 'Idempotency-Key': `${await AsyncStorage.getItem('api_device')}-${id}-${stored[0].nonce}` },
    signal: expect.any(AbortSignal),
    onStatus: expect.any(Function),
  });
  // Each request carries the run's own session, never the client's default header.
  expect(post.mock.calls[0]![2]).toMatchObject({ headers: { Authorization: 'Bearer token-of-5' } });
  expect(JSON.parse((await AsyncStorage.getItem('api_list')) ?? '')).toEqual([]);
  expect(new File(stored[0].imageMap[0].source.uri).exists).toBe(false);
});

test('without coverage the system alert waits for its one button and nothing is sent', async () => {
  signIn(5);
  const id = await apiQueueStore.addNewApi({ url: '/visits', method: 'POST', title: 'create visit', body: {} });
  // Being connected is not enough: a network without reachable internet counts as no coverage.
  networkListener()({ isConnected: true, isInternetReachable: false });

  const running = apiQueueStore.run(id);
  // Gives the run a turn to reach the alert. Awaiting `running` here would hang, since it settles
  // only after the button is pressed.
  await new Promise((r) => setTimeout(r, 0));
  expect(showAlert).toHaveBeenCalledWith('Information', 'Poca cobertura', [
    expect.objectContaining({ text: 'Guardado para enviar después' }),
  ]);
  pressAlertButton('Guardado para enviar después');
  expect(await running).toBeNull();
  expect(baseApi).not.toHaveBeenCalled();
  expect(apiQueueStore.pendingList.map((r) => r.id)).toContain(id);
  await apiQueueStore.removeApi(id);
});

test('signing out stops a pass over the queue before its next record', async () => {
  signIn(5);
  const ids = [
    await apiQueueStore.addNewApi({ url: '/visits', method: 'POST', title: 'a', body: {} }),
    await apiQueueStore.addNewApi({ url: '/visits', method: 'POST', title: 'b', body: {} }),
  ];
  const answer = deferred<{ error: unknown; result: unknown }>();
  // Holds the first send open, so that sign-out falls while a request is in flight; later calls
  // would use the default answer.
  baseApi.mockImplementationOnce(() => answer.promise);

  const pass = apiQueueStore.runAll();
  await new Promise((r) => setTimeout(r, 0));
  await runSignOutHandlers();
  answer.resolve({ error: null, result: {} });
  await pass;

  // The first record's answer arrived after sign-out and still counts: it left the list, while the
  // second was never sent and stays stored.
  expect(baseApi).toHaveBeenCalledTimes(1);
  expect(apiQueueStore.apiList.map((r) => r.id)).toEqual([ids[1]]);
  await apiQueueStore.removeApi(ids[1]!);
});
