/*
 * Runs the mask and the check one after the other, as the field does, then the check alone on
 * stored texts.
 */
import { checkNpk, maskNpk, NPK_INVALID } from './npk';

test.each([
  // typed, shown, message
  ['1234', '12-34', NPK_INVALID],
  ['12345', '12-34-5', true],
  ['123456', '12-34-56', true],
  ['1234567', '12-34-56', true],
  ['12-34-56', '12-34-56', true],
  ['8a-1.5', '81-5', NPK_INVALID],
  ['1', '1', NPK_INVALID],
  ['', '', 'Este campo es obligatorio'],
])('typing %p shows %p, checked %p', (typed, shown, message) => {
  expect(maskNpk(typed)).toBe(shown);
  expect(checkNpk(maskNpk(typed), true)).toBe(message);
});

// These texts skip the mask, so a short group can stand first: 8-15-15 passes, while typing 81515
// would give 81-51-5.
test.each([
  ['8-15-15', true],
  ['1-2-3', true],
  ['123-4-5', NPK_INVALID],
  ['1--2', NPK_INVALID],
  ['12-34-56-', NPK_INVALID],
])('a stored %p is checked %p', (value, message) => {
  expect(checkNpk(value, true)).toBe(message);
});

test('an empty index passes when it is not asked for', () => {
  expect(checkNpk(undefined, false)).toBe(true);
  expect(checkNpk('', false)).toBe(true);
});
