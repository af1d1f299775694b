/*
 * Drives the position screen with the phone's position, the alert and the map mocked, so a test
 * decides what a fix returns and where a tap lands. The shared helper opens the screen with a
 * starting list and reads back what the screen last handed to its callback. From there the tests
 * follow the list through the automatic fix on opening, the button, the trash icon and the map.
 * The checks compare both the rows on screen and the reported list, since the form depends on the
 * second.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alert';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import PositionView, { NO_FIX } from './PositionView';

jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/mapView');

const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const backend = recordingBackend();
/**
 * Clearing mocks after a test wipes the recorded calls but keeps the last answer, so a test sets
 * its own fix before opening the screen.
 */
const fix = jest.mocked(getCurrentPosition);

/**
 * Pairs are longitude first, as in GeoJSON, and the fifth point repeats the first to close the
 * ring. With (-5, 37) the plot spans longitude -5 to -4.99 and latitude 37 to 37.01, so INSIDE is
 * its centre and OUTSIDE lies about half a degree north.
 */
const square = (x: number, y: number) => [[x, y], [x + 0.01, y], [x + 0.01, y + 0.01], [x, y + 0.01], [x, y]];
const plot = { id: 101, name: 'Hoja del Cerro', plantationId: 1, geoJSON: { type: 'MultiPolygon', coordinates: [[square(-5, 37)]] } };
const INSIDE = { latitude: 37.005, longitude: -4.995, accuracy: 5, timestamp: 0 };
const OUTSIDE = { latitude: 37.5, longitude: -4.995, accuracy: 5, timestamp: 0 };

beforeEach(() => {
  backend.on('get', '/plots/pg/plantation/:id/geo', () => [
    { id: 100, name: 'Sin geometría', cropColor: '#111111' },
    { id: 101, name: 'Hoja del Cerro', geoJSON: plot.geoJSON, cropColor: '#6B8E23' },
  ]);
});
afterEach(() => jest.clearAllMocks());

function open(positions: object[] = []) {
  const onUpdatePositions = jest.fn();
  renderScreen(PositionView, {
    user: { id: 4, role: 'ROLE_TECHNICIAN' },
    params: { positions, plantation: { id: 1, name: 'Finca La Dehesilla' }, plot, onUpdatePositions },
  });
  // The newest call carries the whole current list, because the screen reports after its first
  // render and again whenever the list changes.
  const reported = () => onUpdatePositions.mock.calls.at(-1)?.[0] as { latitude: number; longitude: number; timestamp?: number }[];
  return { onUpdatePositions, reported };
}

test.each([
  ['no positions, standing in the plot', [], INSIDE, 1],
  ['no positions, standing outside', [], OUTSIDE, 0],
  ['a position already listed, standing in the plot', [{ latitude: 37.001, longitude: -4.999 }], INSIDE, 1],
])('opening with %s', async (_case, positions, at, count) => {
  fix.mockResolvedValue(at);
  const { reported } = open(positions);
  await waitFor(() => expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 }));
  // The wait above proves just that a fix was asked for. This lets the resolved promise reach the
  // state, without which the zero case would pass before the fix had been judged.
  await act(async () => undefined);
  expect(reported()).toHaveLength(count);
  // The third case also ends with one position, but that is the listed one, which came without a
  // timestamp.
  if (positions.length === 0 && count === 1) expect(reported()[0]).toMatchObject({ latitude: at.latitude, longitude: at.longitude, timestamp: expect.any(Number) });
  expect(screen.queryByText('No hay ubicaciones guardadas.') !== null).toBe(count === 0);
});

test('"Guardar Ubicación" outside the plot still adds the position; a failed fix says so and changes nothing', async () => {
  fix.mockResolvedValue(OUTSIDE);
  const { reported } = open();
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Guardar Ubicación'));
  // The automatic fix outside the plot added nothing, so this single entry comes from the button.
  await waitFor(() => expect(reported()).toHaveLength(1));
  expect(screen.getByText('Lat: 37.5000, Lon: -4.9950 #0')).toBeTruthy();

  fix.mockRejectedValue(new Error('timeout'));
  fireEvent.press(screen.getByText('Guardar Ubicación'));
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', NO_FIX));
  expect(reported()).toHaveLength(1);
});

test('deleting a position renumbers the rest from 0 and the form sees the shorter list', async () => {
  fix.mockResolvedValue(OUTSIDE);
  const { reported } = open([
    { latitude: 37.001, longitude: -4.999 },
    { latitude: 37.002, longitude: -4.998 },
    { latitude: 37.003, longitude: -4.997 },
  ]);
  await act(async () => undefined);
  // Removing row 0 moves the second place up to #0 and the third to #1, since the number is the
  // row's index and not stored with the place.
  fireEvent.press(screen.getByLabelText('Borrar ubicación 0'));
  expect(screen.getByText('Lat: 37.0020, Lon: -4.9980 #0')).toBeTruthy();
  expect(screen.getByText('Lat: 37.0030, Lon: -4.9970 #1')).toBeTruthy();
  expect(reported().map((p) => p.latitude)).toEqual([37.002, 37.003]);
});

test('on the map: a tap adds a place once, a chosen marker is removed, and closing hands the list back', async () => {
  jest.useFakeTimers();
  fix.mockResolvedValue(OUTSIDE);
  const { reported } = open();
  fireEvent.press(screen.getByTestId('open-position-map'));
  await waitFor(() => expect(mapViewDouble.polygons('position-map-plots')?.polygons).toHaveLength(1));
  // The plot without geometry takes no ring: the one drawn is the held plot's, in its own colour.
  expect(mapViewDouble.polygons('position-map-plots')?.polygons[0]).toMatchObject({ fillColor: '#6B8E23', strokeColor: 'red', strokeWidth: 3 });
  act(() => jest.advanceTimersByTime(1000));
  // The plot's centre is latitude 37.005 and its height 0.01, so the map settles a third of that
  // height south, near 37.00167.
  expect(mapViewDouble.animations.at(-1)?.region.latitude).toBeCloseTo(37.005 - 0.01 / 3, 6);

  mapViewDouble.pressMap({ latitude: 37.004, longitude: -4.996 });
  act(() => jest.advanceTimersByTime(500));
  // The same coordinates again leave the list alone, while the next tap is about 0.003 degrees
  // away and becomes P1.
  mapViewDouble.pressMap({ latitude: 37.004, longitude: -4.996 });
  mapViewDouble.pressMap({ latitude: 37.006, longitude: -4.994 });
  expect(mapViewDouble.markers().map((m) => m.title)).toEqual(['P0', 'P1']);
  expect(screen.getByTestId('position-map-delete').props.accessibilityState.disabled).toBe(true);
  mapViewDouble.pressMarker(0);
  fireEvent.press(screen.getByTestId('position-map-delete'));
  expect(mapViewDouble.markers().map((m) => m.coordinate.latitude)).toEqual([37.006]);

  fireEvent.press(screen.getByTestId('position-map-close'));
  // The entry has no timestamp because it came from a tap and not from a fix.
  expect(reported()).toEqual([{ latitude: 37.006, longitude: -4.994 }]);
  expect(screen.getByText('Lat: 37.0060, Lon: -4.9940 #0')).toBeTruthy();
  jest.useRealTimers();
});
