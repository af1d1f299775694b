/*
 * Covers the month range control at two levels: the pure rules for year buttons and inverted
 * ranges, then the rendered slider, whose reports are collected through `onValueChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MonthRangeSlider, isInverted, yearSteps } from './MonthRangeSlider';

describe('yearSteps', () => {
  it.each([
    // from-year, to-year, this year: from down, from up, to down, to up
    [2024, 2026, 2026, { fromDown: true, fromUp: true, toDown: true, toUp: false }],
    [2026, 2026, 2026, { fromDown: true, fromUp: false, toDown: false, toUp: false }],
    [2025, 2025, 2026, { fromDown: true, fromUp: false, toDown: false, toUp: true }],
  ])('from %i to %i in %i', (from, to, now, expected) => {
    // With both ends in 2025 and this year 2026, the start cannot move up past the end, nor the
    // end down past the start, but the end may still rise to 2026.
    expect(yearSteps(from, to, now)).toEqual(expected);
  });

  it('a range is inverted only when its first month comes after its last', () => {
    expect(isInverted({ year: 2026, month: 3 }, { year: 2026, month: 3 })).toBe(false);
    expect(isInverted({ year: 2026, month: 4 }, { year: 2026, month: 3 })).toBe(true);
    // December 2025 to January 2026: the month number falls from 11 to 0, yet the year decides
    // first.
    expect(isInverted({ year: 2025, month: 11 }, { year: 2026, month: 0 })).toBe(false);
  });
});

test('reports whole months on its first display and after each change', () => {
  const reports: [string, string][] = [];
  const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  render(<MonthRangeSlider from={new Date(2025, 0, 31)} to={{ year: 2025, month: 11 }} onValueChange={({ from, to }) => reports.push([day(from), day(to)])} />);
  expect(reports).toEqual([['2025-1-1', '2025-12-31']]);
  // Months count from 0, so 1 is February; the start given as 31 January is reported as 1
  // February.
  act(() => fireEvent(screen.getByTestId('month-from-slider'), 'valueChange', 1));
  fireEvent.press(screen.getByTestId('year-from-down'));
  expect(reports.slice(1)).toEqual([
    ['2025-2-1', '2025-12-31'],
    ['2024-2-1', '2025-12-31'],
  ]);
  expect(screen.getByTestId('month-from').props.children).toBe('feb');
});
