/*
 * Tests the assembled store from outside: its slices, the sign-out that empties them, the logging
 * of failed queries and the list-loading thunks. Each test gets a new store and sets the backend
 * answers it needs, then compares the state or the recorded requests. The query API is a single
 * object shared by all these stores, so its base address is set once, before the first test.
 */
import { HttpResponse } from 'msw';
import { api, setBaseURL } from 'virel-api-client';
import { recordingBackend } from '@/test/backend';
import config from '../config';
import crashReporter from '../../platform/crashReporter';
import { logOut } from '../session/authActions';
import { changeField, initializeForm } from './slices/form';
import { makeStore, type AppStore } from './makeStore';
import { loadActionConfigs } from './thunks/actionConfigActions';
import { loadVarieties } from './thunks/varietyActions';

const base = config.baseURL;
const backend = recordingBackend();

// A probe endpoint of our own, so these tests do not depend on the generated endpoint list.
const probeApi = api.injectEndpoints({
  // The password is both a query argument and part of the body, so a report that copied either
  // would give it away.
  endpoints: (build) => ({
    storeProbe: build.query<unknown, { password: string; id: number }>({
      query: ({ id, password }) => ({ url: `/store-probe/${id}`, method: 'POST', body: { password } }),
    }),
  }),
});

let store: AppStore;
beforeAll(() => {
  setBaseURL(base);
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  store = makeStore();
});
// The cache is reset while the store is still current, then the pending notification gets its
// time, and only then does the console speak again.
afterEach(async () => {
  store.dispatch(api.util.resetApiState());
  // The store batches its notifications on an animation frame; let the last one run.
  await new Promise((resolve) => setTimeout(resolve, 20));
  jest.restoreAllMocks();
});

// Comparing the key list also fixes the order, with the query cache last.
it('combines the nine slices in order, and the cached-query state once its layer has loaded', () => {
  expect(Object.keys(store.getState())).toEqual([
    'form',
    'auth',
    'declaredCultivationsCrops',
    'issues',
    'issuesNew',
    'plantation',
    'users',
    'actions',
    'varieties',
    'api',
  ]);
});

it('forgets every trace of the previous user at sign-out', async () => {
  backend.on('post', '/store-probe/1', () => ({ mine: true }));
  // Taken before any data arrives; the state after sign-out is measured against it.
  const initial = store.getState();
  store.dispatch({ type: 'AUTH_USER', payload: { user: { id: 1 }, cooperative: { id: 2 }, modules: [] } });
  store.dispatch({ type: 'GET_CURRENT_USER_PLANTATIONS_SUCCESS', payload: { plantations: [{ id: 3 }] } });
  store.dispatch({ type: 'LOAD_USERS', payload: { users: [{ id: 4 }] } });
  store.dispatch({ type: 'GET_WORKER_TASKS', payload: { workTasks: [{ id: 5 }] } });
  store.dispatch(initializeForm('issueForm', { images: [] }));
  store.dispatch(changeField('issueForm', 'location.plotId', 6));
  await store.dispatch(probeApi.endpoints.storeProbe.initiate({ id: 1, password: 'x' }));
  // Shows that the cache held an entry, so finding it empty after sign-out means something.
  expect(Object.keys(store.getState().api.queries)).toHaveLength(1);

  await store.dispatch(logOut());

  // The cache is compared apart from the slices, by its queries alone; the slices must equal their
  // initial state exactly.
  const { api: cache, ...slices } = store.getState();
  const { api: _initialCache, ...initialSlices } = initial;
  expect(slices).toEqual(initialSlices);
  expect(cache.queries).toEqual({});
});

describe('queryErrorLogger', () => {
  it('reports the endpoint, the status and the backend error text, and nothing the request carried', async () => {
    // The answer echoes the password beside the error text, so a logger that passed on the whole
    // answer would fail the exact comparison below.
    backend.on('post', '/store-probe/2', () => HttpResponse.json({ error: 'No existe', echo: 'hunter2' }, { status: 404 }));
    const log = jest.spyOn(crashReporter, 'log');
    const recordError = jest.spyOn(crashReporter, 'recordError');
    const result = await store.dispatch(probeApi.endpoints.storeProbe.initiate({ id: 2, password: 'hunter2' }));

    expect(result.isError).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
    expect(recordError).toHaveBeenCalledTimes(1);
    const reported = (recordError.mock.calls[0]?.[0] as Error).message;
    // The error's message is itself JSON. Exact equality allows these three fields and no others,
    // so neither the echo nor the arguments may appear.
    expect(JSON.parse(reported)).toEqual({ endpoint: 'storeProbe', status: 404, error: 'No existe' });
  });

  // A broken connection has no HTTP status; the query layer puts the text "FETCH_ERROR" in its
  // place, and the logger must let that through.
  it('lets a failed request reach its query state unchanged', async () => {
    backend.on('post', '/store-probe/3', () => HttpResponse.error());
    const result = await store.dispatch(probeApi.endpoints.storeProbe.initiate({ id: 3, password: 'p' }));
    expect(result.error).toMatchObject({ status: 'FETCH_ERROR' });
  });
});

describe('list loaders', () => {
  const urls = () => backend.requests.map((r) => `${r.path}${r.query}`);
  const answer = (path: string, body: unknown, status = 200) =>
    backend.on('get', path, () => HttpResponse.json(body as never, { status }));

  // Without an id the address has no query string at all; with 12 it ends in
  // "?declaredCultivationId=12".
  it.each([
    [undefined, '/varieties'],
    [12, '/varieties?declaredCultivationId=12'],
  ])('loadVarieties(%s) asks for %s', async (arg, url) => {
    answer('/varieties', [{ id: 1, name: 'Picual' }]);
    await store.dispatch(loadVarieties(arg));
    expect(urls()).toEqual([url]);
    expect(store.getState().varieties).toEqual({ varieties: [{ id: 1, name: 'Picual' }], variety: null, hasToFetch: false });
  });

  // The thunk passes the failure on to its caller, who must handle it; the slice keeps its initial
  // empty list.
  it('rejects on a failure and leaves the slice as it was', async () => {
    answer('/action-configs', { error: 'boom' }, 500);
    await expect(store.dispatch(loadActionConfigs())).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.getState().actions).toEqual({ actionConfigs: [] });
  });

  it('loadActionConfigs stores the answer', async () => {
    answer('/action-configs', [{ id: 1, name: 'Poda' }]);
    await store.dispatch(loadActionConfigs());
    expect(store.getState().actions.actionConfigs).toEqual([{ id: 1, name: 'Poda' }]);
  });
});
