/*
 * Tests the carbon screens against a recorded backend, with the phone's position and the map
 * replaced by doubles. Each test registers its answers first, then renders a screen and checks the
 * texts, the navigation calls or the request that was sent. The fixtures at the top give the
 * counts expected in the programme tests, and the map tests feed positions in by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import { getCurrentPosition } from '@/platform/position';
import * as mapView from '@/platform/mapView';
import { recordingBackend, renderScreen } from '@/test';
import { answerPlots } from '@/components/pickers/testPlots';
import Carbon from './Carbon';
import ResultList from './ResultList';
import SoilSamplingForm from './SoilSamplingForm';
import SoilSamplingMap from './SoilSamplingMap';

// Jest hoists these mocks above the imports, so the screens already receive the doubles when they
// load.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/mapView');
/**
 * The cast is needed because the real module's type knows nothing of the double's extra helpers.
 */
const { mapViewDouble } = mapView as unknown as typeof import('@/platform/__mocks__/mapView');
const backend = recordingBackend();
// The expected toast texts are Spanish, so the translations have to be set before anything
// renders.
setupTranslations('es_ES');
const user = { id: 4, role: 'ROLE_TECHNICIAN' };

/**
 * Twelve points, 0.01 degrees of latitude apart, from 37.60 to 37.71. Their number is the 12 in
 * 4/12.
 */
const points = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, lat: 37.6 + i * 0.01, long: -5.8 }));
/**
 * Four samples and two photogrammetries give the counts 4/12 and 2/5 in the first test.
 */
const visit = { idVisit: 9, locatedSamplings: [1, 2, 3, 4].map((id) => ({ id, samplingPointId: id })), photogrammetries: [{ id: 1 }, { id: 2 }] };

beforeEach(() => jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 37, longitude: -5, accuracy: 5, timestamp: 0 }));

describe('the carbon programme', () => {
  // The answers are registered before rendering, because the queries start as soon as a plantation
  // is preset.
  function open(pointList: unknown[]) {
    answerPlots(backend, () => [{ id_farm: 1, id_cultive: 101 }]);
    backend.on('get', '/plantations/1/sampling-points', () => pointList);
    // The second visit differs only in its id, so a navigation with 9 proves that the first one
    // was taken.
    backend.on('get', '/plantations/1/carbon-visits', () => [{ visit }, { visit: { ...visit, idVisit: 10 } }]);
    return renderScreen(<Carbon />, { user });
  }

  it('shows the first visit of the plantation under the phone with its counts, and opens a step with its lists', async () => {
    const { navigation } = open(points);
    await waitFor(() => expect(screen.getByText('2/5')).toBeTruthy());
    // Two steps count samples against points, hence the same text twice.
    expect(screen.getAllByText('4/12')).toHaveLength(2);
    expect(await screen.findByText('Cargando visita ya existente')).toBeTruthy();
    fireEvent.press(screen.getByTestId('carbon-step-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('SoilSamplingMap', { plantationId: 1, visitId: 9, locatedSamplings: visit.locatedSamplings });
  });

  it('another plantation never shows or opens the previous one\'s visit, while it loads or after its lists failed', async () => {
    const { navigation } = open(points);
    await waitFor(() => expect(screen.getByText('2/5')).toBeTruthy());
    // The promise holds both answers back until the test calls answer, which makes the loading
    // state last long enough to be checked.
    let answer: (() => void) | undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const failed = async () => {
      await held;
      return HttpResponse.json({ error: 'fallo' }, { status: 500 });
    };
    backend.on('get', '/plantations/2/sampling-points', failed);
    backend.on('get', '/plantations/2/carbon-visits', failed);
    fireEvent.press(screen.getByTestId('plantation-select'));
    fireEvent.press(screen.getByText('Finca El Algarrobo'));

    // All three steps show a spinner in place of a count, so the 2/5 of the previous plantation
    // has to be gone as well.
    await waitFor(() => expect(screen.getAllByTestId('carbon-step-loading')).toHaveLength(3));
    expect(screen.queryByText('2/5')).toBeNull();
    // A press during loading must do nothing, not even open the step with an undefined visit.
    fireEvent.press(screen.getByTestId('carbon-step-1'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    // Now both requests fail. Loading ends without lists, and the counts fall to 0/5 and 0/0.
    answer?.();
    await waitFor(() => expect(screen.getByText('0/5')).toBeTruthy());
    expect(screen.getAllByText('0/0')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('carbon-step-1'));
    fireEvent.press(screen.getByTestId('carbon-step-2'));
    // The points are undefined here, not empty, so no warning stops the step. It opens without a
    // visit id and with empty lists, and nothing of visit 9 comes along.
    expect(navigation.navigate).toHaveBeenCalledWith('SoilSamplingMap', { plantationId: 2, visitId: undefined, locatedSamplings: [] });
    expect(navigation.navigate).toHaveBeenCalledWith('ModelMap', { plantation: { id: 2, name: 'Finca El Algarrobo' }, visitId: undefined, photogrammetries: [] });
  });

  it('a plantation without sampling points opens no step', async () => {
    const { navigation } = open([]);
    // The visit still has its four samples while the points are a loaded, empty list, which gives
    // 4/0. That is the case in which the press ends in a warning.
    await waitFor(() => expect(screen.getAllByText('4/0').length).toBe(2));
    fireEvent.press(screen.getByTestId('carbon-step-2'));
    expect(await screen.findByText('No existen puntos de muestreo para esta finca')).toBeTruthy();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the sampling map', () => {
  // Holds the callback the screen handed to watchPosition, so the test can send a position
  // whenever it likes.
  let report: ((fix: { coords: { latitude: number; longitude: number } }) => void) | undefined;
  const clearWatch = jest.fn();
  beforeEach(() => {
    // The comma expression stores the callback and then returns 7 as the watch id, which is
    // checked again at unmount.
    const geolocation = { watchPosition: (ok: typeof report) => ((report = ok), 7), clearWatch };
    // The property has to be configurable, because this runs before each test and defines it anew.
    Object.defineProperty(global, 'navigator', { configurable: true, value: { ...global.navigator, geolocation } });
  });
  // The position changes state outside any React event, so act is needed to have the new colours
  // rendered before the next line reads them.
  const walkTo = (latitude: number) => act(() => report?.({ coords: { latitude, longitude: -5.8 } }));
  // Turns metres into degrees of latitude: 50 m is about 0.00045 degrees. The points share one
  // longitude, so distances along it simply add and subtract.
  const metres = (m: number) => m / 111189.58;

  it('colours the points as the phone walks, and takes the sample at the first near one', async () => {
    backend.on('get', '/plots/pg/plantation/1/geo', () => [
      { id: 1, name: 'A', geoJSON: { type: 'MultiPolygon', coordinates: [[[[-5.81, 37.6], [-5.79, 37.6], [-5.79, 37.62], [-5.81, 37.6]]]] } },
    ]);
    // Seen from latitude 37.6 the points lie 40 m south, 50 m north and 55 m north.
    backend.on('get', '/plantations/1/sampling-points', () => [
      { id: 1, lat: 37.6 - metres(40), long: -5.8 },
      { id: 2, lat: 37.6 + metres(50), long: -5.8 },
      { id: 3, lat: 37.6 + metres(55), long: -5.8 },
    ]);
    backend.on('get', '/plantations/1/rasters', () => ({ type: 'FeatureCollection', features: [] }));
    const view = renderScreen(<SoilSamplingMap />, { user, params: { plantationId: 1, visitId: 9, locatedSamplings: [{ id: 5, samplingPointId: 1 }] } });
    await waitFor(() => expect(mapViewDouble.markers()).toHaveLength(3));
    // No position has been reported yet. Point 1 is green through its sample alone, and the others
    // are red.
    expect(mapViewDouble.markers().map((m) => m.color)).toEqual(['green', 'red', 'red']);
    expect(screen.queryByText('Tomar muestra')).toBeNull();

    // At 28 m north, points 2 and 3 are 22 m and 27 m away, so both turn yellow. Point 1 stays
    // green, and the sample goes to point 2, the first near one in the list.
    walkTo(37.6 + metres(50 - 22));
    expect(mapViewDouble.markers().map((m) => m.color)).toEqual(['green', 'yellow', 'yellow']);
    fireEvent.press(screen.getByText('Tomar muestra'));
    expect(view.navigation.navigate).toHaveBeenCalledWith('SoilSamplingForm', {
      plantationId: 1,
      visitId: 9,
      locatedSampling: { visitId: 0, controlGroupId: 0, samplingPointId: 2, controlParameterValues: [] },
    });
    // At 93 m north, point 2 is 43 m away and point 3 is 38 m away. Both are out of reach, so the
    // button disappears.
    walkTo(37.6 + metres(50 + 33 + 10));
    expect(screen.queryByText('Tomar muestra')).toBeNull();
    expect(mapViewDouble.markers().map((m) => m.color)).toEqual(['green', 'red', 'red']);
    view.unmount();
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});

describe('the sample form', () => {
  const group = { id: 900, plagueName: 'Carbono', samplings: [{ id: 901, name: 'Carbono orgánico (%)', units: '%' }, { id: 902, name: 'Piedras', units: 'num' }] };
  // The sample has no id and a group id of 0, like one just started from the map.
  const params = { plantationId: 1, visitId: 9, locatedSampling: { visitId: 0, controlGroupId: 0, samplingPointId: 2 } };

  it('sends a measured 0 and leaves out what was never entered, then goes back to the programme', async () => {
    backend.on('get', '/plague-configs', () => [group]);
    backend.on('get', '/plantations/1/carbon-visits', () => []);
    backend.on('post', '/visits/9/located-samplings', () => ({ id: 30 }));
    const { navigation } = renderScreen(<SoilSamplingForm />, { user, params });
    // Only the second parameter is filled in. The 0 must survive as a value, while the untouched
    // 901 must not appear in the body.
    fireEvent.changeText(await screen.findByTestId('parameter-902'), '0');
    fireEvent.press(screen.getByText('Guardar muestreo'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    const sent = backend.requests.find((r) => r.method === 'POST')?.body as { controlParameterValues: unknown[]; controlGroupId: number };
    // The sample came in with group 0, so the 900 shows that the loaded group's id is what gets
    // sent.
    expect(sent.controlGroupId).toBe(900);
    expect(sent.controlParameterValues).toEqual([expect.objectContaining({ controlParameterId: 902, value: 0 })]);
    expect(await screen.findByText('Muestra creada correctamente')).toBeTruthy();
  });

  it('each value goes with its own parameter: a shown default is sent, and a reopened sample shows what it holds', async () => {
    // The first parameter's content is plain text and acts as its default value, so it is sent
    // without being typed.
    const carbon = {
      id: 900,
      plagueName: 'Carbono',
      samplings: [
        { id: 901, name: 'Profundidad (cm)', units: 'num', content: '30' },
        { id: 902, name: 'Carbono orgánico (%)', units: '%' },
        { id: 903, name: 'Piedras', units: 'num' },
      ],
    };
    backend.on('get', '/plague-configs', () => [carbon]);
    backend.on('get', '/plantations/1/carbon-visits', () => []);
    backend.on('post', '/visits/9/located-samplings', () => ({ id: 30 }));
    const first = renderScreen(<SoilSamplingForm />, { user, params });
    expect((await screen.findByTestId('parameter-901')).props.value).toBe('30');
    // A value above 100 in a field with the unit % is sent as typed.
    fireEvent.changeText(screen.getByTestId('parameter-902'), '150');
    fireEvent.changeText(screen.getByTestId('parameter-903'), '4');
    fireEvent.press(screen.getByText('Guardar muestreo'));
    await waitFor(() => expect(first.navigation.pop).toHaveBeenCalledWith(2));
    const sent = backend.requests.find((r) => r.method === 'POST')?.body as { controlParameterValues: { controlParameterId: number; value: number }[] };
    // Comparing pairs of id and value catches a shift by one position, which the values alone
    // might hide.
    expect(sent.controlParameterValues.map((v) => [v.controlParameterId, v.value])).toEqual([
      [901, 30],
      [902, 150],
      [903, 4],
    ]);
    // Without this unmount both forms would be on screen, and each test id would match twice.
    first.unmount();

    // Stored in another order, and without the depth: each input shows its own parameter's value.
    const stored = {
      id: 30,
      visitId: 9,
      controlGroupId: 900,
      samplingPointId: 2,
      controlParameterValues: [
        { id: 2, controlParameterId: 903, value: 4 },
        { id: 1, controlParameterId: 902, value: 150 },
      ],
    };
    // The stored values start with 903 and lack 901. Inputs filled by stored position would show 4
    // in the first field; here it shows the default 30.
    renderScreen(<SoilSamplingForm />, { user, params: { ...params, locatedSampling: stored } });
    await waitFor(() => expect(screen.getByTestId('parameter-902').props.value).toBe('150'));
    expect(screen.getByTestId('parameter-901').props.value).toBe('30');
    expect(screen.getByTestId('parameter-903').props.value).toBe('4');
  });

  it('a refused save shows the backend reason, never the request', async () => {
    backend.on('get', '/plague-configs', () => [group]);
    backend.on('get', '/plantations/1/carbon-visits', () => []);
    // The 409 carries a reason in its error field, and that text is expected in the toast beside
    // the general title.
    backend.on('post', '/visits/9/located-samplings', () => HttpResponse.json({ error: 'El punto ya tiene una muestra' }, { status: 409 }));
    const { navigation } = renderScreen(<SoilSamplingForm />, { user, params });
    fireEvent.changeText(await screen.findByTestId('parameter-901'), '1,5');
    fireEvent.press(screen.getByText('Guardar muestreo'));
    expect(await screen.findByText('El punto ya tiene una muestra')).toBeTruthy();
    expect(screen.getByText('Ocurrió un error al crear la muestra')).toBeTruthy();
    expect(screen.queryByText(/Bearer|headers/)).toBeNull();
    // The form must stay open after a refusal, so that what was typed is not lost.
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});

describe('the sample list opened by its address, with the ids only', () => {
  // Each row gives a name for the title, the visit id, the backend's answer and the texts to
  // expect. The params hold no samples, so the list depends wholly on that answer.
  it.each([
    ['its visit', 9, () => [{ visit }], ['Punto Muestreo 1', 'Punto Muestreo 4']],
    ['no visit yet', undefined, () => [], ['No hay muestras en esta visita']],
    ['a list that fails', 9, () => HttpResponse.json({ error: 'caído' }, { status: 500 }), ['No se han podido cargar las muestras']],
  ])('shows the samples of %s', async (_case, visitId, answer, texts) => {
    backend.on('get', '/plantations/1/carbon-visits', answer);
    renderScreen(<ResultList />, { user, params: visitId === undefined ? { plantationId: 1 } : { plantationId: 1, visitId } });
    // The match is partial, and findByText accepts just one hit. That works because the samples
    // run from 1 to 4; a point 10 would also match the text for point 1.
    for (const text of texts) expect(await screen.findByText(text, { exact: false })).toBeTruthy();
  });
});
