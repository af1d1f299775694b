/*
 * Exercises the form fields inside real forms, checking both what the screen shows and what the
 * form holds. Most tests render through `Form`, which publishes its methods in the shared `form`
 * variable; those needing default values build a small form of their own. The platform date input
 * is replaced by a double, so a test can turn it to a date directly. Submissions are asynchronous,
 * so their outcome is awaited before it is asserted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm, type Control, type FieldValues } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { REQUIRED_MESSAGE } from '@/app/ui';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { FormInputs } from './index';

// Jest hoists this call above the imports, so the form components load with the double in place.
jest.mock('@/platform/dateTimeField');
/**
 * Returns the same mock module the components import, so turning the double here reaches the
 * picker on screen.
 */
const { dateTimeFieldDouble: dateTimeDouble } = jest.requireMock('@/platform/dateTimeField') as typeof import('@/platform/__mocks__/dateTimeField');

type Values = Record<string, unknown>;
/**
 * Replaced at each render of a form that publishes itself. Call `getValues()` at the moment of the
 * check, since an earlier result does not follow later changes.
 */
let form: { getValues: () => Values; control: Control<Values> };

/** A form around one kit field, with a submit button; `form` reaches its values. */
function Form({ children, onValid = () => undefined }: { children: (control: Control<Values>) => React.ReactNode; onValid?: (v: FieldValues) => void }) {
  const methods = useForm<Values>();
  form = methods;
  return (
    <>
      {children(methods.control)}
      <Pressable accessibilityRole="button" onPress={methods.handleSubmit(onValid)}>
        <Text>Guardar</Text>
      </Pressable>
    </>
  );
}

// The expected texts "9:30" and "10/03/2026" depend on this locale.
beforeAll(() => setupDateAndCalendarLocale('es_ES'));
// The double is shared by the whole module, so a date turned in one test must not reach the next.
beforeEach(() => dateTimeDouble.reset());

describe('Number', () => {
  /** Each keystroke gives the whole text; the row is what shows and what the form then holds. */
  const steps: [string, string, number][] = [
    ['1', '1', 1],
    ['1,', '1.', 1],
    ['1,5', '1.5', 1.5],
    ['1.', '1.', 1],
    ['', '0', 0],
    ['05', '5', 5],
    ['2.0', '2.0', 2],
    ['-', '.', NaN],
    ['.3', '0.3', 0.3],
    ['2', '2', 2],
    ['2-', '2.', 2],
    ['2-5', '2.5', 2.5],
  ];

  test('typing step by step: the first run of "," or "-" is the decimal point', () => {
    const onSync = jest.fn();
    render(<Form>{(control) => <FormInputs.Number control={control} name="dose" label="Dosis" onSync={onSync} testID="dose" />}</Form>);
    // The steps run on one mounted field, so each also shows that the text kept from the step
    // before is replaced: after "2.0", typing "-" shows "." alone.
    for (const [typed, shown, stored] of steps) {
      fireEvent.changeText(screen.getByTestId('dose'), typed);
      // The typed text is on both sides only so that a failure names its step.
      expect([typed, screen.getByTestId('dose').props.value, form.getValues().dose]).toEqual([typed, shown, stored]);
    }
    // One call per keystroke, in order, including 0 for the emptied field and NaN for "-", which
    // `toEqual` treats as equal to itself.
    expect(onSync.mock.calls.map(([v]) => v)).toEqual(steps.map(([, , stored]) => stored));
  });

  test('a text without a number shows the field\'s error at once and blocks the submission', async () => {
    const onValid = jest.fn();
    render(<Form onValid={onValid}>{(control) => <FormInputs.Number control={control} name="dose" label="Dosis" testID="dose" />}</Form>);
    // A lone point has no digits, so the stored value is NaN and the typed text stays visible.
    fireEvent.changeText(screen.getByTestId('dose'), '.');
    // Checked before Guardar is pressed, so the message cannot come from the submission.
    expect(screen.getByText('Introduzca un número')).toBeTruthy();
    fireEvent.press(screen.getByText('Guardar'));
    // Lets the asynchronous validation finish; without it the next check would pass simply because
    // nothing had run yet.
    await act(async () => undefined);
    expect(onValid).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('dose'), '.5');
    fireEvent.press(screen.getByText('Guardar'));
    // The stored number is submitted, not the text ".5".
    await waitFor(() => expect(onValid.mock.calls[0]?.[0]).toEqual({ dose: 0.5 }));
    expect(screen.queryByText('Introduzca un número')).toBeNull();
  });

  test('no label is drawn without one', () => {
    render(<Form>{(control) => <FormInputs.Number control={control} name="dose" testID="dose" />}</Form>);
    expect(screen.queryByText(/Dosis/)).toBeNull();
  });
});

test('a required field left empty blocks the submission with the rule message, until it is filled', async () => {
  const onValid = jest.fn();
  render(<Form onValid={onValid}>{(control) => <FormInputs.Input control={control} name="alias" label="Alias" required testID="alias" />}</Form>);
  fireEvent.press(screen.getByText('Guardar'));
  // `findByText` waits, because the message appears only after the asynchronous validation.
  expect(await screen.findByText(REQUIRED_MESSAGE)).toBeTruthy();
  expect(onValid).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByTestId('alias'), 'Olivar viejo');
  fireEvent.press(screen.getByText('Guardar'));
  await waitFor(() => expect(onValid.mock.calls[0]?.[0]).toEqual({ alias: 'Olivar viejo' }));
  expect(screen.queryByText(REQUIRED_MESSAGE)).toBeNull();
});

test('a checkbox without a default holds false and toggles true', () => {
  render(<Form>{(control) => <FormInputs.Checkbox control={control} name="done" label="Hecho" testID="done" />}</Form>);
  // Read before any press: the false comes from the field's own initial value, as this form has no
  // defaults.
  expect(form.getValues().done).toBe(false);
  expect(screen.getByTestId('done').props.accessibilityState.checked).toBe(false);
  fireEvent.press(screen.getByTestId('done'));
  expect(form.getValues().done).toBe(true);
});

describe('Select', () => {
  const options = [
    { label: 'Kilos', value: 'kg' },
    { label: 'Litros', value: 'l' },
  ];

  test('a value outside the options shows no choice; a choice writes its value and then tells the caller', () => {
    // Checked inside the callback, because once the press is over the order of the two writes can
    // no longer be told.
    const onChange = jest.fn(() => expect(form.getValues().units).toBe('l'));
    function UnitForm() {
      // "m3" is not among the options, so the field starts with a value it cannot show.
      const methods = useForm<Values>({ defaultValues: { units: 'm3' } });
      form = methods;
      return <FormInputs.Select control={methods.control} name="units" options={options} placeholder="Unidades" onChange={onChange} testID="units" />;
    }
    render(<UnitForm />);
    // The accessibility label is the placeholder alone while nothing is chosen, and gains the
    // chosen label afterwards.
    expect(screen.getByTestId('units').props.accessibilityLabel).toBe('Unidades');
    fireEvent.press(screen.getByTestId('units'));
    fireEvent.press(screen.getByText('Litros'));
    expect(onChange).toHaveBeenCalledWith('l');
    expect(screen.getByTestId('units').props.accessibilityLabel).toBe('Unidades: Litros');
  });
});

describe('DateTime', () => {
  test('in time mode it shows a clock and the time alone', () => {
    function TimeForm() {
      // Months count from 0, so 2 is March. This form is not published in `form`; the test looks
      // only at the screen.
      const methods = useForm<Values>({ defaultValues: { at: new Date(2026, 2, 14, 9, 30) } });
      return <FormInputs.DateTime control={methods.control} name="at" mode="time" testID="at" />;
    }
    render(<TimeForm />);
    expect(screen.getByTestId('clock-icon')).toBeTruthy();
    expect(screen.getByText('9:30')).toBeTruthy();
  });

  test('a date later than the bound cannot be confirmed; one inside it is written to the form', () => {
    const now = new Date(2026, 2, 14, 12, 0);
    render(<Form>{(control) => <FormInputs.DateTime control={control} name="day" maxDate={now} testID="day" />}</Form>);
    fireEvent.press(screen.getByTestId('day'));
    // Looked up again for each press, since turning the date renders the button anew.
    const confirm = () => screen.getByText('Confirmar');
    dateTimeDouble.turn(new Date(2026, 2, 15));
    // 15 March is past the bound of 14 March at noon, so the button is disabled, nothing is
    // written and the picker stays open for the second date.
    fireEvent.press(confirm());
    expect(form.getValues().day).toBeUndefined();
    dateTimeDouble.turn(new Date(2026, 2, 10));
    fireEvent.press(confirm());
    expect(form.getValues().day).toEqual(new Date(2026, 2, 10));
    expect(screen.getByText('10/03/2026')).toBeTruthy();
  });

  test('cancelling closes the picker and keeps the value', () => {
    render(<Form>{(control) => <FormInputs.DateTime control={control} name="day" testID="day" />}</Form>);
    fireEvent.press(screen.getByTestId('day'));
    fireEvent.press(screen.getByText('Cancelar'));
    // The button exists only while the sheet is drawn, so its absence shows that the picker
    // closed.
    expect(screen.queryByText('Confirmar')).toBeNull();
    expect(form.getValues().day).toBeUndefined();
  });
});

describe('SelectSearch and SelectMultiSearch', () => {
  const people = [
    { id: 4, name: 'Lucía Fernández' },
    { id: 5, name: 'Antonio García' },
    { id: 10, name: 'Luis Romero' },
  ];

  test('one choice stores what setValue makes of it, and clearing stores what it makes of nothing', () => {
    render(
      <Form>
        {(control) => (
          <FormInputs.SelectSearch
            control={control}
            name="userId"
            label="Técnico"
            options={people}
            getLabel={(p) => p.name}
            setValue={(p) => p?.id}
            isClearable
            testID="user"
          />
        )}
      </Form>,
    );
    // Opens the list; the choice below stores the id 10, not the record, because that is what
    // `setValue` returns.
    fireEvent.press(screen.getByTestId('user'));
    fireEvent.press(screen.getByText('Luis Romero'));
    expect(form.getValues().userId).toBe(10);
    expect(screen.getByTestId('user').props.accessibilityLabel).toBe('Técnico: Luis Romero');
    fireEvent.press(screen.getByTestId('user-clear'));
    // `setValue` is called with undefined here, and `p?.id` then gives undefined, which matches no
    // option.
    expect(form.getValues().userId).toBeUndefined();
  });

  test('several choices: the form holds the chosen records; choosing one again removes it', () => {
    render(
      <Form>
        {(control) => (
          <FormInputs.SelectMultiSearch control={control} name="workers" label="Trabajadores" options={people} getId={(p) => p.id} getLabel={(p) => p.name} testID="workers" />
        )}
      </Form>,
    );
    fireEvent.press(screen.getByTestId('workers'));
    // The search ignores case: "LU" keeps Lucía and Luis and hides Antonio.
    fireEvent.changeText(screen.getByTestId('search-input'), 'LU');
    expect(screen.queryByText('Antonio García')).toBeNull();
    fireEvent.press(screen.getByText('Lucía Fernández'));
    fireEvent.press(screen.getByText('Luis Romero'));
    // The same records as in `people`, in the order they were pressed.
    expect(form.getValues().workers).toEqual([people[0], people[2]]);
    // The chosen show as badges too: the list's row is the last of the names.
    const row = () => screen.getAllByText('Lucía Fernández').at(-1)!;
    expect(screen.getAllByTestId('option-chosen')).toHaveLength(2);
    // Pressing a chosen row removes it, matched by its id 4, and leaves Luis alone.
    fireEvent.press(row());
    expect(form.getValues().workers).toEqual([people[2]]);
    fireEvent.press(row());
    // A record chosen again goes to the end, so Lucía now follows Luis: the order is that of
    // choosing, not that of the options.
    expect(form.getValues().workers).toEqual([people[2], people[0]]);
  });
});
