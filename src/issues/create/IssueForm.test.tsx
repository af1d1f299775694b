/*
 * Renders the issue form against a recording backend and checks which request reaches the offline
 * queue, which notice follows, and whether the stack goes back. Position, alert, map, photo picker
 * and queue are replaced by mocks, so each test decides what the phone and the queue answer. A
 * test usually calls `open`, presses through the form as a user would, and reads the queued
 * request through `sent`. Shared answers are set again before each test and recorded calls are
 * cleared after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setupTranslations } from '@/app/i18n';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { apiQueueStore } from '@/app/queue';
import { toastService } from '@/app/ui';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import { answerPlots } from '@/components/pickers/testPlots';
import IssueForm, { FAVOURITE_SAVED, NO_PLOT } from './IssueForm';

// Jest hoists these calls above the imports, so the form already receives the mocks when it is
// loaded.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/mapView');
jest.mock('@/platform/photoPicker');
/**
 * Taken from the mock module itself, so the test sees the same function that the photo tiles call.
 */
const { choosePhoto } = jest.requireMock('@/platform/photoPicker') as typeof import('@/platform/__mocks__/photoPicker');
jest.mock('@/components/pickers/LazyPlotMapPicker', () => ({ LazyPlotMapPicker: () => null }));
// Storing and running are separate mocks, because the form treats a failure of the one differently
// from a failure of the other.
jest.mock('@/app/queue', () => ({ apiQueueStore: { addNewApi: jest.fn(), run: jest.fn() } }));

const backend = recordingBackend();
const fix = jest.mocked(getCurrentPosition);
const alert = jest.mocked(showAlert);
const queue = jest.mocked(apiQueueStore);

/**
 * The longitude is that of plot 102's centre, and the default lookup answer below also names 102,
 * so the phone stands in 102 unless a test says otherwise.
 */
const HERE = { latitude: 37.0004, longitude: -4.8975, accuracy: 5, timestamp: 0 };
// The centre of each test plot's box.
const near = (n: number) => expect.closeTo(n, 9);
/**
 * Compared to nine decimals, since a computed centre can differ from the written decimal by a
 * floating-point error.
 */
const CENTRE = { 101: { lat: near(37.0005), lng: near(-4.8985) }, 102: { lat: near(37.0005), lng: near(-4.8975) } };
/**
 * GeoJSON order, longitude first. The form's own positions are objects with named fields, so
 * mixing the two up would swap the axes.
 */
const TWO_PLACES = { type: 'MultiPoint' as const, coordinates: [[-4.8986, 37.0002], [-4.8984, 37.0003]] };

const recentIssue = {
  id: 7,
  eventId: 1007,
  status: 'STATUS_CREATED',
  comment: 'Mosca en las trampas',
  positions: TWO_PLACES,
  event: { id: 1007, idFarm: 1, idCultive: 101 },
};
const favouriteTemplate = { comment: 'Repilo', positions: TWO_PLACES, event: { idFarm: 1, idCultive: 101 } };

// The tests find buttons by their Spanish texts, so the language has to be set before the first
// render.
beforeAll(() => {
  setupTranslations('es');
  setupDateAndCalendarLocale('es_ES');
});
// `clearAllMocks` forgets calls but keeps implementations. Setting the answers here again stops a
// `null` or a rejection from one test reaching the next.
beforeEach(() => {
  fix.mockResolvedValue(HERE);
  queue.addNewApi.mockResolvedValue(31);
  queue.run.mockResolvedValue({ id: 99 });
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  backend.on('get', '/plantations/:id/issue-assignations', () => ({
    users: [{ id: 4, firstName: 'Lucía', lastName: 'Fernández' }],
    cooperatives: [{ id: 1, name: 'Cooperativa del Genil' }],
  }));
});
// `sent` expects exactly one queued request and reads the first call, so calls left over from an
// earlier test would break it.
afterEach(() => jest.clearAllMocks());

const toasts = () => toastService.current().map((t) => [t.status, t.title, t.description]);
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string | undefined;

/**
 * Waits until a plot is shown and the selector is no longer busy. Pressing "Enviar" before a plot
 * is held would bring up the alert instead of the assignment dialog.
 */
async function open(template?: object) {
  const view = renderScreen(IssueForm, { user: { id: 4, role: 'ROLE_TECHNICIAN' }, params: template ? { template } : undefined });
  await waitFor(() => expect(label('plot-select')).toMatch(/^Parcela: /));
  await waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityState.busy).toBeFalsy());
  return view;
}

/**
 * The form and the assignment dialog both have an "Enviar". The dialog is rendered after the form,
 * so the last match is the one that confirms.
 */
function assignTo(key: string) {
  fireEvent.press(screen.getByTestId(`assign-${key}`));
  fireEvent.press(screen.getAllByText('Enviar').at(-1)!);
}

const sent = async () => {
  await waitFor(() => expect(queue.addNewApi).toHaveBeenCalledTimes(1));
  return queue.addNewApi.mock.calls[0]![0];
};

test('a photo is asked for at most 1080 wide and 1920 high, at quality 0.5', async () => {
  await open();
  fireEvent.press(screen.getByLabelText('Añadir foto'));
  await screen.findByTestId('photo-tile-0');
  expect(choosePhoto).toHaveBeenCalledWith(expect.objectContaining({ title: 'Incluir Foto' }), {
    media: 'photosAndVideos',
    maxWidth: 1080,
    maxHeight: 1920,
    quality: 0.5,
    allowsEditing: true,
  });
});

describe('the body of each way of sending', () => {
  // From scratch the plot is the one the phone stands in and its fix is the single position. Both
  // template kinds bring plot 101, their comment as notes, and their two places.
  const starts = {
    'from scratch': { template: undefined, plot: 102 as const, notes: '', positions: { type: 'MultiPoint', coordinates: [[HERE.longitude, HERE.latitude]] } },
    'from a recent issue': { template: recentIssue, plot: 101 as const, notes: 'Mosca en las trampas', positions: TWO_PLACES },
    'from a favourite': { template: favouriteTemplate, plot: 101 as const, notes: 'Repilo', positions: TWO_PLACES },
  };
  // An `assigned` of 0 marks the way that skips the assignment dialog; the request then carries 0
  // for both the user and the cooperative.
  const ways = {
    sent: { favourite: false, press: 'Enviar', assigned: 4, send: true },
    'saved for later': { favourite: false, press: 'Guardar y continuar incidencia más tarde', assigned: 0, send: false },
    'saved as a favourite': { favourite: true, press: 'Enviar', assigned: 4, send: true },
  };
  // Three starts times three ways give nine cases, each named after its start and its way.
  const table = Object.entries(starts).flatMap(([start, s]) => Object.entries(ways).map(([way, w]) => [start, way, s, w] as const));

  test.each(table)('%s, %s', async (_start, _way, start, way) => {
    await open(start.template);
    if (way.favourite) {
      fireEvent(screen.getByLabelText('Guardar favorita'), 'valueChange', true);
      fireEvent.changeText(screen.getByTestId('favourite-alias'), 'Ronda de enero');
    }
    fireEvent.press(screen.getByText(way.press));
    // The dialog's rows appear after a load. `assignTo` throws while the row is missing, before it
    // has pressed anything, so `waitFor` can safely retry it.
    if (way.assigned) await waitFor(() => assignTo(`user-${way.assigned}`));

    const request = await sent();
    const event = { idFarm: 1, idCultive: start.plot, assignedUserId: way.assigned, assignedCooperativeId: 0 };
    const issue = {
      ...CENTRE[start.plot],
      idUser: 4,
      issueComment: start.notes,
      sendToCooperative: way.send,
      positions: start.positions,
    };
    // A favourite wraps event and issue in one more `issue` object beside the alias, which is why
    // its picture path is one level deeper: `issue.issue.pictures` instead of `issue.pictures`.
    if (way.favourite) {
      expect(request).toEqual({
        url: '/favourite-issues',
        method: 'POST',
        title: 'creating favorite issues',
        body: { alias: 'Ronda de enero', issue: { event, issue } },
        imageMap: [],
        imagePath: 'issue.issue.pictures',
      });
      await waitFor(() => expect(alert).toHaveBeenCalledWith(FAVOURITE_SAVED));
    } else {
      expect(request).toEqual({ url: '/issues', method: 'POST', title: 'creating issues', body: { event, issue }, imageMap: [], imagePath: 'issue.pictures' });
      await waitFor(() => expect(toasts()).toEqual([['success', 'Incidencia creada correctamente', undefined]]));
    }
    // 31 is the id the mocked queue gave when it stored the request; the form must run that same
    // entry.
    expect(queue.run).toHaveBeenCalledWith(31);
  });
});

// The phone is in plot 102. Once another plot is held the two ids differ, the list becomes empty,
// and the badge is not rendered at all for zero positions.
test('standing in the chosen plot gives one position; choosing another plot empties them', async () => {
  await open();
  // The phone's fix arrives on its own time, after the plot is shown.
  await waitFor(() => expect(screen.getByTestId('positions-count')).toHaveTextContent('1'));
  fireEvent.press(screen.getByTestId('plot-select'));
  fireEvent.press(screen.getByText('Hoja del Cerro'));
  await waitFor(() => expect(screen.queryByTestId('positions-count')).not.toBeOnTheScreen());
});

// Here the phone's plot equals the template's plot, the one situation in which a form without a
// template would put the phone's place in.
test("a template's two places stay, also while the phone stands in the plot", async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 101 }]);
  const { navigation } = await open(favouriteTemplate);
  expect(screen.getByTestId('positions-count')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('positions-button'));
  // The GeoJSON pair [-4.8986, 37.0002] must arrive as latitude 37.0002 and longitude -4.8986.
  const [route, params] = navigation.navigate.mock.calls[0]!;
  expect(route).toBe('PositionView');
  expect(params.positions).toEqual([
    { latitude: 37.0002, longitude: -4.8986 },
    { latitude: 37.0003, longitude: -4.8984 },
  ]);
  // What the positions screen reports comes back as the form's places.
  act(() => params.onUpdatePositions([{ latitude: 37, longitude: -4.9 }]));
  expect(screen.getByTestId('positions-count')).toHaveTextContent('1');
});

// The missing assignment row shows that the plot check stopped the flow before the dialog opened.
test("another plantation drops the old plantation's plot: sending asks for a plot", async () => {
  await open();
  fireEvent.press(screen.getByTestId('plantation-select'));
  fireEvent.press(screen.getByText('Finca El Algarrobo'));
  await waitFor(() => expect(label('plantation-select')).toBe('Finca: Finca El Algarrobo'));
  fireEvent.press(screen.getByText('Enviar'));
  expect(alert).toHaveBeenCalledWith(NO_PLOT);
  expect(screen.queryByTestId('assign-user-4')).toBeNull();
});

// "Guardar" matches the whole text, so it finds the date dialog's button and neither "Guardar
// favorita" nor the save-for-later button.
test('"Programar visita", a date, then the assignment: the planned visit travels with the issue', async () => {
  const before = Date.now();
  await open();
  fireEvent.press(screen.getByText('Programar visita'));
  fireEvent.press(screen.getByText('Guardar'));
  await waitFor(() => assignTo('cooperative-1'));
  const { body } = await sent();
  expect(body).toMatchObject({ event: { assignedUserId: 0, assignedCooperativeId: 1 }, issue: { sendToCooperative: true } });
  const planned = Date.parse((body.issue as { plannedVisitDate: string }).plannedVisitDate);
  // The dialog's date is taken when the form mounts, after `before`. One second of slack accepts a
  // text rounded down to the second.
  expect(planned).toBeGreaterThanOrEqual(before - 1000);
  expect(planned).toBeLessThanOrEqual(Date.now());
});

// The switch alone does not make a favourite: with an empty alias the request still goes to
// `/issues`.
test('switch on without an alias still sends an issue', async () => {
  await open();
  fireEvent(screen.getByLabelText('Guardar favorita'), 'valueChange', true);
  fireEvent.press(screen.getByText('Guardar y continuar incidencia más tarde'));
  expect((await sent()).url).toBe('/issues');
});

test('offline: the queue keeps the issue; the stack goes back saying it only waits on the device', async () => {
  // A `null` answer means stored but not taken by the backend, so the form leaves with an
  // information notice and no error.
  queue.run.mockResolvedValue(null);
  const { navigation } = await open();
  fireEvent.press(screen.getByText('Guardar y continuar incidencia más tarde'));
  await waitFor(() => expect(navigation.popToTop).toHaveBeenCalled());
  expect(toasts()).toEqual([['info', 'Pendiente de envío', 'Se ha guardado en el dispositivo y se enviará desde la lista de envíos pendientes']]);
});

// Storing fails before there is an id, so nothing may be run, and the user must keep the typed
// notes to try again.
test('an issue the device could not store is shown as such and the form stays as it was', async () => {
  queue.addNewApi.mockRejectedValue(new Error('No se ha podido guardar la petición en el dispositivo: disco lleno'));
  const { navigation } = await open();
  fireEvent.changeText(screen.getByTestId('issue-notes'), 'Repilo');
  fireEvent.press(screen.getByText('Guardar y continuar incidencia más tarde'));
  await waitFor(() =>
    expect(toasts()).toEqual([['error', 'Ocurrió un error al crear la incidencia', 'No se ha podido guardar la petición en el dispositivo: disco lleno']]),
  );
  expect(queue.run).not.toHaveBeenCalled();
  expect(navigation.popToTop).not.toHaveBeenCalled();
  expect(screen.getByTestId('issue-notes').props.value).toBe('Repilo');
});
