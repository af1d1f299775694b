/*
 * Checks that addresses the device can open itself come back unchanged, while anything else is
 * treated as a file id, percent-encoded and put under the file store's path, so "42" ends in
 * `/files/42`.
 */
import { pictureAddress } from './photoAddress';

describe('pictureAddress', () => {
  it.each([
    ['file:///data/user/0/cache/ImagePicker/a.jpg', 'file:///data/user/0/cache/ImagePicker/a.jpg'],
    ['content://media/external/images/media/31', 'content://media/external/images/media/31'],
    ['blob:http://127.0.0.1:8080/6b1c-4f', 'blob:http://127.0.0.1:8080/6b1c-4f'],
    ['data:image/jpeg;base64,/9j/4A==', 'data:image/jpeg;base64,/9j/4A=='],
    ['42', 'https://api.test/files/42'],
    // A file id never leaves its path segment.
    ['../pg/1?x=y#z', 'https://api.test/files/..%2Fpg%2F1%3Fx%3Dy%23z'],
  ])('%s is shown from %s', (uri, address) => {
    expect(pictureAddress(uri)).toBe(address);
  });
});
