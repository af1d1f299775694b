/*
 * Tests the step in which plots are chosen from a plantation, from a group or from an issue, and a
 * work area may be drawn inside one plot. Map, alert and crash reporter are replaced by doubles:
 * the tests press polygons and points on the map double, read back what it was asked to draw, and
 * check the areas passed to the Scheduling step. The plots are simple shapes on a small grid, so
 * expected pieces and sizes can be worked out by hand. Wizard memory outlives a render, so it is
 * cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { recordingBackend, renderScreen } from '@/test';
import { forgetWizard } from '../wizard/wizardMemory';
import SelectPlots, { NO_COMMON_SURFACE, NOTHING_SELECTED } from './SelectPlots';

jest.mock('@/platform/mapView');
jest.mock('@/platform/alert');
jest.mock('@/platform/crashReporter');

/**
 * The doubles are fetched through requireMock to get at their extra helpers, which the real
 * modules' types don't have.
 */
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const { showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');

const backend = recordingBackend();

// Squares of 0.001° (about 1 ha) near Écija, as [longitude, latitude]; `dx`, `dy` in thousandths of a degree.
const x0 = -5.08;
const y0 = 37.54;
/**
 * Map presses take named latitude and longitude, while the GeoJSON built by ring uses longitude
 * first; mixing the two would put points far from the plots.
 */
const at = (dx: number, dy: number) => ({ longitude: x0 + dx / 1000, latitude: y0 + dy / 1000 });
/**
 * GeoJSON rings must end where they start, so the first corner is repeated: four corners give five
 * positions.
 */
const ring = (...corners: [number, number][]) => [...corners, corners[0]!].map(([dx, dy]) => [x0 + dx / 1000, y0 + dy / 1000]);
/**
 * Each ring becomes a polygon of its own, not a hole in the one before it.
 */
const multi = (...rings: number[][][]) => ({ type: 'MultiPolygon', coordinates: rings.map((r) => [r]) });

const plantations = [
  { id: 1, name: 'Finca La Dehesilla' },
  { id: 2, name: 'Finca El Algarrobo' },
];
/**
 * The stated areas differ from the drawn ones: plot 101 is a square of about 1 ha with 1.5 given.
 * An expected 1.5 therefore shows that cultiveArea was used and not the geometry.
 */
const plotsOf1 = [
  { id: 101, geoJSON: multi(ring([0, 0], [1, 0], [1, 1], [0, 1])), cultiveArea: 1.5, cropColor: '#6B8E23' },
  { id: 102, geoJSON: multi(ring([2, 0], [3, 0], [3, 1], [2, 1])), cultiveArea: 2, cropColor: '#6B8E23' },
  // a U: two arms joined at the bottom
  { id: 103, geoJSON: multi(ring([4, 0], [7, 0], [7, 3], [6, 3], [6, 1], [5, 1], [5, 3], [4, 3])), cultiveArea: 5, cropColor: '#6B8E23' },
];
/**
 * One plot with one area but two separate squares, for the cases where pieces and plots must not
 * be confused.
 */
const twoPieces = { id: 203, geoJSON: multi(ring([0, 5], [1, 5], [1, 6], [0, 6]), ring([2, 5], [3, 5], [3, 6], [2, 6])), cultiveArea: 1.6, cropColor: '#E53935' };
const groups = [
  { id: 1, name: 'Huerto de dos piezas', cultivesGroupDetails: [{ cultiveId: 203, farmId: 2 }] },
  { id: 2, name: 'Dos parcelas', cultivesGroupDetails: [{ cultiveId: 101, farmId: 1 }, { cultiveId: 203, farmId: 2 }] },
];
const issue = { workOrder: { action: { idConfigListAction: 1 }, workComment: '' } };

// The doubles are shared by all tests here, so recorded alerts and camera moves are emptied first.
// The animations array is cleared in place because the double keeps hold of that same array.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  showAlert.mockClear();
  mapViewDouble.animations.length = 0;
  backend.on('get', '/cultives-groups', () => groups);
  backend.on('get', '/plots/pg/plantation/:id/geo', () => plotsOf1);
  // A group's plots are asked for one by one; an id that matches no plot gets a 404.
  backend.on('get', '/plots/pg/list/:farmId/:cultiveId', ({ params }) =>
    [...plotsOf1, twoPieces].find((p) => p.id === Number(params.cultiveId)) ?? HttpResponse.json({ error: 'no' }, { status: 404 }),
  );
});
// Restoring the mocks gives console.warn back, and forgetting the wizard keeps one test's
// selection out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  forgetWizard();
});

const open = (params: object = { issue }) =>
  renderScreen(SelectPlots, {
    user: { id: 4 },
    params,
    route: 'SelectPlots',
    state: { plantation: { plantations, plantation_geo: [] } } as never,
  });

/** Chooses an entry of one of the two lists by the texts the user sees. */
async function choose(title: string, entry: string) {
  fireEvent.press(screen.getByTestId(title));
  await act(async () => fireEvent.press(await screen.findByText(entry)));
}

/**
 * Ids read as entry and piece, such as 2-1. Until the layer is drawn the list is empty, which lets
 * waitFor poll it.
 */
const polygonIds = () => mapViewDouble.polygons('plots')?.polygons.map((p) => p.id) ?? [];
/**
 * The index is the position among the drawn entries, not the plot id; the press lands on the first
 * piece.
 */
const tapPlot = (index: number) => mapViewDouble.pressPolygon(`${index}-0`);
const next = () => fireEvent.press(screen.getByTestId('step-next'));
/**
 * Reads the params of the latest navigation, so a test that never moved on gets undefined here.
 */
const handedOn = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls.at(-1)?.[1] as { areas: any[] };

/**
 * Each point is pressed in its own act, so the screen has rendered the previous point before the
 * next one arrives.
 */
async function drawAndFinish(points: { latitude: number; longitude: number }[]) {
  fireEvent.press(screen.getByText('Seleccionar área de trabajo'));
  for (const point of points) act(() => mapViewDouble.pressMap(point));
  await act(async () => fireEvent.press(screen.getByText('Hecho')));
}

test("a plantation's plots are tapped into the selection, and its entry carries their area", async () => {
  const { navigation } = open();
  await choose('select-plantation', 'Finca La Dehesilla');
  await waitFor(() => expect(polygonIds()).toHaveLength(3));
  // Choosing a plantation moves the camera once, before any plot is tapped.
  expect(mapViewDouble.animations).toHaveLength(1);
  tapPlot(0);
  tapPlot(1);
  // 1.5 and 2 from the two tapped plots give 3.5.
  expect(screen.getByText('Finca La Dehesilla (3.5 ha)')).toBeTruthy();
  const drawn = mapViewDouble.polygons('plots')!.polygons;
  // The third plot isn't selected, so it keeps its crop colour while the first two are drawn in
  // the selection colours.
  expect(drawn.map((p) => [p.strokeColor, p.fillColor])).toEqual([
    ['red', '#000000'],
    ['red', '#000000'],
    ['#ffffff', '#6B8E23'],
  ]);
  // a second tap unselects
  tapPlot(1);
  // Selects plot 102 again after the tap that dropped it, so the area handed on is back at 3.5.
  tapPlot(1);
  next();
  expect(navigation.navigate).toHaveBeenCalledWith('Scheduling', {
    issue,
    areas: [{ id: 1, name: 'Finca La Dehesilla', area: 3.5, plotIds: [101, 102] }],
  });
});

test('a plot of two pieces from a group counts once, and the group moves the map to it', async () => {
  const { navigation } = open();
  await choose('select-group', 'Huerto de dos piezas');
  // Both squares of plot 203 are drawn as entries of their own, yet the result below lists the
  // plot once with 1.6 and not 3.2.
  await waitFor(() => expect(polygonIds()).toEqual(['0-0', '1-0']));
  await waitFor(() => expect(mapViewDouble.animations).toHaveLength(1));
  next();
  expect(handedOn(navigation).areas).toEqual([{ id: 2, name: 'Finca El Algarrobo', area: 1.6, plotIds: [203] }]);
});

test("a slow answer of a group the user already left joins neither the map nor the selection", async () => {
  let release!: () => void;
  // The promise executor runs at once, so release is set before any request can wait on it.
  const held = new Promise<void>((resolve) => (release = resolve));
  backend.on('get', '/plots/pg/list/:farmId/:cultiveId', async ({ params }) => {
    if (Number(params.cultiveId) === 101) await held;
    return [...plotsOf1, twoPieces].find((p) => p.id === Number(params.cultiveId));
  });
  const { navigation } = open();
  await choose('select-group', 'Dos parcelas');
  // Plot 101 is still held back, so these two polygons are the pieces of 203.
  await waitFor(() => expect(polygonIds()).toEqual(['0-0', '1-0']));
  await choose('select-group', 'Huerto de dos piezas');
  await act(async () => release());
  // Gives the late answer time to reach the screen; without the pause the check could pass simply
  // because nothing had arrived yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  next();
  expect(handedOn(navigation).areas).toEqual([{ id: 2, name: 'Finca El Algarrobo', area: 1.6, plotIds: [203] }]);
});

test("a group's plot ids go into their path as one segment each", async () => {
  // The ids contain a slash and a question mark, which unescaped would add a path segment and
  // start a query string. The answer is a 404, but only the requested path matters here.
  backend.on('get', '/cultives-groups', () => [{ id: 3, name: 'Raro', cultivesGroupDetails: [{ cultiveId: '203?x', farmId: '2/b' }] }]);
  open();
  await choose('select-group', 'Raro');
  await waitFor(() => expect(backend.paths()).toContain('GET /plots/pg/list/2%2Fb/203%3Fx'));
});

test('nothing selected: the step asks for a plot or a work area', async () => {
  const { navigation } = open();
  next();
  expect(showAlert).toHaveBeenCalledWith(NOTHING_SELECTED);
  expect(navigation.navigate).not.toHaveBeenCalled();
});

test('the work-area button is offered only while one plot is selected', async () => {
  open();
  await choose('select-group', 'Dos parcelas');
  // One polygon for plot 101 and two for plot 203: three polygons, but two selected plots, so the
  // button is hidden.
  await waitFor(() => expect(polygonIds()).toHaveLength(3));
  expect(screen.queryByText('Seleccionar área de trabajo')).toBeNull();
  // the group's plot of this plantation is selected already
  await choose('select-plantation', 'Finca La Dehesilla (1.5 ha)');
  await waitFor(() => expect(polygonIds()).toHaveLength(3));
  tapPlot(0);
  tapPlot(0);
  // Plot 101 was dropped and taken again. The button is still hidden, so plot 203 of the other
  // plantation still counts as selected.
  expect(screen.queryByText('Seleccionar área de trabajo')).toBeNull();
});

describe('a work area drawn in a plot', () => {
  async function selectU() {
    const view = open();
    await choose('select-plantation', 'Finca La Dehesilla');
    await waitFor(() => expect(polygonIds()).toHaveLength(3));
    // Index 2 is plot 103, the U.
    tapPlot(2);
    return view;
  }

  test('across both arms of the plot keeps both pieces, their areas summed', async () => {
    const { navigation } = await selectU();
    // The strip runs from 3.5 to 7.5 across, at a height where the U consists only of its arms, 4
    // to 5 and 6 to 7. Clipping must therefore leave two pieces and drop the gap between them.
    await drawAndFinish([at(3.5, 2), at(7.5, 2), at(7.5, 2.5), at(3.5, 2.5)]);
    expect(showAlert).not.toHaveBeenCalled();
    // both pieces are drawn, each answering for the plot
    expect(polygonIds()).toEqual(['0-0', '1-0', '2-0', '2-1']);
    next();
    const [area] = handedOn(navigation).areas;
    expect(area.rawArea.type).toBe('MultiPolygon');
    expect(area.rawArea.coordinates).toHaveLength(2);
    expect(area.plotIds).toEqual([103]);
    // two pieces of 0.001° × 0.0005°, a little under 0.5 ha each at this latitude
    expect(area.area).toBeGreaterThan(0.8);
    // Two pieces of about 0.49 ha give 0.98. One piece alone would fall below 0.8, and the strip
    // with the gap included would come to about 1.5, so the two bounds rule out both mistakes.
    expect(area.area).toBeLessThan(1);
  });

  test('wholly outside the plot shares no surface: the drawing goes on with its points', async () => {
    await selectU();
    // A triangle well away from the plots, which reach no further than 7 across and 3 up.
    await drawAndFinish([at(10, 10), at(11, 10), at(11, 11)]);
    expect(showAlert).toHaveBeenCalledWith(NO_COMMON_SURFACE);
    expect(screen.getByText('Hecho')).toBeTruthy();
    expect(mapViewDouble.markers()).toHaveLength(1);
    fireEvent.press(screen.getByText('Cancelar'));
    // Cancelling ends the drawing but keeps the plot selected, since the button is offered only
    // for a single selected plot.
    expect(screen.getByText('Seleccionar área de trabajo')).toBeTruthy();
  });

  test('"Hecho" waits for a third point', async () => {
    await selectU();
    fireEvent.press(screen.getByText('Seleccionar área de trabajo'));
    // Both points lie inside the plot, so their number is the only reason for the button to be
    // disabled.
    act(() => mapViewDouble.pressMap(at(4.2, 0.2)));
    act(() => mapViewDouble.pressMap(at(4.8, 0.2)));
    expect(screen.getByText('Hecho')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Hecho/ }).props.accessibilityState).toMatchObject({ disabled: true });
  });
});

describe("an issue's plot", () => {
  // The event brings its plot along, with the colour under declaredCultivation instead of
  // cropColor as in the plantation's list.
  const cultive = { id: 101, geoJSON: plotsOf1[0]!.geoJSON, cultiveArea: 1.5, declaredCultivation: { colorCode: '#6B8E23' } };
  const eventIssue = { ...issue, event: { id: 1001, idFarm: 1, idCultive: 101, cultive } };

  test('is fixed: no lists, the plot selected, a work area drawn in it and taken away again', async () => {
    const { navigation } = open({ issue: eventIssue });
    expect(screen.queryByTestId('select-plantation')).toBeNull();
    await waitFor(() => expect(polygonIds()).toEqual(['0-0']));
    // The rectangle covers the right half of plot 101. Had the area survived its removal, the
    // result would hold a rawArea and about half a hectare instead of the full 1.5.
    await drawAndFinish([at(0.5, -0.5), at(1.5, -0.5), at(1.5, 1.5), at(0.5, 1.5)]);
    fireEvent.press(screen.getByText('Eliminar área de trabajo'));
    next();
    expect(handedOn(navigation).areas).toEqual([{ id: 1, name: 'Finca La Dehesilla', area: 1.5, plotIds: [101] }]);
  });

  test('of a plantation the user does not have cannot go on', async () => {
    // Farm 9 is not among the user's plantations. The plot is still drawn from the event's own
    // geometry, but there is no plantation to hand it on under.
    const { navigation } = open({ issue: { ...issue, event: { ...eventIssue.event, idFarm: 9 } } });
    await waitFor(() => expect(polygonIds()).toEqual(['0-0']));
    next();
    expect(showAlert).toHaveBeenCalledWith(NOTHING_SELECTED);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

test('back to the order and forward again: the plots chosen before are still chosen and handed on', async () => {
  const first = open();
  await choose('select-plantation', 'Finca La Dehesilla');
  await waitFor(() => expect(polygonIds()).toHaveLength(3));
  // Index 1 is plot 102 with 2 ha, the values expected after the return.
  act(() => tapPlot(1));
  first.unmount();

  const { navigation } = open();
  // Nothing is chosen in this second render; the plantation's plots appear because the remembered
  // choice is restored, and next can hand them on straight away.
  await waitFor(() => expect(polygonIds()).toHaveLength(3));
  next();
  expect(handedOn(navigation).areas).toEqual([expect.objectContaining({ id: 1, plotIds: [102], area: 2 })]);
});
