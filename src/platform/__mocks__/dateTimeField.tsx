/**
 * Recording double: `jest.mock('.../platform/dateTimeField')`. The field shows its value as the
 * phone would; a test picks with `dateTimeFieldDouble.choose(date, testID?)` (the last field
 * mounted when no testID is given) and reads what each field was last given with `.field(testID)`;
 * the bare picker of a caller's modal is turned with `.turn(date)` and read with `.input()`.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { displayValue, type DateTimeFieldProps, type DateTimeInputProps } from '../dateTimeFieldShared';

export * from '../dateTimeFieldShared';

const mounted = new Set<{ props: DateTimeFieldProps }>();

export function DateTimeField(props: DateTimeFieldProps) {
  const entry = useRef({ props }).current;
  entry.props = props;
  useEffect(() => {
    mounted.add(entry);
    return () => void mounted.delete(entry);
  }, [entry]);
  return (
    <View testID={props.testID ?? 'date-time-field'}>
      <Text>{displayValue(props) || props.placeholder}</Text>
    </View>
  );
}

const inputs: DateTimeInputProps[] = [];

export const usesSystemDialog = false;
export const openDateTimeDialog = jest.fn();

/** The bare picker of a caller's modal: records its props; a test turns it with `dateTimeFieldDouble.turn(date)`. */
export function DateTimeInput(props: DateTimeInputProps) {
  inputs.push(props);
  return <View testID="date-time-input" />;
}

function find(testID?: string): DateTimeFieldProps {
  const all = [...mounted].map((e) => e.props);
  const props = testID === undefined ? all.at(-1) : all.find((p) => p.testID === testID);
  if (!props) throw new Error(testID ? `no date field "${testID}"` : 'no date field is mounted');
  return props;
}

export const dateTimeFieldDouble = {
  field: (testID?: string): DateTimeFieldProps => find(testID),
  /** The user picks `value` in a field. */
  choose(value: Date, testID?: string): void {
    const props = find(testID);
    act(() => props.onChange(value));
  },
  /** The props of the bare picker drawn last. */
  input: (): DateTimeInputProps | undefined => inputs.at(-1),
  /** The user turns the bare picker drawn last to `value`. */
  turn(value: Date | null): void {
    const props = inputs.at(-1);
    if (!props) throw new Error('no bare date picker is drawn');
    act(() => props.onChange(value));
  },
  reset(): void {
    inputs.length = 0;
    openDateTimeDialog.mockClear();
  },
};

export default DateTimeField;
