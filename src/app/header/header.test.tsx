/*
 * Mounts the real header, drawer menu and navigators together and checks them through what the
 * user sees and through navigation state. A test first builds a queue over in-memory storage, then
 * renderFrame mounts the frame and waits for it to settle, and press drives it by testID. Requests
 * go to a recording backend, so the pending-approvals cases can count loads as well as look at the
 * dot and badge. The pending work order store is the app's shared one and is emptied before each
 * test, while each queue is built afresh and passed in as a prop.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recordingBackend, renderWithStore } from '@/test';
import { setHttpClientToken } from '../http/httpClient';
import { setupTranslations } from '../i18n';
import { SelectButtons } from '../home/SelectButtons';
import { pendingWorkOrderStore } from '../pending/pendingWorkOrderStore';
import { deferred, fakeWorld, memoryStorage } from '../queue/testDoubles';
import type { ApiQueueStore } from '../queue/queueStore';
import appConfig from '../../../app.config';
import { getCurrentVersion } from '../../platform/appVersionCheck';
import { DrawerMenu } from './DrawerMenu';
import { MainHeader } from './MainHeader';

// The library's own jest setup has to run before the real module is loaded, so both happen inside
// the factory. Jest hoists this call above the imports, which is why the factory uses require and
// not an imported binding.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('../../platform/alert');

const backend = recordingBackend();
/**
 * Gives one entry per request, so the array's length is the number of loads and its values show
 * the query each one carried.
 */
const issuesRequests = () => backend.requests.filter((r) => r.path === '/issues').map((r) => r.query);

const accept = (id: number) => ({ id, workOrder: { accepted: true, completed: false } });
const complete = (id: number) => ({ id, workOrder: { accepted: true, completed: true } });
/**
 * Issue 4 has no work order and must be counted in neither list: two to accept plus one completed
 * make the badge's 3, not 4.
 */
const TWO_AND_ONE = [accept(1), accept(2), complete(3), { id: 4 }];

/**
 * The same full list answers each request, whichever of the two pending lists asked for it, so
 * sorting the issues into accepts and completes is left to the app's code.
 */
function answerIssues(issues: object[]) {
  backend.on('get', '/issues', () => issues);
}

/**
 * A queue holding `records` stored requests, read from storage unless `read` is false; with `held`,
 * reading the storage waits for it.
 */
async function queueWith(records: number, read = true, held?: Promise<void>): Promise<ApiQueueStore> {
  const list = Array.from({ length: records }, (_, id) => ({
    id,
    url: '/issues',
    method: 'POST',
    title: 'creating issues',
    body: {},
    date: '2024-03-01T10:05:00.000Z',
  }));
  // The stored index is one past the highest id: with 2 records the ids are 0 and 1 and the index
  // is "2", so a request added later does not reuse an id.
  const storage = memoryStorage({ api_list: JSON.stringify(list), api_index: String(records) });
  if (held) {
    // The value is looked up only after the wait, so the read stays unfinished until the test
    // resolves its promise.
    storage.getItem.mockImplementation(async (key: string) => {
      await held;
      return storage.values.get(key) ?? null;
    });
  }
  const queue = fakeWorld(storage).start();
  // Skipping this leaves the queue unread when the header mounts, which is the case where the
  // header's own load has to do the reading.
  if (read) await queue.init();
  return queue;
}

function Probe() {
  const route = useRoute();
  return <Text testID={`screen:${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/**
 * The frame as the app lays it out: the header above a drawer whose first route is the create tab's
 * first screen, which loads the pending lists, or (`firstScreen` "other") any other screen.
 */
async function renderFrame(role: string, queue: ApiQueueStore, firstScreen: 'buttons' | 'other' = 'buttons') {
  const ref = createNavigationContainerRef();
  // Defined once per call, outside any render, so its identity holds while the frame is mounted. A
  // new function on each render would be a new component type and would remount the drawer, losing
  // its state.
  const MainDrawer = () => (
    <Drawer.Navigator drawerContent={(props) => <DrawerMenu {...props} />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Inicio" component={firstScreen === 'buttons' ? SelectButtons : Probe} />
      {['Profile', 'Notifications', 'NewsScreen', 'Help'].map((name) => (
        <Drawer.Screen key={name} name={name} component={Probe} />
      ))}
    </Drawer.Navigator>
  );
  // As the stack's header, MainHeader receives the stack's navigation object and not the drawer's,
  // so the menu button is tested across the same navigator boundary as in the app. No pendingStore
  // is passed, so the shared default store is used.
  const { store } = renderWithStore(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="RealDrawer"
          component={MainDrawer}
          options={{ header: ({ navigation }) => <MainHeader navigation={navigation} queue={queue} /> }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
    { user: { id: 1, role }, auth: { modules: [] } },
  );
  // Effects, backend answers and storage reads finish asynchronously; waiting inside act lets
  // their state updates be applied before a test looks at the screen.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return { store, ref };
}

type Ref = Awaited<ReturnType<typeof renderFrame>>['ref'];
type DrawerState = { index: number; routeNames: string[]; routes: { key: string }[]; history: { type: string }[] };
/**
 * The root state is the stack's; its single route, "RealDrawer", holds the drawer's state. That
 * nested state exists only once the drawer has mounted, so call this after renderFrame.
 */
const drawerOf = (ref: Ref) => ref.getRootState()?.routes[0]?.state as unknown as DrawerState;
/**
 * The drawer router keeps a "drawer" entry in its history only while the drawer differs from its
 * default status, which is closed here, so finding one means it is open.
 */
const drawerOpen = (ref: Ref) => drawerOf(ref).history.some((entry) => entry.type === 'drawer');
const drawerRoute = (ref: Ref) => drawerOf(ref).routeNames[drawerOf(ref).index];
const press = async (testID: string) => {
  // Hidden elements are included because the drawer and the modal can hide the rest of the tree
  // from accessibility queries, which would make the button impossible to find.
  await act(async () => fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true })));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
};
const menuIcon = () =>
  screen.queryByTestId('header-menu-close', { includeHiddenElements: true }) ? 'x' : 'menu';
/**
 * Finds the modal by its animation prop, since the visible prop has to be readable while it is
 * closed too. The query throws unless exactly one element matches, so a second sliding modal in
 * the frame would break it.
 */
const modalVisible = () => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.visible as boolean;

beforeAll(() => {
  setupTranslations('es_ES');
});
beforeEach(() => {
  // The store outlives each render, so lists left by one case would light the dot in the next.
  pendingWorkOrderStore.clear();
  setHttpClientToken('jwt-1');
});

describe('pending approvals', () => {
  // [case, role, issues the backend lists, first screen, loads of the lists, red dot, approvals badge
  // (null: no approvals item)]. Approvers' lists load with the signed-in frame, and the create tab's
  // first screen loads them again.
  it.each([
    ['a farmer with two to accept and one to sign', 'ROLE_FARMER', TWO_AND_ONE, 'buttons', 4, true, '3'],
    ['a farmer with nothing pending', 'ROLE_FARMER', [{ id: 4 }], 'buttons', 4, false, '0'],
    ['an ecosystem administrator with pending orders', 'ROLE_ECOSYSTEM_ADMIN', TWO_AND_ONE, 'buttons', 4, true, '3'],
    ['a technician with pending orders', 'ROLE_TECHNICIAN', TWO_AND_ONE, 'buttons', 2, true, null],
    ['a farmer who has not opened the create tab', 'ROLE_FARMER', TWO_AND_ONE, 'other', 2, true, '3'],
    ['an ecosystem administrator who has not opened it', 'ROLE_ECOSYSTEM_ADMIN', TWO_AND_ONE, 'other', 2, true, '3'],
    ['a technician who has not opened it', 'ROLE_TECHNICIAN', TWO_AND_ONE, 'other', 0, false, null],
  ] as const)('%s: role %s, first screen %s, %p loads, red dot %p, approvals badge %p', async (_case, role, issues, first, loads, dot, badge) => {
    answerIssues([...issues]);
    await renderFrame(role, await queueWith(0), first);

    // Each source makes two requests, one for accepts and one for completes: the header for
    // approvers, and the create tab's first screen for any role. A farmer on that screen gives 2 +
    // 2 = 4, a technician there 2, and a technician elsewhere 0.
    expect(issuesRequests()).toEqual(Array(loads).fill(''));
    // The dot depends on the lists alone, not on the role, so a technician whose first screen
    // loaded them gets the dot without having an approvals item.
    expect(screen.queryByTestId('header-menu-dot', { includeHiddenElements: true }) !== null).toBe(dot);
    const item = screen.queryByTestId('drawer-approvals', { includeHiddenElements: true });
    if (badge === null) {
      expect(item).toBeNull();
    } else {
      expect(within(item!).getByText('Avisos / Aprobaciones', { includeHiddenElements: true })).toBeTruthy();
      expect(within(item!).getByTestId('drawer-approvals-badge', { includeHiddenElements: true })).toHaveTextContent(badge);
    }
  });
});

describe('drawer and menu button', () => {
  beforeEach(() => answerIssues([]));

  it('the menu button toggles the drawer; the flag is not tied to how the drawer closes', async () => {
    const { ref } = await renderFrame('ROLE_FARMER', await queueWith(0));
    expect(menuIcon()).toBe('menu');

    await press('header-menu');
    expect(drawerOpen(ref)).toBe(true);
    expect(menuIcon()).toBe('x');

    await press('drawer-profile');
    expect(drawerRoute(ref)).toBe('Profile');
    expect(drawerOpen(ref)).toBe(false);
    // Choosing an item closes the drawer without going through the header's button, so the flag
    // stays true. The next press opens the drawer but flips the flag to false, leaving the two
    // opposite.
    expect(menuIcon()).toBe('x');

    await press('header-menu');
    expect(drawerOpen(ref)).toBe(true);
    expect(menuIcon()).toBe('menu');
  });

  it('"Ir a menú principal" while on "Inicio" only closes the drawer', async () => {
    const { ref } = await renderFrame('ROLE_FARMER', await queueWith(0));
    await press('header-menu');
    expect(drawerOpen(ref)).toBe(true);
    const before = drawerOf(ref).routes.map((r) => r.key);
    await press('drawer-mainMenu');
    expect(drawerOpen(ref)).toBe(false);
    expect(drawerRoute(ref)).toBe('Inicio');
    // Unchanged route keys show that the existing screens were kept, not replaced by new
    // instances.
    expect(drawerOf(ref).routes.map((r) => r.key)).toEqual(before);
  });

  it('news clears the menu flag and opens "NewsScreen"; help opens "Help"', async () => {
    const { ref } = await renderFrame('ROLE_TECHNICIAN', await queueWith(0));
    await press('header-menu');
    await press('header-news');
    expect(drawerRoute(ref)).toBe('NewsScreen');
    expect(menuIcon()).toBe('menu');
    await press('header-help');
    expect(drawerRoute(ref)).toBe('Help');
  });

  it("shows the app's configured version and signs out from the drawer", async () => {
    const { store } = await renderFrame('ROLE_FARMER', await queueWith(0));
    expect(screen.getByTestId('drawer-version', { includeHiddenElements: true })).toHaveTextContent(
      `Version ${appConfig.version}`,
    );
    // The store check compares the same version.
    expect(getCurrentVersion()).toBe(appConfig.version);
    await press('drawer-logout');
    expect(store.getState().auth.authenticated).toBe(false);
  });
});

describe('queue button', () => {
  beforeEach(() => answerIssues([]));

  it('opens the pending-requests modal at once when requests are queued, and again from the yellow button', async () => {
    const queue = await queueWith(2);
    await renderFrame('ROLE_TECHNICIAN', queue);
    // The queue was read before mounting, so the modal's initial state is already open and the
    // effect that offers it later has nothing to do.
    expect(modalVisible()).toBe(true);

    await press('pending-close');
    expect(modalVisible()).toBe(false);
    expect(screen.getByTestId('header-queue-icon', { includeHiddenElements: true })).toHaveStyle({ color: 'yellow' });

    await press('header-queue');
    expect(modalVisible()).toBe(true);

    // Emptying the queue from outside the header checks that it observes the store: the icon goes
    // and the button is disabled without any press.
    await act(async () => {
      await queue.removeApi(0);
      await queue.removeApi(1);
    });
    expect(screen.queryByTestId('header-queue-icon', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('header-queue', { includeHiddenElements: true }).props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('reads the stored queue itself when it first shows, before the queue is started, and offers it', async () => {
    const queue = await queueWith(2, false);
    // Nothing here calls init, so a loaded queue can only come from the header's mount effect.
    await renderFrame('ROLE_TECHNICIAN', queue);
    expect(queue.loaded).toBe(true);
    expect(modalVisible()).toBe(true);
  });

  it('opens it once the stored queue has been read, when the header showed before that', async () => {
    const reads = deferred();
    const queue = await queueWith(2, false, reads.promise);
    await renderFrame('ROLE_TECHNICIAN', queue);
    expect(modalVisible()).toBe(false);
    await act(async () => {
      reads.resolve();
      // init is awaited so that the read has finished, and the header has seen it, before the
      // modal is checked.
      await queue.init();
    });
    expect(modalVisible()).toBe(true);

    await press('pending-close');
    // A later request must not reopen a modal the user has closed: the stored queue is offered
    // once, and the header's ref remembers that.
    await act(async () => {
      await queue.addNewApi({ url: '/issues', method: 'POST', title: 'creating issues', body: {} });
    });
    expect(modalVisible()).toBe(false);
  });

  it('stays closed, blank and inert with an empty queue', async () => {
    await renderFrame('ROLE_TECHNICIAN', await queueWith(0));
    expect(modalVisible()).toBe(false);
    await press('header-queue');
    expect(modalVisible()).toBe(false);
  });
});

it("takes its top inset from the device's safe area", async () => {
  const queue = await queueWith(0);
  const navigation = { dispatch: jest.fn(), navigate: jest.fn() };
  renderWithStore(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 47, bottom: 34, left: 0, right: 0 } }}
    >
      <MainHeader navigation={navigation} queue={queue} />
    </SafeAreaProvider>,
  );
  // The inset is added to the bar's own height: 60 + 47 = 107, with the 47 as top padding so the
  // buttons keep their full 60.
  expect(screen.getByTestId('main-header')).toHaveStyle({ paddingTop: 47, height: 107 });
});
