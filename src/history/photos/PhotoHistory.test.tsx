/*
 * Renders the photo history screen on a recording backend and on doubles of the map, alert, picker
 * and position modules, then checks what was requested and what is shown. A test registers its
 * backend answers first, because tapping a plot sends the photo request at once, and then goes
 * through openOnPlot, directly or by way of openEditor. Reloads are told apart by how many photo
 * requests were recorded, so those counts rely on the recorder being empty when a test starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import type { PlantationWithPlots } from '../historyMap/historyPlots';
import PhotoHistory from './PhotoHistory';

// Jest hoists these mock calls above the imports, so the screen itself is loaded with the doubles.
jest.mock('@/platform/mapView');
jest.mock('@/platform/alert');
jest.mock('@/platform/photoPicker');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/fileStore', () => ({
  __esModule: true,
  default: { appendFile: jest.fn(async (form: FormData, field: string, uri: string) => form.append(field, uri)) },
}));
/**
 * requireMock returns the same instances the screen uses; the casts give access to the helpers
 * that only the doubles have.
 */
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const { showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');
const { choosePhoto, photoPickerDouble } = jest.requireMock('@/platform/photoPicker') as typeof import('@/platform/__mocks__/photoPicker');
// The tests look for Spanish texts, so the language is set before anything renders.
setupTranslations('es_ES');
const backend = recordingBackend();

beforeEach(() => {
  // A refused position means no test depends on where the device is.
  jest.mocked(getCurrentPosition).mockRejectedValue(new Error('no position'));
  mapViewDouble.reset();
  photoPickerDouble.reset();
  showAlert.mockClear();
});

/**
 * A closed GeoJSON ring: the fifth point repeats the first. square(-5.08, 37.54) spans longitudes
 * -5.08 to -5.078 and latitudes 37.54 to 37.542.
 */
const square = (lng: number, lat: number, size = 0.002) => [[lng, lat], [lng + size, lat], [lng + size, lat + size], [lng, lat + size], [lng, lat]];
/**
 * A function, so a render gets fresh records and nothing written on them reaches the next test.
 * The plots carry no plantationId, which makes the photo request fall back to the id of the
 * plantation that holds them.
 */
const plantations = (): PlantationWithPlots[] => [
  {
    id: 1,
    name: 'Finca La Dehesilla',
    plots: [
      // In two pieces: both are drawn.
      { id: 101, name: 'Hoja del Cerro', cropsName: 'Olivar', variety: 'Picual', cropColor: '#6B8E23', geoJSON: { type: 'MultiPolygon', coordinates: [[square(-5.08, 37.54)], [square(-5.07, 37.54)]] } },
      { id: 102, name: 'Hoja de la Vereda', cropsName: 'Olivar', variety: 'Hojiblanca', cropColor: '#6B8E23', geoJSON: { type: 'MultiPolygon', coordinates: [[square(-5.06, 37.54)]] } },
    ],
  },
  { id: 2, name: 'Finca El Algarrobo', plots: [{ id: 201, cropsName: 'Fresa', geoJSON: { type: 'MultiPolygon', coordinates: [[square(-6.84, 37.27)]] } }] },
];

/**
 * `images` is the comma-separated list of file ids. Without a visit id the row belongs to the
 * issue itself.
 */
const row = (images: string, date: string, idIssue: number, idVisit: number | null = null) => ({ images, date, lat: 37.541, lng: -5.079, id_issue: idIssue, id_visit: idVisit });
/**
 * Bodies in the order they were recorded, so index 0 is the first load and index 1 the first
 * reload.
 */
const photoRequests = () => backend.requests.filter((r) => r.path === '/issues/pg/getAllImages').map((r) => r.body);

/**
 * Leaves the screen with plantation 1 chosen and the given plot tapped, its photo request on the
 * way. It does not wait for the answer; callers do.
 */
async function openOnPlot(plotId = 101) {
  const view = renderScreen(PhotoHistory, { route: 'NewPhoto', params: { plantations: plantations() } });
  await waitFor(() => expect(mapViewDouble.map()).toBeDefined());
  // The marker must come first, since the plots are drawn only once a plantation is chosen. The
  // polygon id then reads plantation, plot and piece: `1-101/0` is the first piece of plot 101.
  mapViewDouble.pressMarker(1);
  mapViewDouble.pressPolygon(`1-${plotId}/0`);
  return view;
}

it('shows a plot\'s photos of the range on the map and in the grid, asking for whole months', async () => {
  backend.on('post', '/issues/pg/getAllImages', () => [row('12,13,14', '2026-11-03T10:00:00+01:00', 40, 401), row('15', '2026-06-20T10:00:00+02:00', 43)]);
  await openOnPlot();
  await screen.findByTestId('photo-cell-1');
  const now = new Date();
  // Tomorrow, as in initialPhotoRange; the Date constructor carries an overflowing day into the
  // next month.
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Day 0 of the following month is the last day of this one: if tomorrow is 1 January 2027, this
  // gives 31 January 2027.
  const lastDay = new Date(last.getFullYear(), last.getMonth() + 1, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(photoRequests()).toEqual([
    {
      idFarm: 1,
      idCultive: 101,
      fromDate: `${now.getFullYear() - 1}-${pad(now.getMonth() + 1)}-01`,
      toDate: `${lastDay.getFullYear()}-${pad(lastDay.getMonth() + 1)}-${pad(lastDay.getDate())}`,
    },
  ]);
  // Both pieces of the plot are drawn, the chosen one outlined red.
  expect(mapViewDouble.polygons('photo-plots')!.polygons.filter((p) => String(p.id).startsWith('1-101/'))).toHaveLength(2);
  // Piece 0 was tapped but piece 1 is checked: the outline goes by plot, not by piece.
  expect(mapViewDouble.polygons('photo-plots')!.polygons.find((p) => p.id === '1-101/1')).toMatchObject({ strokeColor: 'red', strokeWidth: 3 });
  // The marker and the cell of the entry with three photos show the count and the date.
  expect(within(screen.getByTestId('map-marker-photo-0')).getByText('3')).toBeTruthy();
  expect(within(screen.getByTestId('photo-cell-0')).getByText('03/11/26')).toBeTruthy();
  expect(within(screen.getByTestId('photo-cell-0')).getByTestId('photo-count')).toHaveTextContent('3');
  // The second entry has one photo, and the badge renders nothing for a count of one.
  expect(within(screen.getByTestId('photo-cell-1')).queryByTestId('photo-count')).toBeNull();
  expect(screen.getByTestId('plot-header')).toHaveTextContent(/olivar.*picual/);
});

it('keeps the latest plot\'s photos when an earlier plot\'s answer comes last', async () => {
  // The placeholder satisfies the type checker; the promise executor runs at once and replaces it
  // with the real resolve.
  let release: () => void = () => undefined;
  const late = new Promise<void>((resolve) => (release = resolve));
  backend.on('post', '/issues/pg/getAllImages', async ({ body }) => {
    // Holds back the answer for plot 101 alone, so plot 102, tapped later, is answered first.
    if ((body as { idCultive: number }).idCultive === 101) {
      await late;
      return [row('1', '2026-11-03', 40)];
    }
    return [row('5,6', '2026-10-08', 41)];
  });
  await openOnPlot(101);
  mapViewDouble.pressPolygon('1-102/0');
  await screen.findByTestId('photo-cell-0');
  await act(async () => release());
  await waitFor(() => expect(photoRequests()).toHaveLength(2));
  // Gives the late answer time to arrive. Without this pause the checks below could pass before it
  // had any chance to replace the newer photos.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // 08/10/26 belongs to plot 102; had the late answer won, the cell would read 03/11/26.
  expect(within(screen.getByTestId('photo-cell-0')).getByText('08/10/26')).toBeTruthy();
  expect(screen.queryByTestId('photo-cell-1')).toBeNull();
});

it('drops the photos still coming for a plantation the user has left', async () => {
  let release: () => void = () => undefined;
  const late = new Promise<void>((resolve) => (release = resolve));
  backend.on('post', '/issues/pg/getAllImages', async () => {
    await late;
    return [row('1', '2026-11-03', 40)];
  });
  await openOnPlot(101);
  // Resetting unsets the chosen plantation but keeps the last plot. Choosing plantation 2 next is
  // what clears the photos and discards the pending answer.
  fireEvent.press(screen.getByTestId('history-map-reset'));
  mapViewDouble.pressMarker(2);
  await act(async () => release());
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Changing plantation asks for nothing by itself; a plot has to be tapped.
  expect(photoRequests()).toHaveLength(1);
  expect(screen.queryByTestId('photo-cell-0')).toBeNull();
  expect(mapViewDouble.markers().filter((m) => String(m.id).startsWith('photo-'))).toEqual([]);
});

it('says there are no photos', async () => {
  backend.on('post', '/issues/pg/getAllImages', () => []);
  await openOnPlot();
  // findByText waits, because the empty grid shows the loading text until the answer is in.
  expect(await screen.findByText('Sin fotos')).toBeTruthy();
});

describe('editing an entry', () => {
  const entryRows = () => [row('12,13', '2026-11-03', 40, 401)];

  // Waits for the edit button, which exists only after the photos arrive, so one photo request is
  // already recorded when this returns.
  async function openEditor() {
    backend.on('post', '/issues/pg/getAllImages', entryRows);
    await openOnPlot();
    fireEvent.press(await screen.findByTestId('photo-edit-0'));
    await screen.findByTestId('photo-edit-modal');
  }

  it('removes the photo tapped, reloads and closes', async () => {
    backend.on('post', '/issues/pg/deleteHistoryImage', () => ({ images: '12' }));
    await openEditor();
    fireEvent.press(screen.getByTestId('photo-delete-1'));
    // The second photo request is the reload that follows the delete.
    await waitFor(() => expect(photoRequests()).toHaveLength(2));
    // Index 1 of '12,13' is photo 13, sent with the visit and issue of its entry.
    expect(backend.requests.find((r) => r.path === '/issues/pg/deleteHistoryImage')?.body).toEqual({ idPicture: '13', idVisit: 401, idIssue: 40 });
    await waitFor(() => expect(screen.queryByTestId('photo-edit-modal')).toBeNull());
  });

  it('adds a picked photo once it is uploaded, dated today', async () => {
    // The id the upload answers with, 77, must turn up in idPictures below.
    backend.on('post', '/files/pg/', () => ({ id: 77 }));
    backend.on('post', '/issues/pg/addHistoryImages', () => ({ images: '12,13,77' }));
    await openEditor();
    fireEvent.press(screen.getByText('Añadir imagen'));
    await waitFor(() => expect(photoRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('photo-edit-modal')).toBeNull());
    const today = new Date();
    // Built from local date parts, as the request's date is, so both name the same day near
    // midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(backend.requests.find((r) => r.path === '/issues/pg/addHistoryImages')?.body).toEqual({ idPictures: [77], date: day, idVisit: 401, idIssue: 40 });
    expect(choosePhoto).toHaveBeenCalledWith(
      { title: 'Seleccione', cancel: 'cancelar', camera: 'Hacer foto...', library: 'Tomar de librería...' },
      { allowsEditing: true, maxWidth: 8000, maxHeight: 8000, quality: 0.2 },
    );
  });

  it.each([
    ['a refused delete', () => backend.on('post', '/issues/pg/deleteHistoryImage', () => HttpResponse.json({ error: 'no' }, { status: 500 })), 'photo-delete-0'],
    ['a failed upload', () => backend.on('post', '/files/pg/', () => HttpResponse.json({ error: 'no' }, { status: 500 })), 'Añadir imagen'],
  ])('%s says it failed and keeps the editor and the photos', async (_case, answer, button) => {
    // The table holds functions so that the failing answer is registered inside the running test,
    // not while the table is built.
    answer();
    await openEditor();
    // A name starting with `photo-` is a test id; anything else is the button's text.
    fireEvent.press(button.startsWith('photo-') ? screen.getByTestId(button) : screen.getByText(button));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Fallida'));
    expect(screen.getByTestId('photo-edit-modal')).toBeTruthy();
    // A failed upload has no file id to attach, so the add request must not follow.
    expect(backend.requests.some((r) => r.path === '/issues/pg/addHistoryImages')).toBe(false);
    // Still the first load alone: a failure does not reload.
    expect(photoRequests()).toHaveLength(1);
  });

  it('a cancelled pick changes nothing', async () => {
    // A null pick stands for the user cancelling.
    photoPickerDouble.willPick(null);
    await openEditor();
    fireEvent.press(screen.getByText('Añadir imagen'));
    await waitFor(() => expect(choosePhoto).toHaveBeenCalled());
    // Neither an upload nor an add request was sent, just the load from opening the plot.
    expect(backend.requests.map((r) => r.path)).toEqual(['/issues/pg/getAllImages']);
    expect(screen.getByTestId('photo-edit-modal')).toBeTruthy();
  });
});

it('reloads once, half a second after the last of a burst of range changes', async () => {
  backend.on('post', '/issues/pg/getAllImages', () => []);
  await openOnPlot();
  await waitFor(() => expect(photoRequests()).toHaveLength(1));
  // Faked only after the first load is done. The three names left real let promises and the mocked
  // network go on working.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const slider = screen.getByTestId('month-from-slider');
    // The changes come at 0, 150 and 300 ms, each restarting the half-second wait, so the reload
    // is due at 800 ms. The clock stops at 450 ms after the loop and at 850 ms after the last
    // advance.
    for (const month of [1, 2, 3]) {
      fireEvent(slider, 'valueChange', month);
      act(() => jest.advanceTimersByTime(150));
    }
    act(() => jest.advanceTimersByTime(400));
  } finally {
    // Real timers must be back even when a step throws, and before waitFor polls for the request.
    jest.useRealTimers();
  }
  await waitFor(() => expect(photoRequests()).toHaveLength(2));
  // The last slider value, 3, stands for April of last year, so the values 1 and 2 never reach a
  // request.
  expect(photoRequests()[1]).toMatchObject({ fromDate: `${new Date().getFullYear() - 1}-04-01` });
  expect(screen.getByTestId('month-range-label')).toHaveTextContent(new RegExp(`^${dayjs(new Date(new Date().getFullYear() - 1, 3, 1)).format('YYYY MMM')} - `));
});
