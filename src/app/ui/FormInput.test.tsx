/*
 * Mounts FormInput in real react-hook-form forms and drives it with focus, blur, typing and submit
 * events. The checks cover the focus border, the hidden password, and the required rule as seen
 * from both sides: the message on screen and whether the submit handler runs.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { FOCUS_BORDER } from './fieldFocus';
import { FormInput } from './FormInput';

type Values = { email: string; password: string; notes: string };
/**
 * Shared by the tests that submit, so it is cleared before each one; a call left over from an
 * earlier test would satisfy the waits below at once.
 */
const onValid = jest.fn();

function Form({ required }: { required?: boolean }) {
  const { control, handleSubmit } = useForm<Values>({ defaultValues: { email: '', password: '', notes: '' } });
  return (
    <>
      <FormInput control={control} name="email" label="Email" required={required} testID="email" />
      <FormInput control={control} name="password" label="Contraseña" testID="password" />
      <Pressable onPress={handleSubmit(onValid)}>
        <Text>Enviar</Text>
      </Pressable>
    </>
  );
}

beforeEach(() => onValid.mockClear());

describe('FormInput', () => {
  it("shows focus with the theme's border on its box, and a blur still reaches the form", () => {
    // Passed by the caller, to prove that the field's own focus handling does not swallow it.
    const onFocus = jest.fn();
    function Touched() {
      // Reading touchedFields while rendering subscribes this component to it, so the blur
      // re-renders the text from "untouched" to "touched".
      const { control, formState } = useForm<Values>({ defaultValues: { email: '' }, mode: 'onTouched' });
      return (
        <>
          <FormInput control={control} name="email" testID="email" onFocus={onFocus} />
          <Text>{formState.touchedFields.email ? 'touched' : 'untouched'}</Text>
        </>
      );
    }
    render(<Touched />);
    // Climbs two levels from the input to the bordered box, so it depends on the input's nesting
    // in FormInput. Being a function, it reads the current tree at each check.
    const box = () => screen.getByTestId('email').parent!.parent!;
    expect(box()).not.toHaveStyle({ borderColor: FOCUS_BORDER });

    fireEvent(screen.getByTestId('email'), 'focus');
    expect(box()).toHaveStyle({ borderColor: FOCUS_BORDER });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(screen.getByTestId('email'), 'blur');
    expect(box()).not.toHaveStyle({ borderColor: FOCUS_BORDER });
    expect(screen.getByText('touched')).toBeTruthy();
  });

  it('hides what is typed only in the field named "password"', () => {
    render(<Form />);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('email').props.secureTextEntry).toBe(false);
  });

  it('a required field left empty shows the message after a submit attempt and blocks the submit', async () => {
    render(<Form required />);
    expect(screen.queryByText('Este campo es obligatorio')).toBeNull();
    fireEvent.press(screen.getByText('Enviar'));
    // Validation in handleSubmit is asynchronous, so the message has to be awaited.
    expect(await screen.findByText('Este campo es obligatorio')).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('email'), 'ana@example.com');
    fireEvent.press(screen.getByText('Enviar'));
    await waitFor(() => expect(onValid).toHaveBeenCalled());
    // The first argument of the first call holds the form's values; the fields left empty are not
    // compared.
    expect(onValid.mock.calls[0]?.[0]).toMatchObject({ email: 'ana@example.com' });
    expect(screen.queryByText('Este campo es obligatorio')).toBeNull();
  });

  it('a field without required never shows the message', async () => {
    render(<Form />);
    fireEvent.press(screen.getByText('Enviar'));
    // Waiting for the valid submit first makes the absence of the message meaningful, since
    // validation has finished by then.
    await waitFor(() => expect(onValid).toHaveBeenCalled());
    expect(screen.queryByText('Este campo es obligatorio')).toBeNull();
  });
});
