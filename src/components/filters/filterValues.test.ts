/*
 * Checks the search match and the filter-value helpers as plain functions, with no component
 * rendered.
 */
import { contains } from './contains';
import { activeFilterCount, withFilter } from './filterValues';

test.each([
  ['Finca Norte', 'norte', true],
  ['finca norte', 'NORTE', true],
  ['Finca Norte', 'sur', false],
  ['Finca Norte', '', false],
  ['', 'norte', false],
  [undefined, 'norte', false],
  ['Finca Norte', undefined, false],
])('contains(%j, %j) is %s', (text, query, expected) => {
  expect(contains(text, query)).toBe(expected);
});

test('the badge counts the filters holding a value; clearing one drops it', () => {
  const plantation = { id: 1 };
  let values = withFilter({}, 'plantation', plantation);
  values = withFilter(values, 'from', new Date(2026, 0, 1));
  expect(activeFilterCount(values)).toBe(2);
  // Clearing deletes the key instead of storing undefined, so the result has one entry and the
  // count falls from 2 to 1.
  const cleared = withFilter(values, 'from', undefined);
  expect(cleared).toEqual({ plantation });
  expect(activeFilterCount(cleared)).toBe(1);
  expect(activeFilterCount({})).toBe(0);
  // A new object lets React state notice the change.
  expect(cleared).not.toBe(values);
});
