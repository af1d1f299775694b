import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from '@/app/navigation';
import {
  calendarStack,
  CREATE_ISSUE_STACK,
  DRAWER_ROUTES,
  HISTORY_STACK,
  homeStack,
  PLANTATIONS_STACK,
  rootRoutes,
  type RouteSpec,
  type StackSpec,
  WEATHER_STACK,
} from './routes';

/*
 * Browser addresses: the address follows the screen and the browser's back button goes back one screen.
 * Each path is the route name in kebab case under its tab's prefix, so routes of the same name in two
 * stacks stay apart. An address opens its screen with its navigator's first screen below it, so the
 * way back is there after a reload. Each tree (signed in, signed out) reads addresses on its own: an
 * address of the other tree opens this tree's first screen, and one that names no screen shows
 * "NotFound". Only the browser uses it: on the phone no outside link opens a screen.
 */

/** Outside addresses open screens in the browser only. */
export const linkingEnabled = Platform.OS === 'web';

const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Route name to path; with `firstAtPrefix` the first route (the initial one) takes the bare prefix. */
function paths(routes: RouteSpec[], prefix: string, firstAtPrefix: boolean): Record<string, string> {
  return Object.fromEntries(
    routes
      .filter((route) => route.name !== 'NotFound')
      .map((route, index) => {
        const own = firstAtPrefix && index === 0 ? '' : kebab(route.name);
        return [route.name, [prefix, own].filter(Boolean).join('/')];
      }),
  );
}

/** A stack's addresses, its first route kept below whichever of its routes an address opens. */
const stackConfig = (stack: StackSpec, prefix: string) => ({
  initialRouteName: stack.routes[0]!.name,
  screens: paths(stack.routes, prefix, true),
});

// Both variants of the role-dependent stacks share their route names, so either gives the paths.
const tabs = {
  Plantations: stackConfig(PLANTATIONS_STACK, 'plantations'),
  CreateIssue: stackConfig(CREATE_ISSUE_STACK, 'create'),
  Home: stackConfig(homeStack(false), 'home'),
  Calendar: stackConfig(calendarStack(false), 'calendar'),
  History: stackConfig(HISTORY_STACK, 'history'),
  Weather: stackConfig(WEATHER_STACK, 'weather'),
};

const drawer = {
  initialRouteName: 'Inicio',
  screens: {
    Inicio: { screens: tabs },
    ...paths(DRAWER_ROUTES.slice(1), '', false),
  },
};

/** Where "NotFound" writes itself when it is reached other than by an unknown address. */
const NOT_FOUND_PATH = 'not-found';

export type TreeConfig = { initialRouteName: keyof RootStackParamList; screens: PathConfigMap<RootStackParamList> };

export const linkingConfigs: { signedIn: TreeConfig; signedOut: TreeConfig } = {
  signedIn: {
    initialRouteName: 'Drawer',
    screens: {
      // The first signed-in route is the drawer, configured below.
      ...paths(rootRoutes(true).slice(1), '', false),
      // The drawer's own levels add nothing to an address.
      Drawer: { screens: { RealDrawer: drawer } },
      NotFound: NOT_FOUND_PATH,
    } as PathConfigMap<RootStackParamList>,
  },
  signedOut: {
    initialRouteName: 'Intro',
    screens: { ...paths(rootRoutes(false), '', true), NotFound: NOT_FOUND_PATH } as PathConfigMap<RootStackParamList>,
  },
};

type AnyState = { routes: { name: string; params?: object; path?: string; state?: AnyState }[] };
type ResultState = ReturnType<typeof defaultGetStateFromPath>;

/** Keeps only plain values in the address: records and callbacks stay in memory. */
function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    ([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean',
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

/** An address carries text only: numbers and flags come back as the values they were written from. */
function typedValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return value.trim() !== '' && String(Number(value)) === value ? Number(value) : value;
}

function mapRoutes<S extends AnyState>(state: S, params: (p: object | undefined) => object | undefined): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const next = params(route.params);
      return {
        ...route,
        ...(next === undefined ? { params: undefined } : { params: next }),
        ...(route.state ? { state: mapRoutes(route.state, params) } : null),
      };
    }),
  };
}

const typedParams = (params: object | undefined) =>
  params && Object.fromEntries(Object.entries(params).map(([k, v]) => [k, typedValue(v)]));

const isStart = (path: string) => path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '') === '';

/** Reads an address for one tree: its own screen, this tree's start for the other tree's, else "NotFound". */
export function stateFromPathFor(authenticated: boolean) {
  const own = authenticated ? linkingConfigs.signedIn : linkingConfigs.signedOut;
  const other = authenticated ? linkingConfigs.signedOut : linkingConfigs.signedIn;
  // Spelled out rather than left undefined: the browser's Back resets to whatever this gives.
  const start = { routes: [{ name: own.initialRouteName }] } as ResultState;
  return (path: string): ResultState => {
    const mine = defaultGetStateFromPath(path, own);
    if (mine) return mapRoutes(mine as AnyState, typedParams) as ResultState;
    if (isStart(path) || defaultGetStateFromPath(path, other)) return start;
    return { routes: [{ name: 'NotFound', path }] } as ResultState;
  };
}

/** The browser's linking for the tree that is up. */
export function linkingFor(authenticated: boolean): LinkingOptions<RootStackParamList> {
  const config = authenticated ? linkingConfigs.signedIn : linkingConfigs.signedOut;
  return {
    enabled: linkingEnabled,
    prefixes: [],
    config,
    getStateFromPath: stateFromPathFor(authenticated),
    getPathFromState: (state, options) =>
      defaultGetPathFromState(mapRoutes(state as AnyState, plainParams) as typeof state, options),
  };
}
