/*
 * Runs both address builders on numeric and text ids, checking that spaces, slashes, question
 * marks and hashes in an id come out percent-encoded.
 */
import { fileUrl, storedPictureUrl } from './fileAddress';

test.each([
  [fileUrl, 42, 'https://api.test/files/42'],
  [fileUrl, 'abc', 'https://api.test/files/abc'],
  [storedPictureUrl, 42, 'https://api.test/files/pg/42'],
  [storedPictureUrl, 'a b', 'https://api.test/files/pg/a%20b'],
  // An id never leaves its path segment.
  [storedPictureUrl, '../1?x#y', 'https://api.test/files/pg/..%2F1%3Fx%23y'],
])('%p of %p is %s', (address, id, expected) => {
  expect(address(id)).toBe(expected);
});
