/**
 * Recording double: `jest.mock('@/platform/dateTimePicker')`. `dateTimeDouble.last()` holds the props of the
 * input drawn last, so a test turns the wheel with `dateTimeDouble.last()!.onChange(date)`.
 */
import { View } from 'react-native';
import type { DateTimeInputProps } from '../dateTimePickerShared';

export * from '../dateTimePickerShared';

const rendered: DateTimeInputProps[] = [];

export const usesSystemDialog = false;
export const openDateTimeDialog = jest.fn();

export function DateTimeInput(props: DateTimeInputProps) {
  rendered.push(props);
  return <View testID="date-time-input" />;
}

export const dateTimeDouble = {
  rendered,
  last: (): DateTimeInputProps | undefined => rendered[rendered.length - 1],
  reset() {
    rendered.length = 0;
    openDateTimeDialog.mockClear();
  },
};
