import {
  getPathFromState as defaultGetPathFromState,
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
  WEATHER_STACK,
} from './routes';

/*
 * Browser addresses: the address follows the screen and the browser's back button goes back one screen.
 * Each path is the route name in kebab case under its tab's prefix, so routes of the same name in two
 * stacks stay apart. Only the browser uses it: on the phone no outside link opens a screen.
 */

const kebab = (name: string): string => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** Route name to path; with `firstAtPrefix` the first route (the initial one) takes the bare prefix. */
function paths(routes: RouteSpec[], prefix: string, firstAtPrefix: boolean): Record<string, string> {
  return Object.fromEntries(
    routes.map((route, index) => {
      const own = firstAtPrefix && index === 0 ? '' : kebab(route.name);
      return [route.name, [prefix, own].filter(Boolean).join('/')];
    }),
  );
}

// Both variants of the role-dependent stacks share their route names, so either gives the paths.
const tabs = {
  Plantations: { screens: paths(PLANTATIONS_STACK.routes, 'plantations', true) },
  CreateIssue: { screens: paths(CREATE_ISSUE_STACK.routes, 'create', true) },
  Home: { screens: paths(homeStack(false).routes, 'home', true) },
  Calendar: { screens: paths(calendarStack(false).routes, 'calendar', true) },
  History: { screens: paths(HISTORY_STACK.routes, 'history', true) },
  Weather: { screens: paths(WEATHER_STACK.routes, 'weather', true) },
};

const drawer = {
  Inicio: { screens: tabs },
  ...paths(DRAWER_ROUTES.slice(1), '', false),
};


export const linkingConfig: PathConfigMap<RootStackParamList> = {
  ...paths(rootRoutes(false), '', true),
  // The first signed-in route is the drawer, configured below.
  ...paths(rootRoutes(true).slice(1), '', false),
  // The drawer's own levels add nothing to an address.
  Drawer: { screens: { RealDrawer: { screens: drawer } } },
} as PathConfigMap<RootStackParamList>;

type AnyState = { routes: { params?: object; state?: AnyState }[] };

/** Keeps only plain values in the address: records and callbacks stay in memory. */
function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(
    ([, v]) => typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean',
  );
  return kept.length ? Object.fromEntries(kept) : undefined;
}

function withPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: plainParams(route.params),
      ...(route.state ? { state: withPlainParams(route.state) } : null),
    })),
  };
}

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: { screens: linkingConfig },
  getPathFromState: (state, options) => defaultGetPathFromState(withPlainParams(state as AnyState) as typeof state, options),
};
