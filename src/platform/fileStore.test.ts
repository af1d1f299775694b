/*
 * Exercises the store of queued photos against real File and Directory calls: a picked file in the
 * cache is copied into document storage, then released by URI or swept when nothing names it. The
 * tests share the queued-photos folder, which is deleted after each one.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { fileStore, safeFileName } from './fileStore';

function photo(name: string, bytes = 'jpeg-bytes'): File {
  const file = new File(Paths.cache, name);
  // Overwriting matters because names such as a.jpg recur between tests and the cache is not
  // emptied.
  file.create({ overwrite: true });
  file.write(bytes);
  return file;
}

afterEach(() => {
  const root = new Directory(Paths.document, 'queued-photos');
  if (root.exists) root.delete();
});

test('a queued photo is copied into document storage under its own name, once', async () => {
  const picked = photo('IMG 0001.jpg');
  const kept = await fileStore.keepPhoto(picked.uri, 3, 1);

  expect(kept.startsWith(Paths.document.uri)).toBe(true);
  expect(kept.endsWith('/queued-photos/3-1/IMG_0001.jpg')).toBe(true);
  expect(await new File(kept).text()).toBe('jpeg-bytes');
  // Keeping a URI that is already the stored copy returns it unchanged.
  expect(await fileStore.keepPhoto(kept, 3, 1)).toBe(kept);
});

test('releasing and sweeping delete only our own copies', async () => {
  const elsewhere = photo('b.jpg');
  const first = await fileStore.keepPhoto(photo('a.jpg').uri, 1, 0);
  const second = await fileStore.keepPhoto(elsewhere.uri, 2, 0);
  const third = await fileStore.keepPhoto(photo('c.jpg').uri, 3, 0);

  // The list mixes a stored copy with its picked original, which must survive.
  await fileStore.releasePhotos([second, elsewhere.uri]);
  expect(new File(second).exists).toBe(false);
  expect(elsewhere.exists).toBe(true);
  expect(new File(first).exists).toBe(true);

  // The sweep's list names what to keep: third stays, first goes.
  await fileStore.sweepPhotos([third]);
  expect(new File(first).exists).toBe(false);
  expect(new File(third).exists).toBe(true);
});

test('the sweep keeps a folder whose copy a kept-aside text names, and only that one', async () => {
  const named = await fileStore.keepPhoto(photo('a.jpg').uri, 1, 0);
  const longer = await fileStore.keepPhoto(photo('b.jpg').uri, 1, 4);
  const other = await fileStore.keepPhoto(photo('c.jpg').uri, 10, 0);
  // The text breaks off mid-entry, so it is not valid JSON, yet the URI inside it still protects
  // folder 1-0. Folder 1-4 is kept by the list, and 10-0 is named by neither.
  await fileStore.sweepPhotos([longer], [`[{"id":1,"imageMap":[{"source":{"uri":"${named}"}},{"sou`]);
  expect([named, longer, other].map((uri) => new File(uri).exists)).toEqual([true, true, false]);
});

test('a photo is readable while its file is there', async () => {
  const kept = await fileStore.keepPhoto(photo('d.jpg').uri, 7, 0);
  expect(await fileStore.hasPhoto(kept)).toBe(true);
  await fileStore.releasePhotos([kept]);
  expect(await fileStore.hasPhoto(kept)).toBe(false);
  expect(await fileStore.hasPhoto('content://media/external/images/42')).toBe(true);
});

// In the second case the query is dropped, %20 becomes a space and the space an underscore. A bare
// ".." would mean the parent folder, so it falls back to photo.jpg.
test.each([
  ['file:///cache/ImagePicker/ABC-12.jpg', 'ABC-12.jpg'],
  ['file:///cache/a%20b.jpg?x=1', 'a_b.jpg'],
  ['file:///cache/..', 'photo.jpg'],
  ['content://media/external/images/42', '42'],
])('the copy of %s is named %s', (uri, name) => {
  expect(safeFileName(uri)).toBe(name);
});
