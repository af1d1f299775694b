import { decimalShownText, readDecimalText } from './decimalText';

/** Each row: the text after a keystroke, the stored number, and what the input then shows. */
test.each([
  ['', 0, '0'],
  ['1', 1, '1'],
  ['1,', 1, '1.'],
  ['1,5', 1.5, '1.5'],
  ['1.50', 1.5, '1.50'],
  ['2.0', 2, '2.0'],
  ['.0', 0, '.0'],
  ['.5', 0.5, '0.5'],
  ['05', 5, '5'],
  ['1,,5', 1.5, '1.5'],
  ['1.5.3', 1.5, '1.5'],
  ['.', NaN, '.'],
  // A keypad's separator key can type "-": the first run of "," or "-" is the decimal point.
  ['-', NaN, '.'],
  ['-3', 0.3, '0.3'],
  ['1-5', 1.5, '1.5'],
  ['5-', 5, '5.'],
  ['2-5', 2.5, '2.5'],
  ['--5', 0.5, '0.5'],
  ['1,-5', 1.5, '1.5'],
  ['1-5-3', 1.5, '1.5'],
  ['2.50-', 2.5, '2.50.'],
  // No number at the start: not-a-number, shown as typed beside the field's error.
  ['abc', NaN, 'abc'],
  ['x5', NaN, 'x5'],
])('%j stores %p and shows %j', (text, stored, shown) => {
  const { value, kept } = readDecimalText(text);
  expect(value).toBe(stored);
  expect(decimalShownText(value, kept)).toBe(shown);
});

test('without a kept text the stored value is shown, nothing while there is none', () => {
  expect(decimalShownText(3.25, undefined)).toBe('3.25');
  expect(decimalShownText(undefined, undefined)).toBe('');
  expect(decimalShownText(NaN, undefined)).toBe('');
});
