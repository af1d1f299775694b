import { fileUrl, isLocalPhoto, joinFileIds, localFileEntry, pictureUrl } from './content';

test.each([
  ['file:///data/photos/IMG_1.jpg', 'picked.jpg', 'picked.jpg'],
  ['file:///data/photos/IMG_1.jpg', undefined, 'IMG_1.jpg'],
  ['file:///data/photos/IMG_1.jpg', '', 'IMG_1.jpg'],
])('upload entry of %s named %j', (uri, name, expected) => {
  expect(localFileEntry(uri, name)).toEqual({ uri, type: 'image/jpeg', name: expected });
});

test.each([
  ['file:///x.jpg', true],
  ['6f1c2a', false],
])('%s is a local photo: %s', (value, local) => {
  expect(isLocalPhoto(value)).toBe(local);
});

test('files are shown from their store by id', () => {
  expect(fileUrl('https://b.test', 'abc')).toBe('https://b.test/files/abc');
  expect(pictureUrl('https://b.test', 42)).toBe('https://b.test/files/pg/42');
  expect(joinFileIds([3, 'a7', 9])).toBe('3,a7,9');
});
