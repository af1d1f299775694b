/*
 * Checks the credential placers and the body serializer directly, without sending a request. The
 * placers called here write into the object they are handed, so each case compares that whole
 * object, which also catches stray keys.
 */
import { Configuration } from '../configuration';
import { serializeDataIfNeeded, setBasicAuthToObject, setBearerAuthToObject, setOAuthToObject } from './apiCommon';

test('the credential placers that no operation calls', async () => {
  const headers: Record<string, unknown> = {};
  await setBearerAuthToObject(headers, new Configuration({ accessToken: async () => 'b1' }));
  expect(headers).toEqual({ Authorization: 'Bearer b1' });

  const scoped: Record<string, unknown> = {};
  await setOAuthToObject(scoped, 'oauth', ['read'], new Configuration({ accessToken: (name, scopes) => `${name}:${scopes}` }));
  expect(scoped).toEqual({ Authorization: 'Bearer oauth:read' });

  const options = {};
  setBasicAuthToObject(options, new Configuration({ username: 'u' }));
  expect(options).toEqual({ auth: { username: 'u', password: '' } });

  // One object goes through both placers: neither a configuration without credentials nor an
  // absent configuration may leave a key behind.
  const untouched: Record<string, unknown> = {};
  await setBearerAuthToObject(untouched, new Configuration());
  setBasicAuthToObject(untouched, undefined);
  expect(untouched).toEqual({});
});

test.each([
  [undefined, '{}'],
  [null, 'null'],
  [[1, 2], '[1,2]'],
  ['', ''],
  ['as is', 'as is'],
])('JSON body %j is sent as %j', (value, sent) => {
  expect(serializeDataIfNeeded(value, {})).toBe(sent);
});
