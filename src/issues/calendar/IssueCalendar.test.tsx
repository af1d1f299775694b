/*
 * Renders the calendar screen against a recorded backend and checks the request it sends, the rows
 * it lists and where its buttons lead. A test registers its answer for the issues route before
 * rendering, then waits for rows or text, because the data arrives later. Rows are read back by
 * test id, so an expectation covers both which issues show and their order.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { recordingBackend, renderScreen } from '@/test';
import IssueCalendar from './IssueCalendar';

const backend = recordingBackend();

const plantation = (id: number, name: string) => ({ id, name });
/**
 * The event id is 1000 plus the issue id, so issue 1 appears as row calendar-issue-1001. The extra
 * fields are spread last and replace whole top-level values: an event passed there must be
 * complete.
 */
const issue = (id: number, farm: { id: number; name: string }, extra: object = {}) => ({
  id,
  eventId: 1000 + id,
  status: 'STATUS_CREATED',
  comment: 'Repilo',
  userId: 4,
  user: { id: 4, firstName: 'Lucía', lastName: 'Fernández' },
  event: { id: 1000 + id, idFarm: farm.id, createdAt: '2027-01-05T10:00:00+01:00', plantation: farm, cultive: { id: 10 * id, name: 'Hoja del Cerro', plantationId: farm.id } },
  ...extra,
});
const dehesilla = plantation(1, 'Finca La Dehesilla');
const algarrobo = plantation(2, 'Finca El Algarrobo');

beforeAll(() => {
  setupTranslations('es');
  setupDateAndCalendarLocale('es_ES');
});

/**
 * Returns an empty list when no row is rendered instead of throwing, so it also works while
 * waitFor retries.
 */
const rows = () => screen.queryAllByTestId(/^calendar-issue-/).map((row) => row.props.testID);

test('asks for the open issues; a row opens its card with its status; "Ver mas" opens the issue', async () => {
  backend.on('get', '/issues', () => [
    issue(1, dehesilla, { workOrder: { id: 5, userId: 3, workComment: 'Tratar la fila 3' }, status: 'STATUS_ASSIGNED' }),
    issue(2, algarrobo, { status: 'STATUS_FINISHED' }),
  ]);
  const { navigation } = renderScreen(IssueCalendar, { user: { id: 4, role: 'ROLE_TECHNICIAN' } });
  await waitFor(() => expect(rows()).toEqual(['calendar-issue-1001']));
  expect(backend.paths()).toEqual(['GET /issues?allIssues=false']);
  fireEvent.press(screen.getByLabelText('Resumen de #1001'));
  expect(screen.getByText('#1001 Tarea asignada')).toBeTruthy();
  fireEvent.press(screen.getByText('Tarea'));
  expect(screen.getByText('Tratar la fila 3')).toBeTruthy();
  fireEvent.press(screen.getByText('Ver mas'));
  expect(screen.queryByTestId('work-task-card')).toBeNull();
  expect(navigation.navigate).toHaveBeenCalledWith('WorkOrder', { eventId: 1001 });
  fireEvent.press(screen.getByText('Crear nueva tarea'));
  expect(navigation.navigate).toHaveBeenLastCalledWith('CreateIssue', { screen: 'SelectWorkOrder', initial: false });
});

test('a suggested plantation narrows the calendar; typing again drops the restriction at once', async () => {
  backend.on('get', '/issues', () => [issue(1, dehesilla), issue(2, algarrobo)]);
  renderScreen(IssueCalendar, { user: { id: 4, role: 'ROLE_TECHNICIAN' } });
  await waitFor(() => expect(rows()).toHaveLength(2));
  fireEvent.changeText(screen.getByTestId('filter-text'), 'alga');
  // The row of issue 2 shows the same plantation name, so the lookup is limited to the suggestion
  // box; over the whole screen it would find two matches and throw.
  fireEvent.press(within(screen.getByTestId('plantation-suggestions')).getByText('Finca El Algarrobo'));
  expect(rows()).toEqual(['calendar-issue-1002']);
  expect(screen.queryByTestId('plantation-suggestions')).toBeNull();
  fireEvent.changeText(screen.getByTestId('filter-text'), 'algar');
  expect(rows()).toHaveLength(2);
});

test('a failed load shows the empty text alone', async () => {
  backend.on('get', '/issues', () => HttpResponse.json({ error: 'fallo' }, { status: 500 }));
  renderScreen(IssueCalendar, { user: { id: 4, role: 'ROLE_TECHNICIAN' } });
  await waitFor(() => expect(screen.getByText('No se encontraron tareas para el día')).toBeTruthy());
});

test("pressing a day lists that day's issues; a toggle clears the day again", async () => {
  const today = new Date();
  // Forty days is longer than any month, so this issue falls in another month than today.
  const longAgo = new Date(today.getTime() - 40 * 86400000);
  // Both issues are assigned to user 4, who is signed in. The toggle therefore keeps both, and the
  // second row can only come back because the day was cleared.
  const mine = (id: number, at: Date) => issue(id, dehesilla, { event: { ...issue(id, dehesilla).event, createdAt: at.toISOString(), assignedUserId: 4 } });
  backend.on('get', '/issues', () => [mine(1, today), mine(2, longAgo)]);
  renderScreen(IssueCalendar, { user: { id: 4, role: 'ROLE_TECHNICIAN' } });
  await waitFor(() => expect(rows()).toHaveLength(2));
  // Built from local date parts because the screen groups issues by local day; an ISO string is in
  // UTC and could name the neighbouring day around midnight.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  fireEvent.press(screen.getByTestId(`issue-calendar.day_${day}`));
  expect(rows()).toEqual(['calendar-issue-1001']);
  fireEvent.press(screen.getByText('Mis acciones'));
  expect(rows()).toEqual(['calendar-issue-1001', 'calendar-issue-1002']);
});
