/*
 * Drives the filter modal as a user would, against a recorded backend: rows are opened, options
 * tapped and the result read from the `onFilterChange` mock. `beforeEach` sets the answers for the
 * three loads the modal starts on mount, so a test that wants another answer changes it before
 * calling `open`. `pick` and `optionNames` rest on the test ids that the menu and option rows
 * build from list names and option ids.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import 'dayjs/locale/es';
import { HttpResponse } from 'msw';
import { Modal } from 'react-native';
import { recordingBackend, renderScreen } from '@/test';
import { issueOf } from '../../issueFixtures';
import { IssueFilterModal } from './IssueFilterModal';
import { emptyIssueFilter, type IssueFilter } from './issueFilter';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();

/**
 * Paused comes before created here, and the plots use varieties 2 and 3 only; the expected option
 * lists below depend on both facts.
 */
const issues = [
  issueOf({ id: 1, status: 'STATUS_PAUSED', plot: { id: 11, name: 'Hoja del Cerro', variety: 2 }, by: 4 }),
  issueOf({ id: 2, status: 'STATUS_CREATED', plot: { id: 12, name: 'Olivar Nuevo', variety: 3 }, by: 9 }),
];

let varieties: unknown[];

beforeEach(() => {
  varieties = [{ id: 1, name: 'Picual' }, { id: 2, name: 'Hojiblanca' }, { id: 3, name: 'Arbequina' }];
  // The handler reads the variable at request time, so a test can reassign `varieties` after this
  // setup and still have its own value served.
  backend.on('get', '/varieties', () => varieties);
  backend.on('get', '/users', () => [{ id: 9, firstName: 'Carmen', lastName: 'Vega' }, { id: 4, firstName: 'Lucía', lastName: 'Fernández' }]);
  // This load fails in each test, which shows that the modal stays usable without it.
  backend.on('get', '/action-configs', () => HttpResponse.json({ error: 'no' }, { status: 500 }));
});

// The dayjs locale is global to the module, so the Spanish set by one test would otherwise carry
// over to the next.
afterEach(() => dayjs.locale('en'));

function open(initialFilter: IssueFilter = emptyIssueFilter()) {
  const onFilterChange = jest.fn();
  const close = jest.fn();
  renderScreen(<IssueFilterModal show issues={issues} initialFilter={initialFilter} close={close} onFilterChange={onFilterChange} />);
  return { onFilterChange, close };
}

/**
 * Goes from the menu into one list and back. Each tap flips an option, so passing an id that is
 * already chosen removes it.
 */
const pick = (list: string, ...ids: (string | number)[]) => {
  fireEvent.press(screen.getByTestId(`filter-row-${list}`));
  for (const id of ids) fireEvent.press(screen.getByTestId(`filter-option-${id}`));
  fireEvent.press(screen.getByText('Continuar'));
};

const optionNames = () => screen.queryAllByTestId(/^filter-option-/).map((row) => row.props.testID);

test('loads varieties, users and task kinds when it opens, without waiting for them; a failure shows nothing', async () => {
  open();
  // The paths are sorted because the order of the requests is not what is being tested.
  await waitFor(() => expect(backend.paths().sort()).toEqual(['GET /action-configs', 'GET /users', 'GET /varieties']));
  expect(screen.getByText('Filtros')).toBeTruthy();
  expect(screen.queryByText(/Algo fue mal/)).toBeNull();
  fireEvent.press(screen.getByTestId('filter-row-actionConfigs'));
  expect(optionNames()).toEqual([]);
});

test('the lists offer only what occurs among the issues: statuses, and store varieties and users', async () => {
  open();
  fireEvent.press(screen.getByTestId('filter-row-status'));
  // Statuses come from the issues alone, in order of first appearance, so they can be checked
  // before any answer has arrived.
  expect(optionNames()).toEqual(['filter-option-STATUS_PAUSED', 'filter-option-STATUS_CREATED']);
  fireEvent.press(screen.getByText('Continuar'));
  await waitFor(() => expect(backend.requests).toHaveLength(3));
  fireEvent.press(screen.getByTestId('filter-row-varieties'));
  // The rows appear only once the answer is in the store, hence the wait. Variety 1 is in the
  // store but on no issue, so it is left out.
  await waitFor(() => expect(optionNames()).toEqual(['filter-option-2', 'filter-option-3']));
  fireEvent.press(screen.getByText('Continuar'));
  fireEvent.press(screen.getByTestId('filter-row-workers'));
  expect(screen.getByText('Carmen Vega')).toBeTruthy();
  expect(screen.getByText('Lucía Fernández')).toBeTruthy();
});

test('"Variedad" is empty while the store holds no varieties', () => {
  varieties = [];
  open();
  fireEvent.press(screen.getByTestId('filter-row-varieties'));
  expect(optionNames()).toEqual([]);
});

test('chosen values show as a count on their row and are applied in the order chosen', () => {
  const { onFilterChange } = open({ ...emptyIssueFilter(), cultives: [12] });
  expect(screen.getByTestId('filter-row-cultives-count')).toHaveTextContent('1');
  // Chosen in the opposite order to the one on screen, so the final check tells choice order from
  // display order.
  pick('status', 'STATUS_CREATED', 'STATUS_PAUSED');
  expect(screen.getByTestId('filter-row-status-count')).toHaveTextContent('2');
  // 12 was set by the initial filter, so this tap takes it out; the count falls to 0 and the
  // bubble disappears.
  pick('cultives', 12);
  expect(screen.queryByTestId('filter-row-cultives-count')).toBeNull();
  fireEvent.press(screen.getByText('Aplicar filtros'));
  expect(onFilterChange).toHaveBeenCalledWith({ ...emptyIssueFilter(), status: ['STATUS_CREATED', 'STATUS_PAUSED'] });
});

test('the date range in Spanish: one tap sets only the start, "Continuar" stays off; a later day ends it; the menu shows the range', () => {
  // Set before rendering, because the dates are formatted with whatever locale is current at that
  // moment.
  dayjs.locale('es');
  const { onFilterChange } = open();
  expect(screen.getByTestId('filter-row-dates')).toHaveTextContent(/^Fecha\/Intervalo fecha/);
  fireEvent.press(screen.getByTestId('filter-row-dates'));
  const day = (d: string) => fireEvent.press(screen.getByTestId(`range-calendar.day_${d}`));
  const continuar = () => screen.getByText('Continuar');
  day('2027-01-03');
  fireEvent.press(continuar());
  // Still on the calendar: "Continuar" is off with one date.
  expect(screen.getByTestId('range-calendar.day_2027-01-03')).toBeTruthy();
  // A day before the start starts the range again; a later one ends it.
  day('2027-01-02');
  day('2027-01-05');
  fireEvent.press(continuar());
  expect(screen.getByTestId('filter-row-dates')).toHaveTextContent(/^2 de ene de 2027 ~ 5 de ene de 2027/);
  fireEvent.press(screen.getByText('Aplicar filtros'));
  // The filter carries plain ISO days; the Spanish text exists only on screen.
  expect(onFilterChange).toHaveBeenCalledWith({ ...emptyIssueFilter(), startDate: '2027-01-02', endDate: '2027-01-05' });
});

test('the system back action closes the modal and hands nothing back', () => {
  const { onFilterChange, close } = open();
  // Changes the modal's copy first, so that there is an edit to lose.
  pick('cultives', 11);
  // The handler is called directly rather than through `fireEvent`, so `act` is needed to flush
  // any state updates it causes.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(close).toHaveBeenCalledTimes(1);
  expect(onFilterChange).not.toHaveBeenCalled();
});
