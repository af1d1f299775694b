import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Provider } from 'react-redux';
import config from '../config';
import { globalState } from '../helpers/globalState';
import { AUTH_USER, UNAUTH_USER } from '../session/authTypes';
import { makeStore, type AppStore } from '../store/makeStore';
import { initialAuthState } from '../store/slices/auth';
import { SelectButtons } from './SelectButtons';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const server = setupServer();
let issuesRequests = 0;

const ISSUE = 'Incidencia/Anotación';
const VISIT = 'Visita/Muestreo';
const WORK = 'Pedir/Hacer Tarea';
const AUDIT = 'Auditoria';
const SAMPLINGS = 'Muestreos especiales';
const ALL = [ISSUE, VISIT, WORK, AUDIT, SAMPLINGS];

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function renderFor(role: string | undefined, modules: string[] | undefined) {
  const store: AppStore = makeStore({
    auth: {
      ...initialAuthState,
      authenticated: true,
      user: { id: 1, ...(role ? { role } : null) },
      modules: modules?.map((id) => ({ id })) as { id: string }[],
    },
  });
  render(
    <Provider store={store}>
      <SelectButtons />
    </Provider>,
  );
  await settle();
  return store;
}

const shownTexts = () => ALL.filter((text) => screen.queryByText(text)).sort((a, b) => ALL.indexOf(a) - ALL.indexOf(b));
const order = () => screen.getByTestId('select-buttons').children.map((child) => (typeof child === 'string' ? child : child.props.testID));

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  issuesRequests = 0;
  mockNavigate.mockClear();
  server.use(
    http.get(`${config.baseURL}/issues`, () => {
      issuesRequests += 1;
      return HttpResponse.json([]);
    }),
  );
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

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
    expect(order()).toHaveLength(expected.length);
  });

  it('stands the five buttons in table order with their pictures', async () => {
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
    expect(mockNavigate.mock.calls).toEqual([navigateArgs]);
    expect(globalState.isFromList).toBe(!startsNewIssue);
  });
});

describe('pending work orders', () => {
  it('loads both lists when shown and again only when the signed-in user changes', async () => {
    const store = await renderFor('ROLE_FARMER', []);
    expect(issuesRequests).toBe(2);

    const signIn = (id: number) =>
      act(() => {
        store.dispatch({ type: AUTH_USER, payload: { user: { id, role: 'ROLE_FARMER' }, cooperative: null, modules: [], permissions: [] } });
      });
    signIn(1);
    await settle();
    expect(issuesRequests).toBe(2);

    signIn(2);
    await settle();
    expect(issuesRequests).toBe(4);

    act(() => {
      store.dispatch({ type: UNAUTH_USER });
    });
    await settle();
    expect(issuesRequests).toBe(4);
  });
});
