/*
 * Pins down rounding of numbers as they are written in decimal, not as binary stores them, with
 * exact halves going towards positive infinity. Number bases other than ten and non-finite input
 * are covered too.
 */
import { toFixedNumber } from './toFixedNumber';

describe('toFixedNumber', () => {
  test.each([
    // value, digits, expected
    [2.675, 2, 2.68],
    [1.005, 2, 1.01], // stored as 1.00499999…: a multiply-round-divide gives 1
    [1.255, 2, 1.26],
    [8.345, 2, 8.35],
    [0.285, 2, 0.29],
    // Halves of negatives go up too, towards positive infinity.
    [-2.675, 2, -2.67],
    [-1.005, 2, -1],
    [-1.0051, 2, -1.01],
    [-2.5, 0, -2],
    [-2.6, 0, -3],
    [-0.004, 2, 0],
    [2.5, 0, 3],
    [1.2345, 3, 1.235],
    [1.2344, 3, 1.234],
    [7.9, 0, 8],
    [12, 2, 12],
    [0.1 + 0.2, 2, 0.3],
    [1e-7, 2, 0],
    [1.5e21, 2, 1.5e21],
    [0, 2, 0],
  ])('%p to %p places gives %p', (value, digits, expected) => {
    // toBe tells 0 from -0, so the -0.004 case also requires a plain zero, which would otherwise
    // show up as "-0".
    expect(toFixedNumber(value, digits)).toBe(expected);
  });

  test('two decimals by default', () => {
    expect(toFixedNumber(3.14159)).toBe(3.14);
  });

  test('a negative that is not a half is the mirror of its positive', () => {
    for (const v of [0.126, 1.0049, 2.6751, 10.554, 123.4449]) {
      expect(toFixedNumber(-v)).toBe(-toFixedNumber(v));
    }
  });

  test('other bases round to places in that base', () => {
    expect(toFixedNumber(0.3, 1, 2)).toBe(0.5); // 0.3 → nearest half
    // One binary place means steps of 0.5, and 0.2 is nearer to 0 than to 0.5.
    expect(toFixedNumber(0.2, 1, 2)).toBe(0);
  });

  test('non-finite values pass through', () => {
    expect(toFixedNumber(Number.NaN)).toBeNaN();
    expect(toFixedNumber(Infinity)).toBe(Infinity);
  });
});
