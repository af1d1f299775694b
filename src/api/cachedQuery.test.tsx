import React from 'react';
import { renderHook, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { api, setBaseURL, setJWTProvider, useListPlantationsQuery, useListPlotsQuery } from 'virel-api-client';
import { BASE, emptyList, recordingBackend, type TestStore } from './testing';

const backend = recordingBackend(emptyList, async () => 'tok-123');
const { seen, paths } = backend;
let store: TestStore;
beforeEach(() => {
  store = backend.store;
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('base address and credential', () => {
  test.each([
    ['a token', async () => 'tok-123', 'Bearer tok-123'],
    ['a synchronous token', () => 'sync', 'Bearer sync'],
    ['no token', async () => null, null],
    ['an empty token', () => '', null],
  ])('with %s', async (_label, provider, expected) => {
    setJWTProvider(provider);
    await store.dispatch(api.endpoints.listPlantations.initiate());
    // login carries the same credential as every other endpoint
    await store.dispatch(api.endpoints.login.initiate({ loginRequest: { email: 'a@b.c', password: 'pw' } }));
    expect(seen.map((s) => s.authorization)).toEqual([expected, expected]);
  });

  test('the token and the base address are read anew for every request', async () => {
    let token: string | null = 'first';
    setJWTProvider(() => token);
    await store.dispatch(api.endpoints.listModules.initiate());
    token = null;
    setBaseURL('http://backend.test/v2');
    await store.dispatch(api.endpoints.listCooperatives.initiate());
    expect(seen.map((s) => [s.path, s.authorization])).toEqual([
      ['/modules', 'Bearer first'],
      ['/v2/cooperatives', null],
    ]);
  });

  test('a failing token provider is an error and nothing is sent', async () => {
    setJWTProvider(() => Promise.reject(new Error('storage locked')));
    const result = await store.dispatch(api.endpoints.listModules.initiate());
    expect(result.isError).toBe(true);
    expect(seen).toEqual([]);
  });

  test('logs only in development and never the token', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    log.mockClear();
    setJWTProvider(() => 'secret-token');
    await store.dispatch(api.endpoints.listModules.initiate());
    expect(log.mock.calls).toEqual([['Modifying JWT provider']]);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-token');

    const dev = (globalThis as unknown as { __DEV__: boolean }).__DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    try {
      log.mockClear();
      setBaseURL(BASE);
      setJWTProvider(() => 'secret-token');
      expect(log).not.toHaveBeenCalled();
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });
});

describe('query building', () => {
  // [endpoint, argument, expected method and path]
  const cases: [string, unknown, string][] = [
    ['listPlots', { id: 7 }, 'GET /plantations/7/cultives'],
    ['listPlots', { id: 7, allCultives: false }, 'GET /plantations/7/cultives?allCultives=false'],
    ['listRasters', { plantationId: 7 }, 'GET /rasters?plantationId=7'],
    ['listRasters', { type: 'ndvi', plantationId: 7 }, 'GET /rasters?plantationId=7&type=ndvi'],
    ['getPlantationRaster', { plantationId: 7, type: 'soil' }, 'GET /plantations/7/rasters?type=soil'],
    ['getPlantationRaster', { plantationId: 7, type: 'soil', date: '2020-01-01' }, 'GET /plantations/7/rasters?type=soil&date=2020-01-01'],
    ['listCultiveRasters', { plantationId: 7, cultiveId: 3, type: 'ndwi' }, 'GET /plantations/7/cultives/3/rasters?type=ndwi'],
    ['listUsers', {}, 'GET /users'],
    ['listUsers', { role: 'ROLE_TECHNICIAN' }, 'GET /users?role=ROLE_TECHNICIAN'],
    ['listPosts', { limit: 15, page: 0 }, 'GET /posts?limit=15&page=0'],
    ['listPosts', {}, 'GET /posts'],
    ['getBook', { id: 'b1' }, 'GET /books/b1'],
    ['listQualities', { id: 12 }, 'GET /declared-cultivations/12/qualities'],
    ['listDeclaredCultivationsByCooperativeId', undefined, 'GET /declared-cultivations'],
    ['getAllProvincesPg', undefined, 'GET /provinces'],
    // a placeholder keeps its capitals and ignores any argument
    ['getPlotByIdpg', { id: 5 }, 'GET /GetPlotByIDPG'],
    ['getAllTownsPg', undefined, 'GET /GetAllTownsPG'],
    // path fields are encoded: no value reaches another resource
    ['downloadBookFile', { bookId: 'a b', fileId: 'x/../y?z#w' }, 'GET /books/a%20b/files/x%2F..%2Fy%3Fz%23w'],
    ['getUser', { id: 'ñ' }, 'GET /users/%C3%B1'],
  ];

  test.each(cases)('%s %j', async (endpoint, arg, expected) => {
    const initiate = (api.endpoints as unknown as Record<string, { initiate: (a: unknown) => never }>)[endpoint]!.initiate;
    await store.dispatch(initiate(arg));
    expect(paths()).toEqual([expected]);
  });

  test.each(['..', '.', '%2e%2E'])('a dot-segment path field %j is refused before sending', async (id) => {
    const result = await store.dispatch(api.endpoints.getPost.initiate({ id }));
    expect(result.isError).toBe(true);
    expect(seen).toEqual([]);
  });
});

describe('mutations', () => {
  test('method, JSON body and content type', async () => {
    const metadata = { content: { types: ['VEG'] } };
    await store.dispatch(api.endpoints.updatePlantationMetadata.initiate({ id: 7, createPlantationMetadata: metadata }));
    await store.dispatch(api.endpoints.updateDeviceId.initiate({ changeDeviceId: { androiddeviceid: 'push' } }));
    expect(seen.map(({ method, path, contentType, body }) => ({ method, path, contentType, body }))).toEqual([
      { method: 'PUT', path: '/plantations/7/metadata', contentType: 'application/json', body: JSON.stringify(metadata) },
      { method: 'PUT', path: '/me/device-id', contentType: 'application/json', body: '{"androiddeviceid":"push"}' },
    ]);
  });

  test('a multipart endpoint sends the caller\'s form unchanged', async () => {
    const form = new FormData();
    form.append('file', 'photo-bytes');
    backend.answer = () => HttpResponse.json({ id: 'f1' });
    const result = await store.dispatch(api.endpoints.uploadFile.initiate({ body: form })).unwrap();
    expect(result).toEqual({ id: 'f1' });
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/files' });
    expect(seen[0]!.contentType).toMatch(/^multipart\/form-data/);
    expect(seen[0]!.body).toContain('name="file"');
  });

  test.each([
    ['204 without a body', () => new HttpResponse(null, { status: 204 })],
    ['200 with an empty body', () => new HttpResponse('', { status: 200 })],
  ])('%s is a success', async (_label, reply) => {
    backend.answer = reply;
    await expect(store.dispatch(api.endpoints.deleteUser.initiate({ id: 4 })).unwrap()).resolves.toBeNull();
    expect(paths()).toEqual(['DELETE /users/4']);
  });

  test('an error status rejects the unwrapped mutation with status and body', async () => {
    backend.answer = () => HttpResponse.json({ error: 'nope' }, { status: 409 });
    await expect(store.dispatch(api.endpoints.deleteUser.initiate({ id: 4 })).unwrap()).rejects.toEqual({
      status: 409,
      data: { error: 'nope' },
    });
  });
});

describe('answers', () => {
  test.each([
    ['a JSON list', '[{"id":1}]', { data: [{ id: 1 }] }],
    ['a body that is not JSON', '<html>down</html>', { error: expect.objectContaining({ status: 'PARSING_ERROR', originalStatus: 200, data: '<html>down</html>' }) }],
  ])('%s is read once and kept as the parse gives it', async (_label, body, expected) => {
    const text = jest.spyOn(Response.prototype, 'text');
    backend.answer = () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });
    const result = await store.dispatch(api.endpoints.listPlantations.initiate());
    expect(result).toMatchObject(expected);
    expect(text).toHaveBeenCalledTimes(1);
  });
});

describe('tags', () => {
  const { countOf } = backend;

  test('a mutation refetches the mounted queries of its own tag and no other', async () => {
    const subscriptions = [
      store.dispatch(api.endpoints.listPlantations.initiate()),
      store.dispatch(api.endpoints.getPlantationMetadata.initiate({ id: 7 })),
      store.dispatch(api.endpoints.listPlots.initiate({ id: 7 })),
      store.dispatch(api.endpoints.me.initiate()),
    ];
    await Promise.all(subscriptions);
    await store.dispatch(
      api.endpoints.updatePlantationMetadata.initiate({ id: 7, createPlantationMetadata: { content: { types: [] } } }),
    );
    await waitFor(() => expect(countOf('/plantations')).toBe(2));
    await waitFor(() => expect(countOf('/plantations/7/metadata')).toBe(2));

    // "authentication" is not "Authentication": the device id leaves `me` alone, login reloads it
    await store.dispatch(api.endpoints.updateDeviceId.initiate({ changeDeviceId: { macdeviceid: 'x' } }));
    await settle();
    expect(countOf('/pg/me')).toBe(1);
    await store.dispatch(api.endpoints.login.initiate({ loginRequest: { email: 'a', password: 'b' } }));
    await waitFor(() => expect(countOf('/pg/me')).toBe(2));

    expect(countOf('/plantations/7/cultives')).toBe(1);
    subscriptions.forEach((s) => s.unsubscribe());
  });

  test('a refused mutation refetches nothing', async () => {
    const subscription = store.dispatch(api.endpoints.listPlantations.initiate());
    await subscription;
    backend.answer = () => HttpResponse.json({ error: 'no' }, { status: 403 });
    await store.dispatch(
      api.endpoints.updatePlantationMetadata.initiate({ id: 7, createPlantationMetadata: { content: { types: [] } } }),
    );
    await settle();
    expect(countOf('/plantations')).toBe(1);
    subscription.unsubscribe();
  });

  test('a hand invalidation of "issues" refetches its queries at once', async () => {
    const withIssues = api.injectEndpoints({
      endpoints: (build) => ({ issuesProbe: build.query<unknown, void>({ query: () => ({ url: '/issues' }), providesTags: ['issues'] }) }),
    });
    const subscriptions = [
      store.dispatch(withIssues.endpoints.issuesProbe.initiate()),
      store.dispatch(api.endpoints.listPlantations.initiate()),
    ];
    await Promise.all(subscriptions);
    store.dispatch(api.util.invalidateTags(['issues']));
    await waitFor(() => expect(countOf('/issues')).toBe(2));
    expect(countOf('/plantations')).toBe(1);
    subscriptions.forEach((s) => s.unsubscribe());
  });

  test('a reset drops every cached answer', async () => {
    await store.dispatch(api.endpoints.listPlantations.initiate());
    store.dispatch(api.util.resetApiState());
    await store.dispatch(api.endpoints.listPlantations.initiate());
    expect(countOf('/plantations')).toBe(2);
  });
});

describe('hooks', () => {
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;

  test('the skip flag sends nothing until the id is known', async () => {
    const { result, rerender } = renderHook(({ id }: { id: number }) => useListPlotsQuery({ id }, { skip: id === 0 }), {
      wrapper,
      initialProps: { id: 0 },
    });
    await settle();
    expect(seen).toEqual([]);
    expect(result.current.data).toBeUndefined();
    backend.answer = () => HttpResponse.json([{ id: 1, name: 'Parcela 1' }]);
    rerender({ id: 7 });
    await waitFor(() => expect(result.current.data).toEqual([{ id: 1, name: 'Parcela 1' }]));
    expect(paths()).toEqual(['GET /plantations/7/cultives']);
  });

  test('two screens using the same query share one request', async () => {
    backend.answer = () => HttpResponse.json([{ id: 3, name: 'Finca' }]);
    const { result } = renderHook(() => [useListPlantationsQuery(), useListPlantationsQuery()] as const, { wrapper });
    await waitFor(() => expect(result.current[1].data).toEqual([{ id: 3, name: 'Finca' }]));
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(paths()).toEqual(['GET /plantations']);
  });
});

// Arguments and answers are typed from the tables; the type check runs these lines.
export function typeChecks() {
  const plots: import('virel-api-client').ModelCultive[] | undefined = useListPlotsQuery({ id: 1, allCultives: true }).data;
  // @ts-expect-error a path field is required
  void api.endpoints.listPlots.initiate({ allCultives: true });
  // @ts-expect-error the body travels under its request-type name, not the REST argument's
  void api.endpoints.updateDeviceId.initiate({ user: { macdeviceid: 'x' } });
  // @ts-expect-error a tag that does not exist
  void api.util.invalidateTags(['Issues']);
  return plots;
}
