/*
 * Runs the whole map screen against a recording backend, with doubles for the native map, chart,
 * alert and position. The tests act through presses on the screen or on the map double's polygons,
 * then read back what the doubles were given and which requests were made. Handlers must be
 * registered before rendering, because the screen starts loading as it opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { recordingBackend, renderScreen } from '@/test';
import { PlantationMap } from './PlantationMap';
import { parcels, plotGeo } from '../plots/testGeometry';

// Jest lifts these mock calls above the imports, so the screen gets the doubles although its
// import is written earlier.
jest.mock('@/platform/mapView');
jest.mock('@/platform/chart');
jest.mock('@/platform/alert');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: 37.541, longitude: -5.079, accuracy: 5, timestamp: 0 })) }));
/**
 * `requireMock` returns the same module instance the screen uses, so the double shows what the
 * screen really drew.
 */
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const { chartDouble } = jest.requireMock('@/platform/chart') as typeof import('@/platform/__mocks__/chart');
const { showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

const backend = recordingBackend();
const plantation = { id: 1, name: 'Finca La Dehesilla' };
const cells = {
  type: 'FeatureCollection',
  features: [{ type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[-5.08, 37.54], [-5.079, 37.54], [-5.079, 37.541], [-5.08, 37.54]]] }, properties: { value: 0.7, color: '#C1E499' } }],
};

// The dates and month names checked below are Spanish, so the locale has to be set before the
// first render.
beforeAll(() => setupDateAndCalendarLocale('es_ES'));
// The chart and alert doubles keep their records between tests; without the reset an earlier chart
// or alert could satisfy a later check.
beforeEach(() => {
  chartDouble.reset();
  showAlert.mockClear();
  backend.on('get', '/declared-cultivations', () => [{ codeDeclaredCultivation: 101, name: 'Olivar' }]);
  backend.on('get', '/plots/pg/plots/:id/asc', () => parcels);
  // The NDVI dates hold a duplicate and have the latest in the middle, so taking simply the first
  // or last entry would give 4 December instead of 20 December.
  backend.on('get', '/rasters', ({ query }) =>
    query.get('type') === 'soil' ? [{ date: '2026-06-30T10:52:31Z' }] : [{ date: '2026-12-04T10:52:31Z' }, { date: '2026-12-20T10:52:31Z' }, { date: '2026-12-04T10:52:31Z' }],
  );
  backend.on('get', '/plantations/:id/rasters', () => cells);
  // One value in each of two years, so the yearly chart must split them into two series.
  backend.on('get', '/plantations/:id/cultives/:plot/rasters', () => [
    { date: '2025-05-01T10:00:00Z', value: 0.4 },
    { date: '2026-05-01T10:00:00Z', value: 0.5 },
  ]);
});

/**
 * Takes the geometry as a function, so a test can change the answer from one call to the next, as
 * the retry test does.
 */
function open(geometry: () => unknown = () => plotGeo) {
  backend.on('get', '/plots/pg/plantation/:id/geo', geometry);
  return renderScreen(PlantationMap, { user: { id: 4, role: 'ROLE_TECHNICIAN' }, params: { plantation }, route: 'PlantationMap' });
}
const plotsLayer = () => mapViewDouble.polygons('plantation-plots')!;
/**
 * The label may already be on the screen elsewhere, so the last match is pressed.
 */
const chooseLayer = (label: string) => {
  fireEvent.press(screen.getByTestId('map-layer-select'));
  fireEvent.press(screen.getAllByText(label).at(-1)!);
};
/**
 * Matches from the start of the path: '/rasters' does not pick up '/plantations/1/rasters', nor
 * does that pick up a plot's '/cultives/101/rasters'. Query strings stay in the result and are
 * compared too.
 */
const requested = (path: string) => backend.paths().filter((p) => p.startsWith(`GET ${path}`));

test('opens on the plots in their crop colours with their names; a tap shows the plot in the card', async () => {
  open();
  await screen.findByTestId('plantation-map');
  expect(mapViewDouble.map()!.initialRegion.latitude).toBeCloseTo(37.5415);
  // Plot 101 has two pieces, each a polygon with its own id, and both share the crop's colour.
  expect(plotsLayer().polygons.map((p) => [p.id, p.fillColor])).toEqual([
    ['plot-101-0-0', '#6B8E23'],
    ['plot-101-1-0', '#6B8E23'],
    ['plot-102-0-0', '#FB8C00'],
  ]);
  // Names are drawn once per plot, not per piece: three polygons but two markers.
  expect(mapViewDouble.markers().map((m) => m.title)).toEqual(['Hoja del Cerro', 'Alberca']);
  expect(backend.paths()).toEqual(expect.arrayContaining(['GET /plots/pg/plantation/1/geo', 'GET /declared-cultivations', 'GET /plots/pg/plots/1/asc']));

  // the second piece of a plot selects the whole plot
  mapViewDouble.pressPolygon('plot-101-1-0');
  expect(screen.getByTestId('plot-info-card')).toBeTruthy();
  for (const line of ['Finca: Finca La Dehesilla', 'Alias: Hoja del Cerro', 'Cultivo: Olivar', 'Variedad: Picual', 'Superficie: 4.57']) {
    expect(screen.getByText(line)).toBeTruthy();
  }
  // The width 4 outline marks the selection, and both pieces of plot 101 must have it. Closing the
  // card brings every outline back to 1.
  expect(plotsLayer().polygons.filter((p) => p.strokeWidth === 4).map((p) => p.id)).toEqual(['plot-101-0-0', 'plot-101-1-0']);
  // a tap under the crops asks for the plot's values of that layer, but no chart shows
  await waitFor(() => expect(requested('/plantations/1/cultives/101/rasters')).toEqual(['GET /plantations/1/cultives/101/rasters?type=cultivos']));
  expect(screen.queryByTestId('yearly-chart')).toBeNull();

  fireEvent.press(screen.getByTestId('plot-info-close'));
  expect(screen.queryByTestId('plot-info-card')).toBeNull();
  expect(plotsLayer().polygons.every((p) => p.strokeWidth === 1)).toBe(true);
});

test('when the geometry fails to load, the screen says so and tries again', async () => {
  let calls = 0;
  // The counter rises before it is compared, so only the first call gets the 500 and the retry
  // gets the geometry.
  open(() => (++calls === 1 ? HttpResponse.json({ error: 'caído' }, { status: 500 }) : plotGeo));
  expect(await screen.findByText('No se ha podido cargar el mapa de la finca')).toBeTruthy();
  expect(screen.queryByTestId('plantation-map-view')).toBeNull();
  fireEvent.press(screen.getByText('Reintentar'));
  await screen.findByTestId('plantation-map-view');
  // Exactly two calls: the first load and the pressed retry, with no automatic repeat in between.
  expect(calls).toBe(2);
});

test('a plantation without any plot geometry closes the map with "Datos no disponibles"', async () => {
  // The answer is a list with one plot, not an empty one, so the screen has to judge by the
  // geometry and not by the list's length.
  const { navigation } = open(() => [plotGeo[2]]);
  await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
  expect(showAlert).toHaveBeenCalledWith('Datos no disponibles');
});

test('NDVI opens on its latest date; an earlier day, the legend and a plot’s yearly lines', async () => {
  open();
  await screen.findByTestId('plantation-map');
  chooseLayer('NDVI');
  await waitFor(() => expect(mapViewDouble.geoJson('raster')?.data).toEqual(cells));
  expect(requested('/rasters')).toEqual(['GET /rasters?plantationId=1&type=ndvi']);
  // Only the latest date is fetched, cut to its day: 2026-12-20T10:52:31Z is sent as 2026-12-20.
  expect(requested('/plantations/1/rasters')).toEqual(['GET /plantations/1/rasters?type=ndvi&date=2026-12-20']);
  // The last two digits are the alpha, so the fill is fully transparent and the raster shows
  // through. The plots stay on the map and can still be pressed, as happens further down.
  expect(plotsLayer().polygons.every((p) => p.fillColor === '#ffffff00')).toBe(true);
  expect(screen.getByText('20/12/2026')).toBeTruthy();

  fireEvent.press(screen.getByTestId('raster-date'));
  expect(screen.getByTestId('raster-calendar')).toBeTruthy();
  // 5 December has no raster, so pressing it changes nothing and the calendar stays open.
  fireEvent.press(screen.getByTestId('raster-calendar-month.day_2026-12-05'));
  expect(screen.getByTestId('raster-calendar')).toBeTruthy();
  // 4 December is in the list, so the press closes the calendar and asks for that day's raster.
  fireEvent.press(screen.getByTestId('raster-calendar-month.day_2026-12-04'));
  expect(screen.queryByTestId('raster-calendar')).toBeNull();
  // The request for 20 December is still in the record, so only the last one is compared.
  await waitFor(() => expect(requested('/plantations/1/rasters').at(-1)).toBe('GET /plantations/1/rasters?type=ndvi&date=2026-12-04'));
  expect(screen.getByText('04/12/2026')).toBeTruthy();

  fireEvent.press(screen.getByTestId('raster-legend-button'));
  expect(screen.getByText('Valores NDVI')).toBeTruthy();
  expect(screen.getByText('0.6 < NDVI ≤ 0.7')).toBeTruthy();

  mapViewDouble.pressPolygon('plot-101-0-0');
  expect(await screen.findByText('NDVI de Hoja del Cerro')).toBeTruthy();
  await waitFor(() => expect(chartDouble.last('line')?.series.map((s) => s.name)).toEqual(['2025', '2026']));
  // Months count from 0 in `Date.UTC`, so 4 is May. Each year's points are moved to 1970, which
  // lays the lines of 2025 and 2026 over the same twelve months.
  expect(chartDouble.last('line')!.series[1]!.points).toEqual([[Date.UTC(1970, 4, 1), 0.5]]);
  // The axis names every second month, starting with January.
  for (const month of ['ene', 'mar', 'may', 'jul', 'sep', 'nov']) expect(screen.getByText(month)).toBeTruthy();
  fireEvent.press(screen.getByTestId('yearly-chart-close'));
  expect(screen.queryByTestId('yearly-chart')).toBeNull();
});

test('"Acumulado Carbono" has no date field and draws its latest raster; back to crops clears it', async () => {
  open();
  await screen.findByTestId('plantation-map');
  // The plot is tapped while the crops are showing, so the layer change that follows has a chart
  // plot to clear.
  mapViewDouble.pressPolygon('plot-102-0-0');
  chooseLayer('Acumulado Carbono');
  // The single entry shows that the crops layer asked for no raster, and that the date came from
  // the soil list, not the NDVI one.
  await waitFor(() => expect(requested('/plantations/1/rasters')).toEqual(['GET /plantations/1/rasters?type=soil&date=2026-06-30']));
  expect(screen.queryByTestId('raster-date')).toBeNull();
  // the layer change cleared the chart's plot: no panel until a plot is tapped again
  expect(screen.queryByTestId('yearly-chart')).toBeNull();
  fireEvent.press(screen.getByTestId('raster-legend-button'));
  expect(screen.getByText('Valores SOIL')).toBeTruthy();

  chooseLayer('Cultivos');
  // Lets pending promises settle first, so that a raster arriving late would be caught by the
  // checks for its absence.
  await act(async () => undefined);
  expect(mapViewDouble.geoJson('raster')).toBeUndefined();
  expect(screen.queryByTestId('raster-legend-button')).toBeNull();
  expect(plotsLayer().polygons.map((p) => p.fillColor)).toEqual(['#6B8E23', '#6B8E23', '#FB8C00']);
});

test('under SIGPAC the parcels are drawn in their colours instead of the plots', async () => {
  open();
  await screen.findByTestId('plantation-map');
  // The parcels are requested while the crops are still showing, so this load does not depend on
  // choosing SIGPAC.
  await waitFor(() => expect(requested('/plots/pg/plots/1/asc')).toHaveLength(1));
  chooseLayer('SIGPAC');
  await waitFor(() => expect(plotsLayer().polygons.map((p) => [p.id, p.fillColor])).toEqual([['parcel-0-0-0', '#FFD54F']]));
  // The name markers go together with the plots, since they belong to the plots and not to the
  // parcels.
  expect(mapViewDouble.markers()).toEqual([]);
});

test.each([
  ['a plantation of the list', () => [{ id: 2, name: 'Cortijo Los Llanos' }, plantation], 'plantation-map'],
  ['a plantation the user does not have', () => [{ id: 2, name: 'Cortijo Los Llanos' }], 'plantation-map-status'],
])('opened by its address with the id of %s, it looks the plantation up', async (_case, list, shown) => {
  backend.on('get', '/plantations', list);
  backend.on('get', '/plots/pg/plantation/:id/geo', () => plotGeo);
  // Only the id is passed, as from an address, so the name on the card can come only from the
  // plantation list.
  renderScreen(PlantationMap, { user: { id: 4, role: 'ROLE_TECHNICIAN' }, params: { plantationId: 1 }, route: 'PlantationMap' });
  await screen.findByTestId(shown);
  if (shown === 'plantation-map') {
    mapViewDouble.pressPolygon('plot-101-0-0');
    expect(screen.getByText('Finca: Finca La Dehesilla')).toBeTruthy();
    expect(backend.paths()).toContain('GET /plots/pg/plantation/1/geo');
  } else {
    await screen.findByText('No se ha podido cargar el mapa de la finca');
    // An id missing from the user's list stops before the geometry: the failure message shows and
    // no such request is sent.
    expect(backend.paths().filter((p) => p.includes('/geo'))).toEqual([]);
  }
});
