/*
 * Renders the week strip under a frozen clock and reads its cells by test id, where the index
 * counts days from today across pages. The cases cover calendar days over both clock changes,
 * paging and its lower limit, the selection, and cells past the end of the forecast.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { WeatherPart } from '@/plantations/weather/weatherRecord';
import { CalendarWeekStrip } from './CalendarWeekStrip';

/**
 * A label is one string such as "SÁB\n27"; the part after the line break is the day number.
 */
const shownDays = (from: number) =>
  Array.from({ length: 7 }, (_, k) => String(screen.getByTestId(`week-day-${from + k}-label`).props.children).split('\n')[1]);
const selected = (index: number) => screen.getByTestId(`week-day-${index}`).props.accessibilityState.selected;

/**
 * The clock is frozen before rendering because the strip takes its first day from the first
 * render. The returned rerender changes value alone, so that first day stays.
 */
function open(now: Date, weather: WeatherPart[] = []) {
  jest.useFakeTimers({ now });
  const onChange = jest.fn();
  const view = render(<CalendarWeekStrip weather={weather} value={now} onChange={onChange} />);
  return { onChange, rerender: (value: Date) => view.rerender(<CalendarWeekStrip weather={weather} value={value} onChange={onChange} />) };
}
afterEach(() => jest.useRealTimers());

describe('across a clock change in Madrid the strip keeps every calendar day once', () => {
  test.each([
    // Opened late on the eve of the last Sunday of March, and just after midnight on the last Sunday of October.
    ['March', new Date(2027, 2, 27, 23, 30), ['27', '28', '29', '30', '31', '01', '02'], new Date(2027, 2, 29)],
    ['October', new Date(2027, 9, 31, 0, 30), ['31', '01', '02', '03', '04', '05', '06'], new Date(2027, 10, 2)],
  ])('%s', (_month, now, days, third) => {
    const { onChange, rerender } = open(now);
    expect(shownDays(0)).toEqual(days);
    fireEvent.press(screen.getByTestId('week-day-2'));
    expect(dayjs(onChange.mock.calls[0]?.[0]).isSame(third, 'day')).toBe(true);

    fireEvent.press(screen.getByTestId('week-next'));
    expect(shownDays(7)[0]).toBe(dayjs(now).add(7, 'day').format('DD'));

    // A value a week and a day on selects that cell, wherever the clocks moved in between.
    rerender(dayjs(now).add(8, 'day').toDate());
    // The cell is on screen only if the new value also moved the strip to its second page.
    expect(selected(8)).toBe(true);
  });
});

test('two weeks on and a tap select index 14; back stops at this week; a short forecast leaves later cells blank', () => {
  // Eight entries cover indexes 0 to 7, so index 8 is the first without forecast. For the first
  // day, 2.5 rounds to 3 and -0.5 to -1, as halves go away from zero.
  const weather = Array.from({ length: 8 }, (_, i): WeatherPart => ({
    condition: { emoji: '☀️' },
    temperature_unit: 'Celcius',
    temperature_range: { min: 2.5, max: -0.5 + i },
    wind: { speed: 3.1 },
  }));
  const { onChange } = open(new Date(2027, 0, 1, 10), weather);
  expect(screen.getByTestId('week-day-0')).toHaveTextContent(/☀️\s*3\.1\s*\(m\/s\)\s*mn:3°\s*mx:-1°$/);
  expect(screen.getByTestId('week-month')).toHaveTextContent(/^ENE/);

  fireEvent.press(screen.getByTestId('week-next'));
  expect(screen.getByTestId('week-day-7')).toHaveTextContent(/☀️/);
  expect(screen.getByTestId('week-day-8')).toHaveTextContent(/--\s*\(m\/s\)\s*0°$/);
  fireEvent.press(screen.getByTestId('week-next'));
  fireEvent.press(screen.getByTestId('week-day-14'));
  // The value prop has not changed here, so the mark comes from the strip's own state.
  expect(selected(14)).toBe(true);
  expect(dayjs(onChange.mock.calls[0]?.[0]).format('YYYY-MM-DD')).toBe('2027-01-15');

  fireEvent.press(screen.getByTestId('week-previous'));
  expect(screen.getByTestId('week-day-7')).toBeTruthy();
  fireEvent.press(screen.getByTestId('week-previous'));
  // The strip is already on the first page, so this press must change nothing.
  fireEvent.press(screen.getByTestId('week-previous'));
  expect(screen.getByTestId('week-day-0')).toBeTruthy();
});
