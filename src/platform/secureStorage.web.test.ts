/*
 * Runs the browser's token storage against a fake sessionStorage and checks that the immediate
 * peek and the awaited read agree, for a stored key and for a missing one.
 */
import { secureStorage } from './secureStorage.web';

/** The browser's session storage, as a plain map. */
function fakeSessionStorage(values: Record<string, string>) {
  const map = new Map(Object.entries(values));
  return { getItem: (k: string) => map.get(k) ?? null, setItem: (k: string, v: string) => void map.set(k, v), removeItem: (k: string) => void map.delete(k) };
}

afterEach(() => {
  delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
});

test.each([
  [{ id_token: 'jwt-1' }, 'jwt-1'],
  [{}, null],
])('with %j stored, a peek answers %s at once, as a read does later', async (values, expected) => {
  // The module looks up sessionStorage on each call, so a fake installed after the import is still
  // found.
  (globalThis as { sessionStorage?: unknown }).sessionStorage = fakeSessionStorage(values);
  expect(secureStorage.peekItem('id_token')).toBe(expected);
  await expect(secureStorage.getItem('id_token')).resolves.toBe(expected);
});
