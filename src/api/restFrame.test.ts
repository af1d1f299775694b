import axios from 'axios';
import type { AxiosInstance } from 'axios';
import * as client from 'virel-api-client';
import { AuthenticationApi, BookFilesApi, Configuration, FilesApi, PlotsApiFactory, UsersApi } from 'virel-api-client';
import { RequiredError } from './core/baseApi';
import { layers } from './core/layers';
import { capitalise, num, path, post, query, resource, t } from './core/table';
import { resourceTables } from './registry';
import { recordingBackend } from '@/test/backend';
import { BASE, callRest, recordingClient } from './testing';

function instances(configuration?: Configuration) {
  const { sent, client: http } = recordingClient();
  const make = <C extends new (c?: Configuration, b?: string, h?: AxiosInstance) => unknown>(Class: C) =>
    new Class(configuration, BASE, http) as InstanceType<C>;
  return { sent, make };
}

describe('required arguments', () => {
  // [class, operation, arguments, missing parameter]
  const cases: [string, string, unknown[], string][] = [
    ['DeclaredCultivationsApi', 'getDeclaredCultivation', [null], 'id'],
    ['DeclaredCultivationsApi', 'getDeclaredCultivation', [], 'id'],
    ['UsersApi', 'updateUser', [], 'id'],
    ['UsersApi', 'updateUser', [3], 'user'],
    ['AuthenticationApi', 'updateDeviceID', [], 'user'],
    ['AuthenticationApi', 'login', [undefined], 'loginRequest'],
    ['CultivesApi', 'listCultiveRasters', [], 'plantationId'],
    ['CultivesApi', 'listCultiveRasters', [7], 'cultiveId'],
    ['PlantationsApi', 'getPlantationRaster', [7], 'type'],
    ['PlantationsApi', 'getPlantationRaster', [7, null, '2020-01-01'], 'type'],
    ['RastersApi', 'listRasters', [undefined, 'ndvi'], 'plantationId'],
    ['CultiveGroupsApi', 'updateCultivesGroup', [1], 'post'],
    ['CultiveGroupsApi', 'createCultivesGroup', [], 'body'],
    ['PlantationsApi', 'updatePlantationMetadata', [7, null], 'metadata'],
    ['FilesApi', 'uploadFile', [], 'file'],
    ['BookFilesApi', 'deleteBookFile', [], 'bookId'],
    ['BookFilesApi', 'deleteBookFile', ['b'], 'fileId'],
    ['BookFilesApi', 'createBookFile', ['b'], 'files'],
    ['UtilsApi', 'segregateCultives', [], 'segregateCultiveRequest'],
  ];

  test.each(cases)('%s.%s(%j) names %s', async (className, operation, args, missing) => {
    const { sent, promise } = callRest(className, operation, args);
    const error = await promise.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequiredError);
    expect(error).toMatchObject({
      name: 'RequiredError',
      field: missing,
      message: `Required parameter ${missing} was null or undefined when calling ${operation}.`,
    });
    expect(sent).toEqual([]);
  });

  test.each([0, false, ''])('%j passes the check', async (value) => {
    const { sent, promise } = callRest('UsersApi', 'getUser', [value]);
    await promise;
    expect(sent[0]!.url).toBe(`${BASE}/users/${value}`);
  });
});

describe('address', () => {
  // [class, operation, arguments, expected address after the base]
  const cases: [string, string, unknown[], string][] = [
    ['UsersApi', 'getUser', ['a b/c'], '/users/a%20b%2Fc'],
    ['BookFilesApi', 'downloadBookFile', ['ñ', "x'(y)!*~"], "/books/%C3%B1/files/x'(y)!*~"],
    ['BookFilesApi', 'downloadBookFile', ['1', '?q=1#h'], '/books/1/files/%3Fq%3D1%23h'],
    ['UsersApi', 'listUsers', [], '/users'],
    ['UsersApi', 'listUsers', ['ROLE_TECHNICIAN'], '/users?role=ROLE_TECHNICIAN'],
    ['UsersApi', 'listUsers', [null], '/users?role=null'],
    ['UsersApi', 'listUsers', ['a b&c=é'], '/users?role=a+b%26c%3D%C3%A9'],
    ['UsersApi', 'listUsers', [['ROLE_A', 'ROLE_B']], '/users?role=ROLE_A&role=ROLE_B'],
    ['PostsApi', 'listPosts', [15, 0], '/posts?limit=15&page=0'],
    ['PostsApi', 'listPosts', [undefined, 2], '/posts?page=2'],
    ['PostsApi', 'listPosts', [0.5, 1e21], '/posts?limit=0.5&page=1e%2B21'],
    ['PlotsApi', 'listPlots', [7], '/plantations/7/cultives'],
    ['PlotsApi', 'listPlots', [7, false], '/plantations/7/cultives?allCultives=false'],
    ['RastersApi', 'listRasters', [7], '/rasters?plantationId=7'],
    ['RastersApi', 'listRasters', [7, 'ndvi'], '/rasters?plantationId=7&type=ndvi'],
    ['PlantationsApi', 'getPlantationRaster', [7, 'soil'], '/plantations/7/rasters?type=soil'],
    ['PlantationsApi', 'getPlantationRaster', [7, 'soil', '2020-01-01'], '/plantations/7/rasters?type=soil&date=2020-01-01'],
    ['BooksApi', 'getBook', ['b1'], '/books/b1'],
    ['BooksApi', 'getBook', ['b1', true], '/books/b1?export=true'],
  ];

  test.each(cases)('%s.%s(%j) → %s', async (className, operation, args, address) => {
    const { sent, promise } = callRest(className, operation, args);
    await promise;
    expect(sent.map((s) => s.url)).toEqual([BASE + address]);
  });

  test.each(['..', '.'])('a dot-segment path value %j is refused before sending', async (value) => {
    const { sent, promise } = callRest('BookFilesApi', 'downloadBookFile', ['1', value]);
    await expect(promise).rejects.toThrow('fileId');
    expect(sent).toEqual([]);
  });
});

describe('credential and headers', () => {
  const headersOf = async (configuration: Configuration | undefined, className: string, operation: string, args: unknown[]) => {
    const { sent, promise } = callRest(className, operation, args, configuration);
    await promise;
    return sent[0]!.headers as Record<string, string>;
  };

  test.each([
    ['no configuration', undefined, {}],
    ['a key', new Configuration({ apiKey: 'key-1' }), { Authorization: 'key-1' }],
    ['a key function', new Configuration({ apiKey: async (name) => `fn:${name}` }), { Authorization: 'fn:Authorization' }],
  ])('with %s', async (_label, configuration, expected) => {
    expect(await headersOf(configuration, 'UsersApi', 'getUser', [1])).toEqual(expected);
    // every placeholder places it too
    expect(await headersOf(configuration, 'VarietiesApi', 'getVariety', [])).toEqual(expected);
  });

  test.each([
    ['AuthenticationApi', 'login', [{ email: 'a', password: 'b' }]],
    ['FilesApi', 'downloadFile', ['f1']],
  ])('%s.%s places no credential of its own', async (className, operation, args) => {
    const headers = await headersOf(new Configuration({ apiKey: 'key-1' }), className, operation, args);
    expect(headers).not.toHaveProperty('Authorization');
  });

  test('base options lie under the caller\'s; the caller wins, method included', async () => {
    const configuration = new Configuration({ baseOptions: { headers: { 'X-App': 'base', 'Content-Type': 'text/x' }, timeout: 5 } });
    const { sent, make } = instances(configuration);
    await make(UsersApi).updateUser(1, { role: 'ROLE_ADMIN' }, { method: 'PATCH', headers: { 'Content-Type': 'application/vnd+json' } });
    expect(sent[0]).toMatchObject({
      method: 'PATCH',
      timeout: 5,
      headers: { 'X-App': 'base', 'Content-Type': 'application/vnd+json' },
    });
  });

  test('a failing key function rejects and nothing is sent', async () => {
    const configuration = new Configuration({ apiKey: () => Promise.reject(new Error('no key')) });
    const { sent, promise } = callRest('UsersApi', 'getUser', [1], configuration);
    await expect(promise).rejects.toThrow('no key');
    expect(sent).toEqual([]);
  });

  test('a configuration base address replaces the instance\'s', async () => {
    const { sent, make } = instances(new Configuration({ basePath: 'http://other.test' }));
    await make(UsersApi).getUser(1);
    expect(sent[0]!.url).toBe('http://other.test/users/1');
  });
});

describe('bodies', () => {
  test.each([
    ['an object', { name: 'Coop' }, undefined, '{"name":"Coop"}'],
    ['text, unchanged', '{"raw":true}', undefined, '{"raw":true}'],
    ['an object a JSON test accepts', { a: 1 }, new Configuration(), '{"a":1}'],
  ])('JSON: %s', async (_label, body, configuration, data) => {
    const { sent, promise } = callRest('CooperativesApi', 'createCooperative', [body], configuration);
    await promise;
    expect(sent[0]).toMatchObject({ method: 'POST', data, headers: { 'Content-Type': 'application/json' } });
  });

  test('a content type the JSON test rejects leaves the value unserialised', async () => {
    const body = { a: 1 };
    const { sent, make } = instances(new Configuration());
    await make(UsersApi).updateUser(1, body, { headers: { 'Content-Type': 'text/plain' } });
    expect(sent[0]!.data).toBe(body);
  });

  class RecordingForm {
    parts: [string, unknown][] = [];
    append(name: string, value: unknown) {
      this.parts.push([name, value]);
    }
  }
  const photo = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };

  test.each([
    ['FilesApi', 'uploadFile', [photo], 'file', '/files'],
    ['FileManagerApi', 'uploadManagerFile', [photo], 'file', '/file-manager'],
    ['BookFilesApi', 'createBookFile', ['b 1', photo], 'files', '/books/b%201/files'],
  ])('multipart: %s.%s sends one part %j', async (className, operation, args, part, address) => {
    const configuration = new Configuration({ formDataCtor: RecordingForm as unknown as new () => FormData });
    const { sent, promise } = callRest(className, operation, args, configuration);
    await promise;
    expect(sent[0]).toMatchObject({ method: 'POST', url: BASE + address, headers: { 'Content-Type': 'multipart/form-data' } });
    expect((sent[0]!.data as RecordingForm).parts).toEqual([[part, photo]]);
  });

  test('multipart uses the platform form type without a configuration', async () => {
    const { sent, make } = instances();
    await make(FilesApi).uploadFile(photo);
    expect(sent[0]!.data).toBeInstanceOf(FormData);
  });

  test('body-less operations send neither body nor content type', async () => {
    const probe = layers(
      resource('ProbeApi', 'issues', {
        closeThing: post('/things/{id}/close', { params: [path('id', num)] }),
      }),
    );
    const { sent, client: http } = recordingClient();
    await new probe.ProbeApi(undefined, BASE, http).closeThing(5);
    const { sent: deleted, make } = instances();
    await make(UsersApi).deleteUser(2);
    for (const request of [...sent, ...deleted]) {
      expect(request).not.toHaveProperty('data');
      expect(request.headers).toEqual({});
    }
    expect([...sent, ...deleted].map((r) => `${r.method} ${r.url}`)).toEqual([
      `POST ${BASE}/things/5/close`,
      `DELETE ${BASE}/users/2`,
    ]);
  });
});

describe('placeholders', () => {
  const placeholders = resourceTables.flatMap((table) =>
    table.operations.filter((op) => op.placeholder).map((op) => [table.className, op.name] as const),
  );

  test.each(placeholders)('%s.%s sends GET to its capitalised name and takes nothing', async (className, operation) => {
    const { sent, promise } = callRest(className, operation, [{ headers: { 'X-Probe': '1' } }]);
    await promise;
    expect(sent).toEqual([
      { method: 'GET', url: `${BASE}/${capitalise(operation)}`, headers: { 'X-Probe': '1' } },
    ]);
  });

  test('the capitals of the operation name stay in the path', async () => {
    const { sent, promise } = callRest('PlotsApi', 'getPlotByIDPG', []);
    await promise;
    expect(sent[0]!.url).toBe(`${BASE}/GetPlotByIDPG`);
  });
});

describe('the four layers', () => {
  const query7 = [7, 'ndvi'] as const;

  test('parameter creator, functional layer, factory and class build the same request', async () => {
    const creator = await client.RastersApiParamCreator().listRasters(...query7);
    expect(creator).toEqual({ url: '/rasters?plantationId=7&type=ndvi', options: { method: 'GET', headers: {} } });

    const a = recordingClient();
    await (await client.RastersApiFp().listRasters(...query7))(a.client, BASE);
    const b = recordingClient();
    await client.RastersApiFactory(undefined, BASE, b.client).listRasters(...query7);
    const c = recordingClient();
    await new client.RastersApi(undefined, BASE, c.client).listRasters(...query7);
    const expected = [{ method: 'GET', headers: {}, url: `${BASE}/rasters?plantationId=7&type=ndvi` }];
    expect([a.sent, b.sent, c.sent]).toEqual([expected, expected, expected]);
  });

  test('the class keeps what it was made with and answers the client\'s whole response', async () => {
    const { client: http } = recordingClient();
    const instance = new AuthenticationApi(undefined, BASE, http);
    expect(instance).toMatchObject({ configuration: undefined, basePath: BASE, client: http });
    await expect(instance.me()).resolves.toMatchObject({ status: 200, data: null });
    expect(AuthenticationApi.name).toBe('AuthenticationApi');
  });

  test.each(resourceTables.map((table) => [table.className, table] as const))(
    '%s offers the same operations in every layer, alphabetically',
    (className, table) => {
      const names = table.operations.map((op) => op.name);
      expect(names).toEqual([...names].sort());
      const exports = client as unknown as Record<string, (...a: unknown[]) => object>;
      const Class = exports[className] as unknown as { prototype: object };
      expect(Object.keys(exports[`${className}ParamCreator`]!())).toEqual(names);
      expect(Object.keys(exports[`${className}Fp`]!())).toEqual(names);
      expect(Object.keys(exports[`${className}Factory`]!())).toEqual(names);
      expect(Object.getOwnPropertyNames(Class.prototype).filter((n) => n !== 'constructor')).toEqual(names);
    },
  );
});

describe('an instance made as the app makes it', () => {
  const backend = recordingBackend(BASE);
  const seen = () =>
    backend.requests.map(({ method, path, query, headers, body }) => ({
      path: `${method} ${path}${query}`,
      authorization: headers.authorization ?? null,
      contentType: headers['content-type'] ?? null,
      body: body === undefined ? '' : JSON.stringify(body),
    }));
  beforeEach(() => backend.on('all', '/*', () => ({ ok: true })));

  test('sends to the base address with the HTTP client\'s default credential, login included', async () => {
    const httpClient = axios.create({ baseURL: BASE });
    httpClient.defaults.headers.common.Authorization = 'Bearer shared';
    const auth = new AuthenticationApi(undefined, BASE, httpClient);
    const response = await auth.changePassword({ currentPassword: 'a', newPassword: 'b', repeatPassword: 'b' });
    await auth.login({ email: 'e', password: 'p' });
    await PlotsApiFactory(undefined, BASE, httpClient).listPlots(7, true);
    await new BookFilesApi(undefined, BASE, httpClient).listBookFiles('b');
    expect(response.data).toEqual({ ok: true });
    expect(seen()).toEqual([
      {
        path: 'PUT /me/password',
        authorization: 'Bearer shared',
        contentType: 'application/json',
        body: '{"currentPassword":"a","newPassword":"b","repeatPassword":"b"}',
      },
      { path: 'POST /authenticate/pg/', authorization: 'Bearer shared', contentType: 'application/json', body: '{"email":"e","password":"p"}' },
      { path: 'GET /plantations/7/cultives?allCultives=true', authorization: 'Bearer shared', contentType: null, body: '' },
      { path: 'GET /books/b/files', authorization: 'Bearer shared', contentType: null, body: '' },
    ]);
  });
});

// The type of every argument and answer comes from the tables.
export function typeChecks(api: InstanceType<typeof UsersApi>) {
  void api.listUsers('ROLE_WORKER').then((r) => r.data[0]?.price);
  // @ts-expect-error an id is a number
  void api.getUser('1');
  // @ts-expect-error a placeholder takes only the options
  void new client.VarietiesApi().getVariety(1);
  void t;
  void query;
}
