/*
 * Drives the issue detail screen against a recorded fake backend and checks what a user sees, what
 * is sent and where navigation goes. Each test registers its answers, renders through `open` or
 * `renderScreen`, waits for the load, and then presses buttons by their Spanish text. The timer
 * tests also freeze the clock, so elapsed minutes follow exactly from the dates in the fixtures.
 * Reloads are observed by counting the GET requests for the issue: the first is the load, the
 * second follows an action.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ModelIssue } from 'virel-api-client';
import { globalState } from '@/app/helpers';
import { setupTranslations } from '@/app/i18n';
import { toastService } from '@/app/ui';
import { recordingBackend, renderScreen } from '@/test';
import { issueOf } from '../issueFixtures';
import IssueDetail from './IssueDetail';

jest.mock('@/platform/crashReporter');

const backend = recordingBackend();
// The assertions compare Spanish texts, so the translations must be ready before the first render.
beforeAll(() => setupTranslations('es_ES'));
const TECHNICIAN = { id: 4, role: 'ROLE_TECHNICIAN' };
const WORKER = { id: 5, role: 'ROLE_WORKER' };
/**
 * User 4 is the one the fixtures assign issues to, which is how the reassign field comes to show
 * "Lucía Gil".
 */
const assignations = { users: [{ id: 4, firstName: 'Lucía', lastName: 'Gil' }], cooperatives: [{ id: 7, name: 'Cooperativa Sur' }] };
const toasts = () => toastService.current().map((t) => ({ title: t.title, description: t.description, status: t.status }));

/** An issue with a work order of 1 hour planned, in `status`. */
function withOrder(status: string, order: Partial<NonNullable<ModelIssue['workOrder']>> = {}): ModelIssue {
  // `order` is spread last, so a test can override any default set here. Worker 5 and assignee 4
  // are the ids of WORKER and TECHNICIAN, so both roles relate to this issue.
  const issue = issueOf({ id: 8, status, plot: { id: 101 }, workers: [5], assignedTo: 4 });
  issue.workOrder = { ...issue.workOrder!, estimatedWorkTime: 60, timeWorking: 0, workDate: '2027-01-04T08:00:00+01:00', ...order };
  return issue;
}

/** The detail of `issue`, the backend answering it (and each reload) with `answers` in turn, the last one from then on. */
function open(answers: ModelIssue[], user: object = TECHNICIAN) {
  // Counts the GETs answered so far. With [working, paused], the first load gets index 0, the
  // reload gets index 1, and a third would get min(2, 1) = 1, which is paused again.
  let n = 0;
  backend.on('get', '/issues/:id', () => answers[Math.min(n++, answers.length - 1)]);
  backend.on('get', '/plantations/:id/issue-assignations', () => assignations);
  return renderScreen(IssueDetail, { user, params: { eventId: answers[0]!.eventId }, route: 'WorkOrder' });
}

const timerText = () => screen.getByTestId('work-timer');
/**
 * The screen leaves out the whole row when there is no action, so a missing row reads as an empty
 * list. That also happens while a fetch runs, so wait for the load before trusting an empty
 * result.
 */
const buttons = (): string[] => {
  const row = screen.queryByTestId('detail-actions');
  return row ? within(row).queryAllByText(/./).map((n) => String(n.props.children)) : [];
};
const pressButton = (text: string) => fireEvent.press(screen.getByText(text));

describe('the work timer', () => {
  // The frozen clock also sets Date.now(), from which the screen computes elapsed time. The three
  // functions left real let promises and mocked responses settle without the test advancing the
  // timers.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2027-01-04T09:00:00Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // The async act lets state updates and promises caused by the advance settle before the next
  // assertion.
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  test('a working order ticks from its start; "Pausar" stops it at once and the paused reload keeps it still', async () => {
    // At 09:00 the work has run 30 minutes since 08:30, and the 600 seconds already worked add 10,
    // which makes the 40 minutes expected below. The year 1 restart time stands for no restart, so
    // it adds nothing.
    const working = withOrder('STATUS_WORKING', { startTime: '2027-01-04T08:30:00Z', restartTime: '0001-01-01T00:00:00Z', timeWorking: 600 });
    // 2400 seconds are 40 minutes, one less than the timer showed before the pause, so the final
    // assertion proves that the reloaded value replaced the local count.
    const paused = withOrder('STATUS_PAUSED', { timeWorking: 2400 });
    backend.on('post', '/issues/pg/:id/pause', () => paused);
    open([working, paused]);
    await waitFor(() => expect(timerText()).toHaveTextContent('0 h40 min'));
    await tick(60_000);
    expect(timerText()).toHaveTextContent('0 h41 min');

    pressButton('Pausar');
    await tick(60_000);
    // The reload follows the pause's answer.
    await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /issues/1008')).toHaveLength(2));
    expect(backend.paths()).toContain('POST /issues/pg/1008/pause');
    // Two more minutes pass after the reload; a timer still running would show 42.
    await tick(120_000);
    expect(timerText()).toHaveTextContent('0 h40 min');
  });

  test('"Comenzar" ticks at once; when the start fails, the reloaded issue still assigned stops the timer', async () => {
    const assigned = withOrder('STATUS_ASSIGNED');
    // The refusal leaves the backend's status at assigned, and `open` gives that same answer to
    // each GET.
    backend.on('post', '/issues/pg/:id/work', () => HttpResponse.json({ error: 'La incidencia está cerrada' }, { status: 409 }));
    open([assigned]);
    await screen.findByText('Comenzar');
    expect(timerText()).toHaveTextContent('0 h0 min');

    pressButton('Comenzar');
    // The reload has to run after a failed start too, because it is what stops the timer that the
    // press had already started.
    await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /issues/1008')).toHaveLength(2));
    expect(toasts()).toContainEqual({ status: 'error', title: 'El recurso ya existe', description: 'La incidencia está cerrada' });
    // Five minutes are long enough for a timer left running to show a different number.
    await tick(5 * 60_000);
    expect(timerText()).toHaveTextContent('0 h0 min');
  });

  test('"Comenzar" that succeeds goes on ticking after the reload finds the work in progress', async () => {
    const assigned = withOrder('STATUS_ASSIGNED');
    // The start equals the frozen time, so the reloaded issue begins at zero and the three minutes
    // ticked below are the whole count.
    const started = withOrder('STATUS_WORKING', { startTime: '2027-01-04T09:00:00Z', restartTime: '0001-01-01T00:00:00Z' });
    backend.on('post', '/issues/pg/:id/work', () => started);
    open([assigned, started]);
    // Waits until the button exists and then hands its text on, so that pressButton looks the
    // element up afresh.
    pressButton(await screen.findByText('Comenzar').then(() => 'Comenzar'));
    await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /issues/1008')).toHaveLength(2));
    await tick(3 * 60_000);
    await waitFor(() => expect(timerText()).toHaveTextContent('0 h3 min'));
    expect(buttons()).toEqual(['Pausar', 'Terminar', 'Rechazar']);
  });
});

describe('the row of next steps', () => {
  // Each row gives a name, the user, the issue and the exact buttons in order. The first three use
  // the same pending status, so only the role explains their differences.
  test.each([
    ['a farmer sees the issue but no buttons', { id: 3, role: 'ROLE_FARMER' }, issueOf({ id: 2, status: 'STATUS_PENDING_VISIT' }), []],
    ['a technician may visit or plan a task', TECHNICIAN, issueOf({ id: 2, status: 'STATUS_PENDING_VISIT' }), ['Crear visita', 'Crear tarea']],
    ['a field worker has no create tab to open', WORKER, issueOf({ id: 2, status: 'STATUS_PENDING_VISIT' }), []],
    ['a field worker may delete a rejected order, not send it again', WORKER, withOrder('STATUS_REJECTED'), ['Eliminar']],
  ])('%s', async (_case, user, issue, expected) => {
    open([issue], user);
    // The heading appears only once the issue is loaded. Without this wait the cases that expect
    // no buttons would pass on the loading placeholder.
    await screen.findByText(`#${issue.eventId}`, { exact: false });
    expect(buttons()).toEqual(expected);
  });

  test('"Crear visita" leaves the issue for the visit and opens it above the create tab\'s first screen', async () => {
    const issue = issueOf({ id: 2, status: 'STATUS_PENDING_VISIT', plot: { id: 101 } });
    const { navigation } = open([issue]);
    pressButton(await screen.findByText('Crear visita').then(() => 'Crear visita'));
    // The visit screen gets its issue through the shared global state rather than route
    // parameters, so both are checked separately.
    expect(globalState).toMatchObject({ isFromList: true, currentData: issue });
    expect(navigation.navigate).toHaveBeenCalledWith('CreateIssue', { screen: 'NewVisit', initial: false });
    // The navigation is a mock, so the detail stays on screen after the first press and its second
    // button can still be used.
    pressButton('Crear tarea');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateIssue', {
      screen: 'SelectWorkOrder',
      initial: false,
      params: { issue: { event: { id: 1002, idFarm: 1, plantation: issue.event.plantation, idCultive: 101, cultive: issue.event.cultive } } },
    });
  });

  test('"Rechazar" sends the typed comment, then reloads, tells and goes back', async () => {
    backend.on('post', '/issues/pg/:id/reject', () => ({}));
    const { navigation } = open([withOrder('STATUS_ASSIGNED')]);
    pressButton(await screen.findByText('Rechazar').then(() => 'Rechazar'));
    fireEvent.changeText(screen.getByTestId('reject-comment'), 'Lloviendo');
    // The row's button and the dialog's button share this text. The dialog is rendered after the
    // row, so the last match is the one that sends; hidden elements are included so that the
    // dialog's button is found whatever its accessibility state.
    fireEvent.press(screen.getAllByText('Rechazar', { includeHiddenElements: true }).at(-1)!);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const reject = backend.requests.find((r) => r.path === '/issues/pg/1008/reject');
    // The path carries the issue's event id, 1008, while the body carries the work order's own id,
    // 800.
    expect(reject?.body).toEqual({ idWorkorder: 800, comment: 'Lloviendo' });
    expect(toasts()).toContainEqual({ status: 'warning', title: 'Orden de trabajo rechazada', description: undefined });
    // The reload is dispatched before going back, but its request may land later, hence the
    // separate wait.
    await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /issues/1008')).toHaveLength(2));
  });

  test('a refused rejection says why with the backend\'s text and stays', async () => {
    backend.on('post', '/issues/pg/:id/reject', () => HttpResponse.json({ error: 'La orden ya no es suya' }, { status: 403 }));
    const { navigation } = open([withOrder('STATUS_ASSIGNED')]);
    pressButton(await screen.findByText('Rechazar').then(() => 'Rechazar'));
    fireEvent.press(screen.getAllByText('Rechazar', { includeHiddenElements: true }).at(-1)!);
    await waitFor(() =>
      expect(toasts()).toContainEqual({ status: 'warning', title: 'Ocurrio un error al rechazar la orden de trabajo', description: 'La orden ya no es suya' }),
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

test('a refused reassignment shows the backend\'s text, never the failure record', async () => {
  backend.on('post', '/issues/:id/reassign', () => HttpResponse.json({ error: 'No puede reasignar incidencias' }, { status: 403 }));
  open([issueOf({ id: 2, status: 'STATUS_PENDING_VISIT', assignedTo: 4 })]);
  // The name needs two requests in sequence: the assignations are asked for only once the issue
  // has supplied its farm id.
  await waitFor(() => expect(screen.getByTestId('reassign-field')).toHaveTextContent(/Lucía Gil/));
  fireEvent.press(screen.getByTestId('reassign-field'));
  fireEvent.press(screen.getByTestId('assign-cooperative-7'));
  fireEvent.press(screen.getByText('Enviar'));
  // Sending opens a confirmation first, and the request goes out only after it is accepted.
  fireEvent.press(screen.getByText('Aceptar', { includeHiddenElements: true }));
  await waitFor(() => expect(toasts()).toContainEqual({ status: 'error', title: 'Error: No puede reasignar incidencias', description: undefined }));
  // Choosing a cooperative sends 0 for the user, so the body always names both kinds of assignee.
  expect(backend.requests.find((r) => r.path === '/issues/1002/reassign')?.body).toEqual({ assignedUserId: 0, assignedCooperativeId: 7 });
});

test.each([
  ['HIGH', '#ff5555'],
  ['MEDIUM', '#FFEA00'],
  ['LOW', '#76FF03'],
])('an issue of importance %s without a work order wears the vocabulary\'s colour %s', async (importance, color) => {
  // With no work order the header has an alarm icon in place of the timer, and both icon and title
  // take the colour of the importance.
  open([issueOf({ id: 9, importance, plot: { id: 101 } })]);
  const alarm = await screen.findByTestId('importance-alarm');
  expect(alarm).toHaveStyle({ color });
  expect(screen.getByText(/^#1009-/)).toHaveStyle({ color });
});

test('a failed load shows the notice', async () => {
  backend.on('get', '/issues/:id', () => HttpResponse.json({ error: 'no' }, { status: 500 }));
  // Renders directly because `open` would register a successful answer for the same path.
  renderScreen(IssueDetail, { user: TECHNICIAN, params: { eventId: 1002 }, route: 'WorkOrder' });
  expect(await screen.findByTestId('detail-error')).toHaveTextContent('Ocurrió un error al cargar la incidencia');
});

describe("a visit sampling's history", () => {
  /** An olive-grove issue whose visit counted eggs of two plagues. */
  function sampled() {
    const issue = issueOf({ id: 12, status: 'STATUS_CREATED', plot: { id: 101, crop: { code: 101, name: 'Olivar' } } });
    // Builds one sampling in the nested shape the visit block reads; the plague's name is the only
    // link to the plague list, as no id is given.
    const row = (plagueName: string, name: string, value: number) => ({ value, visitCard: { fenology: { name: 'B', description: 'Yema' }, plague: { plagueName }, sampling: { name } } });
    issue.visit = { idVisit: 3, comment: '', images: '', samplings: [row('Prays del olivo', 'Flores con huevo', 4), row('Repilo', 'Hojas con manchas', 2)] };
    return issue;
  }
  // "Repilo" appears for two crops. The issue's crop is Olivar, so the expected id is 12 and not
  // 31, which proves that the lookup compares the crop as well as the name.
  const plagues = [
    { idPlague: 11, name: 'Prays del olivo', declaredCultivationName: 'Olivar' },
    { idPlague: 12, name: 'Repilo', declaredCultivationName: 'Olivar' },
    { idPlague: 31, name: 'Repilo', declaredCultivationName: 'Naranjo' },
  ];

  test("asks for the issue's plantation and plot and the row's plague", async () => {
    backend.on('get', '/visitCards/pg/configplaguename/list', () => plagues);
    backend.on('post', '/issues/pg/getHistoryPlotsSamplingAverage', () => ({ averageSummaries: [{ date: '2026-06-15T09:00:00Z', avgValue: 3 }], averagePlots: [] }));
    open([sampled()]);
    // A closed section does not mount its children, so the history button exists only after this
    // press.
    fireEvent.press(await screen.findByTestId('section-Visita'));
    fireEvent.press(screen.getByRole('button', { name: 'Histórico de Hojas con manchas' }));
    await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
    expect(backend.requests.find((r) => r.path === '/issues/pg/getHistoryPlotsSamplingAverage')?.body).toEqual({ idFarm: 1, idCultives: [101], idPlague: 12 });
    expect(screen.queryByText('Sin datos históricos')).toBeNull();
  });

  // The two numbers are the statuses of the plague list and of the history. In the first row the
  // list loads and the history fails; in the second the list itself fails.
  test.each([
    ['the history request fails', 200, 500],
    ['the plague list cannot be loaded', 500, 200],
  ])('when %s the chart says so, not that there is no data', async (_case, listStatus, historyStatus) => {
    backend.on('get', '/visitCards/pg/configplaguename/list', () => (listStatus === 200 ? plagues : HttpResponse.json({ error: 'no' }, { status: listStatus })));
    backend.on('post', '/issues/pg/getHistoryPlotsSamplingAverage', () => HttpResponse.json({ error: 'no' }, { status: historyStatus }));
    open([sampled()]);
    fireEvent.press(await screen.findByTestId('section-Visita'));
    fireEvent.press(screen.getByRole('button', { name: 'Histórico de Flores con huevo' }));
    expect(await screen.findByText('No se ha podido cargar el histórico')).toBeTruthy();
    expect(screen.queryByText('Sin datos históricos')).toBeNull();
  });
});
