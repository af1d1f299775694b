import { getStateFromPath } from '@react-navigation/native';
import { setupTranslations } from '@/app/i18n';
import { linking, linkingConfig } from './linking';
import {
  calendarStack,
  CREATE_ISSUE_STACK,
  DRAWER_ROUTES,
  HISTORY_STACK,
  homeStack,
  PLANTATIONS_STACK,
  rootRoutes,
  WEATHER_STACK,
} from './routes';

type Chain = { name: string; params?: object }[];

/** A navigation state with the given focused chain of routes. */
function stateOf(chain: Chain): never {
  const [head, ...rest] = chain;
  return {
    index: 0,
    routes: [{ name: head!.name, params: head!.params, ...(rest.length ? { state: stateOf(rest) } : null) }],
  } as never;
}

const IN_TABS = ['Drawer', 'RealDrawer', 'Inicio'];
const tabStacks = {
  Plantations: PLANTATIONS_STACK,
  CreateIssue: CREATE_ISSUE_STACK,
  Home: homeStack(false),
  Calendar: calendarStack(false),
  History: HISTORY_STACK,
  Weather: WEATHER_STACK,
};

const chains: string[][] = [
  ...rootRoutes(false).map((r) => [r.name]),
  ...rootRoutes(true).slice(1).map((r) => [r.name]),
  ...DRAWER_ROUTES.slice(1).map((r) => ['Drawer', 'RealDrawer', r.name]),
  ...Object.entries(tabStacks).flatMap(([tab, stack]) => stack.routes.map((r) => [...IN_TABS, tab, r.name])),
];

const getPath = (chain: Chain) => linking.getPathFromState!(stateOf(chain), { screens: linkingConfig });

beforeAll(() => {
  setupTranslations('es_ES');
});

test.each(chains.map((c) => [c.join(' > '), c]))('%s has an address of its own that leads back to it', (_label, chain) => {
  const path = getPath((chain as string[]).map((name) => ({ name })));
  const back = getStateFromPath(path, { screens: linkingConfig });
  const names: string[] = [];
  let s = back as { routes: { name: string; state?: unknown }[] } | undefined;
  while (s) {
    const route = s.routes[s.routes.length - 1]!;
    names.push(route.name);
    s = route.state as typeof s;
  }
  expect(names).toEqual(chain);
});

test('no two screens share an address', () => {
  const paths = chains.map((c) => getPath(c.map((name) => ({ name }))));
  expect(new Set(paths).size).toBe(paths.length);
  expect(getPath([{ name: 'Intro' }])).toBe('/');
  expect(getPath([...IN_TABS, 'History', 'Costs'].map((name) => ({ name })))).toBe('/history/costs');
});

test('the address carries plain parameters only: records and callbacks stay in memory', () => {
  const path = getPath([
    ...IN_TABS.map((name) => ({ name })),
    { name: 'Home' },
    { name: 'Plantation', params: { plantationId: 12, isAssignedIssues: true, plantation: { id: 12 }, onDone: () => 1 } },
  ]);
  expect(path).toBe('/home/plantation?plantationId=12&isAssignedIssues=true');
});

test('outside links never open a screen on the phone', () => {
  expect(linking.enabled).toBe(false);
});
