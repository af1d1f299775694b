/*
 * Drives the whole map screen through measuring, splitting and joining, with the native modules
 * mocked and the HTTP answers supplied by each test. Presses go in through button texts and
 * through mapViewDouble, which stands for the map; results are read from the screen, from the
 * polygons handed to the map and from the bodies of the recorded requests. Splitting and joining
 * take two requests to the same path, a preview with execute false and then the real change with
 * execute true. A test must therefore register its answer before the press that asks for it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { recordingBackend, renderScreen } from '@/test';
import { PlantationMap } from './PlantationMap';
import { parcels, plotGeo } from '../plots/testGeometry';
import { ORIGIN, metresFrom, TRIANGLE } from '../tools/testPoints';

// Jest hoists these calls above the imports, so PlantationMap already receives the mocks when it
// is loaded.
jest.mock('@/platform/mapView');
jest.mock('@/platform/chart');
jest.mock('@/platform/alert');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: 37.541, longitude: -5.079, accuracy: 5, timestamp: 0 })) }));
jest.mock('@/platform/locationPermission', () => ({ askLocationPermission: jest.fn(async () => true) }));
/**
 * requireMock returns the same mock instance the screen uses, so a press made here reaches the
 * handlers the screen has set. The type comes from the mock's own module because the helpers live
 * there.
 */
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const { showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

const backend = recordingBackend();
const plantation = { id: 1, name: 'Finca La Dehesilla' };
/**
 * Coordinates of a GeoJSON Polygon: one closed triangular ring, longitude first, its last position
 * repeating the first. ring(-5.08, 37.54) runs through (-5.08, 37.54), (-5.079, 37.54) and
 * (-5.079, 37.541). The same value also serves as one member of a MultiPolygon.
 */
const ring = (west: number, south: number) => [[[west, south], [west + 0.001, south], [west + 0.001, south + 0.001], [west, south]]];
/**
 * A function and not a constant, because the body of a response can be read only once.
 */
const failure = () => HttpResponse.json({ error: 'caído' }, { status: 500 });

beforeEach(() => {
  // Forgets earlier alerts, otherwise the check that no alert was shown could fail on a call from
  // a previous test.
  showAlert.mockClear();
  backend.on('get', '/declared-cultivations', () => [{ codeDeclaredCultivation: 101, name: 'Olivar' }]);
  backend.on('get', '/plots/pg/plots/:id/asc', () => parcels);
  backend.on('get', '/plantations/:id/cultives/:plot/rasters', () => []);
  backend.on('get', '/plots/pg/plantation/:id/geo', () => plotGeo);
});

async function open() {
  renderScreen(PlantationMap, { user: { id: 4, role: 'ROLE_TECHNICIAN' }, params: { plantation }, route: 'PlantationMap' });
  // Waits for the map to be on screen, since the direct mapViewDouble calls that follow do not
  // wait for anything.
  await screen.findByTestId('plantation-map');
}
const press = (text: string) => fireEvent.press(screen.getByText(text));
const sent = (path: string) => backend.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
const drawnIds = () => mapViewDouble.polygons('plantation-plots')!.polygons.map((p) => p.id);

test('a triangle drawn on the map reads 120 m round and 600 m², with each edge’s length; "Medir" asks the backend', async () => {
  backend.on('post', '/utils/measurements', () => [{ total_length: 120.01, total_area: 600.2 }]);
  await open();
  press('Medir');
  expect(screen.getByText('Perímetro: 0 m')).toBeTruthy();
  // a close view, so that every edge is long enough to be labelled
  mapViewDouble.endMove({ ...ORIGIN, latitudeDelta: 0.0005, longitudeDelta: 0.0005 });
  // The corners form a right triangle with sides of 30, 40 and 50 m: 30 + 40 + 50 gives the
  // perimeter of 120 m, and 30 × 40 / 2 the area of 600 m².
  for (const point of TRIANGLE) mapViewDouble.pressMap(point);
  expect(screen.getByText('Perímetro: 120 m')).toBeTruthy();
  expect(screen.getByText('Área: 600 m²')).toBeTruthy();
  for (const label of ['30m', '40m', '50m']) expect(screen.getByText(label)).toBeTruthy();
  expect(mapViewDouble.geoJson('measure-area')!.data.features[0]!.geometry.type).toBe('Polygon');

  // a corner dragged 30 m further east doubles the area
  mapViewDouble.dragMarker('measure-corner-2', metresFrom(ORIGIN, 80, 0));
  // The figure follows the dragged corner at once, before any request is sent.
  expect(screen.getByText('Área: 1200 m²')).toBeTruthy();

  // getByText throws when several elements match, so the helper press cannot be used here; the
  // last match is the one that sends the request.
  fireEvent.press(screen.getAllByText('Medir').at(-1)!);
  // The answer is fixed at 120.01 and 600.2 whatever shape is sent. Seeing these after the drag,
  // where the map's own area was 1200, shows that the figures come from the backend.
  expect(await screen.findByText('Perímetro: 120.01')).toBeTruthy();
  expect(screen.getByText('Área: 600.2')).toBeTruthy();
  expect(sent('/utils/measurements')).toEqual([{ type: 'LineString', coordinates: [TRIANGLE[0], TRIANGLE[1], metresFrom(ORIGIN, 80, 0)].map((p) => [p!.longitude, p!.latitude]) }]);

  press('Volver');
  expect(screen.queryByTestId('measure-box')).toBeNull();
  expect(screen.getByText('Mod./Agr Cultivos')).toBeTruthy();
});

test('a plot split along a line: the preview replaces the plot by its pieces, "Finalizar" carries it out and reloads', async () => {
  // The geometry is JSON text inside a list that is itself sent as JSON text in `result`, so the
  // screen has to parse twice to reach a piece.
  const pieces = [
    { new_polygon: JSON.stringify({ type: 'Polygon', coordinates: ring(-5.08, 37.54) }), total_area: '2.5' },
    { new_polygon: JSON.stringify({ type: 'Polygon', coordinates: ring(-5.079, 37.54) }), total_area: '2.07' },
  ];
  // Read by the handler on each request, so the preview succeeds while "Finalizar" fails until
  // this is set to false.
  let fail = true;
  backend.on('post', '/additional/segregateCultives', ({ body }) => ((body as { execute: boolean }).execute && fail ? failure() : { result: JSON.stringify(pieces) }));
  await open();
  press('Mod./Agr Cultivos');
  // One piece of the plot is enough: the request below names plot 101 once, and the preview takes
  // away both of its pieces.
  mapViewDouble.pressPolygon('plot-101-1-0');
  press('Segregar Parcelas');
  expect(screen.getByText('Marque sobre plano la línea de segregación y presione "Guardar"')).toBeTruthy();
  // the plots let taps through: they add points of the line
  expect(mapViewDouble.polygons('plantation-plots')!.onPress).toBeUndefined();
  mapViewDouble.pressMap({ latitude: 37.543, longitude: -5.0795 });
  mapViewDouble.pressMap({ latitude: 37.539, longitude: -5.0795 });
  expect(mapViewDouble.geoJson('split-line')!.data.features[0]!.geometry.type).toBe('LineString');
  press('Guardar');

  await waitFor(() => expect(drawnIds()).toEqual(['plot-102-0-0', 'new_0', 'new_1']));
  // The line is sent as text, so the comparison covers the order of the keys as well as the
  // longitude-first positions.
  const line = JSON.stringify({ type: 'LineString', coordinates: [[-5.0795, 37.543], [-5.0795, 37.539]] });
  expect(sent('/additional/segregateCultives')).toEqual([{ execute: false, farm: 1, line_string: line, list_cultives: [101] }]);
  expect(screen.getByText('Pulsa "Finalizar" para confirmar la segregación.')).toBeTruthy();
  mapViewDouble.pressPolygon('new_1');
  expect(screen.getByText('Superficie: 2.07')).toBeTruthy();

  // a failed "Finalizar" keeps the preview, so it can be tried again
  press('Finalizar');
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error al obtener nuevos cultivos.'));
  expect(drawnIds()).toEqual(['plot-102-0-0', 'new_0', 'new_1']);
  fail = false;
  press('Finalizar');
  expect(await screen.findByText('Marque parcelas y pulse "Agregar" o "Segregar"')).toBeTruthy();
  // The failed attempt was recorded too, so the last request is the one to check. It repeats the
  // line and the plots of the preview, with only execute changed.
  expect(sent('/additional/segregateCultives').at(-1)).toEqual({ execute: true, farm: 1, line_string: line, list_cultives: [101] });
  await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /plots/pg/plantation/1/geo')).toHaveLength(2));
  // The stubbed geometry is the same on both loads, so the original ids return; what counts is
  // that new_0 and new_1 are gone.
  expect(drawnIds()).toEqual(['plot-101-0-0', 'plot-101-1-0', 'plot-102-0-0']);
});

test('two plots joined: the preview shows the joined shape; "Finalizar" sends the plots chosen before "Guardar"', async () => {
  const joined = { type: 'MultiPolygon', coordinates: [ring(-5.08, 37.54), ring(-5.07, 37.54)] };
  // Called anew for each request, so reassigning it later turns the failing backend into a working
  // one without registering the route again.
  let answer: () => unknown = failure;
  backend.on('post', '/additional/aggregateCultives', () => answer());
  await open();
  press('Mod./Agr Cultivos');
  mapViewDouble.pressPolygon('plot-101-0-0');
  mapViewDouble.pressPolygon('plot-102-0-0');
  press('Agregar Parcelas');
  expect(mapViewDouble.polygons('plantation-plots')!.polygons.find((p) => p.id === 'plot-102-0-0')).toMatchObject({ strokeColor: 'green', fillColor: 'rgba(34,139,34, 0.6)' });
  press('Guardar');
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error al obtener nuevos cultivos.'));
  expect(screen.getByText('Marque las parcelas y persione boton "Guardar" para agregar cultivos')).toBeTruthy();

  answer = () => ({ result: JSON.stringify([{ new_geom: JSON.stringify(joined), total_area: '11.57' }]) });
  press('Guardar');
  await waitFor(() => expect(drawnIds()).toEqual(['new_1-0', 'new_1-1']));
  mapViewDouble.pressPolygon('new_1-1');
  // The two polygons belong to one joined shape, so pressing either gives both the selected width
  // of 4.
  expect(mapViewDouble.polygons('plantation-plots')!.polygons.map((p) => p.strokeWidth)).toEqual([4, 4]);
  expect(screen.getByText('Superficie: 11.57')).toBeTruthy();
  press('Finalizar');
  expect(await screen.findByText('Marque parcelas y pulse "Agregar" o "Segregar"')).toBeTruthy();
  // The first entry is the failed preview, the second its repeat, the third the real join.
  // Pressing new_1-1 in between did not change the list, which still names 101 and 102.
  expect(sent('/additional/aggregateCultives')).toEqual([
    { execute: false, farm: 1, list_cultives: [101, 102] },
    { execute: false, farm: 1, list_cultives: [101, 102] },
    { execute: true, farm: 1, list_cultives: [101, 102] },
  ]);
});

test('an answer that arrives after "Volver" changes nothing', async () => {
  let release: () => void = () => undefined;
  // The Promise constructor runs its callback at once, so `release` is already the real resolver
  // when the handler starts to wait on `held`.
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.on('post', '/additional/aggregateCultives', async () => {
    await held;
    return { result: JSON.stringify([{ new_geom: JSON.stringify({ type: 'Polygon', coordinates: ring(-5.08, 37.54) }), total_area: '1' }]) };
  });
  await open();
  press('Mod./Agr Cultivos');
  mapViewDouble.pressPolygon('plot-101-0-0');
  mapViewDouble.pressPolygon('plot-102-0-0');
  press('Agregar Parcelas');
  press('Guardar');
  // The request has to be under way before "Volver" is pressed, otherwise no late answer would
  // exist to be ignored.
  await waitFor(() => expect(sent('/additional/aggregateCultives')).toHaveLength(1));
  press('Volver');
  release();
  await waitFor(() => expect(screen.getByText('Medir')).toBeTruthy());
  // No visible change can be awaited when the expected outcome is none, so a short pause gives the
  // released answer time to arrive.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(drawnIds()).toEqual(['plot-101-0-0', 'plot-101-1-0', 'plot-102-0-0']);
  expect(showAlert).not.toHaveBeenCalled();
  // a new join starts afresh, with no preview left over
  press('Mod./Agr Cultivos');
  mapViewDouble.pressPolygon('plot-102-0-0');
  press('Agregar Parcelas');
  expect(screen.getByText('Marque las parcelas y persione boton "Guardar" para agregar cultivos')).toBeTruthy();
  expect(drawnIds()).toEqual(['plot-101-0-0', 'plot-101-1-0', 'plot-102-0-0']);
});
