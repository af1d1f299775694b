/*
 * Tests the map picker alone, with a double in place of the platform map that records polygons,
 * animations and the drawn position. Timers are faked, so the delay before the map moves to the
 * plots can be stepped through to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getBounds } from '../geo';
import { HIDDEN_FILL } from './plotMapRules';
import { PlotMapPicker } from './PlotMapPicker';
import { plots } from './testPlots';

jest.mock('@/platform/mapView');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: 37.0005, longitude: -4.8985, accuracy: 5, timestamp: 0 })) }));
/**
 * requireMock returns the same module instance that the picker imports, so what the component
 * draws can be read from here.
 */
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');

/**
 * Plantation 1's plots that have a lastConfiguration; the outline test shows these are 101 and
 * 102, in that order.
 */
const current = plots.filter((p) => p.plantationId === 1 && p.lastConfiguration);

beforeEach(() => {
  // Fake timers have to be in place before the render that starts the delay, and the reset drops
  // what an earlier test recorded.
  jest.useFakeTimers();
  mapViewDouble.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The given props come last, so a test can swap the plots while the spies stay in place.
 */
const open = (props: Partial<Parameters<typeof PlotMapPicker>[0]> = {}) => {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  const view = render(<PlotMapPicker isVisible plots={current} onSelect={onSelect} onCancel={onCancel} {...props} />);
  return { ...view, onSelect, onCancel };
};
/**
 * Reduces each polygon to id, outline colour and width, the parts that a tap changes.
 */
const strokes = () => mapViewDouble.polygons('plot-map-plots')!.polygons.map((p) => [p.id, p.strokeColor, p.strokeWidth]);

test('tapping a plot outlines it and shows it in the panel; "Seleccionar" hands it over', async () => {
  const { onSelect } = open();
  // Lets the mocked position resolve inside act, so the dot is drawn before the assertions.
  await act(async () => undefined);
  expect(screen.queryByTestId('plot-map-panel')).toBeNull();
  fireEvent.press(screen.getByTestId('map-polygon-101'));
  expect(strokes()).toEqual([
    [101, 'red', 3],
    [102, '#ffffff', 1],
  ]);
  expect(screen.getByText('Hoja del Cerro')).toBeTruthy();
  expect(screen.getByText('Picual')).toBeTruthy();
  fireEvent.press(screen.getByText('Seleccionar'));
  // The picker hands over the record from its plots, not the id it got from the polygon.
  expect(onSelect).toHaveBeenCalledWith(current[0]);
  expect(mapViewDouble.position()).toEqual({ latitude: 37.0005, longitude: -4.8985 });
});

test('the eye hides the fills and shows them again; the cross cancels', async () => {
  const { onCancel } = open();
  await act(async () => undefined);
  // A function and not a value, because the polygons are read again after each press of the eye.
  const fills = () => mapViewDouble.polygons('plot-map-plots')!.polygons.map((p) => p.fillColor);
  expect(fills()).toEqual(['#6B8E23', '#6B8E23']);
  fireEvent.press(screen.getByTestId('plot-map-fill'));
  expect(fills()).toEqual([HIDDEN_FILL, HIDDEN_FILL]);
  fireEvent.press(screen.getByTestId('plot-map-fill'));
  expect(fills()).toEqual(['#6B8E23', '#6B8E23']);
  fireEvent.press(screen.getByTestId('plot-map-close'));
  expect(onCancel).toHaveBeenCalledTimes(1);
});

test('a second after opening the map moves to the plots over a second, and again after the plots change', async () => {
  const { rerender } = open();
  await act(async () => undefined);
  // At 999 ms nothing has moved; one more millisecond completes the second and starts a single
  // animation.
  act(() => jest.advanceTimersByTime(999));
  expect(mapViewDouble.animations).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(mapViewDouble.animations).toEqual([{ region: getBounds(current), durationMs: 1000 }]);
  const others = plots.filter((p) => p.plantationId === 2);
  rerender(<PlotMapPicker isVisible plots={others} onSelect={jest.fn()} onCancel={jest.fn()} />);
  act(() => jest.advanceTimersByTime(1000));
  // The first animation is still in the record, so the last entry is the one for the new plots.
  expect(mapViewDouble.animations.at(-1)).toEqual({ region: getBounds(others), durationMs: 1000 });
});

test('the map of a plantation without plots does not move', async () => {
  open({ plots: [] });
  await act(async () => undefined);
  // Three times the usual delay, so a late move would be noticed too.
  act(() => jest.advanceTimersByTime(3000));
  expect(mapViewDouble.animations).toEqual([]);
});
