/*
 * Mounts `SamplingField` in a real react-hook-form form and checks where each kind of value lands
 * in the entry: numbers under `value`, the other known kinds under `extendedValue`. `Sampling`
 * owns the form and hands it out through the shared `form` variable, so a test acts on the screen
 * and then reads the entry from the form itself. The photo test does not open the picture screen;
 * it calls the callbacks that the button passed to `navigate`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useForm, type Control } from 'react-hook-form';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { recordingBackend, renderScreen } from '@/test';
import { SamplingField, type SamplingFieldType } from './SamplingField';

jest.mock('@/platform/dateTimeField');
/**
 * This is the same double the field gets through the mock above, so turning its date here is what
 * the picker on screen then confirms or cancels.
 */
const { dateTimeFieldDouble } = jest.requireMock('@/platform/dateTimeField') as typeof import('@/platform/__mocks__/dateTimeField');
// The double appends the address as plain text, so the upload form can be built without a real
// file behind the `file:` address.
jest.mock('../../platform/fileStore', () => ({
  __esModule: true,
  default: { appendFile: jest.fn(async (form: FormData, field: string, uri: string) => form.append(field, uri)) },
}));

const backend = recordingBackend();

type Values = { point: Record<string, unknown> };
/**
 * Assigned again on every render of `Sampling`, so it belongs to the form mounted last; read it
 * after rendering.
 */
let form: { getValues: () => Values; control: Control<Values> };

function Sampling(props: { type: SamplingFieldType; allowsFile?: boolean; options?: string[]; start?: Record<string, unknown> }) {
  // An entry starts as an empty object unless `start` is given, which lets the tests compare
  // against `{}` when nothing was written.
  const methods = useForm<Values>({ defaultValues: { point: props.start ?? {} } });
  form = methods;
  return <SamplingField control={methods.control} name="point" label="Valor" testID="value" {...props} />;
}

beforeAll(() => setupDateAndCalendarLocale('es_ES'));
// The double is shared by the whole module, so a date turned in one test would otherwise carry
// over into the next.
beforeEach(() => dateTimeFieldDouble.reset());

describe('SamplingField', () => {
  // Each kind with what the user does and where the form then holds it.
  it.each<[SamplingFieldType, (el: ReturnType<typeof screen.getByTestId>) => void, Record<string, unknown>]>([
    ['num', (el) => fireEvent.changeText(el, '2,5'), { value: 2.5 }],
    ['%', (el) => fireEvent.changeText(el, '12,5'), { value: 12.5 }],
    ['text', (el) => fireEvent.changeText(el, 'Pocas capturas'), { extendedValue: 'Pocas capturas' }],
    ['boolean', (el) => fireEvent.press(el), { extendedValue: true }],
    [
      'list',
      (el) => {
        // The first press opens the choices and the second picks one, so "Alta" has to be among
        // the options the test passes in.
        fireEvent.press(el);
        fireEvent.press(screen.getByText('Alta'));
      },
      { extendedValue: 'Alta' },
    ],
  ])('a "%s" value', (type, act, held) => {
    renderScreen(<Sampling type={type} options={['Baja', 'Media', 'Alta']} />);
    act(screen.getByTestId('value'));
    // Matches the expected key and tolerates others in the entry. The decimal comma is part of the
    // check: "2,5" typed as text must be held as the number 2.5.
    expect(form.getValues().point).toMatchObject(held);
  });

  it('a "textarea" value is written in its full-screen editor and shown in the preview', () => {
    renderScreen(<Sampling type="textarea" />);
    expect(screen.getAllByText('Valor').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('textarea-preview'));
    fireEvent.changeText(screen.getByTestId('value'), 'Focos en la cara norte\ny en la linde');
    fireEvent.press(screen.getByText('Aceptar'));
    expect(form.getValues().point).toEqual({ extendedValue: 'Focos en la cara norte\ny en la linde' });
    // Accepting closes the editor, and its input goes with it; from here on the text can be read
    // in the preview alone.
    expect(screen.queryByTestId('value')).toBeNull();
    // The form keeps the line break while the preview shows a space in its place, so the two
    // assertions expect different strings.
    expect(within(screen.getByTestId('textarea-preview')).getByText('Focos en la cara norte y en la linde')).toBeTruthy();
  });

  it('a "date" value is the day confirmed in the picker, and a cancelled pick leaves none', () => {
    renderScreen(<Sampling type="date" />);
    fireEvent.press(screen.getByTestId('value'));
    // Months count from zero in `Date`, so 10 is November and the day reads 03/11/2026 once
    // confirmed.
    dateTimeFieldDouble.turn(new Date(2026, 10, 3));
    fireEvent.press(screen.getByText('Cancelar'));
    // The date was turned before the cancel, so an empty entry proves that turning alone writes
    // nothing. `toEqual` also accepts a key whose value is undefined.
    expect(form.getValues().point).toEqual({});
    fireEvent.press(screen.getByTestId('value'));
    dateTimeFieldDouble.turn(new Date(2026, 10, 3));
    fireEvent.press(screen.getByText('Confirmar'));
    expect(form.getValues().point).toEqual({ extendedValue: new Date(2026, 10, 3) });
    expect(screen.getByText('03/11/2026')).toBeTruthy();
  });

  it('a kind it does not know shows only the photo button, or nothing', () => {
    // "object" has no value path, so the input slot stays empty and `allowsFile` alone decides
    // whether there is anything to press.
    const { unmount } = renderScreen(<Sampling type="object" allowsFile />);
    expect(screen.queryByTestId('value')).toBeNull();
    expect(screen.getByRole('button', { name: 'Foto' })).toBeTruthy();
    unmount();
    renderScreen(<Sampling type="object" />);
    expect(screen.queryByRole('button', { name: 'Foto' })).toBeNull();
  });

  it('a photo uploaded after the value was typed keeps the value, and deleting it keeps it too', async () => {
    backend.on('post', '/files', () => ({ id: 31 }));
    const { navigation } = renderScreen(<Sampling type="num" allowsFile />);
    fireEvent.changeText(screen.getByTestId('value'), '4');
    fireEvent.press(screen.getByRole('button', { name: 'Foto' }));
    // The second argument of the first `navigate` call holds the route params; calling them here
    // plays the part of the picture screen.
    const params = navigation.navigate.mock.calls[0]![1] as { onTake: (p: unknown) => void; onDelete: () => void };
    params.onTake({ uri: 'file:///cache/a.jpg' });
    // The upload answers later, hence the wait. The id 31 joins the typed 4, which shows that the
    // upload wrote onto the current entry and did not replace it.
    await waitFor(() => expect(form.getValues().point).toEqual({ value: 4, image: 31 }));
    expect(await screen.findByLabelText('Foto tomada')).toBeTruthy();
    params.onDelete();
    await waitFor(() => expect(form.getValues().point).toEqual({ value: 4 }));
  });
});
