import type { PathConfigMap } from '@react-navigation/native';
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
 * The browser addresses of both trees, from the route table. Plain data: the browser tests read the
 * same table to open every address.
 */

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
export const NOT_FOUND_PATH = 'not-found';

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


type PathEntry = string | { screens?: Record<string, PathEntry> };

/** Every path a tree's addresses name, once each. */
export function treePaths(tree: TreeConfig): string[] {
  const walk = (entry: PathEntry): string[] =>
    typeof entry === 'string' ? [entry] : Object.values(entry.screens ?? {}).flatMap(walk);
  return [...new Set(walk(tree as PathEntry))];
}
