/*
 * Covers the date and time field at three levels: the functions that turn a `Date` into input text
 * and back, the phone component on iOS and on Android, and the recording double. On iOS the picker
 * is a rendered element that receives events; on Android it is an imperative dialog, so `open` is
 * mocked and the test calls the handlers passed to it. Expected dates are built from local parts,
 * as the field works in local time.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { DateTimeField as RecordedField, dateTimeFieldDouble } from './__mocks__/dateTimeField';
import { DateTimeField } from './dateTimeField';
import { displayValue, fromInputValue, toInputValue } from './dateTimeFieldShared';

// Local times of Europe/Madrid, where the tests run.
const afternoon = new Date(2026, 2, 29, 16, 45, 30);

describe('values of the browser inputs', () => {
  it.each([
    ['date', '2026-03-29'],
    ['time', '16:45'],
    ['datetime', '2026-03-29T16:45'],
  ] as const)('a %s is written in local time', (mode, text) => {
    expect(toInputValue(mode, afternoon)).toBe(text);
    expect(toInputValue(mode, null)).toBe('');
  });

  // A date leaves the earlier time whole, seconds included (16:45:30), while a time sets the
  // seconds to 0. 31 February must give null, since `Date` alone would roll it over to 3 March. In
  // Madrid the clocks skip 02:30 on 29 March 2026; the expected value is built with the same local
  // parts, so both sides land on the same instant.
  it.each([
    ['a new day keeps the time already chosen', 'date', '2026-10-25', afternoon, new Date(2026, 9, 25, 16, 45, 30)],
    ['a first day starts at midnight', 'date', '2026-10-25', null, new Date(2026, 9, 25, 0, 0, 0)],
    ['a time keeps the day already chosen', 'time', '08:05', afternoon, new Date(2026, 2, 29, 8, 5, 0)],
    ['a day and time', 'datetime', '2026-03-29T02:30', null, new Date(2026, 2, 29, 2, 30)],
    ['an emptied input is no value', 'date', '', afternoon, null],
    ['a day that does not exist is no value', 'date', '2026-02-31', null, null],
  ] as const)('%s', (_case, mode, text, previous, expected) => {
    expect(fromInputValue(mode, text, previous)).toEqual(expected);
  });

  it('a time with no day yet is today', () => {
    const value = fromInputValue('time', '09:15', null)!;
    // The value is checked by parts because the day comes from the clock at the time of the run.
    expect([value.getHours(), value.getMinutes(), value.toDateString()]).toEqual([9, 15, new Date().toDateString()]);
  });

  it.each([
    ['date', undefined, '29/03/2026'],
    ['datetime', undefined, '29/03/2026 16:45'],
    ['time', undefined, '16:45'],
    ['date', 'D MMM', '29 Mar'],
  ] as const)('the phone shows a %s as %s', (mode, format, shown) => {
    expect(displayValue({ mode, value: afternoon, format: format ?? undefined })).toBe(shown);
  });
});

describe('on the phone', () => {
  it('on iOS picks in a sheet and keeps the choice only when confirmed', () => {
    const onChange = jest.fn();
    render(<DateTimeField mode="date" value={null} onChange={onChange} placeholder="Fecha" testID="when" />);
    expect(screen.getByText('Fecha')).toBeTruthy();
    fireEvent.press(screen.getByTestId('when'));
    const picker = screen.UNSAFE_getByProps({ mode: 'date', display: 'inline' });
    // The picker reports a choice here, yet it stays in the sheet: Cancelar must drop it without
    // calling `onChange`.
    fireEvent(picker, 'onChange', { type: 'set' }, afternoon);
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('when'));
    // The picker is looked up again because the sheet was closed and reopened since the first
    // lookup.
    fireEvent(screen.UNSAFE_getByProps({ mode: 'date', display: 'inline' }), 'onChange', { type: 'set' }, afternoon);
    fireEvent.press(screen.getByText('Aceptar'));
    expect(onChange).toHaveBeenCalledWith(afternoon);
  });

  it('on Android asks for the day, then the time, and ignores a dismissed dialog', () => {
    const os = Platform.OS;
    // The field reads the platform when it runs, so the value is replaced before rendering.
    // `configurable` allows the second definition that puts the old value back.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onChange = jest.fn();
    render(<DateTimeField mode="datetime" value={afternoon} onChange={onChange} testID="when" />);
    fireEvent.press(screen.getByTestId('when'));
    const first = open.mock.calls[0]![0];
    expect(first).toMatchObject({ mode: 'date', value: afternoon, is24Hour: true });
    // Confirming the day does not report a value yet; it opens a second dialog, which is why the
    // next call is read only after this line.
    first.onChange!({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 3, 1, 16, 45));
    const second = open.mock.calls[1]![0];
    expect(second.mode).toBe('time');
    // Dismissing the time drops the whole choice, the day already picked included.
    second.onChange!({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined);
    expect(onChange).not.toHaveBeenCalled();
    // The reported value joins both steps: 1 April from the first dialog, 09:00 from the second.
    second.onChange!({ type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2026, 3, 1, 9, 0));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 3, 1, 9, 0));
    open.mockRestore();
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });
});

describe('the recording double', () => {
  it('shows the value and lets a test pick in a field by its test id', () => {
    const onStart = jest.fn();
    render(
      <>
        <RecordedField mode="date" value={afternoon} onChange={onStart} testID="start" />
        <RecordedField mode="time" value={null} onChange={jest.fn()} placeholder="Hora" testID="end" />
      </>,
    );
    expect(screen.getByText('29/03/2026')).toBeTruthy();
    expect(screen.getByText('Hora')).toBeTruthy();
    // Two fields are on screen, so the test id decides which one receives the date.
    dateTimeFieldDouble.choose(new Date(2026, 4, 1), 'start');
    expect(onStart).toHaveBeenCalledWith(new Date(2026, 4, 1));
    expect(dateTimeFieldDouble.field('end').mode).toBe('time');
  });
});
