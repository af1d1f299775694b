/*
 * Drives the intro and login screens through a real navigation stack and store, with the HTTP
 * backend and the secure storage replaced by doubles. Each test renders the app, acts on the
 * visible texts and then checks the screen, the auth state or the requests recorded by the server.
 * The storage double, the session object and the store variable are shared by the tests, so the
 * hook before each test empties the first two and each render replaces the third.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HttpResponse } from 'msw';
import * as SecureStore from 'expo-secure-store';
import { recordingBackend, renderWithStore } from '@/test';
import { setupTranslations } from '../i18n';
import secureStorage from '../../platform/secureStorage';
import { authSession } from '../session/authSession';
import type { AppStore } from '../store';
import { Intro } from './Intro';
import { Login } from './Login';
import type { SignedOutStackParamList } from './navigation';

const server = recordingBackend();
/**
 * The storage double exposes its contents as a map that the library's own types do not know, hence
 * the double cast.
 */
const stored = (SecureStore as unknown as { __values: Map<string, string> }).__values;
/**
 * Reduces each recorded request to the parts worth comparing; a missing authorization header
 * becomes null, so it shows up in an equality check.
 */
const sent = () =>
  server.requests.map(({ method, path, body, headers }) => ({ method, path, body, authorization: headers.authorization ?? null }));

const user = { id: 11, role: 'ROLE_FARMER', email: 'ana@example.org', firstName: 'Ana', lastName: 'Ruiz' };
/**
 * The names cover the filter's cases: for "coop", ids 1 and 2 match in different case, id 4 does
 * not match, and id 3 has no name to match.
 */
const cooperatives = [
  { id: 1, name: 'Cooperativa Norte' },
  { id: 2, name: 'COOP SUR' },
  { id: 3 },
  { id: 4, name: 'Valle Verde' },
];

/**
 * Only the login answer varies by test; the profile and device requests that may follow a login
 * get fixed answers.
 */
function backend(login: (body: Record<string, unknown>) => Response) {
  server.on('post', '/authenticate/pg/', ({ body }) => login(body as Record<string, unknown>));
  server.on('get', '/pg/me', () => ({ currentUser: user, cooperative: { id: 2 }, modules: [] }));
  server.on('put', '/me/device-id', () => undefined);
}

const Stack = createNativeStackNavigator<SignedOutStackParamList>();

/** The two signed-out screens on their own stack, as the navigation root holds them. */
function SignedOutStack() {
  return (
    <Stack.Navigator initialRouteName="Intro" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Intro" component={Intro} />
      <Stack.Screen name="Login" component={Login} />
    </Stack.Navigator>
  );
}

let store: AppStore;
/**
 * Fills the shared store variable, so a test may read the state only after calling this.
 */
function renderApp() {
  ({ store } = renderWithStore(
    <NavigationContainer>
      <SignedOutStack />
    </NavigationContainer>,
  ));
}

/**
 * The login button exists only once the session check is over, so finding it also waits for that
 * check. The second wait ensures that the form is there before a test types into it.
 */
async function openLogin() {
  renderApp();
  fireEvent.press(await screen.findByText('Iniciar sesión'));
  await screen.findByText('Acceder');
}

/**
 * Finds the fields by their being empty, email first in screen order, so it must run before
 * anything is typed.
 */
function fillIn(email: string, password: string) {
  const [emailField, passwordField] = screen.getAllByDisplayValue('');
  fireEvent.changeText(emailField!, email);
  fireEvent.changeText(passwordField!, password);
}

beforeAll(() => {
  setupTranslations('es_ES');
});
// Storage and session live at module level and would otherwise carry a token from one test into
// the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stored.clear();
  authSession.clear();
  authSession.FcmToken = 'push-1';
});
// The short real wait gives work that a test started without awaiting, such as the session check
// after a login, time to finish before the next test resets the shared state.
afterEach(async () => {
  jest.restoreAllMocks();
  await new Promise((resolve) => setTimeout(resolve, 20));
});

it('shows the intro buttons only after the token check, which without a token sends nothing', async () => {
  renderApp();
  // Read synchronously after the render, before the asynchronous check can end.
  expect(screen.getByTestId('intro-checking')).toBeTruthy();
  expect(screen.queryByText('Registrarse')).toBeNull();
  expect(await screen.findByText('Registrarse')).toBeTruthy();
  expect(screen.getByText('Iniciar sesión')).toBeTruthy();
  expect(screen.getByText('The digital agro ecosystem')).toBeTruthy();
  expect(sent()).toEqual([]);
});

it('shows the intro buttons at once where the storage says at once that no token is stored (the browser)', () => {
  // Must be set before the render, because the intro asks for a stored session while computing its
  // initial state.
  const peek = jest.spyOn(secureStorage, 'peekItem').mockReturnValue(null);
  renderApp();
  expect(screen.queryByTestId('intro-checking')).toBeNull();
  expect(screen.getByText('Iniciar sesión')).toBeTruthy();
  expect(peek).toHaveBeenCalledWith('id_token');
  expect(store.getState().auth.authenticated).toBe(false);
  expect(sent()).toEqual([]);
  peek.mockRestore();
});

it('requires both fields and sends nothing while one is empty', async () => {
  backend(() => HttpResponse.json({}));
  await openLogin();
  fireEvent.press(screen.getByText('Entrar'));
  expect(await screen.findAllByText('Este campo es obligatorio')).toHaveLength(2);

  // Both fields are still empty, so index 0 is the email; filling it should leave just the
  // password's message.
  fireEvent.changeText(screen.getAllByDisplayValue('')[0]!, 'ana@example.org');
  fireEvent.press(screen.getByText('Entrar'));
  await waitFor(() => expect(screen.getAllByText('Este campo es obligatorio').length).toBe(1));
  expect(sent()).toEqual([]);
});

it('signs in directly a user with one profile', async () => {
  backend(() => HttpResponse.json({ token: 'jwt-1', currentUser: user }));
  await openLogin();
  fillIn('ana@example.org', 'pw-1');
  fireEvent.press(screen.getByText('Entrar'));

  await waitFor(() => expect(store.getState().auth.authenticated).toBe(true));
  // The login goes out with a bare "Bearer", and the request after it must already carry the new
  // token. PUT requests are left out, so their presence and position are not asserted.
  expect(sent().filter((r) => r.method !== 'PUT')).toEqual([
    { method: 'POST', path: '/authenticate/pg/', body: { email: 'ana@example.org', password: 'pw-1' }, authorization: 'Bearer' },
    { method: 'GET', path: '/pg/me', body: undefined, authorization: 'Bearer jwt-1' },
  ]);
});

// The third case has no error at all: its empty object fails both the token test and the profile
// test, and so ends in the same message as a real failure.
it.each([
  ['wrong credentials', () => HttpResponse.json({ error: 'Bad credentials' }, { status: 401 })],
  ['no coverage', () => HttpResponse.error()],
  ['an answer with neither token nor profiles', () => HttpResponse.json({})],
])('shows "Email o contraseña incorrectos" on %s and keeps the values', async (_name, answer) => {
  backend(answer);
  await openLogin();
  fillIn('ana@example.org', 'wrong');
  fireEvent.press(screen.getByText('Entrar'));

  expect(await screen.findByText('Email o contraseña incorrectos')).toBeTruthy();
  expect(screen.getByDisplayValue('ana@example.org')).toBeTruthy();
  expect(screen.getByDisplayValue('wrong')).toBeTruthy();
  expect(store.getState().auth.authenticated).toBe(false);
  expect(stored.has('id_token')).toBe(false);
});

it('lets a user with several profiles search, choose one and sign in with it', async () => {
  // Tells the two steps apart by the body: a login without cooperativeId gets the list of
  // profiles, one with it gets a token.
  backend((body) =>
    body.cooperativeId === undefined
      ? HttpResponse.json({ cooperatives })
      : HttpResponse.json({ token: 'jwt-2', currentUser: user }),
  );
  await openLogin();
  fillIn('ana@example.org', 'pw-2');
  fireEvent.press(screen.getByText('Entrar'));

  expect(await screen.findByText('Seleccionar un perfil')).toBeTruthy();
  expect(screen.getByText('Tienes varios perfiles')).toBeTruthy();
  const search = screen.getByPlaceholderText('Buscar');
  fireEvent.changeText(search, 'coop');
  expect(screen.getByText('Cooperativa Norte')).toBeTruthy();
  expect(screen.getByText('COOP SUR')).toBeTruthy();
  expect(screen.queryByText('Valle Verde')).toBeNull();

  fireEvent.press(screen.getByTestId('profile-search-clear'));
  expect(screen.getByText('Valle Verde')).toBeTruthy();
  // Filters again after the clear, so that the profile is picked from a narrowed list and the id
  // sent must come from the row, not from its position in the full list.
  fireEvent.changeText(search, 'coop');

  fireEvent.press(screen.getByText('COOP SUR'));
  await waitFor(() => expect(store.getState().auth.authenticated).toBe(true));
  // The second login repeats the credentials from the form and adds the chosen id, 2 for "COOP
  // SUR".
  const logins = sent().filter((r) => r.path === '/authenticate/pg/');
  expect(logins.map((r) => r.body)).toEqual([
    { email: 'ana@example.org', password: 'pw-2' },
    { email: 'ana@example.org', password: 'pw-2', cooperativeId: 2 },
  ]);
  expect(screen.queryByText('Seleccionar un perfil')).toBeNull();
});

it('closes the selector without a message when the profile login fails', async () => {
  backend((body) =>
    body.cooperativeId === undefined
      ? HttpResponse.json({ cooperatives })
      : HttpResponse.json({ error: 'nope' }, { status: 500 }),
  );
  await openLogin();
  fillIn('ana@example.org', 'pw-3');
  fireEvent.press(screen.getByText('Entrar'));
  await screen.findByText('Seleccionar un perfil');
  fireEvent.press(screen.getByText('Cooperativa Norte'));

  // The selector closes whatever the second login answers; the failure shows only in the auth
  // state, which stays signed out.
  await waitFor(() => expect(screen.queryByText('Seleccionar un perfil')).not.toBeOnTheScreen());
  expect(screen.queryByText('Email o contraseña incorrectos')).toBeNull();
  expect(store.getState().auth.authenticated).toBe(false);
});
