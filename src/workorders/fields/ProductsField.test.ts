/*
 * Checks that `numberColumnWidth` keeps its minimum of 56 for short figures and grows with the
 * longest one.
 */
import { numberColumnWidth } from './ProductsField';

test.each([
  ['no lines', [], 56],
  ['short figures', [3, undefined, 0.5], 56],
  ['a figure of six characters', [2, 1234.5], 79],
  ['a figure of eight', [12345.67], 96],
])('a quantity column is wide enough for %s', (_case, values, width) => {
  expect(numberColumnWidth(values)).toBe(width);
});
