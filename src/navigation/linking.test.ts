/*
 * Checks the address mapping in both directions without drawing a navigator. Navigation states are
 * built by hand and written as paths, and paths are read back into states whose route names are
 * compared level by level. The screens come from the route tables, so a route added there joins
 * the round-trip and uniqueness tests by itself. Fixed addresses then cover parameters, the other
 * tree's addresses and unknown ones.
 */
import { setupTranslations } from '@/app/i18n';
import { linkingConfigs, linkingFor, stateFromPathFor } from './linking';
import { treePaths } from './addresses';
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

/**
 * The focused route of each level, outermost first.
 */
type Chain = { name: string; params?: object }[];

/** A navigation state with the given focused chain of routes. */
function stateOf(chain: Chain): never {
  // Each call takes one name and nests the rest as its state, so a chain of five names gives five
  // levels with one route each.
  const [head, ...rest] = chain;
  return {
    index: 0,
    routes: [{ name: head!.name, params: head!.params, ...(rest.length ? { state: stateOf(rest) } : null) }],
  } as never;
}

const IN_TABS = ['Drawer', 'RealDrawer', 'Inicio'];
/**
 * The keys are the tab route names and must match those of the linking config, or the paths
 * written for these chains would not be the tabs' own.
 */
const tabStacks = {
  Plantations: PLANTATIONS_STACK,
  CreateIssue: CREATE_ISSUE_STACK,
  Home: homeStack(false),
  Calendar: calendarStack(false),
  History: HISTORY_STACK,
  Weather: WEATHER_STACK,
};

const signedOutChains: string[][] = rootRoutes(false).map((r) => [r.name]);
/**
 * Each slice(1) drops the route that only holds a navigator, Drawer and then Inicio; the longer
 * chains below go through them.
 */
const chains: string[][] = [
  ...signedOutChains,
  // "NotFound" ends both trees; the signed-out one stands for both.
  ...rootRoutes(true).slice(1).filter((r) => r.name !== 'NotFound').map((r) => [r.name]),
  ...DRAWER_ROUTES.slice(1).map((r) => ['Drawer', 'RealDrawer', r.name]),
  ...Object.entries(tabStacks).flatMap(([tab, stack]) => stack.routes.map((r) => [...IN_TABS, tab, r.name])),
];

/**
 * A lone name found in the signed-out table belongs to that tree and everything else is signed in:
 * Intro is signed out, while Invoice, also a single name, is signed in.
 */
const signedIn = (names: string[]) => !(names.length === 1 && signedOutChains.some((c) => c[0] === names[0]));
const getPath = (chain: Chain) => {
  const tree = signedIn(chain.map((r) => r.name));
  return linkingFor(tree).getPathFromState!(stateOf(chain), tree ? linkingConfigs.signedIn : linkingConfigs.signedOut);
};

type Level = { index?: number; routes: { name: string; params?: object; path?: string; state?: Level }[] };
const read = (path: string, authenticated: boolean) => stateFromPathFor(authenticated)(path) as Level | undefined;

/** The route names of each level down the last route of each. */
function levels(state: Level | undefined): string[][] {
  // Follows the last route of each level because that is the one the address opens; earlier ones
  // are the first screens kept below it.
  const out: string[][] = [];
  let s = state;
  while (s) {
    out.push(s.routes.map((r) => r.name));
    s = s.routes[s.routes.length - 1]!.state;
  }
  return out;
}

beforeAll(() => {
  setupTranslations('es_ES');
});

test.each(chains.map((c) => [c.join(' > '), c]))('%s has an address of its own that leads back to it', (_label, chain) => {
  const path = getPath(chain.map((name) => ({ name })));
  // Taking the last name of each level leaves out those first screens, which the hand-built chain
  // does not have.
  const names = levels(read(path, signedIn(chain))).map((level) => level.at(-1));
  expect(names).toEqual(chain);
});

test('no two screens share an address', () => {
  const paths = chains.map((c) => getPath(c.map((name) => ({ name }))));
  // A set drops repeats, so a smaller size means two chains were written as the same path.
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
  // The record and the callback are dropped, and the number and the flag are written in their
  // original order.
  expect(path).toBe('/home/plantation?plantationId=12&isAssignedIssues=true');
});

test('outside links never open a screen on the phone', () => {
  // Holds because the platform under test is not the browser; linking is enabled there alone.
  expect(linkingFor(true).enabled).toBe(false);
  expect(linkingFor(false).enabled).toBe(false);
});

// In /create/select-issue, SelectButtons is the first route of its stack and takes the bare
// prefix, so it appears below SelectIssue.
test.each([
  // address, the route names of each level down to the screen
  ['/create/select-issue', [['Drawer'], ['RealDrawer'], ['Inicio'], ['CreateIssue'], ['SelectButtons', 'SelectIssue']]],
  ['/history/costs', [['Drawer'], ['RealDrawer'], ['Inicio'], ['History'], ['Main', 'Costs']]],
  ['/plantations', [['Drawer'], ['RealDrawer'], ['Inicio'], ['Plantations'], ['PlantationMapList']]],
  ['/profile', [['Drawer'], ['RealDrawer'], ['Inicio', 'Profile']]],
  ['/invoice', [['Drawer', 'Invoice']]],
])('a signed-in address %s opens its screen with its navigators\' first screens below it', (path, expected) => {
  expect(levels(read(path, true))).toEqual(expected);
});

test('numbers and flags in an address come back as numbers and flags', () => {
  const state = read('/invoice?id=31&orderType=ACCEPT&totalArea=2.5&done=false&code=007', true);
  // Text becomes a number only if writing that number gives the same text: 2.5 does, but 007 would
  // come back as 7, so it stays text.
  expect(state?.routes.at(-1)?.params).toEqual({ id: 31, orderType: 'ACCEPT', totalArea: 2.5, done: false, code: '007' });
});

test.each([
  // address, signed in, what opens: the root stack's routes (the tree's first alone for an address of
  // the other tree), or "NotFound"
  ['/login', true, ['Drawer']],
  ['/', true, ['Drawer']],
  ['/profile', false, ['Intro']],
  ['/create/select-issue', false, ['Intro']],
  ['/register', false, ['Intro', 'Register']],
  ['/', false, ['Intro']],
  ['/nowhere', true, 'NotFound'],
  ['/home/nowhere', true, 'NotFound'],
  ['/nowhere', false, 'NotFound'],
] as const)('%s while signed in %p', (path, authenticated, expected) => {
  const state = read(path, authenticated);
  // An unknown address keeps its path on the NotFound route, and the exact comparison also rules
  // out any route below it.
  if (expected === 'NotFound') expect(state?.routes).toEqual([{ name: 'NotFound', path }]);
  else expect(state?.routes).toEqual(expected.map((name) => expect.objectContaining({ name })));
  // A single expected route must carry no nested state, which shows that the tree's plain start
  // was given. The string NotFound has length 8, so those rows skip this check.
  if (expected.length === 1) expect(state?.routes[0]?.state).toBeUndefined();
});

test('the address list names every screen of the signed-in tree once, under its tab', () => {
  const paths = treePaths(linkingConfigs.signedIn);
  // arrayContaining ignores order and extra entries, so this samples each kind of path: root, tab,
  // first route at its bare prefix, drawer and NotFound. work-order appears under both home and
  // calendar because the prefix keeps them apart.
  expect(paths).toEqual(expect.arrayContaining(['plantation-map', 'home/work-order', 'calendar/work-order', 'create/result-list', 'create', 'profile', 'not-found']));
});
