/*
 * Mounts the navigation tree for a role, or signed out, and checks which routes exist, where it
 * starts, what its headers show and which platform calls it makes. Tests move by pressing tabs, by
 * navigating from the root, or through the navigation object of a mounted screen's probe, and then
 * read the container's state and the rendered elements. Probes and mock call records are shared by
 * the whole file, so they are cleared before each test. The mockTree import stands first because
 * imports are evaluated in order, and it is there only for its side effects.
 */
import './mockTree';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setupTranslations } from '@/app/i18n';
import { pushService } from '@/app/push';
import { apiQueueStore } from '@/app/queue';
import { needUpdate } from '@/platform/appVersionCheck';
import { hideSplashScreen } from '@/platform/splashScreen';
import { onNavigationStateChange } from '@/platform/usageAgent';
import {
  focusedPath,
  headerOf,
  loadNavigator,
  navigatorOnPath,
  probeOf,
  probes,
  renderNavigator,
  signIn,
  signOut,
  WARM_UP_MS,
  warmNavigator,
} from './testKit';

/**
 * The route names that lead from the root to the tab navigator. Tests append the tab and its
 * screen to get the full focused path.
 */
const IN_TABS = ['Drawer', 'RealDrawer', 'Inicio'];
/**
 * The order counts: it is compared as an array with the tab navigator's routes, so moving a tab
 * breaks the role tests.
 */
const SIX_TABS = ['Plantations', 'CreateIssue', 'Home', 'Calendar', 'History', 'Weather'];

loadNavigator();
// The expected titles are Spanish text, so the language is set before anything is rendered.
// WARM_UP_MS is this hook's own timeout, which replaces jest's default for the warm-up alone.
beforeAll(async () => {
  setupTranslations('es_ES');
  await warmNavigator();
}, WARM_UP_MS);
// clearAllMocks forgets the recorded calls but keeps the mock implementations. That lets a test
// expect a call exactly once, whatever earlier tests triggered.
beforeEach(() => {
  probes.clear();
  jest.clearAllMocks();
});

type Ref = Awaited<ReturnType<typeof renderNavigator>>['navigationRef'];

/**
 * Gives undefined instead of throwing when the focused path holds no tab navigator.
 */
const tabNames = (ref: Ref) => navigatorOnPath(ref.getRootState(), 'tab')?.routes.map((r) => r.name);

/** Opens `screen` of `tab` from the root, as a deep link would. */
async function openInTab(ref: Ref, tab: string, screenName: string, params?: object) {
  await act(async () => {
    // Each level names the child to open and passes params down to it, so the innermost params are
    // the ones the screen itself receives. The cast is needed because tab and screen names arrive
    // as plain strings, which the typed route list does not accept.
    ref.navigate('Drawer', {
      screen: 'RealDrawer',
      params: { screen: 'Inicio', params: { screen: tab, params: { screen: screenName, params } } },
    } as never);
  });
}

describe('tabs by role', () => {
  test('a worker has exactly "Home" and "Calendar", starting on the work-order list', async () => {
    const { navigationRef, view } = await renderNavigator('ROLE_WORKER');
    expect(tabNames(navigationRef)).toEqual(['Home', 'Calendar']);
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'Home', 'PlantationList']);
    // Workers and other roles share the route name PlantationList but get different components, so
    // the route alone proves nothing; the rendered text tells which one was mounted.
    expect(screen.getByTestId('screen:PlantationList')).toHaveTextContent('WorkOrderPlantationList');
    expect(headerOf(view.UNSAFE_root, 'PlantationList')).toMatchObject({
      title: 'Lista de órdenes de trabajo',
      hasBackButton: false,
    });
  });

  // Only the worker role narrows the tabs. An undefined role is in the list to pin down that a
  // user without a role gets the full set.
  test.each([
    'ROLE_ADMIN',
    'ROLE_ADVISER',
    'ROLE_FARMER',
    'ROLE_TECHNICIAN',
    'ROLE_SUPERADMIN',
    'ROLE_ECOSYSTEM_ADMIN',
    'ROLE_AUDITOR',
    undefined,
  ])('role %p has the six tabs, starting on "Plantations"', async (role) => {
    const { navigationRef } = await renderNavigator(role);
    expect(tabNames(navigationRef)).toEqual(SIX_TABS);
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'Plantations', 'PlantationMapList']);
  });

  test('every tab button has its icon', async () => {
    await renderNavigator('ROLE_TECHNICIAN');
    const icons: Record<string, string> = {
      Plantations: 'map',
      CreateIssue: 'plus-circle',
      Home: 'list-ul',
      Calendar: 'calendar-alt',
      History: 'chart-bar',
      Weather: 'cloud-sun',
    };
    for (const tab of SIX_TABS) {
      // The search stays within one tab's button, so an icon on another tab cannot satisfy it. The
      // query itself throws when nothing matches.
      expect(within(screen.getByTestId(`tab:${tab}`)).UNSAFE_getAllByProps({ name: icons[tab] }).length).toBeGreaterThan(0);
    }
  });
});

describe('first screens that depend on the role', () => {
  test('"CalendarHome" is the worker calendar, titled "Calendario", for a worker', async () => {
    const { navigationRef, view } = await renderNavigator('ROLE_WORKER');
    fireEvent.press(screen.getByTestId('tab:Calendar'));
    expect(focusedPath(navigationRef.getRootState()).slice(-2)).toEqual(['Calendar', 'CalendarHome']);
    expect(screen.getByTestId('screen:CalendarHome')).toHaveTextContent('WorkerCalendar');
    expect(headerOf(view.UNSAFE_root, 'CalendarHome')).toMatchObject({ title: 'Calendario', hidden: false });
  });

  test('"CalendarHome" is the issue calendar, without a header, for everyone else', async () => {
    const { view } = await renderNavigator('ROLE_TECHNICIAN');
    fireEvent.press(screen.getByTestId('tab:Calendar'));
    expect(screen.getByTestId('screen:CalendarHome')).toHaveTextContent('IssueCalendar');
    expect(headerOf(view.UNSAFE_root, 'CalendarHome').hidden).toBe(true);
    fireEvent.press(screen.getByTestId('tab:Home'));
    expect(screen.getByTestId('screen:PlantationList')).toHaveTextContent('IssuePlantationList');
    expect(headerOf(view.UNSAFE_root, 'PlantationList').title).toBe('Lista de incidencias');
  });
});

describe('headers', () => {
  // An empty title does not mean a hidden header: the Weather row expects '' together with hidden
  // false.
  test.each([
    // tab, route, title, own back button
    ['Home', 'Plantation', 'Incidencias', true],
    ['CreateIssue', 'SelectButtons', 'Inicio', false],
    ['CreateIssue', 'NewVisit', 'Visita directa', true],
    ['CreateIssue', 'Photogrametry', 'Photogrametry', false],
    ['CreateIssue', 'PlanOrders', 'Envío Órdenes', false],
    ['History', 'Main', 'Mis Datos Historicos', false],
    ['History', 'PlantationList', '', true],
    ['History', 'CreateHarvest', 'Crear cosecha', true],
    ['Calendar', 'WorkOrder', 'Incidencia', false],
    ['Plantations', 'PlantationMapList', 'Lista de fincas', false],
    ['Weather', 'Weather', '', false],
  ])('%s "%s" is titled %p (own back button: %p)', async (tab, route, title, back) => {
    const { navigationRef, view } = await renderNavigator('ROLE_TECHNICIAN');
    // The tab has to be given because route names repeat across stacks: PlantationList has an
    // empty title in History but 'Lista de incidencias' in Home.
    await openInTab(navigationRef, tab, route);
    expect(headerOf(view.UNSAFE_root, route)).toEqual({ title, hidden: false, hasBackButton: back });
  });

  test('"Atrás" goes back one screen in its stack', async () => {
    const { navigationRef } = await renderNavigator('ROLE_TECHNICIAN');
    await openInTab(navigationRef, 'History', 'Costs');
    await act(async () => probeOf('Costs').navigation.navigate('IncomeList'));
    // A stack keeps lower screens mounted, so several back buttons can be found; the last one in
    // tree order belongs to the screen on top, IncomeList.
    fireEvent.press(screen.getAllByTestId('header-back').pop()!);
    expect(focusedPath(navigationRef.getRootState()).slice(-2)).toEqual(['History', 'Costs']);
  });

  test('a drawer route shows its own titled header below the main header', async () => {
    const { navigationRef } = await renderNavigator('ROLE_FARMER');
    await act(async () => probeOf('PlantationMapList').navigation.navigate('Profile'));
    // Profile sits beside Inicio in the drawer, not inside a tab, so the path ends one level below
    // RealDrawer.
    expect(focusedPath(navigationRef.getRootState())).toEqual(['Drawer', 'RealDrawer', 'Profile']);
    expect(screen.getByTestId('main-header')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Perfil usuario', includeHiddenElements: true })).toBeTruthy();
    // Hidden elements are included so that an empty result means no back button is mounted, not
    // merely that one is out of sight.
    expect(screen.queryAllByTestId('header-back', { includeHiddenElements: true })).toEqual([]);
  });

  test('"PastIssues" is a full-screen modal without a header', async () => {
    const { navigationRef, view } = await renderNavigator('ROLE_TECHNICIAN');
    await openInTab(navigationRef, 'History', 'Main');
    await act(async () => probeOf('Main').navigation.navigate('PastIssues', { plantations: [] }));
    expect(headerOf(view.UNSAFE_root, 'PastIssues').hidden).toBe(true);
    // The search is for the native host element, because the presentation style is a prop there.
    // Other modal hosts may match too, so the next check asks that at least one of them contains
    // PastIssues.
    const host = view.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'RNSModalScreen' && n.props.stackPresentation === 'fullScreenModal',
    );
    expect(host.map((n) => n.findAll((c) => c.props.testID === 'screen:PastIssues').length > 0)).toContain(true);
  });
});

describe('rebuilding the tree', () => {
  test('a change of role, a sign-out and a sign-in each start again at the initial routes', async () => {
    const { navigationRef, store } = await renderNavigator('ROLE_TECHNICIAN');
    // Moves away from the first screen before the role changes; otherwise a tree that was kept and
    // one that was rebuilt would look the same.
    await openInTab(navigationRef, 'History', 'Costs');
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'History', 'Costs']);

    // The tree key goes from 'in:other' to 'in:worker'. AppNavigator first renders no stack and
    // mounts the new one after an effect, and the awaited act lets both passes finish before the
    // state is read.
    await act(async () => signIn(store, 'ROLE_WORKER'));
    expect(tabNames(navigationRef)).toEqual(['Home', 'Calendar']);
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'Home', 'PlantationList']);
    expect(screen.getByTestId('screen:PlantationList')).toHaveTextContent('WorkOrderPlantationList');

    await act(async () => signIn(store, 'ROLE_FARMER'));
    expect(tabNames(navigationRef)).toEqual(SIX_TABS);
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'Plantations', 'PlantationMapList']);

    await act(async () => signOut(store));
    expect(focusedPath(navigationRef.getRootState())).toEqual(['Intro']);
    // routeNames lists the routes the root stack defines, not just those visited, so this also
    // shows that no signed-in route is left.
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Intro', 'Login', 'Register', 'NotFound']);

    await act(async () => signIn(store, 'ROLE_TECHNICIAN'));
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'Plantations', 'PlantationMapList']);
  });

  test('signed out, only "Intro", "Login", "Register" and "NotFound" exist, "Intro" first', async () => {
    const { navigationRef } = await renderNavigator(null);
    expect(navigationRef.getRootState()?.routeNames).toEqual(['Intro', 'Login', 'Register', 'NotFound']);
    expect(focusedPath(navigationRef.getRootState())).toEqual(['Intro']);
  });
});

describe('tabs unmount their stack when left', () => {
  test('leaving "CreateIssue" in the middle of a form and coming back shows "SelectButtons" again', async () => {
    const { navigationRef } = await renderNavigator('ROLE_TECHNICIAN');
    fireEvent.press(screen.getByTestId('tab:CreateIssue'));
    await act(async () => probeOf('SelectButtons').navigation.navigate('NewVisit'));
    expect(screen.getByTestId('screen:NewVisit')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab:Home'));
    // Both screens of the stack must be gone. If only NewVisit were, the stack would have been
    // popped and not unmounted.
    expect(screen.queryByTestId('screen:NewVisit')).toBeNull();
    expect(screen.queryByTestId('screen:SelectButtons')).toBeNull();

    // Counted after the tab was left, so the difference found later comes only from mounts made on
    // the return.
    const mountsBefore = [...probes.values()].filter((p) => p.routeName === 'SelectButtons').length;
    fireEvent.press(screen.getByTestId('tab:CreateIssue'));
    // This is the root stack. The tab's own stack is reached below by going through the tab
    // navigator, since both are of type 'stack'.
    const stack = navigatorOnPath(navigationRef.getRootState(), 'stack');
    expect(focusedPath(navigationRef.getRootState()).slice(-2)).toEqual(['CreateIssue', 'SelectButtons']);
    // The focused path shows only the top screen; the full route list also rules out a form left
    // elsewhere in the stack.
    expect(navigatorOnPath(navigatorOnPath(stack, 'tab'), 'stack')?.routes.map((r) => r.name)).toEqual([
      'SelectButtons',
    ]);
    // A new screen instance, which loads its data again.
    expect([...probes.values()].filter((p) => p.routeName === 'SelectButtons').length).toBe(mountsBefore + 1);
    expect(screen.queryByTestId('screen:NewVisit')).toBeNull();
  });

  test('a full-screen route over the tabs is not leaving the tab', async () => {
    const { navigationRef } = await renderNavigator('ROLE_TECHNICIAN');
    await openInTab(navigationRef, 'Home', 'WorkOrder', { eventId: 9 });
    await act(async () => probeOf('WorkOrder').navigation.navigate('PlotView', { plot: {}, positions: [], lat: 0, long: 0 }));
    // PlotView belongs to the root stack and covers the whole drawer, so the path has a single
    // name. The Home tab stays selected underneath, which is why its stack and the params of
    // WorkOrder survive.
    expect(focusedPath(navigationRef.getRootState())).toEqual(['PlotView']);
    await act(async () => probeOf('PlotView').navigation.goBack());
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'Home', 'WorkOrder']);
    expect(probeOf('WorkOrder').params).toEqual({ eventId: 9 });
  });
});

test('"ActionList" of the History stack gets isFinished true though no caller passes it; the create stack\'s does not', async () => {
  const { navigationRef } = await renderNavigator('ROLE_TECHNICIAN');
  await openInTab(navigationRef, 'History', 'Main');
  await act(async () => probeOf('Main').navigation.navigate('ActionList', { issue: { id: 3 } }));
  // The caller passes only the issue, so isFinished has to come from the History stack's own route
  // and be merged with the passed params.
  expect(probeOf('ActionList').params).toEqual({ isFinished: true, issue: { id: 3 } });

  // Both stacks have a route called ActionList. Clearing the probes here keeps the lookup below
  // from finding the one recorded in History.
  probes.clear();
  await openInTab(navigationRef, 'CreateIssue', 'SelectWorkOrder');
  await act(async () => probeOf('SelectWorkOrder').navigation.navigate('ActionList', { issue: { id: 4 } }));
  expect(probeOf('ActionList').params).toEqual({ issue: { id: 4 } });
});

describe('container callbacks and start effects', () => {
  test('the splash screen goes when the container is ready, and every state reaches the usage agent', async () => {
    const { navigationRef } = await renderNavigator('ROLE_TECHNICIAN');
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('tab:Weather'));
    const agent = onNavigationStateChange as jest.Mock;
    expect(agent).toHaveBeenCalled();
    // The container calls the agent with the new state as first argument. The latest call is
    // compared with the same path as the container's own state, so a stale state would fail.
    expect(focusedPath(agent.mock.calls.at(-1)?.[0])).toEqual([...IN_TABS, 'Weather', 'Weather']);
    expect(focusedPath(navigationRef.getRootState())).toEqual([...IN_TABS, 'Weather', 'Weather']);
  });

  test('the start effects run once, after the first render, whatever follows; unmounting closes the queue', async () => {
    const { store, view } = await renderNavigator(null);
    // The first session starts push and the queue. Signing in also replaces the navigation
    // container, which becomes ready a second time, so the version check must be held to one run
    // by a flag that outlives the container.
    await act(async () => signIn(store, 'ROLE_WORKER'));
    // A change of user role while signed in must not start push or the queue again: they are
    // requested only when no session effects are held.
    await act(async () => signIn(store, 'ROLE_ADMIN'));
    expect(pushService.init).toHaveBeenCalledTimes(1);
    expect(apiQueueStore.init).toHaveBeenCalledTimes(1);
    expect(needUpdate).toHaveBeenCalledTimes(1);
    // Checked before unmounting, so the single close counted afterwards can only come from the
    // unmount.
    expect(apiQueueStore.close).not.toHaveBeenCalled();
    view.unmount();
    expect(apiQueueStore.close).toHaveBeenCalledTimes(1);
  });

  test('a push service that throws does not stop the version check', async () => {
    (pushService.init as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no push here');
    });
    await renderNavigator(null);
    expect(needUpdate).toHaveBeenCalledTimes(1);
  });
});
