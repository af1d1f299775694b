import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import type { RootStackParamList } from '@/app/navigation';
import { linkingConfigs } from './addresses';

export { linkingConfigs, type TreeConfig } from './addresses';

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
