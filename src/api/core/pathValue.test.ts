/*
 * Pins how pathValue encodes a value as one segment and throws for dot segments, percent-encoded
 * ones included.
 */
import { pathValue } from './pathValue';

test.each([
  [12, '12'],
  ['12', '12'],
  ['1/geo', '1%2Fgeo'],
  ['7?x=1', '7%3Fx%3D1'],
  ['a b', 'a%20b'],
  ['...', '...'],
])('path value %j is written %j', (value, written) => {
  expect(pathValue(value)).toBe(written);
});

test.each(['.', '..', '%2e', '%2E%2e'])('path value %j is refused', (value) => {
  expect(() => pathValue(value)).toThrow();
});
