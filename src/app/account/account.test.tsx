import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Provider } from 'react-redux';
import { api } from 'virel-api-client';
import config from '../config';
import { setHttpClientToken } from '../http/httpClient';
import { setupTranslations } from '../i18n';
import { AUTH_USER } from '../session/authTypes';
import { makeStore, type AppStore } from '../store/makeStore';
import { toastService } from '../ui/toastService';
import { ChangePassword } from './ChangePassword';
import { validateChangePassword } from './changePasswordForm';
import { Profile } from './Profile';
import { Register } from './Register';
import { createUser, registerUser } from './userActions';
import { validationMessages } from './validationMessages';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/alert');
jest.mock('../../platform/crashReporter');

const { showAlert } = jest.requireMock('../../platform/alert') as typeof import('../../platform/__mocks__/alert');

type Sent = { method: string; path: string; body: unknown; authorization: string | null };
const server = setupServer();
let sent: Sent[] = [];
let store: AppStore;

const record = (answer: () => Response) => async ({ request }: { request: Request }) => {
  sent.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: await request.json(),
    authorization: request.headers.get('authorization'),
  });
  return answer();
};

const renderWithStore = (ui: React.ReactElement) => render(<Provider store={store}>{ui}</Provider>);
const toastTitles = () => toastService.current().map((t) => ({ title: t.title, description: t.description, status: t.status }));

beforeAll(() => {
  setupTranslations('es_ES');
  server.listen({ onUnhandledRequest: 'error' });
});
beforeEach(() => {
  sent = [];
  store = makeStore();
  jest.clearAllMocks();
});
afterEach(() => {
  server.resetHandlers();
  toastService.closeAll();
  store.dispatch(api.util.resetApiState());
  setHttpClientToken(null);
});
afterAll(() => server.close());

describe('validateChangePassword', () => {
  const required = 'El campo es obligatorio';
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
  const fill = (current: string, next: string, repeat: string) => {
    fireEvent.changeText(screen.getByTestId('field-currentPassword'), current);
    fireEvent.changeText(screen.getByTestId('field-newPassword'), next);
    fireEvent.changeText(screen.getByTestId('field-repeatPassword'), repeat);
  };

  it('shows a message only once its field was touched, and sends nothing while one stands', async () => {
    renderWithStore(<ChangePassword />);
    fill('same', 'same', 'other');
    expect(screen.queryByText('La nueva contraseña no puede ser igual que la actual')).toBeNull();
    fireEvent(screen.getByTestId('field-newPassword'), 'blur');
    expect(screen.getByText('La nueva contraseña no puede ser igual que la actual')).toBeTruthy();

    fireEvent.press(screen.getByText('Cambiar contraseña'));
    expect(await screen.findByText('Las contraseñas no coinciden')).toBeTruthy();
    expect(sent).toEqual([]);
    expect(store.getState().form.changePassword?.values).toEqual({
      currentPassword: 'same',
      newPassword: 'same',
      repeatPassword: 'other',
    });
  });

  it('sends the values with the session credential, then confirms and opens the profile', async () => {
    server.use(http.put(`${config.baseURL}/me/password`, record(() => HttpResponse.json({}))));
    setHttpClientToken('jwt-9');
    renderWithStore(<ChangePassword />);
    fill('old-pw', 'new-pw', 'new-pw');
    fireEvent.press(screen.getByText('Cambiar contraseña'));

    await waitFor(() => expect(mockNavigation.navigate).toHaveBeenCalledWith('Profile'));
    expect(sent).toEqual([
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
    server.use(
      http.put(`${config.baseURL}/me/password`, record(() => HttpResponse.json({ error: 'Contraseña actual incorrecta' }, { status: 400 }))),
    );
    renderWithStore(<ChangePassword />);
    fill('wrong', 'new-pw', 'new-pw');
    fireEvent.press(screen.getByText('Cambiar contraseña'));

    await waitFor(() => expect(toastService.current()).toHaveLength(1));
    expect(toastTitles()[0]).toMatchObject({ status: 'error', description: 'Contraseña actual incorrecta' });
    await waitFor(() => expect(store.getState().form.changePassword?.submitting).toBe(false));
    expect(showAlert).not.toHaveBeenCalled();
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('field-currentPassword').props.value).toBe('wrong');
  });
});

describe('Register', () => {
  const values = { firstName: 'Ana', lastName: 'Ruiz', email: 'ana@example.org', password: 'secret-1' };
  const fillIn = () => {
    const [first, last, email, password] = screen.getAllByDisplayValue('');
    fireEvent.changeText(first!, values.firstName);
    fireEvent.changeText(last!, values.lastName);
    fireEvent.changeText(email!, values.email);
    fireEvent.changeText(password!, values.password);
  };

  it('asks for every field and sends nothing while one is empty', async () => {
    renderWithStore(<Register />);
    fireEvent.press(screen.getByText('Crear'));
    expect(await screen.findAllByText('Este campo es obligatorio')).toHaveLength(4);
    expect(sent).toEqual([]);
  });

  it('registers the user, shows the snackbar and goes back, still signed out', async () => {
    server.use(http.post(`${config.baseURL}/users/register`, record(() => HttpResponse.json({ id: 5 }))));
    renderWithStore(<Register />);
    fillIn();
    fireEvent.press(screen.getByText('Crear'));

    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
    expect(sent).toEqual([{ method: 'POST', path: '/users/register', body: values, authorization: null }]);
    expect(toastTitles()).toEqual([{ title: 'Usuario registrado correctamente', description: undefined, status: 'info' }]);
    expect(store.getState().auth.authenticated).toBe(false);
  });

  it('shows the error notice on a refusal and stays with the values', async () => {
    server.use(
      http.post(`${config.baseURL}/users/register`, record(() => HttpResponse.json({ error: 'Email ya registrado' }, { status: 409 }))),
    );
    renderWithStore(<Register />);
    fillIn();
    fireEvent.press(screen.getByText('Crear'));

    await waitFor(() => expect(toastService.current()).toHaveLength(1));
    expect(toastTitles()[0]).toMatchObject({ status: 'error', description: 'Email ya registrado' });
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('ana@example.org')).toBeTruthy();
  });
});

describe('userActions', () => {
  const values = { firstName: 'Eva', lastName: 'Gil', email: 'eva@example.org', password: 'pw-2' };

  it('registerUser marks the creation before its completion; createUser sends the same request', async () => {
    server.use(http.post(`${config.baseURL}/users/register`, record(() => HttpResponse.json({}))));
    const order: string[] = [];
    const dispatch = jest.fn((action: { type: string }) => void order.push(action.type));
    await registerUser(values, () => order.push('done'))(dispatch as never);
    createUser(values)(dispatch as never);
    await waitFor(() => expect(order).toEqual(['USER_CREATED_SUCCESFUL', 'done', 'USER_CREATED_SUCCESFUL']));
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/users/register', values],
      ['POST', '/users/register', values],
    ]);
  });

  it('registerUser settles without completing when the request fails', async () => {
    server.use(http.post(`${config.baseURL}/users/register`, () => HttpResponse.error()));
    const dispatch = jest.fn();
    const onDone = jest.fn();
    await expect(registerUser(values, onDone)(dispatch as never)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
    expect(toastTitles()).toHaveLength(1);
  });
});

describe('Profile', () => {
  const signIn = (user: Record<string, unknown>) =>
    store.dispatch({ type: AUTH_USER, payload: { user, cooperative: { id: 1 }, modules: [], permissions: [] } });

  it.each([
    ['ROLE_TECHNICIAN', 'Tecnico Agricola'],
    [undefined, 'No disponible'],
  ])('shows the user with the role %s as %s', (role, label) => {
    signIn({ id: 3, email: 'ana@example.org', firstName: 'Ana', lastName: 'Ruiz', role });
    renderWithStore(<Profile />);
    expect(screen.getByTestId('profile-inbox')).toHaveTextContent('ana@example.org');
    expect(screen.getByTestId('profile-user')).toHaveTextContent('Ana Ruiz');
    expect(screen.getByTestId('profile-award')).toHaveTextContent(label);
    fireEvent.press(screen.getByText('Cambiar contraseña'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ChangePassword');
  });

  it('deletes only after the consequences are ticked: signs out after a second, asking nothing of the backend', async () => {
    jest.useFakeTimers();
    try {
      signIn({ id: 3, email: 'ana@example.org', firstName: 'Ana', lastName: 'Ruiz', role: 'ROLE_FARMER' });
      renderWithStore(<Profile />);
      fireEvent.press(screen.getByText('Eliminar cuenta'));
      const confirm = () => screen.getAllByText('Eliminar cuenta', { includeHiddenElements: true }).at(-1)!;
      fireEvent.press(confirm());
      expect(store.getState().auth.authenticated).toBe(true);

      fireEvent.press(screen.getByTestId('delete-confirm-box'));
      fireEvent.press(confirm());
      expect(screen.getByTestId('button-spinner')).toBeTruthy();
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      expect(store.getState().auth.authenticated).toBe(true);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(store.getState().auth.authenticated).toBe(false));
      expect(toastTitles()).toEqual([{ title: 'Cuenta en proceso de eliminacion', description: undefined, status: 'success' }]);
      expect(sent).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('validationMessages', () => {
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
