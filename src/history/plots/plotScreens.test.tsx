import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { cultiveStore } from '@/issues/visit/cultiveStore';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import PlotList from './PlotList';
import PlotMap from './PlotMap';

jest.mock('@/platform/chart');
jest.mock('@/platform/mapView');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
const { chartDouble } = jest.requireMock('@/platform/chart') as typeof import('@/platform/__mocks__/chart');
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const backend = recordingBackend();
const user = { id: 3, role: 'ROLE_FARMER' as const };

const olive = { codeDeclaredCultivation: 101, name: 'Olivar', colorCode: '#6B8E23' };
const square = (lng: number) => ({ type: 'MultiPolygon', coordinates: [[[[lng, 37], [lng + 0.01, 37], [lng + 0.01, 37.01], [lng, 37]]]] });
const plantations = () => [
  {
    id: 1,
    name: 'Finca Norte',
    plots: [
      { id: 11, name: 'Cerro', plantationId: 1, idDeclaredCultivation: 101, cropsName: 'Olivar', geoJSON: square(-5) },
      { id: 12, name: 'Vereda', plantationId: 1, idDeclaredCultivation: 101, geoJSON: square(-4.98) },
      { id: 13, name: 'Fresas', plantationId: 1, idDeclaredCultivation: 102, geoJSON: square(-4.96) },
    ],
  },
];
const setCrop = (crop: typeof olive | undefined) => runInAction(() => void (cultiveStore.cultive = crop));

beforeEach(() => {
  jest.mocked(getCurrentPosition).mockRejectedValue(new Error('no position'));
  chartDouble.reset();
  mapViewDouble.reset();
  runInAction(() => void (cultiveStore.cultives = [olive]));
});

test('without a crop neither screen lists or draws a plot; choosing one shows its plots only', async () => {
  setCrop(undefined);
  renderScreen(PlotList, { user, params: { plantations: plantations(), flow: 'chart' } });
  expect(screen.queryByTestId(/^plot-row-/)).toBeNull();
  fireEvent.press(screen.getByTestId('crop-101'));
  expect((await screen.findAllByTestId(/^plot-row-/)).map((r) => r.props.testID)).toEqual(['plot-row-11', 'plot-row-12']);
  fireEvent.changeText(screen.getByTestId('plot-list-search'), 'VER');
  expect(screen.getAllByTestId(/^plot-row-/).map((r) => r.props.testID)).toEqual(['plot-row-12']);
});

test('on the plot map a tap ticks a plot and loads its yearly totals; a second tap unticks it and loads them again', async () => {
  setCrop(olive);
  let answer = [{ year: 2025, totalAmount: 9600 }];
  backend.on('post', '/harvests/getHarvestsChartData', () => answer);
  renderScreen(PlotMap, { user, params: { plantations: plantations(), flow: 'chart' } });
  await waitFor(() => expect(mapViewDouble.polygons('crop-plots')?.polygons).toHaveLength(2));
  mapViewDouble.pressPolygon('1-11/0');
  await waitFor(() => expect(chartDouble.last('bar')).toMatchObject({ labels: ['2025'], series: [{ values: [9600] }] }));
  expect(backend.requests.at(-1)!.body).toEqual({ idFarms: [1], idFarmCultives: ['1_11'], idDeclaredCultivation: 101 });
  expect(mapViewDouble.polygons('crop-plots')!.polygons.map((s) => [s.strokeColor, s.strokeWidth])).toEqual([
    ['red', 3],
    ['#000000', 1],
  ]);
  answer = [{ year: 2026, totalAmount: 10250 }];
  mapViewDouble.pressPolygon('1-11/0');
  await waitFor(() => expect(chartDouble.last('bar')).toMatchObject({ labels: ['2026'] }));
  expect(mapViewDouble.polygons('crop-plots')!.polygons[0]!.strokeColor).toBe('#000000');
  expect(backend.requests.filter((r) => r.path === '/harvests/getHarvestsChartData')).toHaveLength(2);
});

test('an answer for a plot tapped before another is dropped', async () => {
  setCrop(olive);
  let release: () => void = () => undefined;
  const slow = new Promise<void>((resolve) => (release = resolve));
  backend.on('post', '/harvests/getHarvestsChartData', async ({ body }) => {
    if ((body as { idFarmCultives: string[] }).idFarmCultives[0] === '1_11') {
      await slow;
      return [{ year: 2020, totalAmount: 1 }];
    }
    return [{ year: 2025, totalAmount: 500 }];
  });
  renderScreen(PlotMap, { user, params: { plantations: plantations(), flow: 'chart' } });
  await waitFor(() => expect(mapViewDouble.polygons('crop-plots')?.polygons).toHaveLength(2));
  mapViewDouble.pressPolygon('1-11/0');
  mapViewDouble.pressPolygon('1-12/0');
  await waitFor(() => expect(chartDouble.last('bar')).toMatchObject({ labels: ['2025'] }));
  await act(async () => release());
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(chartDouble.last('bar')).toMatchObject({ labels: ['2025'] });
});
