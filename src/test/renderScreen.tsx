/*
 * renderScreen: one screen as the app shows it, over a store made for this test.
 *
 *   const { store, navigation } = renderScreen(Profile, { user: { id: 3, role: 'ROLE_FARMER' }, params: { id: 7 } });
 *   fireEvent.press(screen.getByText('Cambiar contraseña'));
 *   expect(navigation.navigate).toHaveBeenCalledWith('ChangePassword');
 *
 * Options: `user` signs that user in (left out: signed out), `auth` and `state` preload more of the store,
 * `params` and `route` are the route the screen is on. The screen reaches the navigation double through
 * `useNavigation` and `useRoute` (a component also gets both as props); its methods are jest.fn().
 * Around it stand the app's providers and its notice host. A tree that brings its own navigation
 * container (a navigator under test) goes through `renderWithStore`, the same without the double.
 * Importing this module also registers, after
 * each test: the cached-query state of every store made here is reset, notices close, and the shared
 * HTTP client forgets its token.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createElement, isValidElement, type ComponentType, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from 'virel-api-client';
import { setHttpClientToken } from '@/app/http/httpClient';
import type { SessionUser } from '@/app/session';
import { initialAuthState, makeStore, type AppStore, type AuthState, type RootState } from '@/app/store';
import { ThemeProvider } from '@/app/theme';
import { toastService, ToastHost } from '@/app/ui';

const stores = new Set<AppStore>();

afterEach(() => {
  for (const store of stores) store.dispatch(api.util.resetApiState());
  stores.clear();
  toastService.closeAll();
  setHttpClientToken(null);
});

export type ScreenOptions = {
  /** Signs this user in. */
  user?: Partial<SessionUser>;
  /** More of the auth state (modules, cooperative, …). */
  auth?: Partial<AuthState>;
  /** Any other preloaded state. */
  state?: Partial<RootState>;
  params?: object;
  /** The route's name (default "Screen"). */
  route?: string;
};

/** A store made for this test, its cached-query state reset after it. */
export function testStore({ user, auth, state }: Pick<ScreenOptions, 'user' | 'auth' | 'state'> = {}): AppStore {
  const signedIn = user ? { authenticated: true, user } : null;
  const store = makeStore({ ...state, auth: { ...initialAuthState, ...signedIn, ...auth } });
  stores.add(store);
  return store;
}

/** A navigation object whose every action is a jest.fn(); the screen is always focused. */
export function navigationDouble(route: { key: string; name: string; params?: object }) {
  const unsubscribe = () => undefined;
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setParams: jest.fn(),
    setOptions: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    jumpTo: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    addListener: jest.fn(() => unsubscribe),
    removeListener: jest.fn(),
    getParent: jest.fn(() => undefined),
    getId: jest.fn(() => undefined),
    getState: jest.fn(() => ({ key: 'stack', index: 0, routeNames: [route.name], routes: [route], type: 'stack', stale: false })),
  };
}

export type NavigationDouble = ReturnType<typeof navigationDouble>;

// Screens read their own typed props; the kit hands every one the same two.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** `ui` inside the app's providers and notice host, over a store made for this test. */
export function renderWithStore(ui: ReactElement, options: Omit<ScreenOptions, 'params' | 'route'> = {}) {
  const store = testStore(options);
  const view = render(
    <ThemeProvider>
      <Provider store={store}>
        <SafeAreaProvider>
          {ui}
          <ToastHost />
        </SafeAreaProvider>
      </Provider>
    </ThemeProvider>,
  );
  return { ...view, store };
}

export function renderScreen(screen: AnyScreen | ReactElement, options: ScreenOptions = {}) {
  const name = options.route ?? 'Screen';
  const route = { key: `${name}-test`, name, params: options.params };
  const navigation = navigationDouble(route);
  const element = isValidElement(screen) ? screen : createElement(screen, { navigation, route });
  const view = renderWithStore(
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={route}>{element}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>,
    options,
  );
  return { ...view, navigation, route };
}
