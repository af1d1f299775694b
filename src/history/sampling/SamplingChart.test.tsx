import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupTranslations } from '@/app/i18n';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import type { PlantationWithPlots } from '../historyMap/historyPlots';
import SamplingChart from './SamplingChart';

jest.mock('@/platform/mapView');
jest.mock('@/platform/chart');
jest.mock('@/platform/alert');
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');
const { chartDouble } = jest.requireMock('@/platform/chart') as typeof import('@/platform/__mocks__/chart');
const { showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');
setupTranslations('es_ES');
const backend = recordingBackend();

beforeEach(() => {
  jest.mocked(getCurrentPosition).mockRejectedValue(new Error('no position'));
  mapViewDouble.reset();
  chartDouble.reset();
  showAlert.mockClear();
});

const square = (lng: number, lat: number) => [[lng, lat], [lng + 0.002, lat], [lng + 0.002, lat + 0.002], [lng, lat + 0.002], [lng, lat]];
const plot = (id: number, lng: number) => ({ id, name: `Parcela ${id}`, cropsName: 'Olivar', cropColor: '#6B8E23', geoJSON: { type: 'MultiPolygon' as const, coordinates: [[square(lng, 37.54)]] } });
const plantations = (): PlantationWithPlots[] => [{ id: 1, name: 'Finca La Dehesilla', plots: [plot(101, -5.08), plot(102, -5.07), plot(103, -5.06)] }];
const plagues = [
  { idPlague: 11, name: 'Prays del olivo', declaredCultivationName: 'Olivar' },
  { idPlague: 12, name: 'Repilo', declaredCultivationName: 'Olivar' },
  { idPlague: 13, name: 'Mosca del olivo', declaredCultivationName: 'Olivar' },
  { idPlague: 21, name: 'Araña roja', declaredCultivationName: 'Fresa' },
];
const averages = (values: number[], plots: number[] = []) => ({
  averageSummaries: values.map((avgValue, i) => ({ date: `2026-0${i + 1}-15T09:00:00Z`, avgValue })),
  averagePlots: plots.flatMap((idCultive) => values.map((avgValue, i) => ({ idCultive, date: `2026-0${i + 1}-15T09:00:00Z`, avgValue: avgValue + idCultive / 100 }))),
});
const historyBodies = () => backend.requests.filter((r) => r.path === '/issues/pg/getHistoryPlotsSamplingAverage').map((r) => r.body);
const lines = () => chartDouble.last('line');

async function open() {
  backend.on('get', '/visitCards/pg/configplaguename/list', () => plagues);
  renderScreen(SamplingChart, { route: 'SamplingChart', params: { plantations: plantations() } });
  await waitFor(() => expect(mapViewDouble.map()).toBeDefined());
  mapViewDouble.pressMarker(1);
  fireEvent.press(screen.getByTestId('plague-selector-button'));
  await screen.findByTestId('plague-11');
}

it('charts two plagues over two ticked plots, each plot showing its own value', async () => {
  backend.on('post', '/issues/pg/getHistoryPlotsSamplingAverage', ({ body }) => {
    const { idPlague, idCultives } = body as { idPlague: number; idCultives: number[] };
    return idPlague === 11 ? averages([10, 30], idCultives) : averages([4, 6, 5], idCultives);
  });
  await open();
  mapViewDouble.pressPolygon('1-101/0');
  mapViewDouble.pressPolygon('1-103/0');
  fireEvent.press(screen.getByTestId('plague-11'));
  fireEvent.press(screen.getByTestId('plague-12'));
  await waitFor(() => expect(lines()?.series).toHaveLength(2));
  expect(historyBodies().at(-1)).toEqual({ idFarm: 1, idCultives: [101, 103], idPlague: 12 });
  expect(lines()).toMatchObject({
    labels: ['15/01/26', '15/02/26', '15/03/26'],
    series: [
      { name: 'Prays del olivo', color: 'red', values: [10, 30, null] },
      { name: 'Repilo', color: 'green', values: [4, 6, 5] },
    ],
    valueRange: { min: 1.4, max: 32.6 },
  });
  expect(screen.getByText('prays del olivo, repilo')).toBeTruthy();
  // Ticked plots are drawn black with a red outline, and carry their first value.
  const shapes = mapViewDouble.polygons('sampling-plots')!.polygons;
  expect(shapes.find((s) => s.id === '1-101/0')).toMatchObject({ fillColor: '#000000', strokeColor: 'red' });
  expect(shapes.find((s) => s.id === '1-102/0')).toMatchObject({ fillColor: '#6B8E23', strokeColor: '#000000' });
  expect(within(screen.getByTestId('map-marker-value-103')).getByText(/^(11\.0|5\.0)$/)).toBeTruthy();
  expect(screen.queryByTestId('map-marker-value-102')).toBeNull();
});

it('draws nothing for a plague without samplings and says so', async () => {
  backend.on('post', '/issues/pg/getHistoryPlotsSamplingAverage', () => averages([]));
  await open();
  fireEvent.press(screen.getByTestId('plague-21'));
  expect(await screen.findByText('No hay muestreos de araña roja')).toBeTruthy();
  expect(lines()).toMatchObject({ labels: [], series: [], valueRange: { min: 0, max: 1 } });
  // No plot is ticked: the request still goes, for none.
  expect(historyBodies()).toEqual([{ idFarm: 1, idCultives: [], idPlague: 21 }]);
});

it('drops the answers of a choice the user has since changed', async () => {
  let release: () => void = () => undefined;
  const late = new Promise<void>((resolve) => (release = resolve));
  backend.on('post', '/issues/pg/getHistoryPlotsSamplingAverage', async ({ body }) => {
    const { idCultives } = body as { idCultives: number[] };
    if (idCultives.length === 1) {
      await late;
      return averages([99], idCultives);
    }
    return averages([7], idCultives);
  });
  await open();
  fireEvent.press(screen.getByTestId('plague-12'));
  mapViewDouble.pressPolygon('1-101/0');
  mapViewDouble.pressPolygon('1-102/0');
  await waitFor(() => expect(lines()?.series).toEqual([expect.objectContaining({ values: [7] })]));
  await act(async () => release());
  await waitFor(() => expect(historyBodies()).toHaveLength(3));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(lines()?.series).toEqual([expect.objectContaining({ name: 'Repilo', values: [7] })]);
  expect(within(screen.getByTestId('map-marker-value-101')).getByText('8.0')).toBeTruthy();
});

it('refuses a fourth parameter; the pointer mode adds one plot\'s own line', async () => {
  backend.on('post', '/issues/pg/getHistoryPlotsSamplingAverage', ({ body }) => averages([2, 3], (body as { idCultives: number[] }).idCultives));
  await open();
  mapViewDouble.pressPolygon('1-101/0');
  for (const id of [11, 12, 13]) fireEvent.press(screen.getByTestId(`plague-${id}`));
  fireEvent.press(screen.getByTestId('plague-21'));
  expect(showAlert).toHaveBeenCalledWith('Puede seleccionar 3 parámetros como máximo.');
  await waitFor(() => expect(lines()?.series.map((s) => s.color)).toEqual(['red', 'green', 'blue']));
  expect(historyBodies().map((b) => (b as { idPlague: number }).idPlague)).not.toContain(21);

  fireEvent.press(screen.getByTestId('pointer-mode'));
  mapViewDouble.pressPolygon('1-101/0');
  await waitFor(() => expect(lines()?.series.at(-1)).toEqual({ name: 'Parcela', color: expect.any(String), values: [3.01, 4.01] }));
  // Pointer taps tick nothing.
  expect(mapViewDouble.polygons('sampling-plots')!.polygons.find((s) => s.id === '1-101/0')).toMatchObject({ fillColor: '#000000', strokeWidth: 3 });
});
