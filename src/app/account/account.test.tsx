/*
 * Runs the account screens, their actions and their form checks against a recorded HTTP backend,
 * from the typed text to the request sent, the toast or alert shown and the navigation asked for.
 * `show` renders one screen and keeps the store and navigation double it gets back in shared
 * variables, which later assertions read, so it has to come first in a screen test. Translations
 * are set once, in Spanish, because elements are found by their Spanish texts; mock calls are
 * cleared before each test so that a "not called" check counts its own test alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { TextInput } from 'react-native';
import { recordingBackend, renderScreen, type NavigationDouble } from '@/test';
import { setHttpClientToken } from '../http/httpClient';
import { setupTranslations } from '../i18n';
import type { AppStore } from '../store';
import { toastService } from '../ui/toastService';
import { ChangePassword } from './ChangePassword';
import { validateChangePassword } from './changePasswordForm';
import { Profile } from './Profile';
import { Register } from './Register';
import { Login } from '../login/Login';
import { createUser, registerUser } from './userActions';
import { validationMessages } from './validationMessages';

jest.mock('../../platform/alert');
jest.mock('../../platform/crashReporter');

const { showAlert } = jest.requireMock('../../platform/alert') as typeof import('../../platform/__mocks__/alert');

const backend = recordingBackend();
/** What reached the backend, as these tests read it. */
const sent = () =>
  backend.requests.map(({ method, path, body, headers }) => ({ method, path, body, authorization: headers.authorization ?? null }));

let store: AppStore;
let navigation: NavigationDouble;
/**
 * Passing a user preloads it together with a cooperative; without one the preloaded state is
 * empty, as the sign-up tests use it.
 */
const show = (Screen: typeof Profile, user?: { id: number; [field: string]: unknown }) =>
  ({ store, navigation } = renderScreen(Screen, user ? { user, auth: { cooperative: { id: 1 } } } : {}));
const toastTitles = () => toastService.current().map((t) => ({ title: t.title, description: t.description, status: t.status }));

beforeAll(() => {
  setupTranslations('es_ES');
});
beforeEach(() => {
  jest.clearAllMocks();
});

describe('validateChangePassword', () => {
  const required = 'El campo es obligatorio';
  // Emptiness is tested before equality: three empty strings are equal to one another, yet give
  // just the required message. In the second row the repeat matches the new password, so a1 three
  // times yields one error, on newPassword.
  it.each([
    ['all empty', ['', '', ''], { currentPassword: required, newPassword: required, repeatPassword: required }],
    ['the new one equal to the current one', ['a1', 'a1', 'a1'], { newPassword: 'La nueva contraseña no puede ser igual que la actual' }],
    ['a different confirmation', ['a1', 'b2', 'b3'], { repeatPassword: 'Las contraseñas no coinciden' }],
    ['a valid change', ['a1', 'b2', 'b2'], {}],
  ])('%s', (_name, [currentPassword, newPassword, repeatPassword], expected) => {
    expect(validateChangePassword({ currentPassword, newPassword, repeatPassword })).toEqual(expected);
  });
});

describe('ChangePassword', () => {
  // Types without leaving a field, so after this no field has been blurred and none counts as
  // touched.
  const fill = (current: string, next: string, repeat: string) => {
    fireEvent.changeText(screen.getByTestId('field-currentPassword'), current);
    fireEvent.changeText(screen.getByTestId('field-newPassword'), next);
    fireEvent.changeText(screen.getByTestId('field-repeatPassword'), repeat);
  };

  it('shows a message only once its field was touched, and sends nothing while one stands', async () => {
    show(ChangePassword);
    // Breaks two rules at once: the new password equals the current one, and 'other' does not
    // match 'same'. One message is then brought out by a blur, the other by the press.
    fill('same', 'same', 'other');
    expect(screen.queryByText('La nueva contraseña no puede ser igual que la actual')).toBeNull();
    fireEvent(screen.getByTestId('field-newPassword'), 'blur');
    expect(screen.getByText('La nueva contraseña no puede ser igual que la actual')).toBeTruthy();

    fireEvent.press(screen.getByText('Cambiar contraseña'));
    expect(await screen.findByText('Las contraseñas no coinciden')).toBeTruthy();
    // findByText has waited for the refused submit to show, so an empty list here means that the
    // press sent nothing.
    expect(sent()).toEqual([]);
    expect(store.getState().form.changePassword?.values).toEqual({
      currentPassword: 'same',
      newPassword: 'same',
      repeatPassword: 'other',
    });
  });

  it('sends the values with the session credential, then confirms and opens the profile', async () => {
    backend.on('put', '/me/password', () => HttpResponse.json({}));
    setHttpClientToken('jwt-9');
    show(ChangePassword);
    fill('old-pw', 'new-pw', 'new-pw');
    fireEvent.press(screen.getByText('Cambiar contraseña'));

    // The request and the alert are checked below without waiting, so both must have happened by
    // the time navigation is asked for.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Profile'));
    expect(sent()).toEqual([
      {
        method: 'PUT',
        path: '/me/password',
        body: { currentPassword: 'old-pw', newPassword: 'new-pw', repeatPassword: 'new-pw' },
        authorization: 'Bearer jwt-9',
      },
    ]);
    expect(showAlert).toHaveBeenCalledWith('', 'Contraseña modificada correctamente');
  });

  it('shows the error notice on a refusal and keeps the values for another try', async () => {
    backend.on('put', '/me/password', () => HttpResponse.json({ error: 'Contraseña actual incorrecta' }, { status: 400 }));
    show(ChangePassword);
    fill('wrong', 'new-pw', 'new-pw');
    fireEvent.press(screen.getByText('Cambiar contraseña'));

    await waitFor(() => expect(toastService.current()).toHaveLength(1));
    expect(toastTitles()[0]).toMatchObject({ status: 'error', description: 'Contraseña actual incorrecta' });
    // changePassword shows its notice before it rethrows, so the toast can be there while the form
    // is still submitting; the flag needs its own wait.
    await waitFor(() => expect(store.getState().form.changePassword?.submitting).toBe(false));
    expect(showAlert).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-currentPassword').props.value).toBe('wrong');
  });
});

describe('Register', () => {
  const values = { firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.org', password: 'secret-1' };
  const fillIn = () => {
    // The inputs are found by their empty value, so all four must be taken before the first is
    // filled; they come in screen order, which is that of the `fields` table in Register.
    const [first, last, email, password] = screen.getAllByDisplayValue('');
    fireEvent.changeText(first!, values.firstName);
    fireEvent.changeText(last!, values.lastName);
    fireEvent.changeText(email!, values.email);
    fireEvent.changeText(password!, values.password);
  };

  it('asks for every field and sends nothing while one is empty', async () => {
    show(Register);
    fireEvent.press(screen.getByText('Crear'));
    expect(await screen.findAllByText('Este campo es obligatorio')).toHaveLength(4);
    expect(sent()).toEqual([]);
  });

  it('registers the user, shows the snackbar and goes back, still signed out', async () => {
    backend.on('post', '/users/register', () => HttpResponse.json({ id: 5 }));
    show(Register);
    fillIn();
    fireEvent.press(screen.getByText('Crear'));

    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(sent()).toEqual([{ method: 'POST', path: '/users/register', body: values, authorization: null }]);
    // The snackbar ends up in the same list as the error notices and is told apart by its status.
    expect(toastTitles()).toEqual([{ title: 'Usuario registrado correctamente', description: undefined, status: 'info' }]);
    expect(store.getState().auth.authenticated).toBe(false);
  });

  it('shows the error notice on a refusal and stays with the values', async () => {
    backend.on('post', '/users/register', () => HttpResponse.json({ error: 'Email ya registrado' }, { status: 409 }));
    show(Register);
    fillIn();
    fireEvent.press(screen.getByText('Crear'));

    await waitFor(() => expect(toastService.current()).toHaveLength(1));
    expect(toastTitles()[0]).toMatchObject({ status: 'error', description: 'Email ya registrado' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('ana@example.org')).toBeTruthy();
  });
});

// The pairs are listed in screen order. iOS reads textContentType, while Android goes by
// autoComplete, so a field needs both hints. Both inputs for the new password carry the
// new-password hint, which sets them apart from the current one.
test.each([
  ['Login', Login, [['email', 'emailAddress'], ['current-password', 'password']]],
  [
    'Register',
    Register,
    [['given-name', 'givenName'], ['family-name', 'familyName'], ['email', 'emailAddress'], ['new-password', 'newPassword']],
  ],
  ['ChangePassword', ChangePassword, [['current-password', 'password'], ['new-password', 'newPassword'], ['new-password', 'newPassword']]],
] as const)('%s tells password managers what each field holds', (_name, Screen, expected) => {
  show(Screen as typeof Profile, { id: 3 });
  const fields = screen.UNSAFE_getAllByType(TextInput).map((input) => [input.props.autoComplete, input.props.textContentType]);
  expect(fields).toEqual(expected);
});

describe('userActions', () => {
  const values = { firstName: 'Eva', lastName: 'Gil', email: 'eva@example.org', password: 'pw-2' };

  it('registerUser marks the creation before its completion; createUser sends the same request', async () => {
    backend.on('post', '/users/register', () => HttpResponse.json({}));
    const order: string[] = [];
    // Action types go into the same list as 'done', which makes the order between the dispatch and
    // the completion visible.
    const dispatch = jest.fn((action: { type: string }) => void order.push(action.type));
    await registerUser(values, () => order.push('done'))(dispatch as never);
    // createUser returns nothing to await, hence the waitFor; it starts after the first sign-up
    // has settled, so the three entries can come in one order alone.
    createUser(values)(dispatch as never);
    await waitFor(() => expect(order).toEqual(['USER_CREATED_SUCCESFUL', 'done', 'USER_CREATED_SUCCESFUL']));
    expect(sent().map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/users/register', values],
      ['POST', '/users/register', values],
    ]);
  });

  it('registerUser settles without completing when the request fails', async () => {
    backend.on('post', '/users/register', () => HttpResponse.error());
    const dispatch = jest.fn();
    const onDone = jest.fn();
    await expect(registerUser(values, onDone)(dispatch as never)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(toastTitles()).toHaveLength(1);
  });
});

describe('Profile', () => {
  it.each([
    ['ROLE_TECHNICIAN', 'Tecnico Agricola'],
    [undefined, 'No disponible'],
  ])('shows the user with the role %s as %s', (role, label) => {
    show(Profile, { id: 3, email: 'ana@example.org', firstName: 'Ana', lastName: 'Ruiz', role });
    expect(screen.getByTestId('profile-inbox')).toHaveTextContent('ana@example.org');
    expect(screen.getByTestId('profile-user')).toHaveTextContent('Ana Ruiz');
    expect(screen.getByTestId('profile-award')).toHaveTextContent(label);
    fireEvent.press(screen.getByText('Cambiar contraseña'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword');
  });

  it('deletes only after the consequences are ticked: signs out after a second, asking nothing of the backend', async () => {
    // Fake timers must be in place before the confirmed deletion starts its delay, and `finally`
    // brings the real ones back even when an assertion fails, or later tests would inherit them.
    jest.useFakeTimers();
    try {
      show(Profile, { id: 3, email: 'ana@example.org', firstName: 'Ana', lastName: 'Ruiz', role: 'ROLE_FARMER' });
      fireEvent.press(screen.getByText('Eliminar cuenta'));
      // The text can occur more than once with the dialog there, so the last match is taken;
      // looking it up on each call avoids pressing a stale element.
      const confirm = () => screen.getAllByText('Eliminar cuenta', { includeHiddenElements: true }).at(-1)!;
      fireEvent.press(confirm());
      expect(store.getState().auth.authenticated).toBe(true);

      fireEvent.press(screen.getByTestId('delete-confirm-box'));
      fireEvent.press(confirm());
      expect(screen.getByTestId('button-spinner')).toBeTruthy();
      // Stops one millisecond short: 999 ms leave the session up, and the next 1 ms completes the
      // second. The async act lets promise callbacks run before the check.
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(store.getState().auth.authenticated).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(store.getState().auth.authenticated).toBe(false));
      expect(toastTitles()).toEqual([{ title: 'Cuenta en proceso de eliminacion', description: undefined, status: 'success' }]);
      expect(sent()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('validationMessages', () => {
  // Rejected rows: two dots in a row leave an empty part between them, `example` has no dot, `o`
  // is shorter than the two letters the last part needs, and a space is accepted just inside
  // quotes.
  it.each([
    ['ana@example.org', true],
    ['ana.ruiz@coop.example.es', true],
    ['"ana ruiz"@example.org', true],
    ['ana@[192.168.1.20]', true],
    ['ana..ruiz@example.org', false],
    ['ana@example', false],
    ['ana@example.o', false],
    ['ana ruiz@example.org', false],
  ])('EMAIL_REGEX on %s', (email, valid) => {
    expect(validationMessages.EMAIL_REGEX.test(email)).toBe(valid);
  });
});
