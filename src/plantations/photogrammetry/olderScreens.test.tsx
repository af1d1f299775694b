/*
 * Runs the list screen and the older create screen against a recording backend, with the device
 * parts replaced by doubles. The tests drive the screens through presses and then check both what
 * is shown and which requests went out, in order. The models below are shared: they mix finished,
 * failed and unfinished ones, so one set serves the region, the list and the map.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { answerPlots } from '@/components/pickers/testPlots';
import { showAlert } from '@/platform/alert';
import * as mapView from '@/platform/mapView';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import CreatePhotogrametry from './CreatePhotogrametry';
import Photogrametry from './Photogrametry';
import { LIST_START_REGION, listRegion } from './photogrammetryList';

// Jest's Babel transform lifts these calls above the imports, so the screens already get the
// doubles when they load.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/alert');
jest.mock('@/platform/mapView');
jest.mock('@/components/pickers/LazyPlotMapPicker', () => ({ LazyPlotMapPicker: () => null }));
// Puts the address itself into the form as the file's content, so an upload needs no real file on
// disk.
jest.mock('@/platform/fileStore', () => ({
  __esModule: true,
  default: { appendFile: async (form: FormData, field: string, uri: string, name: string, type: string) => form.append(field, new Blob([uri], { type }), name) },
}));
/**
 * The real module's type doesn't know the double's extra export, hence the cast to the mock's own
 * type.
 */
const { mapViewDouble } = mapView as unknown as typeof import('@/platform/__mocks__/mapView');
const backend = recordingBackend();
const user = { id: 4, role: 'ROLE_TECHNICIAN' };
// Dates and toast titles are compared as Spanish text, so both locales have to be set before a
// screen is drawn.
beforeAll(() => {
  setupTranslations('es_ES');
  setupDateAndCalendarLocale('es_ES');
});

const files = (id: number) => [`m${id}.obj`, `m${id}.mtl`, `m${id}_texture.png`];
/**
 * Models 1 and 3 are completed and have their files. Model 2 failed and model 4 is neither; both
 * lie outside the box of the finished ones, so counting either would shift the expected region.
 */
const models = [
  { id: 1, lat: 37.5, long: -5.1, completed: true, fileNames: files(1), createdAt: '2026-12-14T10:30:00Z', plantation: { name: 'Finca La Dehesilla' }, cultive: { name: 'Hoja del Cerro' } },
  { id: 2, lat: 37.7, long: -5.0, error: true, plantation: { name: 'Finca La Dehesilla' } },
  { id: 3, lat: 37.6, long: -4.9, completed: true, fileNames: files(3), plantation: { name: 'Finca El Algarrobo' } },
  { id: 4, lat: 36.0, long: -3.0, plantation: { name: 'Finca El Algarrobo' } },
];

test.each([
  ['no models', [], LIST_START_REGION],
  ['models without their three files', [models[1]!, models[3]!], LIST_START_REGION],
  // Only the finished ones frame the view: centre of their box, twice its span plus 0.1.
  ['finished models', models, { latitude: 37.55, longitude: -5, latitudeDelta: 0.3, longitudeDelta: 0.5 }],
])('the list map opens on %s', (_, list, region) => {
  const got = listRegion(list);
  // Finished latitudes run from 37.5 to 37.6: centre 37.55, span 2 * 0.1 + 0.1 = 0.3. Longitudes
  // run from -5.1 to -4.9: centre -5, span 2 * 0.2 + 0.1 = 0.5. Floating point may miss these
  // slightly, so the comparison is approximate.
  for (const key of Object.keys(region) as (keyof typeof region)[]) expect(got[key]).toBeCloseTo(region[key]);
});

describe('the photogrammetry list', () => {
  // The `queryAll` form gives an empty list when there are no rows, so it can be polled while the
  // screen is still loading.
  const rows = () => screen.queryAllByTestId(/^photogrammetry-row-/).map((row) => row.props.testID);

  it('lists the finished models, opens one, and deletes by swipe then reloads', async () => {
    // Kept in a variable that the delete handler replaces, so the reload really answers without
    // the deleted model.
    let list = models;
    backend.on('get', '/photogrammetries', () => list);
    backend.on('delete', '/photogrammetries/:id', ({ params }) => {
      list = list.filter((p) => p.id !== Number(params.id));
      return {};
    });
    const { navigation } = renderScreen(<Photogrametry />, { user });
    await waitFor(() => expect(rows()).toEqual(['photogrammetry-row-1', 'photogrammetry-row-3']));
    const first = within(screen.getByTestId('photogrammetry-row-1'));
    expect(first.getByText('#1')).toBeTruthy();
    expect(first.getByText('Finca La Dehesilla / Hoja del Cerro')).toBeTruthy();
    // The record says 10:30 UTC, so this expects the tests to run in a time zone one hour ahead of
    // UTC on that date.
    expect(first.getByText('14 de diciembre de 2026 11:30')).toBeTruthy();
    expect(within(screen.getByTestId('photogrammetry-row-3')).getByText('Finca El Algarrobo')).toBeTruthy();

    fireEvent.press(first.getByText('#1'));
    expect(navigation.navigate).toHaveBeenCalledWith('PhotogrammetryView', { photogrammetry: models[0], photogrammetryId: 1 });

    // The delete action is in the rendered tree without a swipe, so it can be pressed directly.
    fireEvent.press(first.getByText('Borrar'));
    await waitFor(() => expect(rows()).toEqual(['photogrammetry-row-3']));
    // The second GET is the reload, and its place shows that it follows the deletion.
    expect(backend.paths()).toEqual(['GET /photogrammetries', 'DELETE /photogrammetries/1', 'GET /photogrammetries']);
  });

  it('a refused deletion keeps the row and says why', async () => {
    backend.on('get', '/photogrammetries', () => models);
    backend.on('delete', '/photogrammetries/:id', () => HttpResponse.json({ error: 'No es tuya' }, { status: 403 }));
    renderScreen(<Photogrametry />, { user });
    fireEvent.press(within(await screen.findByTestId('photogrammetry-row-1')).getByText('Borrar'));
    expect(await screen.findByText('No es tuya')).toBeTruthy();
    expect(rows()).toEqual(['photogrammetry-row-1', 'photogrammetry-row-3']);
    // No second GET: a refused deletion doesn't reload the list.
    expect(backend.paths()).toEqual(['GET /photogrammetries', 'DELETE /photogrammetries/1']);
  });

  it('shows every model on the map by its state, each opening the viewer', async () => {
    backend.on('get', '/photogrammetries', () => models);
    const { navigation } = renderScreen(<Photogrametry />, { user });
    await screen.findByTestId('photogrammetry-row-1');
    fireEvent.press(screen.getByLabelText('Ver mapa'));
    // Model 4 is yellow here because the list screen passes `listColour`; `modelColour` would make
    // it blue.
    expect(mapViewDouble.markers().map((m) => m.color)).toEqual(['green', 'red', 'green', 'yellow']);
    // Model 2 failed, yet it opens: on this map the state decides the colour, not whether a press
    // works.
    mapViewDouble.pressMarker(2);
    expect(navigation.navigate).toHaveBeenCalledWith('PhotogrammetryView', { photogrammetry: models[1], photogrammetryId: 2 });
    fireEvent.press(screen.getByLabelText('Ver lista'));
    expect(rows()).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Nueva fotogrametría'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PhotogrammetryCameraView', {});
  });
});

describe('the older create screen', () => {
  const images = [{ uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }];
  const at = { latitude: 37.0005, longitude: -4.8985, accuracy: 5, timestamp: 0 };
  const create = () => screen.getByRole('button', { name: 'Create' });
  // The button is disabled while the position is sought, and a press before that ends would be
  // lost.
  const ready = () => waitFor(() => expect(create()).toBeEnabled());

  it('without a position fix it stops at the alert', async () => {
    jest.mocked(getCurrentPosition).mockRejectedValue(new Error('denied'));
    answerPlots(backend);
    renderScreen(<CreatePhotogrametry />, { user, params: { images } });
    // A refused position also ends the search, so the button becomes enabled with no coordinates
    // behind it.
    await ready();
    fireEvent.press(create());
    expect(showAlert).toHaveBeenCalledWith("Couldn't get your location");
    expect(backend.paths()).not.toContain('POST /photogrammetries');
  });

  it('another plantation drops the plot chosen before: nothing is sent until a plot of it is chosen', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue(at);
    // The answer for the phone's position names plantation 1 and plot 102, which the selector then
    // preselects.
    answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
    renderScreen(<CreatePhotogrametry />, { user, params: { images } });
    await waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityLabel).toBe('Parcela: Hoja de la Vereda'));
    // Choosing the other plantation by hand has to clear that preselected plot, otherwise plot 102
    // would be sent under the wrong plantation.
    fireEvent.press(screen.getByTestId('plantation-select'));
    fireEvent.press(await screen.findByText('Finca El Algarrobo'));
    await ready();
    fireEvent.press(create());
    expect(await screen.findByText('Elige una finca y una parcela')).toBeTruthy();
    expect(backend.paths()).not.toContain('POST /photogrammetries');
  });

  it('sends the plot where the phone stands, the photos one after the other, then the rendering; a failure says why', async () => {
    jest.mocked(getCurrentPosition).mockResolvedValue(at);
    answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
    backend.on('post', '/photogrammetries', () => ({ id: 30 }));
    // `inFlight` counts uploads now open and `most` keeps the highest count seen. The 5 ms wait
    // holds each upload open long enough for a parallel one to overlap and raise `most` to 2.
    let inFlight = 0;
    let most = 0;
    let refuse = true;
    backend.on('post', '/photogrammetries/30/files', async () => {
      most = Math.max(most, ++inFlight);
      await new Promise((resolve) => setTimeout(resolve, 5));
      inFlight -= 1;
      return {};
    });
    // The rendering is refused once and accepted afterwards, so the first press fails after both
    // photos are already stored.
    backend.on('post', '/photogrammetries/30', () => {
      if (!refuse) return { id: 30 };
      refuse = false;
      return HttpResponse.json({ error: 'Faltan fotos' }, { status: 409 });
    });
    renderScreen(<CreatePhotogrametry />, { user, params: { images } });
    expect(screen.getAllByTestId('create-photo')).toHaveLength(2);
    await waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityLabel).toBe('Parcela: Hoja de la Vereda'));
    await ready();

    fireEvent.press(create());
    expect(await screen.findByText('Faltan fotos')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // The button has to leave its sending state before the second press can count.
    await ready();
    fireEvent.press(create());
    // This is the title of the success toast; the button itself reads "Create", so the two can't
    // be confused.
    expect(await screen.findByText('Crear')).toBeTruthy();

    // Leaves out the requests for plantations and plots, which are not what this test is about.
    const sent = backend.requests.filter((r) => r.path.startsWith('/photogrammetries'));
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /photogrammetries',
      'POST /photogrammetries/30/files',
      'POST /photogrammetries/30/files',
      'POST /photogrammetries/30',
      // The retry finishes the same record: only the rendering was missing.
      'POST /photogrammetries/30',
    ]);
    // The coordinates are the phone's own, not a point of the plot.
    expect(sent[0]!.body).toEqual({ plantationId: 1, cultiveId: 102, lat: at.latitude, long: at.longitude });
    // A value of 1 means that no upload began before the one before it had been answered.
    expect(most).toBe(1);
  });
});
