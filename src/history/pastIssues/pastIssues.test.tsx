/*
 * Runs the whole screen against a recording backend and a double of the map, and drives it as a
 * user would: markers, polygons, the filter modal, the month panel and the sheet. Each test starts
 * with `open`, which waits for the first cards and the map, so later steps act on a settled
 * screen. Results are mostly read from the cards' test ids, which carry event ids: issue 1 appears
 * as 1001.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ModelIssue } from 'virel-api-client';
import { issueOf } from '@/issues/issueFixtures';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import PastIssues from './PastIssues';

// Jest lifts these mocks above the imports, so the screen receives the doubles. `requireMock`
// below returns that same map double, which lets the tests press its markers and polygons.
jest.mock('@/platform/mapView');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const backend = recordingBackend();
const user = { id: 3, role: 'ROLE_FARMER' as const };

// The double is shared by the tests here, so it is reset before each one. The refused position
// keeps the results independent of where the device is.
beforeEach(() => {
  jest.mocked(getCurrentPosition).mockRejectedValue(new Error('no position'));
  mapViewDouble.reset();
});

/**
 * A closed ring in longitude, latitude order: the first corner is repeated at the end, as GeoJSON
 * requires.
 */
const square = (lng: number, lat: number, size = 0.01) => [[lng, lat], [lng + size, lat], [lng + size, lat + size], [lng, lat + size], [lng, lat]];
const NORTE = { id: 1, name: 'Finca Norte' };
const SUR = { id: 2, name: 'Finca Sur' };
/**
 * A function, because the screen writes shapes and regions into the records it is given; each test
 * needs fresh ones. The second ring of plot 12 lies inside the first, which makes it a hole.
 */
const plantations = () => [
  {
    ...NORTE,
    plots: [
      // In two pieces, and with a hole.
      { id: 11, name: 'Cerro', cropColor: '#556b2f', cropsName: 'OLIVAR', variety: 'Picual', geoJSON: { type: 'MultiPolygon', coordinates: [[square(-5, 37)], [square(-4.98, 37)]] } },
      { id: 12, name: 'Vereda', cropColor: '#556b2f', geoJSON: { type: 'MultiPolygon', coordinates: [[square(-5, 37.02, 0.03), square(-4.99, 37.03)]] } },
    ],
  },
  { ...SUR, plots: [] },
];

/**
 * Twenty days back is inside the default range on whatever day the tests run, since that range
 * starts about a year earlier.
 */
const recent = new Date(Date.now() - 20 * 86400_000).toISOString();
const olive = { code: 101, name: 'Olivar' };
/**
 * Needs an issue that already has a visit and a work order, as issue 1 does; the non-null
 * assertions rely on it.
 */
const withPeople = (issue: ModelIssue): ModelIssue => ({
  ...issue,
  visit: { ...issue.visit!, user: { id: 4, firstName: 'Lucía', lastName: 'Gil' }, comment: 'Un 15 % de hojas' },
  workOrder: { ...issue.workOrder!, worker: { id: 5, firstName: 'Antonio', lastName: 'Pérez' }, workComment: 'Con la mochila' },
});
/**
 * Issue 3 belongs to the other plantation, and issue 4 is not finished, so it must not be listed
 * under any range.
 */
const issues = [
  withPeople(issueOf({ id: 1, status: 'STATUS_FINISHED', plantation: NORTE, plot: { id: 11, name: 'Cerro', crop: olive }, visitBy: 4, orderBy: 2, createdAt: recent, comment: 'Repilo' })),
  issueOf({ id: 2, status: 'STATUS_FINISHED', plantation: NORTE, plot: { id: 12, name: 'Vereda', crop: olive }, orderBy: 2, createdAt: recent }),
  issueOf({ id: 3, status: 'STATUS_FINISHED', plantation: SUR, plot: { id: 21, name: 'Túnel' }, createdAt: recent }),
  issueOf({ id: 4, status: 'STATUS_WORK_ORDER', plantation: NORTE, plot: { id: 11 }, createdAt: recent }),
  // Two years old: out of the default range.
  issueOf({ id: 5, status: 'STATUS_FINISHED', plantation: NORTE, plot: { id: 11 }, createdAt: new Date(Date.now() - 730 * 86400_000).toISOString() }),
];

/**
 * The query form returns an empty array when no card is shown, so a test can expect an empty list.
 * The ids come in display order.
 */
const cards = () => screen.queryAllByTestId(/^past-order-/).map((c) => c.props.testID);

/**
 * The answer is registered before rendering, since the screen asks for the issues as soon as it
 * mounts.
 */
async function open() {
  backend.on('get', '/issues', () => issues);
  const view = renderScreen(PastIssues, { user, params: { plantations: plantations() }, route: 'PastIssues' });
  await waitFor(() => expect(cards()).toEqual(['past-order-1001', 'past-order-1002', 'past-order-1003']));
  await waitFor(() => expect(mapViewDouble.map()).toBeDefined());
  return view;
}

test('asks for every issue, latest update first, and lists the finished ones of the chosen plantations in the range', async () => {
  await open();
  expect(backend.requests.find((r) => r.path === '/issues')?.query).toBe('?allIssues=true&sort=updated_at&order=desc');
  const first = within(screen.getByTestId('past-order-1001'));
  for (const text of ['#1001', 'Contiene visita', 'Contiene orden de trabajo', 'Repilo', 'Lucía Gil', 'Un 15 % de hojas', 'Antonio Pérez', 'Con la mochila']) {
    expect(first.getByText(text)).toBeTruthy();
  }
  // Issue 2 has a work order and no visit, so its badge must appear on its own.
  expect(within(screen.getByTestId('past-order-1002')).getByText('Contiene orden de trabajo')).toBeTruthy();
  // The map opens far out over the plots; the plantations stand as markers, one without plots at 0, 0.
  expect(mapViewDouble.map()!.initialRegion).toMatchObject({ latitudeDelta: 10, longitudeDelta: 10 });
  expect(mapViewDouble.markers().map((m) => [m.title, m.coordinate.latitude === 0])).toEqual([
    ['Finca Norte', false],
    ['Finca Sur', true],
  ]);
});

test('a plantation, then a plot: each polygon drawn apart with its hole; the list narrows and the band shows the plot', async () => {
  const { navigation } = await open();
  // The argument is a plantation id, here "Finca Norte". Its marker gives way to plot shapes, and
  // the second number expected for each shape counts its rings: 2 for the plot with a hole.
  mapViewDouble.pressMarker(1);
  expect(mapViewDouble.markers()).toEqual([]);
  const shapes = mapViewDouble.polygons('past-issue-plots')!.polygons;
  expect(shapes.map((s) => [s.id, s.geometry.coordinates.length])).toEqual([
    ['1-11/0', 1],
    ['1-11/1', 1],
    ['1-12/0', 2],
  ]);
  await waitFor(() => expect(cards()).toEqual(['past-order-1001', 'past-order-1002']));
  // Pressing one piece chooses the whole plot, so both pieces of plot 11 get the thicker outline
  // of 3 and plot 12 keeps 1.
  mapViewDouble.pressPolygon('1-11/1');
  await waitFor(() => expect(cards()).toEqual(['past-order-1001']));
  expect(mapViewDouble.polygons('past-issue-plots')!.polygons.map((s) => s.strokeWidth)).toEqual([3, 3, 1]);
  expect(within(screen.getByTestId('plot-header')).getByText('olivar')).toBeTruthy();
  expect(within(screen.getByTestId('plot-header')).getByText(/^\d+,\d\d ha$/)).toBeTruthy();
  // The map pin shows the plantations again and keeps the plot's narrowing.
  fireEvent.press(screen.getByTestId('history-map-reset'));
  // Both markers return although the list still holds only the plot's issue.
  expect(mapViewDouble.markers()).toHaveLength(2);
  await waitFor(() => expect(cards()).toEqual(['past-order-1001']));
  // "+" records a finished task on the plot, in its own plantation after the map pin.
  fireEvent.press(screen.getByTestId('past-issues-add'));
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'REPLACE', payload: { name: 'ActionList', params: { plantation: expect.objectContaining({ id: 1 }), plot: expect.objectContaining({ id: 11 }) } } }),
  );
});

test('the filters narrow by kind and plot; the search finds entries in any case', async () => {
  await open();
  fireEvent.press(screen.getByTestId('past-issues-filter'));
  const modal = screen.getByTestId('past-issue-filters');
  // One row for each of the two plots, both labelled with their plantation's name.
  expect(within(modal).getAllByText('Finca Norte')).toHaveLength(2);
  // Ticked before the search, this kind must still count once the search has changed the rows
  // shown.
  fireEvent.press(within(modal).getByText('Contiene orden de trabajo'));
  fireEvent.changeText(within(modal).getByTestId('past-issue-filter-search'), 'SUR');
  expect(within(modal).queryByText('Contiene visita')).toBeNull();
  // This row stands for plot "2-21", whose only issue, 1003, has no work order. Issues 1001 and
  // 1002 have one but lie in other plots, so nothing passes both filters.
  fireEvent.press(within(modal).getByText('Finca Sur'));
  fireEvent.press(within(modal).getByTestId('screen-header-back'));
  await waitFor(() => expect(cards()).toEqual([]));
  expect(screen.getByText('No se encontraron incidencias')).toBeTruthy();
});

test('a card opens the issue in place of the archive, by its event id', async () => {
  const { navigation } = await open();
  // Issue 2 has event id 1002, so the expected params tell the two ids apart.
  await act(async () => fireEvent.press(screen.getByTestId('past-order-1002')));
  expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'REPLACE', payload: { name: 'PastOrderDetail', params: { eventId: 1002 } } }));
});

test('the month panel moves the range\'s start two years back: the older issue joins the list and the label follows', async () => {
  await open();
  // Read before the presses, to be compared with the label afterwards.
  const label = screen.getByTestId('month-range-label').props.children as string;
  fireEvent.press(screen.getByTestId('month-range-button'));
  // Each press takes a year off the start. It moves from one year back to three, which leaves the
  // issue of 730 days ago well inside the range.
  fireEvent.press(screen.getByTestId('year-from-down'));
  fireEvent.press(screen.getByTestId('year-from-down'));
  await waitFor(() => expect(cards()).toEqual(['past-order-1001', 'past-order-1002', 'past-order-1003', 'past-order-1005']));
  // The label begins with the four-digit year of the range's start.
  const year = (text: string) => Number(text.slice(0, 4));
  expect(year(screen.getByTestId('month-range-label').props.children)).toBe(year(label) - 2);
});

test("the sheet rests at the screen's own heights, which under a tab's header and bar are less than the window's", async () => {
  await open();
  const sheet = screen.getByTestId('past-issues-sheet');
  // The sheet's parent is what gets measured. With 600 reported, the stops are 100, 600 / 2 = 300
  // and 600 - 30 = 570, and each press on the header moves to the next one.
  fireEvent(sheet.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  for (const height of [100, 300, 570]) {
    expect(screen.getByTestId('past-issues-sheet')).toHaveStyle({ height });
    fireEvent.press(screen.getByTestId('past-issues-sheet-header'));
  }
});
