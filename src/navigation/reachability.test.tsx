/*
 * Runs the real navigators with probe screens in place of the built ones, so a test can call a
 * screen's own navigation object and read the params it received. `open` puts the caller on screen
 * through the container's ref; the move under test then goes through the caller's probe, and the
 * result is read back from the root state. `probes` is shared by the tests and emptied before
 * each. A second table covers create-tab screens that other tabs reach by naming the tab first.
 * The mocks must be registered before the navigator code loads, so this import stays first.
 */
import './mockTree';
import { act } from '@testing-library/react-native';
import { setupTranslations } from '@/app/i18n';
import { focusedPath, loadNavigator, navigatorOnPath, probeOf, probes, renderNavigator, WARM_UP_MS, warmNavigator } from './testKit';

/*
 * Every route a screen opens must resolve from where that screen is shown: a route name is looked up in
 * the caller's navigator and then the ones above it, never in a sibling. Each row opens the caller where
 * the app shows it, asks for the route from there, and checks where the app lands and what it receives.
 */

const TABS = ['Drawer', 'RealDrawer', 'Inicio'];
/**
 * Builds a full path from the root stack down: `inTab('Home', 'ConfirmOrder')` gives Drawer,
 * RealDrawer, Inicio, Home, ConfirmOrder.
 */
const inTab = (tab: string, route: string) => [...TABS, tab, route];

/**
 * The key present tells the kinds apart, and `open` and `where` test for it with `in`; a new kind
 * needs a branch in both.
 */
type Caller =
  | { tab: string; route: string }
  | { root: string }
  | { drawer: string }
  | { signedOut: string };

const tab = (t: string, route: string): Caller => ({ tab: t, route });
const root = (route: string): Caller => ({ root: route });
const drawer = (route: string): Caller => ({ drawer: route });

/**
 * `expected` is the whole focused path, not just the last name, so landing on a route of the same
 * name in another tab's stack fails the row.
 */
type Row = [caller: Caller, target: string, expected: string[]];

const rows: Row[] = [
  // Routes opened from outside the navigator that owns them.
  [root('Invoice'), 'ConfirmOrder', ['ConfirmOrder']],
  [tab('Home', 'ConfirmWorkOrder'), 'ConfirmOrder', inTab('Home', 'ConfirmOrder')],
  [tab('Calendar', 'ConfirmWorkOrder'), 'ConfirmOrder', inTab('Calendar', 'ConfirmOrder')],
  [tab('History', 'ConfirmWorkOrder'), 'ConfirmOrder', inTab('History', 'ConfirmOrder')],
  [tab('Home', 'WorkOrder'), 'ConfirmWorkOrder', inTab('Home', 'ConfirmWorkOrder')],
  [tab('Calendar', 'WorkOrder'), 'ConfirmWorkOrder', inTab('Calendar', 'ConfirmWorkOrder')],
  [tab('History', 'PastOrderDetail'), 'ConfirmWorkOrder', inTab('History', 'ConfirmWorkOrder')],
  [tab('Home', 'WorkOrder'), 'EditPastOrder', inTab('Home', 'EditPastOrder')],
  [tab('Calendar', 'WorkOrder'), 'EditPastOrder', inTab('Calendar', 'EditPastOrder')],
  [tab('History', 'PastOrderDetail'), 'EditPastOrder', inTab('History', 'EditPastOrder')],
  [tab('History', 'ActionList'), 'CreateAction', inTab('History', 'CreateAction')],
  [tab('CreateIssue', 'ActionList'), 'CreateAction', inTab('CreateIssue', 'CreateAction')],
  [tab('History', 'FinishedWorkOrderForm'), 'CreateProduct', inTab('History', 'CreateProduct')],
  [tab('History', 'EditPastOrder'), 'CreateProduct', inTab('History', 'CreateProduct')],
  [tab('Home', 'EditPastOrder'), 'CreateProduct', inTab('Home', 'CreateProduct')],
  [tab('Calendar', 'EditPastOrder'), 'CreateProduct', inTab('Calendar', 'CreateProduct')],
  [tab('CreateIssue', 'WorkOrderForm'), 'CreateProduct', inTab('CreateIssue', 'CreateProduct')],
  // Full-screen routes of the root stack, from the screens that open them.
  [tab('Plantations', 'PlantationMapList'), 'PlantationMap', ['PlantationMap']],
  [tab('Home', 'WorkOrder'), 'PlotView', ['PlotView']],
  [drawer('Notifications'), 'Invoice', ['Invoice']],
  [root('Invoice'), 'RejectInvoice', ['RejectInvoice']],
  [root('Invoice'), 'PlotView', ['PlotView']],
  [tab('CreateIssue', 'NewVisit'), 'VisitCardSelectView', ['VisitCardSelectView']],
  [root('VisitCardSelectView'), 'FenologyRate', ['FenologyRate']],
  [tab('CreateIssue', 'IssueForm'), 'PlannedVisit', ['PlannedVisit']],
  [tab('CreateIssue', 'SoilSamplingForm'), 'SamplingPicture', ['SamplingPicture']],
  [root('CameraView'), 'Camera', ['Camera']],
  [tab('History', 'PlantationList'), 'NewPhoto', ['NewPhoto']],
  [tab('History', 'PlantationList'), 'SamplingChart', ['SamplingChart']],
  [tab('History', 'HarvestList'), 'HarvestMap', ['HarvestMap']],
  // Routes of the caller's own stack.
  [tab('History', 'PlantationList'), 'PastIssues', inTab('History', 'PastIssues')],
  [tab('History', 'ActionList'), 'FinishedWorkOrderForm', inTab('History', 'FinishedWorkOrderForm')],
  [tab('CreateIssue', 'ActionList'), 'WorkOrderForm', inTab('CreateIssue', 'WorkOrderForm')],
  [tab('CreateIssue', 'SelectButtons'), 'SelectIssue', inTab('CreateIssue', 'SelectIssue')],
  [tab('CreateIssue', 'SelectButtons'), 'NewVisit', inTab('CreateIssue', 'NewVisit')],
  [tab('CreateIssue', 'SelectButtons'), 'SelectWorkOrder', inTab('CreateIssue', 'SelectWorkOrder')],
  [tab('CreateIssue', 'SelectButtons'), 'PlantationSelector', inTab('CreateIssue', 'PlantationSelector')],
  [tab('CreateIssue', 'SelectButtons'), 'SpecialSampling', inTab('CreateIssue', 'SpecialSampling')],
  [tab('CreateIssue', 'AuditReport'), 'SelectButtons', inTab('CreateIssue', 'SelectButtons')],
  [tab('CreateIssue', 'IssueForm'), 'PositionView', inTab('CreateIssue', 'PositionView')],
  [tab('Home', 'PlantationList'), 'Plantation', inTab('Home', 'Plantation')],
  [tab('Home', 'Plantation'), 'WorkOrder', inTab('Home', 'WorkOrder')],
  [tab('Home', 'PlantationList'), 'WorkOrderList', inTab('Home', 'WorkOrderList')],
  // The drawer's routes, from the drawer and from the screens under it.
  [drawer('Profile'), 'ChangePassword', ['Drawer', 'RealDrawer', 'ChangePassword']],
  [drawer('Profile'), 'Inicio', ['Drawer', 'RealDrawer', 'Inicio', 'Plantations', 'PlantationMapList']],
  [tab('Plantations', 'PlantationMapList'), 'NewsScreen', ['Drawer', 'RealDrawer', 'NewsScreen']],
  [tab('Calendar', 'WorkOrder'), 'Notifications', ['Drawer', 'RealDrawer', 'Notifications']],
  // Signed out.
  [{ signedOut: 'Intro' }, 'Login', ['Login']],
  [{ signedOut: 'Intro' }, 'Register', ['Register']],
];

loadNavigator();
beforeAll(async () => {
  setupTranslations('es_ES');
  await warmNavigator();
}, WARM_UP_MS);
// Many rows reuse route names such as WorkOrder, and a probe left from an earlier tree would hand
// back that tree's navigation object and params.
beforeEach(() => probes.clear());

type Ref = Awaited<ReturnType<typeof renderNavigator>>['navigationRef'];

/**
 * Returns the name of the route that should now have focus, which is also the key of its probe. A
 * signed-out caller needs no navigation: Intro is the first route of the signed-out stack, so it
 * is already showing.
 */
async function open(ref: Ref, caller: Caller): Promise<string> {
  await act(async () => {
    if ('tab' in caller) {
      // Each `screen` names a child of the navigator one level up, so `tab('Home', 'WorkOrder')`
      // descends through RealDrawer, Inicio and Home to WorkOrder.
      ref.navigate('Drawer', {
        screen: 'RealDrawer',
        params: { screen: 'Inicio', params: { screen: caller.tab, params: { screen: caller.route, params: {} } } },
      } as never);
    } else if ('root' in caller) {
      (ref.navigate as (name: string, params: object) => void)(caller.root, {});
    } else if ('drawer' in caller) {
      ref.navigate('Drawer', { screen: 'RealDrawer', params: { screen: caller.drawer } } as never);
    }
  });
  return 'tab' in caller ? caller.route : 'root' in caller ? caller.root : 'drawer' in caller ? caller.drawer : caller.signedOut;
}

const where = (c: Caller) => ('tab' in c ? `${c.tab} "${c.route}"` : JSON.stringify(c));

// The title's two `%s` take the first two values of a row in order, so the readable label and the
// target come before the caller object and the expected path.
test.each(rows.map((r) => [where(r[0]), r[1], r[0], r[2]] as const))(
  'from %s, "%s" opens with its parameters',
  async (_label, target, caller, expected) => {
    // A technician gets all six tabs; a worker has only Home and Calendar, and the rows that start
    // in the other tabs could not be opened.
    const { navigationRef } = await renderNavigator('signedOut' in caller ? null : 'ROLE_TECHNICIAN');
    const from = await open(navigationRef, caller);
    // Confirms the starting point first, so a caller that never opened fails here and not as a
    // wrong destination.
    expect(focusedPath(navigationRef.getRootState()).pop()).toBe(from);

    const params = { id: 7, marker: `from ${from}` };
    // The call goes through the caller's own navigation object, not the ref, because the name
    // lookup has to begin in the navigator that holds the caller.
    await act(async () => probeOf(from).navigation.navigate(target, params));

    const path = focusedPath(navigationRef.getRootState());
    expect(path).toEqual(expected);
    // When the target is itself a navigator, focus ends on a screen inside it: Inicio lands on
    // PlantationMapList, so there is no probe of the target to compare. `toMatchObject` lets the
    // route carry further params.
    if (path.at(-1) === target) expect(probeOf(target).params).toMatchObject(params);
  },
);

// None of these targets is registered in the Home or Calendar stacks, so the caller names the
// CreateIssue tab, which the shared tab navigator resolves, and passes the screen as a nested
// param.
test.each([
  ['Home', 'WorkOrder', 'NewVisit'],
  ['Home', 'WorkOrder', 'WorkOrderForm'],
  ['Calendar', 'CalendarHome', 'SelectWorkOrder'],
  ['Calendar', 'WorkOrder', 'Carbon'],
])(
  'from %s "%s", the create tab\'s "%s" opens above "SelectButtons" when named with its tab',
  async (fromTab, from, target) => {
    const { navigationRef } = await renderNavigator('ROLE_TECHNICIAN');
    await open(navigationRef, tab(fromTab, from));
    const params = { issue: { event: { id: 5 } } };
    await act(async () =>
      probeOf(from).navigation.navigate('CreateIssue', { screen: target, initial: false, params }),
    );
    const state = navigationRef.getRootState();
    expect(focusedPath(state)).toEqual(inTab('CreateIssue', target));
    // Goes from the tab navigator to the CreateIssue route's own stack, because the focused path
    // shows only the top screen and not what lies beneath it.
    const createStack = navigatorOnPath(navigatorOnPath(state, 'tab')?.routes.find((r) => r.name === 'CreateIssue')?.state, 'stack');
    // `initial: false` keeps the stack's first route under the target, so going back leads to
    // SelectButtons; without it a freshly opened stack would hold the target alone.
    expect(createStack?.routes.map((r) => r.name)).toEqual(['SelectButtons', target]);
    expect(probeOf(target).params).toEqual(params);
  },
);
