/*
 * Renders the two home lists, open issues by plantation and a field worker's orders by plantation,
 * over one fixed set of six issues, and checks the rows, requests and navigation. A test sets the
 * backend's answer before rendering, then waits for a row or a message, because the list arrives
 * asynchronously. Toggles, search and taps are then checked right after the event. The reload
 * tests drive the store instead: they invalidate the issues tag and wait for the second request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { api } from 'virel-api-client';
import { recordingBackend, renderScreen } from '@/test';
import { issueOf } from '../issueFixtures';
import { IssuePlantationList } from './IssuePlantationList';
import { WorkOrderPlantationList } from './WorkOrderPlantationList';

jest.mock('@/platform/crashReporter');

/**
 * Shared by the whole file. The tests compare the full list of requests, so the record has to
 * start empty in each one.
 */
const backend = recordingBackend();
const ME = { id: 4, role: 'ROLE_TECHNICIAN' };
const WORKER = { id: 5, role: 'ROLE_WORKER' };

const north = { id: 1, name: 'Finca Norte' };
const south = { id: 2, name: 'Finca Sur' };

/**
 * For user 4, issue 4 drops out as another user's saved issue and issue 5 as finished, which
 * leaves 1 and 6 in the north and 2 and 3 in the south. For worker 5, only 1 and 2 are open
 * orders.
 */
const answer = [
  issueOf({ id: 1, plantation: north, by: 8, workers: [5] }),
  issueOf({ id: 2, plantation: south, assignedTo: 4, by: 8, workers: [5] }),
  issueOf({ id: 3, plantation: south, sent: false, by: 4 }),
  issueOf({ id: 4, plantation: south, sent: false, by: 8 }),
  issueOf({ id: 5, plantation: north, status: 'STATUS_FINISHED', workers: [5] }),
  issueOf({ id: 6, plantation: north, status: 'STATUS_REJECTED', by: 8, workers: [5] }),
];

/** The rows shown: plantation name and count. */
const rows = () =>
  screen.queryAllByTestId(/^plantation-group-/).map((row) => {
    // The search returns component and host nodes alike, so one text turns up several times; the
    // indexOf filter keeps its first occurrence. Counts stay numbers, which is why the expected
    // rows hold 2 and not '2'.
    const texts = row.findAll((node) => typeof node.props.children === 'string' || typeof node.props.children === 'number');
    return texts.map((t) => t.props.children).filter((c, i, all) => all.indexOf(c) === i);
  });

describe('IssuePlantationList', () => {
  test('asks for the open issues and counts them per plantation, largest first', async () => {
    backend.on('get', '/issues', () => answer);
    renderScreen(IssuePlantationList, { user: ME });
    // Checked before anything is awaited, while the first answer is still outstanding.
    expect(screen.getAllByTestId('placeholder-block')).toHaveLength(5);
    await screen.findByTestId('plantation-group-Finca Sur');
    expect(backend.paths()).toEqual(['GET /issues?allIssues=false']);
    // A rejected issue still counts here; equal counts keep the order of their first issues.
    expect(rows()).toEqual([
      ['Finca Norte', 2],
      ['Finca Sur', 2],
    ]);
  });

  test('the toggles narrow to the user\'s part and a tap opens the plantation with them', async () => {
    backend.on('get', '/issues', () => answer);
    const { navigation } = renderScreen(IssuePlantationList, { user: ME });
    await screen.findByTestId('plantation-group-Finca Sur');
    fireEvent.press(screen.getByText('Mis Acciones'));
    // Only issue 2 is assigned to user 4, so the north group disappears and the south count falls
    // from 2 to 1.
    expect(rows()).toEqual([['Finca Sur', 1]]);
    fireEvent.press(screen.getByTestId('plantation-group-Finca Sur'));
    expect(navigation.navigate).toHaveBeenCalledWith('Plantation', { plantationId: 2, isAssignedIssues: true, isRequestedIssues: false });
    // The first toggle is still on, so both conditions apply: issue 2 is assigned to user 4 but
    // requested by others, and issue 3 is his own but not assigned to him. Nothing passes both,
    // hence the empty text.
    fireEvent.press(screen.getByText('Acciones Solicitadas'));
    expect(screen.getByText('No hay fincas asociadas al usuario')).toBeTruthy();
  });

  test('the search filters on each keystroke, ignoring case; the cross empties it', async () => {
    backend.on('get', '/issues', () => answer);
    renderScreen(IssuePlantationList, { user: ME });
    await screen.findByTestId('plantation-group-Finca Sur');
    fireEvent.changeText(screen.getByPlaceholderText('Buscar'), 'NOR');
    expect(rows()).toEqual([['Finca Norte', 2]]);
    fireEvent.press(screen.getByTestId('clear-search'));
    expect(rows()).toHaveLength(2);
    expect(screen.queryByTestId('clear-search')).toBeNull();
  });

  test('a failed load shows the empty list', async () => {
    backend.on('get', '/issues', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
    renderScreen(IssuePlantationList, { user: ME });
    expect(await screen.findByText('No hay fincas asociadas al usuario')).toBeTruthy();
  });
});

describe('WorkOrderPlantationList', () => {
  test("asks for every issue and shows the worker's open orders by plantation; a tap opens them", async () => {
    backend.on('get', '/issues', () => answer);
    const { navigation } = renderScreen(WorkOrderPlantationList, { user: WORKER });
    await screen.findByTestId('plantation-group-Finca Norte');
    expect(backend.paths()).toEqual(['GET /issues']);
    // Finished (5) and rejected (6) orders are left out.
    expect(rows()).toEqual([['Finca Norte', 1], ['Finca Sur', 1]]);
    fireEvent.press(screen.getByTestId('plantation-group-Finca Sur'));
    // The target screen gets the issues themselves, not a plantation id, and only those of the
    // tapped group: issue 2.
    expect(navigation.navigate).toHaveBeenCalledWith('WorkOrderList', { issues: [answer[1]] });
  });

  test('a failed first load shows the error notice and the empty text', async () => {
    backend.on('get', '/issues', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
    renderScreen(WorkOrderPlantationList, { user: WORKER });
    expect(await screen.findByText('Ocurrió un error al cargar las órdenes de trabajo')).toBeTruthy();
    expect(screen.getByText('No hay tareas asociadas al usuario')).toBeTruthy();
  });

  test('a failed reload of a list already shown keeps its rows and shows no error notice', async () => {
    backend.on('get', '/issues', () => answer);
    const { store } = renderScreen(WorkOrderPlantationList, { user: WORKER });
    await screen.findByTestId('plantation-group-Finca Norte');
    backend.on('get', '/issues', () => HttpResponse.json({ error: 'caído' }, { status: 500 }));
    // Invalidating the tag makes RTK Query refetch the mounted list, which now meets the failing
    // answer.
    store.dispatch(api.util.invalidateTags(['issues']));
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    // A recorded request only proves that the reload was sent. Waiting for the error in the store
    // keeps the checks below from passing before the failure has arrived. The argument {} has to
    // match the one the screen queries with, or another cache entry would be read.
    await waitFor(() => expect(api.endpoints.listIssues.select({})(store.getState()).isError).toBe(true));
    expect(screen.queryByText('Ocurrió un error al cargar las órdenes de trabajo')).toBeNull();
    expect(rows()).toHaveLength(2);
  });

  test('no placeholders during a reload: the rows stay', async () => {
    backend.on('get', '/issues', () => answer);
    const { store } = renderScreen(WorkOrderPlantationList, { user: WORKER });
    await screen.findByTestId('plantation-group-Finca Norte');
    store.dispatch(api.util.invalidateTags(['issues']));
    await waitFor(() => expect(backend.requests).toHaveLength(2));
    expect(screen.queryAllByTestId('placeholder-block')).toEqual([]);
    expect(rows()).toHaveLength(2);
  });
});
