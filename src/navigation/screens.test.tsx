/*
 * Checks how screen code is loaded: which components are lazy, which ones they fetch ahead, and
 * what shows while one is pending. The navigation mocks are not imported here, so `screens` holds
 * the actual components and not probes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Text, View } from 'react-native';
import { homeStack, PLANTATIONS_STACK, rootRoutes, tabsFor } from './routes';
import { loadingLayout } from './ScreenLoading';
import { screens } from './screens';

const isLazy = (component: unknown) => typeof (component as { preload?: unknown }).preload === 'function';

test('every built screen but the first one of each role loads on demand', () => {
  // Signed out, signed in as a worker, signed in as anyone else.
  expect([tabsFor(true)[0]?.name, tabsFor(false)[0]?.name]).toEqual(['Home', 'Plantations']);
  // Compares screen names, not route names: a worker's Home stack starts with the route
  // PlantationList, whose screen is WorkOrderPlantationList.
  const first = [rootRoutes(false)[0], homeStack(true).routes[0], PLANTATIONS_STACK.routes[0]].map((r) => r?.screen);
  expect(first).toEqual(['Intro', 'WorkOrderPlantationList', 'PlantationMapList']);

  const builtLater = Object.entries(screens).filter(
    ([name, component]) => !first.includes(name as never) && !/Placeholder$/.test(component.displayName ?? ''),
  );
  // An empty list would make the next check pass without testing a single screen.
  expect(builtLater.length).toBeGreaterThan(0);
  expect(builtLater.filter(([, component]) => !isLazy(component)).map(([name]) => name)).toEqual([]);
});

test('a list fetches its detail screens ahead', () => {
  // `likelyNext` holds components, not names, in the order `LIKELY_NEXT` lists them.
  const next = (name: keyof typeof screens) => (screens[name] as unknown as { likelyNext: unknown[] }).likelyNext;
  expect(next('IssuePlantationList')).toEqual([screens.Plantation, screens.IssueDetail]);
  expect(next('PlantationMapList')).toEqual([screens.PlantationMap]);
});

test('a screen shows the loading state until its code has loaded', async () => {
  // Assigned when React first renders `Later` and calls its loader, so `render` must come before
  // `loaded` is called.
  let loaded!: (module: { default: () => React.JSX.Element }) => void;
  const Later = lazy(() => new Promise<{ default: () => React.JSX.Element }>((resolve) => (loaded = resolve)));
  render(<View>{loadingLayout({ children: <Later /> })}</View>);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();

  await act(async () => loaded({ default: () => <Text>the screen</Text> }));
  expect(screen.getByText('the screen')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});
