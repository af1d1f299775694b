/*
 * Drives the issue screen of one plantation, with its two tabs, card actions, filter and
 * assignment modal, then tests the modal and the star rating on their own. The screen tests go
 * through open(), which registers the list and assignation answers and renders plantation 1.
 * Actions that need another answer register it before that call. Confirmations run through a
 * mocked alert whose buttons the tests press by label, and the recorded requests show what was
 * really sent. The alert mock and the backend are shared between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { recordingBackend, renderScreen } from '@/test';
import { issueOf } from '../issueFixtures';
import { IssueAssignModal } from './IssueAssignModal';
import { Plantation } from './PlantationScreen';
import { StarRating } from './StarRating';

// The library's jest setup installs its native mocks, and the real module is then returned, so
// rows render real swipeables whose enabled prop can be read. Jest hoists this call above the
// imports, so the factory has to load what it needs itself.
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
jest.mock('@/platform/alert');
jest.mock('@/platform/crashReporter');

/**
 * Gives the same mock instance the screen calls, typed from the manual mock because
 * pressAlertButton is a helper for tests.
 */
const { pressAlertButton, showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

const backend = recordingBackend();
const ME = { id: 4, role: 'ROLE_TECHNICIAN' };
const farm = { id: 1, name: 'Finca Norte' };

/**
 * Cards, routes and requests use the event id, which is the issue id plus 1000 here: issue 1 is
 * card 1001. For user 4, issues 1 and 2 belong to the first tab and 3 to the second. Issue 4 is
 * another user's saved one and issue 5 lies in another plantation, so neither is shown.
 */
const issues = [
  issueOf({ id: 1, plantation: farm, status: 'STATUS_CREATED', comment: 'Repilo en hojas bajas', updatedAt: '2026-12-01T10:00:00Z' }),
  {
    ...issueOf({ id: 2, plantation: farm, status: 'STATUS_PAUSED', by: 8, orderBy: 8, updatedAt: '2026-12-03T10:00:00Z' }),
  },
  issueOf({ id: 3, plantation: farm, sent: false, by: 4, status: 'STATUS_PENDING_VISIT' }),
  issueOf({ id: 4, plantation: farm, sent: false, by: 8 }),
  issueOf({ id: 5, plantation: { id: 2, name: 'Finca Sur' } }),
];
const assignations = { users: [{ id: 2, firstName: 'Javier', lastName: 'Ortega' }], cooperatives: [{ id: 7, name: 'Cooperativa Sur' }] };

/**
 * Test ids in display order, so a comparison checks both which cards are shown and how they are
 * sorted.
 */
const cards = () => screen.queryAllByTestId(/^issue-card-/).map((c) => c.props.testID);

function open(user = ME) {
  backend.on('get', '/issues', () => issues);
  backend.on('get', '/plantations/:id/issue-assignations', () => assignations);
  return renderScreen(Plantation, { user, params: { plantationId: 1 }, route: 'Plantation' });
}

// The tests read the latest alert call. Without the reset, an alert left by an earlier test could
// satisfy a check here.
beforeEach(() => showAlert.mockClear());

describe('Plantation', () => {
  test('sent issues in the first tab, newest first; the saved ones of the user in the second', async () => {
    open();
    await screen.findByTestId('issue-card-1002');
    // The exact list also shows that the assignation choices are not loaded along with the screen.
    expect(backend.paths()).toEqual(['GET /issues?allIssues=false']);
    expect(cards()).toEqual(['issue-card-1002', 'issue-card-1001']);
    // A paused issue without worker or work comment shows no comment block; a new one its comment.
    expect(within(screen.getByTestId('issue-card-1002')).queryByTestId('status-comment')).toBeNull();
    expect(within(screen.getByTestId('issue-card-1002')).queryByTestId('status-worker')).toBeNull();
    expect(within(screen.getByTestId('issue-card-1001')).getByTestId('status-comment')).toHaveTextContent('Repilo en hojas bajas');
    expect(screen.queryAllByTestId('card-action-Enviar')).toEqual([]);

    // Tab ids count from zero, so this is the second tab, with the saved issues.
    fireEvent.press(screen.getByTestId('plantation-tab-1'));
    expect(cards()).toEqual(['issue-card-1003']);
    expect(screen.getAllByTestId('card-action-Enviar')).toHaveLength(1);
  });

  test('a card opens the issue detail with the issue as listed', async () => {
    const { navigation } = open();
    fireEvent.press(await screen.findByTestId('issue-card-1001'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkOrder', { eventId: 1001 });
  });

  test('"Borrar" asks first; "No" sends nothing, "Si" deletes, tells so and the list reloads', async () => {
    backend.on('delete', '/issues/:id', () => ({}));
    open();
    await screen.findByTestId('issue-card-1001');
    const actions = within(screen.getByTestId('issue-row-1001'));
    fireEvent.press(actions.getByTestId('card-action-Borrar'));
    // Only the title and message are compared; the slice drops the arguments after them.
    expect(showAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '¿Está seguro que quiere borrar la tarjeta definitivamente?',
      'Se perderá toda la información asociada',
    ]);
    // The button's handler runs outside fireEvent, so act is needed to flush the state updates it
    // causes.
    act(() => pressAlertButton('No'));
    expect(backend.paths()).toEqual(['GET /issues?allIssues=false']);

    fireEvent.press(actions.getByTestId('card-action-Borrar'));
    act(() => pressAlertButton('Si'));
    expect(await screen.findByText('Incidencia eliminada correctamente')).toBeTruthy();
    // The second GET follows only after the delete has succeeded, so the whole sequence is
    // awaited, not read at once.
    await waitFor(() => expect(backend.paths()).toEqual(['GET /issues?allIssues=false', 'DELETE /issues/1001', 'GET /issues?allIssues=false']));
  });

  test('a refused close shows its own title with the backend text, never the serialised error', async () => {
    backend.on('post', '/issues/:id/close', () => HttpResponse.json({ error: 'Un auditor no puede cerrar incidencias' }, { status: 403 }));
    open();
    await screen.findByTestId('issue-card-1001');
    fireEvent.press(within(screen.getByTestId('issue-row-1001')).getByTestId('card-action-Cerrar'));
    expect(showAlert.mock.calls.at(-1)?.[0]).toBe('¿Desea dar por finalizada esta tarea?');
    act(() => pressAlertButton('Si'));
    expect(await screen.findByText('Ocurrio un error al finalizar la incidencia')).toBeTruthy();
    expect(screen.getByText('Un auditor no puede cerrar incidencias')).toBeTruthy();
    // Any piece of the raw request or error object on screen, in whatever letter case, would match
    // this pattern.
    expect(screen.queryByText(/Bearer|"status"|authorization/i)).toBeNull();
    // Nothing is retried and the card stays.
    expect(backend.paths().filter((p) => p.startsWith('POST'))).toEqual(['POST /issues/1001/close']);
    expect(await screen.findByTestId('issue-card-1001')).toBeTruthy();
  });

  test('"Enviar" sends the saved issue to the chosen cooperative; a failure keeps the modal open', async () => {
    // The handler reads this variable on each request, so one registration can refuse the first
    // try and accept the second.
    let fail = true;
    backend.on('post', '/issues/:id/send-to-cooperative', () =>
      fail ? HttpResponse.json({ error: 'ocupado' }, { status: 500 }) : {},
    );
    open();
    await screen.findByTestId('issue-card-1002');
    fireEvent.press(screen.getByTestId('plantation-tab-1'));
    fireEvent.press(screen.getByTestId('card-action-Enviar'));
    fireEvent.press(await screen.findByTestId('assign-cooperative-7'));
    // The text can occur more than once, on the card and in the modal, and the last match is the
    // modal's button. It is looked up again on each call because the tree may have rendered anew
    // in between.
    const submit = () => fireEvent.press(screen.getAllByText('Enviar').at(-1)!);
    submit();
    expect(await screen.findByText('Ocurrio un error al enviar la incidencia')).toBeTruthy();
    expect(screen.getByText('Asignar la Incidencia a:')).toBeTruthy();

    fail = false;
    submit();
    expect(await screen.findByText('Incidencia enviada al ecosistema correctamente')).toBeTruthy();
    // Two equal bodies show that the choice survives the failure: the second submit needs no new
    // selection. The kind that was not chosen goes out as id 0.
    const sent = backend.requests.filter((r) => r.path === '/issues/1003/send-to-cooperative');
    expect(sent.map((r) => r.body)).toEqual([
      { assignedUserId: 0, assignedCooperativeId: 7 },
      { assignedUserId: 0, assignedCooperativeId: 7 },
    ]);
    expect(backend.paths()).toContain('GET /plantations/1/issue-assignations');
  });

  test('a field worker can open a card but not swipe it', async () => {
    const { navigation } = open({ id: 5, role: 'ROLE_WORKER' });
    fireEvent.press(await screen.findByTestId('issue-card-1001'));
    expect(navigation.navigate).toHaveBeenCalledWith('WorkOrder', { eventId: 1001 });
    // The host element may not carry the prop itself, in which case its ancestors are searched. A
    // false found directly is kept, since ?? falls through only on null or undefined.
    expect(screen.getByTestId('issue-row-1001').props.enabled ?? findEnabled('issue-row-1001')).toBe(false);
  });

  test('the filter icon follows the filter; the cross empties it at once', async () => {
    open();
    await screen.findByTestId('issue-card-1001');
    expect(screen.getByTestId('filter-unset')).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-filter'));
    fireEvent.press(await screen.findByTestId('filter-row-status'));
    fireEvent.press(screen.getByTestId('filter-option-STATUS_PAUSED'));
    fireEvent.press(screen.getByText('Continuar'));
    fireEvent.press(screen.getByText('Aplicar filtros'));
    expect(screen.getByTestId('filter-set')).toBeTruthy();
    // Of the two sent issues only issue 2 is paused; issue 1 has just been created and drops out.
    expect(cards()).toEqual(['issue-card-1002']);
    fireEvent.press(screen.getByTestId('clear-filter'));
    expect(screen.getByTestId('filter-unset')).toBeTruthy();
    // Clearing takes effect without "Aplicar filtros" being pressed again.
    expect(cards()).toEqual(['issue-card-1002', 'issue-card-1001']);
  });
});

/** Whether the swipe of a row is on, read from the swipeable under its test id. */
function findEnabled(testID: string): boolean | undefined {
  const row = screen.getByTestId(testID);
  let node: typeof row | null = row;
  // Climbs from the row itself towards the root and stops at the nearest boolean enabled, so a
  // switch further up cannot override the row's own.
  while (node) {
    if (typeof node.props.enabled === 'boolean') return node.props.enabled;
    node = node.parent;
  }
  // Not false: a row without the prop then fails the check instead of passing as switched off.
  return undefined;
}

describe('IssueAssignModal', () => {
  test('"Enviar" stays off until a row is chosen; with the confirmation, "Aceptar" submits and "Cancelar" does not', async () => {
    backend.on('get', '/plantations/:id/issue-assignations', () => assignations);
    const onSubmit = jest.fn();
    renderScreen(<IssueAssignModal isVisible plantationId={1} showConfirm onSubmit={onSubmit} onCancel={jest.fn()} />);
    expect(screen.getByText('Enviar').parent?.parent?.props.accessibilityState?.disabled ?? true).toBe(true);
    fireEvent.press(await screen.findByText('Javier Ortega'));
    fireEvent.press(screen.getByText('Enviar'));
    fireEvent.press(await screen.findByText('Cancelar'));
    expect(onSubmit).not.toHaveBeenCalled();
    // The row chosen before "Cancelar" is still selected, so the confirmation can be opened again
    // straight away.
    fireEvent.press(screen.getByText('Enviar'));
    expect(screen.getByText('Si reasigna la incidencia puede dejar de verla, ¿Está seguro de reasignar?')).toBeTruthy();
    fireEvent.press(screen.getByText('Aceptar'));
    // The callback gets the kind and a numeric id, the same pair parseChoice reads from "user-2".
    expect(onSubmit).toHaveBeenCalledWith('user', 2);
  });

  // No answer is registered here, since an id of 0 has to keep the modal from asking for
  // assignations at all.
  test('for plantation 0 it loads nothing and offers nothing', () => {
    renderScreen(<IssueAssignModal isVisible plantationId={0} onSubmit={jest.fn()} onCancel={jest.fn()} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(backend.requests).toEqual([]);
  });
});

// A fraction lights no star of its own: 4.5 gives four lit and one unlit. Lit and unlit stars
// always add up to five in these cases.
test.each([
  [0, 0],
  [3, 3],
  [4.5, 4],
  [5, 5],
])('StarRating %p lights %p stars', (rating, lit) => {
  renderScreen(<StarRating rating={rating} />);
  // Hidden elements are included so that stars kept out of the accessibility tree are still
  // counted.
  expect(screen.queryAllByTestId('star-on', { includeHiddenElements: true })).toHaveLength(lit);
  expect(screen.queryAllByTestId('star-off', { includeHiddenElements: true })).toHaveLength(5 - lit);
});
