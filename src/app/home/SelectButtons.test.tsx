/*
 * Mounts the home buttons on a recording backend and checks which buttons a role and module list
 * give, where a press leads, and when the pending lists are fetched. `renderFor` mounts the screen
 * with a prepared session, keeps its navigation double in the shared `navigation` variable for the
 * press tests, and returns the store so that a test can change the user afterwards. Request counts
 * are read from the backend's record, so within one test they add up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { recordingBackend, renderScreen, type NavigationDouble } from '@/test';
import { globalState } from '../helpers/globalState';
import { AUTH_USER, UNAUTH_USER } from '../session';
import { SelectButtons } from './SelectButtons';

const backend = recordingBackend();
/**
 * One load of the two pending lists counts as two, because both are read from `/issues`.
 */
const issuesRequests = () => backend.requests.filter((r) => r.method === 'GET' && r.path === '/issues').length;
let navigation: NavigationDouble;

const ISSUE = 'Incidencia/Anotación';
const VISIT = 'Visita/Muestreo';
const WORK = 'Pedir/Hacer Tarea';
const AUDIT = 'Auditoria';
const SAMPLINGS = 'Muestreos especiales';
const ALL = [ISSUE, VISIT, WORK, AUDIT, SAMPLINGS];

/**
 * Real time passes inside `act`, so the requests sent by the mount effect and the updates they
 * cause are done before a test asserts.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function renderFor(role: string | undefined, modules: string[] | undefined) {
  // With no role the `role` key is left out altogether, since spreading null adds nothing.
  // Undefined modules stay undefined; the cast only satisfies the type.
  const shown = renderScreen(SelectButtons, {
    user: { id: 1, ...(role ? { role } : null) },
    auth: { modules: modules?.map((id) => ({ id })) as { id: string }[] },
  });
  navigation = shown.navigation;
  await settle();
  return shown.store;
}

/**
 * The result follows the order of `ALL`, not that of the screen; `order` below reads the real
 * position from the container's children.
 */
const shownTexts = () => ALL.filter((text) => screen.queryByText(text)).sort((a, b) => ALL.indexOf(a) - ALL.indexOf(b));
const order = () => screen.getByTestId('select-buttons').children.map((child) => (typeof child === 'string' ? child : child.props.testID));

// Mounting with a user id fetches at once, so the answer has to be registered before each test
// renders.
beforeEach(() => backend.on('get', '/issues', () => []));

describe('buttons by role and modules', () => {
  it.each([
    ['ROLE_FARMER', ['audit', 'photogrammetries'], [ISSUE, SAMPLINGS]],
    ['ROLE_FARMER', [], [ISSUE]],
    ['ROLE_FARMER', undefined, [ISSUE]],
    ['ROLE_TECHNICIAN', [], [ISSUE, VISIT, WORK]],
    ['ROLE_TECHNICIAN', ['audit', 'photogrammetries'], ALL],
    ['ROLE_ADVISER', ['audit'], [ISSUE, VISIT, WORK, AUDIT]],
    ['ROLE_ECOSYSTEM_ADMIN', ['photogrammetries'], [ISSUE, VISIT, WORK, SAMPLINGS]],
    [undefined, ['other'], [ISSUE, VISIT, WORK]],
  ])('%s with modules %j', async (role, modules, expected) => {
    await renderFor(role, modules);
    expect(shownTexts()).toEqual(expected);
    // Catches an extra button whose label is not in `ALL`, which the text comparison above would
    // miss.
    expect(order()).toHaveLength(expected.length);
  });

  it('stands the five buttons in table order with their pictures', async () => {
    // The modules are given in the reverse of their buttons' order, which shows that the order
    // comes from the table and not from the user's module list.
    await renderFor('ROLE_TECHNICIAN', ['photogrammetries', 'audit']);
    expect(order()).toEqual([
      'home-button-SelectIssue',
      'home-button-NewVisit',
      'home-button-SelectWorkOrder',
      'home-button-PlantationSelector',
      'home-button-SpecialSampling',
    ]);
    for (const label of ['issue', 'visit', 'workorder', 'audit', 'specialSamplings']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
  });
});

describe('pressing a button', () => {
  it.each([
    [ISSUE, ['SelectIssue'], true],
    [VISIT, ['NewVisit'], true],
    [WORK, ['SelectWorkOrder', {}], false],
    [AUDIT, ['PlantationSelector'], false],
    [SAMPLINGS, ['SpecialSampling'], false],
  ])('"%s" opens %j (starts a new issue: %p)', async (text, navigateArgs, startsNewIssue) => {
    await renderFor('ROLE_TECHNICIAN', ['audit', 'photogrammetries']);
    // As the issue detail leaves it after preparing a visit for an existing issue.
    globalState.isFromList = true;
    fireEvent.press(screen.getByText(text));
    expect(navigation.navigate.mock.calls).toEqual([navigateArgs]);
    // The flag was set to true before the press, so false proves that the button cleared it and
    // true that the button left it alone.
    expect(globalState.isFromList).toBe(!startsNewIssue);
  });
});

describe('pending work orders', () => {
  it('loads both lists when shown and again only when the signed-in user changes', async () => {
    const store = await renderFor('ROLE_FARMER', []);
    expect(issuesRequests()).toBe(2);

    const signIn = (id: number) =>
      act(() => {
        store.dispatch({ type: AUTH_USER, payload: { user: { id, role: 'ROLE_FARMER' }, cooperative: null, modules: [], permissions: [] } });
      });
    // The rendered user already has id 1, so this new user object with the same id must not fetch
    // again.
    signIn(1);
    await settle();
    expect(issuesRequests()).toBe(2);

    // A different id loads both lists once more: 2 + 2 = 4.
    signIn(2);
    await settle();
    expect(issuesRequests()).toBe(4);

    // Without a user id the effect returns early, so the count stays at 4.
    act(() => {
      store.dispatch({ type: UNAUTH_USER });
    });
    await settle();
    expect(issuesRequests()).toBe(4);
  });
});
