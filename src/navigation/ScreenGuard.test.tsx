/*
 * Checks when a screen opened by its address is kept and when it gives way to its navigator's
 * first screen. A small table of specs feeds the real screen layout, and each case starts the
 * container from a ready-made state, as if an address had just been read. The outcome is read in
 * three places: the routes left in the root state, the text drawn and the toasts raised. The last
 * test repeats one case with a stack that mounts late.
 */
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { setupTranslations } from '@/app/i18n';
import { lazyComponent } from '@/app/ui/lazyScreen';
import { toastService } from '@/app/ui/toastService';
import { renderWithStore } from '@/test';
import { layoutOf } from './navigators';
import type { RouteSpec } from './routes';

const Stack = createNativeStackNavigator();
/**
 * Prints its route's name, so the assertions can tell which screen is drawn.
 */
const Shown = ({ route }: { route: { name: string } }) => <Text>{`shown ${route.name}`}</Text>;
function Broken(): never {
  throw new Error('Cannot destructure property of undefined');
}

/**
 * Each row exercises one rule of the guard. A nested array in needs means any one of its names is
 * enough, while recordsById asks for the record only when its id is present. Broken has no
 * conditions, so nothing but its throw can send it away.
 */
const specs: RouteSpec[] = [
  { name: 'SelectButtons', screen: 'SelectButtons' },
  { name: 'WorkOrderForm', screen: 'WorkOrderForm', fromAddress: false },
  { name: 'ResultList', screen: 'ResultList', needs: ['plantationId'] },
  { name: 'PlantationMap', screen: 'PlantationMap', needs: [['plantation', 'plantationId']] },
  { name: 'CreateIncome', screen: 'CreateIncome', recordsById: [['incomeId', 'income']] },
  { name: 'Broken', screen: 'Placeholder' as never },
];

beforeAll(() => setupTranslations('es_ES'));
// The toast service is shared by the whole module, so a notice left from one case would be counted
// in the next.
beforeEach(() => {
  toastService.closeAll();
  // React reports the screen that failed to draw before the boundary takes over.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Opened = { name: string; params?: object; path?: string };

/**
 * Mounts the stack with the given route on top of SelectButtons and returns the root route names
 * once the guard has settled.
 */
async function open(route: Opened) {
  const ref = createNavigationContainerRef();
  // With index 1 the tested route is focused and SelectButtons lies below it, as when an address
  // is read with its navigator's first screen underneath.
  const state = { index: 1, routes: [{ name: 'SelectButtons' }, route] } as PartialState<NavigationState>;
  renderWithStore(
    <NavigationContainer ref={ref} initialState={state}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={layoutOf(specs) as never}>
        {specs.map((spec) => (
          <Stack.Screen key={spec.name} name={spec.name} component={spec.name === 'Broken' ? Broken : Shown} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The guard resets in a microtask queued from an effect; this empty async act lets it run before
  // the state is read.
  await act(async () => {});
  return ref.getRootState()?.routes.map((r) => r.name);
}

const GAVE_WAY = 'Esta pantalla no se puede abrir desde su dirección';

// Columns: label, route opened, routes left, notice or null. The path is what marks a route as
// opened by its address: WorkOrderForm with the same params gives way with a path and stays
// without one. CreateIncome with incomeId 2 but no income gives way, while without an incomeId it
// is a new record and stays.
test.each<[string, Opened, string[], string | null]>([
  ['a wizard step reloaded', { name: 'WorkOrderForm', params: { workOrderId: 4 }, path: '/create/work-order-form?workOrderId=4' }, ['SelectButtons'], GAVE_WAY],
  ['a wizard step opened in the app', { name: 'WorkOrderForm', params: { workOrderId: 4 } }, ['SelectButtons', 'WorkOrderForm'], null],
  ['a screen whose address has its ids', { name: 'ResultList', params: { plantationId: 1 }, path: '/create/result-list?plantationId=1' }, ['SelectButtons', 'ResultList'], null],
  ['a screen whose address lacks its ids', { name: 'ResultList', path: '/create/result-list' }, ['SelectButtons'], GAVE_WAY],
  ['a screen with one of its ids', { name: 'PlantationMap', params: { plantationId: 1 }, path: '/plantation-map?plantationId=1' }, ['SelectButtons', 'PlantationMap'], null],
  ['an edit form reloaded with its record\'s id alone', { name: 'CreateIncome', params: { incomeId: 2 }, path: '/history/create-income?incomeId=2' }, ['SelectButtons'], GAVE_WAY],
  ['a new record\'s form reloaded', { name: 'CreateIncome', path: '/history/create-income' }, ['SelectButtons', 'CreateIncome'], null],
  ['a screen that fails to draw', { name: 'Broken', params: {} }, ['SelectButtons'], GAVE_WAY],
])('%s', async (_case, route, stack, notice) => {
  expect(await open(route)).toEqual(stack);
  expect(await screen.findByText(`shown ${stack.at(-1)}`)).toBeTruthy();
  // Comparing the whole list also catches a notice raised twice, or one raised for a screen that
  // stays.
  expect(toastService.current().map((t) => t.title)).toEqual(notice ? [notice] : []);
});

// Covers the order of effects: a reset made too early would be undone when the late navigator
// hands its own state up on mounting.
test('a stack whose code arrives after the address was read still gives way', async () => {
  const Outer = createNativeStackNavigator();
  // The tab's stack is drawn once its code is in, after the container has taken the address's state.
  const LateStack = lazyComponent(
    () =>
      Promise.resolve({
        // Even Broken draws Shown here, so giving way can come from the address check alone.
        default: () => (
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenLayout={layoutOf(specs) as never}>
            {specs.map((spec) => (
              <Stack.Screen key={spec.name} name={spec.name} component={Shown} />
            ))}
          </Stack.Navigator>
        ),
      }),
    () => null,
  );
  const ref = createNavigationContainerRef();
  const address = { name: 'WorkOrderForm', params: { workOrderId: 4 }, path: '/create/work-order-form?workOrderId=4' };
  // The address state sits inside the Tab route, so it is waiting there before the inner navigator
  // exists.
  const state = { routes: [{ name: 'Tab', state: { index: 1, routes: [{ name: 'SelectButtons' }, address] } }] } as PartialState<NavigationState>;
  renderWithStore(
    <NavigationContainer ref={ref} initialState={state}>
      <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Outer.Screen name="Tab" component={LateStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  expect(await screen.findByText('shown SelectButtons')).toBeTruthy();
  await act(async () => {});
  // Looks one level down, since the reset must change the inner stack and leave the outer Tab
  // route in place.
  expect(ref.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['SelectButtons']);
  expect(screen.queryByText('shown WorkOrderForm')).toBeNull();
  expect(toastService.current().map((t) => t.title)).toEqual([GAVE_WAY]);
});
