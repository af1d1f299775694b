/*
 * Exercises the browser photo store against an in-memory IndexedDB and a `fetch` that answers from
 * the `picked` map. Removing an address from `picked` plays the part of a page reload, so what can
 * still be read afterwards must come from the stored copy. The tests share one database, and the
 * sweeps compare its whole key list, so what one test leaves behind is visible to the next.
 */
import { fileStore, QUEUED_PHOTOS } from './fileStore.web';

/** The little of IndexedDB the store uses: one object store of values by key, in memory. */
function fakeIndexedDB() {
  const values = new Map<string, unknown>();
  let upgraded = false;
  // The result is there at once because `transact` reads it only in `oncomplete` and sets no
  // handler on the request.
  const answer = (result: unknown) => ({ result });
  const database = {
    createObjectStore: () => undefined,
    transaction: () => {
      const transaction: { oncomplete?: () => void; objectStore: () => unknown } = {
        objectStore: () => ({
          put: (value: unknown, key: string) => (values.set(key, value), answer(key)),
          get: (key: string) => answer(values.get(key)),
          delete: (key: string) => (values.delete(key), answer(undefined)),
          getAllKeys: () => answer([...values.keys()]),
        }),
      };
      // `transact` assigns `oncomplete` after `work` has run; completing synchronously would find
      // no handler, and the promise would never settle.
      setTimeout(() => transaction.oncomplete?.(), 0);
      return transaction;
    },
  };
  return {
    values,
    open: () => {
      const request: { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {};
      setTimeout(() => {
        request.result = database;
        // The upgrade handler reads `request.result`, so the result is set before it, and success
        // comes last.
        if (!upgraded) request.onupgradeneeded?.();
        upgraded = true;
        request.onsuccess?.();
      }, 0);
      return request;
    },
  };
}

const idb = fakeIndexedDB();
const picked = new Map<string, Blob>();

beforeAll(() => {
  Object.assign(globalThis, { indexedDB: idb });
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const blob = picked.get(String(input));
    // Rejects as a browser's fetch does for a dead address; `hasPhoto` turns that into false.
    return blob ? new Response(blob) : Promise.reject(new TypeError('Failed to fetch'));
  });
});

afterAll(() => jest.restoreAllMocks());

test("a picked photo's bytes are kept in IndexedDB and uploaded from there once its blob address is gone", async () => {
  picked.set('blob:http://localhost/5e1f', new Blob(['jpeg-bytes']));
  const kept = await fileStore.keepPhoto('blob:http://localhost/5e1f', 3, 1);
  expect(kept).toBe(`${QUEUED_PHOTOS.prefix}3-1/5e1f`);
  expect(await fileStore.keepPhoto(kept, 3, 1)).toBe(kept);

  // The page reloads: the picker's address no longer answers.
  picked.clear();
  const append = jest.fn();
  await fileStore.appendFile({ append } as unknown as FormData, 'file', kept, '5e1f', 'image/jpeg');
  const [field, blob, name] = append.mock.calls[0]!;
  // The picked blob had no type: image/jpeg comes from the argument, as `appendFile` wraps the
  // bytes in a new Blob.
  expect([field, name, blob.type]).toEqual(['file', '5e1f', 'image/jpeg']);
  expect(await blob.text()).toBe('jpeg-bytes');
});

test('releasing and sweeping delete only our own copies', async () => {
  picked.set('data:image/png;base64,AAAA', new Blob(['a']));
  const first = await fileStore.keepPhoto('data:image/png;base64,AAAA', 1, 0);
  const second = await fileStore.keepPhoto('data:image/png;base64,AAAA', 2, 0);
  // Taken as a path, the data address would give `png_base64_AAAA`; `nameOf` answers `photo.jpg`
  // instead.
  expect(first).toBe(`${QUEUED_PHOTOS.prefix}1-0/photo.jpg`);

  await fileStore.releasePhotos([first, 'file:///elsewhere.jpg']);
  expect(idb.values.has(first)).toBe(false);
  expect(idb.values.has(second)).toBe(true);
  await fileStore.sweepPhotos([second]);
  expect([...idb.values.keys()]).toEqual([second]);
  await fileStore.sweepPhotos([]);
  expect(idb.values.size).toBe(0);
  // The sweep removed `second`, so the lookup yields undefined rather than a Blob and `bytesOf`
  // throws.
  await expect(fileStore.appendFile({ append: jest.fn() } as unknown as FormData, 'file', second, 'x', 'image/jpeg')).rejects.toThrow(
    'no longer on this device',
  );
});

test('the sweep keeps a copy written anywhere in a kept-aside text', async () => {
  picked.set('data:image/png;base64,BBBB', new Blob(['b']));
  const named = await fileStore.keepPhoto('data:image/png;base64,BBBB', 4, 0);
  const other = await fileStore.keepPhoto('data:image/png;base64,BBBB', 4, 1);
  // The text breaks off mid-JSON and could not be parsed; the sweep finds the address by plain
  // substring search.
  await fileStore.sweepPhotos([], [`[{"id":4,"imageMap":[{"source":{"uri":"${named}"}},{"sou`]);
  expect([...idb.values.keys()]).toEqual([named]);
  expect(other).not.toBe(named);
  await fileStore.sweepPhotos([]);
});

test('a photo is readable while its copy or its page address lasts', async () => {
  picked.set('blob:http://localhost/live', new Blob(['c']));
  const kept = await fileStore.keepPhoto('blob:http://localhost/live', 6, 0);
  expect(await Promise.all([kept, 'blob:http://localhost/live', 'blob:http://localhost/gone'].map((uri) => fileStore.hasPhoto(uri)))).toEqual([
    true,
    true,
    false,
  ]);
  // The page address still answers here, yet a kept address is looked up only in IndexedDB.
  await fileStore.releasePhotos([kept]);
  expect(await fileStore.hasPhoto(kept)).toBe(false);
});
