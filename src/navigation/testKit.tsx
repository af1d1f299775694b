/*
 * Test support for the navigation tree: renders the navigation root with the screen kit's store and
 * providers, and lets a test act from inside any screen through the navigation object that screen
 * received. Test files make every screen a `probeScreen` by importing './mockTree' first.
 */
import { act } from '@testing-library/react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';
import { AUTH_USER, UNAUTH_USER } from '@/app/session';
import type { AppStore } from '@/app/store';
import { renderWithStore } from '@/test';

type Probe = { navigation: NavigationProp<ParamListBase>; params: unknown; screen: string; routeName: string };

/** What each mounted screen received, by route key, in mounting order. */
export const probes = new Map<string, Probe>();

/** A screen that shows its route and screen names and records what it was given. */
export function probeScreen(screen: string) {
  function ProbeScreen() {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const route = useRoute();
    probes.set(route.key, { navigation, params: route.params, screen, routeName: route.name });
    return <Text testID={`screen:${route.name}`}>{screen}</Text>;
  }
  return ProbeScreen;
}

/** The probe of the most recently mounted screen of that route. */
export function probeOf(routeName: string): Probe {
  const found = [...probes.values()].filter((p) => p.routeName === routeName).pop();
  if (!found) throw new Error(`no screen mounted for "${routeName}"`);
  return found;
}

export function signIn(store: AppStore, role?: string): void {
  store.dispatch({
    type: AUTH_USER,
    payload: { user: { id: 1, ...(role ? { role } : null) }, cooperative: null, modules: [], permissions: [] },
  });
}

export function signOut(store: AppStore): void {
  store.dispatch({ type: UNAUTH_USER });
}

/** Renders the navigation root; `role` null means signed out, undefined a user without a role. */
export async function renderNavigator(role: string | undefined | null) {
  // Required late so that the test file's module mocks apply to the whole tree.
  const { AppNavigator, navigationRef } = require('./AppNavigator') as typeof import('./AppNavigator');
  const { store, ...view } = renderWithStore(
    <AppNavigator />,
    role === null ? {} : { user: { id: 1, ...(role ? { role } : null) } },
  );
  await act(async () => {});
  return { store, view, navigationRef };
}

/**
 * Loads the navigation root and the signed-in navigators it loads on demand, for a test file's top level
 * (after its module mocks). A cold machine transforms hundreds of modules on their first use: at the top
 * level that takes what it takes, where in a hook or a test it would race the time limit.
 */
export function loadNavigator(): void {
  require('./AppNavigator');
  require('./signedIn');
}

/**
 * Draws the whole navigator once, for a file's `beforeAll`: the first render loads what the tree
 * requires as it draws, which on a busy machine must not eat into one test's time.
 */
export async function warmNavigator(): Promise<void> {
  const { view } = await renderNavigator('ROLE_TECHNICIAN');
  view.unmount();
  probes.clear();
}

/** Time allowed for `warmNavigator`. */
export const WARM_UP_MS = 60000;

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route names from the root down. */
export function focusedPath(state: AnyState): string[] {
  const path: string[] = [];
  let s = state;
  while (s) {
    const route = s.routes[s.index ?? 0];
    if (!route) break;
    path.push(route.name);
    s = route.state as AnyState;
  }
  return path;
}

/** The state of the first navigator of `type` ("tab", "drawer", "stack") on the focused path. */
export function navigatorOnPath(state: AnyState, type: string): AnyState {
  let s = state;
  while (s) {
    if (s.type === type) return s;
    s = s.routes[s.index ?? 0]?.state as AnyState;
  }
  return undefined;
}

/** The native header of the screen whose probe shows `routeName`. */
export function headerOf(root: ReactTestInstance, routeName: string) {
  const hosts = root.findAll(
    (n) =>
      ['RNSScreen', 'RNSModalScreen'].includes(n.type as unknown as string) &&
      n.findAll((c) => c.props.testID === `screen:${routeName}`).length > 0,
  );
  const own = hosts[hosts.length - 1];
  const config = own?.findAll((n) => (n.type as unknown) === 'RNSScreenStackHeaderConfig').pop();
  if (!config) throw new Error(`no header for "${routeName}"`);
  return {
    title: config.props.title as string,
    hidden: config.props.hidden as boolean,
    hasBackButton: config.findAll((n) => n.props.testID === 'header-back').length > 0,
  };
}
