/*
 * Renders the plot view with a mocked map and position, and checks what reaches the map and which
 * directions link is opened. The map double exposes the region, polygons and markers the screen
 * passed in, and each screen test first decides whether the phone has a fix. The last table calls
 * directionsUrl directly, without a screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { recordingBackend, renderScreen } from '@/test';
import { directionsUrl } from '@/platform/directions';
import { PlotView } from './PlotView';

jest.mock('@/platform/mapView');
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
/**
 * Jest lifts the mock factory above this declaration and accepts outside variables there only if
 * their names begin with "mock". The arrow function in the factory delays the use of this one
 * until a position is asked for.
 */
const mockPosition = jest.fn();
jest.mock('@/platform/position', () => ({ getCurrentPosition: () => mockPosition() }));

const backend = recordingBackend();
/**
 * A closed GeoJSON ring: longitude before latitude, with the first corner repeated at the end.
 */
const square = (west: number, south: number, side: number) => [[west, south], [west + side, south], [west + side, south + side], [west, south + side], [west, south]];
/** An outline with a pond as a hole. */
const plot = {
  id: 7,
  geoJSON: { type: 'MultiPolygon', coordinates: [[square(-5.08, 37.54, 0.002), square(-5.0795, 37.5405, 0.0005)]] },
  declaredCultivation: { colorCode: '#6B8E23' },
};

beforeEach(() => {
  // Drops the result set by the previous test, so each screen test has to choose its own position.
  mockPosition.mockReset();
  backend.on('post', '/plots/pg/getcultivebylocation', () => []);
});
const open = (params: object) => renderScreen(PlotView, { user: { id: 4, role: 'ROLE_TECHNICIAN' }, params, route: 'PlotView' });
/**
 * A function, so that the polygons are read again after a press has changed them.
 */
const polygons = () => mapViewDouble.polygons('plot-view-plot')!.polygons;

test('the plot in its crop colour with its hole outlined, the issue’s places, and the eye button', () => {
  mockPosition.mockRejectedValue(new Error('no fix'));
  open({ plot, positions: [{ latitude: 37.541, longitude: -5.079 }, { latitude: 37.5412, longitude: -5.0788 }], lat: 1, long: 2 });
  // The middle of the outline: 37.54 + 0.002 / 2 = 37.541, and likewise -5.079. The closeTo
  // matchers absorb floating-point error.
  expect(mapViewDouble.map()!.initialRegion).toEqual({ latitude: expect.closeTo(37.541), longitude: expect.closeTo(-5.079), latitudeDelta: expect.closeTo(0.002), longitudeDelta: expect.closeTo(0.002) });
  expect(polygons()).toEqual([expect.objectContaining({ fillColor: '#6B8E23', strokeColor: 'red', strokeWidth: 2 })]);
  expect((polygons()[0]!.geometry.coordinates as unknown[]).length).toBe(2);
  // The given positions take precedence; lat 1 and long 2 place no marker.
  expect(mapViewDouble.markers().map((m) => m.coordinate)).toEqual([{ latitude: 37.541, longitude: -5.079 }, { latitude: 37.5412, longitude: -5.0788 }]);
  fireEvent.press(screen.getByTestId('plot-view-eye'));
  expect(polygons()[0]!.fillColor).toBe('transparent');
});

test('a work area has no fill colour; without positions one place stands at lat and long, 0 when missing', () => {
  mockPosition.mockRejectedValue(new Error('no fix'));
  // The colour sits in cropColor here and there is no declaredCultivation, so the fill stays
  // transparent.
  open({ plot: { geoJSON: plot.geoJSON, cropColor: 'gray' }, positions: [], lat: 0, long: undefined });
  expect(polygons()[0]!.fillColor).toBe('transparent');
  expect(mapViewDouble.markers().map((m) => m.coordinate)).toEqual([{ latitude: 0, longitude: 0 }]);
});

test('directions walk from the phone to the plot’s middle; without a fix the map application picks the start', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mockPosition.mockResolvedValue({ latitude: 37.5, longitude: -5.1, accuracy: 5, timestamp: 0 });
  const { unmount } = open({ plot, positions: [], lat: 0, long: 0 });
  // The link takes its start from this position, so pressing before it arrives would leave out
  // saddr.
  await waitFor(() => expect(mapViewDouble.position()).toEqual({ latitude: 37.5, longitude: -5.1 }));
  fireEvent.press(screen.getByTestId('plot-view-directions'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  const query = new URL(openURL.mock.calls[0]![0]).searchParams;
  expect([...query.keys()]).toEqual(['saddr', 'daddr', 'dirflg']);
  expect([query.get('saddr'), query.get('dirflg')]).toEqual(['37.5,-5.1', 'w']);
  expect(query.get('daddr')!.split(',').map(Number)).toEqual([expect.closeTo(37.541, 6), expect.closeTo(-5.079, 6)]);
  unmount();
  openURL.mockRestore();
});

// The comma between coordinates is encoded as %2C, a start without coordinates drops saddr
// altogether, and latitude 137 lies beyond 90, so no link is made.
test.each([
  ['a start and a destination', { latitude: 37.5, longitude: -5.1 }, { latitude: 37.54, longitude: -5.08 }, 'https://x/?saddr=37.5%2C-5.1&daddr=37.54%2C-5.08&dirflg=w'],
  ['no fix yet', { latitude: undefined, longitude: undefined }, { latitude: 37.54, longitude: -5.08 }, 'https://x/?daddr=37.54%2C-5.08&dirflg=w'],
  ['a destination off the earth', undefined, { latitude: 137, longitude: -5.08 }, null],
])('the directions link with %s', (_case, start, destination, link) => {
  expect(directionsUrl({ start, destination, mode: 'w' }, 'https://x/')).toBe(link);
});
