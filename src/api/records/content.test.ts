import { isLocalPhoto, joinFileIds, localFileEntry } from './content';

test.each([
  ['file:///data/photos/IMG_1.jpg', 'picked.jpg', 'picked.jpg'],
  ['file:///data/photos/IMG_1.jpg', undefined, 'IMG_1.jpg'],
  ['file:///data/photos/IMG_1.jpg', '', 'IMG_1.jpg'],
  ['file:///cache/ImagePicker/ABC-12.jpg', null, 'ABC-12.jpg'],
  ['blob:http://127.0.0.1:8080/6b1c-4f', undefined, '6b1c-4f'],
  // A data address has no name of its own, and a folder's address ends in nothing.
  ['data:image/jpeg;base64,/9j/4A==', undefined, 'photo.jpg'],
  ['file:///data/photos/', undefined, 'photo.jpg'],
])('upload entry of %s named %j', (uri, name, expected) => {
  expect(localFileEntry(uri, name)).toEqual({ uri, type: 'image/jpeg', name: expected });
});

test.each([
  ['file:///x.jpg', true],
  ['file:/a', true],
  // Android's picker, and the browser's own files.
  ['content://media/external/images/media/31', true],
  ['blob:http://127.0.0.1:8080/6b1c-4f', true],
  ['data:image/jpeg;base64,/9j/4A==', true],
  ['6f1c2a', false],
  ['17', false],
])('%s is a local photo: %s', (value, local) => {
  expect(isLocalPhoto(value)).toBe(local);
});

test('a record lists its files by id, joined by ","', () => {
  expect(joinFileIds([3, 'a7', 9])).toBe('3,a7,9');
});
