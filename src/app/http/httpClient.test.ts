/*
 * Loads the HTTP client afresh for each test and checks the Authorization header that really
 * reaches the backend. The client reads the stored token once, while its module loads, so
 * `loadClient` has to fill the storage first, then load the module, then wait for
 * `storedTokenLoaded` before a request goes out.
 */
import { recordingBackend } from '@/test/backend';

const backend = recordingBackend();
/**
 * A request without the header is recorded as null, which keeps it distinct from a header with a
 * wrong text.
 */
const seen = () => backend.requests.map((r) => r.headers.authorization ?? null);

beforeEach(() => {
  backend.on('get', '/pg/me', () => ({ ok: true }));
  // Without this the second test would reuse the loaded client, its default header included, and
  // the token would not be read again.
  jest.resetModules();
});

/** A fresh module load, as at app start, with `stored` in secure storage. */
async function loadClient(stored?: string) {
  if (stored) await require('expo-secure-store').setItemAsync('id_token', stored);
  const mod = require('./httpClient') as typeof import('./httpClient');
  await mod.storedTokenLoaded;
  return mod;
}

test('the stored token becomes the default bearer header', async () => {
  const { httpClient, HTTP_TIMEOUT_MS } = await loadClient('abc.def');
  expect(HTTP_TIMEOUT_MS).toBe(10000);
  expect(httpClient.defaults.timeout).toBe(10000);
  await httpClient.get('/pg/me');
  expect(seen()).toEqual(['Bearer abc.def']);
});

test('without a stored token no Authorization header is sent, not "Bearer null"', async () => {
  const { httpClient } = await loadClient();
  await httpClient.get('/pg/me');
  expect(seen()).toEqual([null]);
});

test('a new sign-in replaces the header and clearing it removes it', async () => {
  const { httpClient, setHttpClientToken } = await loadClient();
  setHttpClientToken('new-token');
  await httpClient.get('/pg/me');
  setHttpClientToken(null);
  await httpClient.get('/pg/me');
  expect(seen()).toEqual(['Bearer new-token', null]);
});
