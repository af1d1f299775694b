/*
 * Renders the history home and the plantation picker against a recording backend and reads the
 * outcome from the mocked navigation calls. The picker tests set up geometry answers, tick or
 * search rows, press "Hecho" and wait for navigation, since the plots load in between. What is
 * passed on is then compared as plantation ids, plot ids and ticks.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { recordingBackend, renderScreen } from '@/test';
import HistoryHome from './HistoryHome';
import HistoryPlantationList from './HistoryPlantationList';

const backend = recordingBackend();
const user = { id: 3, role: 'ROLE_FARMER' as const };

/**
 * A multipolygon of one polygon with one triangular ring; the fourth position repeats the first to
 * close it.
 */
const square = (lng: number) => ({ type: 'MultiPolygon', coordinates: [[[[lng, 37], [lng + 0.01, 37], [lng + 0.01, 37.01], [lng, 37]]]] });
/**
 * The stored plots have ids 100 and 300, while loaded ones end in 01, so an id tells whether the
 * answer replaced them. The second plantation starts with no plots at all.
 */
const stored = [
  { id: 1, name: 'Finca La Dehesilla', plots: [{ id: 100, name: 'de la lista' }] },
  { id: 2, name: 'Finca El Algarrobo' },
  { id: 3, name: 'Cortijo Los Llanos', plots: [{ id: 300, name: 'de la lista' }] },
];
const state = { plantation: { plantations: stored, plantation_geo: [] } } as never;

/**
 * Answers one plot per plantation, its id being 100 times the plantation's plus 1 (3 gives 301);
 * the ids in `failing` get a 500 instead.
 */
function answerGeometry(failing: number[] = []) {
  backend.on('get', '/plots/pg/plantation/:id/geo', ({ params }) =>
    failing.includes(Number(params.id))
      ? HttpResponse.json({ error: 'no' }, { status: 500 })
      : [{ id: Number(params.id) * 100 + 1, name: `Parcela ${params.id}`, plantationId: Number(params.id), geoJSON: square(-5) }],
  );
}

/**
 * Condenses the latest navigation call to its route and one [id, plot ids, ticked] entry per
 * plantation. It needs a call to have been made, hence the wait before each use; an unset
 * `selected` reads as false.
 */
const passed = (navigate: jest.Mock) => {
  const [name, params] = navigate.mock.calls.at(-1) as [string, { plantations: { id: number; plots: { id: number }[]; selected?: boolean }[] }];
  return [name, params.plantations.map((p) => [p.id, p.plots.map((plot) => plot.id), !!p.selected])];
};

describe('the history home', () => {
  test('five tiles in order, each leading where it says; the crop catalogue is asked for once', async () => {
    backend.on('get', '/declared-cultivations', () => []);
    const { navigation } = renderScreen(HistoryHome, { user });
    const captions = ['Eventos Archivados', 'Cosechas', 'Muestreos/Analisis', 'Fotos', 'Costes'];
    expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual(
      ['FINISHED_ISSUES', 'HARVESTS', 'SAMPLINGS', 'PHOTOS', 'COSTS'].map((k) => `history-tile-${k}`),
    );
    captions.forEach((caption) => fireEvent.press(screen.getByText(caption)));
    // The harvest and cost tiles must pass the route name with no second argument.
    expect(navigation.navigate.mock.calls).toEqual([
      ['PlantationList', { from: 'FINISHED_ISSUES' }],
      ['HarvestList'],
      ['PlantationList', { from: 'SAMPLINGS' }],
      ['PlantationList', { from: 'PHOTOS' }],
      ['Costs'],
    ]);
    await waitFor(() => expect(backend.requests.filter((r) => r.path === '/declared-cultivations')).toHaveLength(1));
  });
});

describe('the history plantation picker', () => {
  test('with nothing ticked "Hecho" passes every plantation, also those the search hides, with their plots loaded', async () => {
    answerGeometry();
    const { navigation } = renderScreen(HistoryPlantationList, { user, state, params: { from: 'FINISHED_ISSUES' } });
    fireEvent.changeText(screen.getByTestId('history-plantation-search'), 'LLANOS');
    expect(screen.queryByText('Finca La Dehesilla')).toBeNull();
    expect(screen.getByText('Cortijo Los Llanos')).toBeTruthy();
    // The search ignores case and matches across words: "finca el" finds Finca El Algarrobo. It is
    // still in force when "Hecho" is pressed, yet all three plantations go on.
    fireEvent.changeText(screen.getByTestId('history-plantation-search'), 'finca el');
    expect(screen.getByText('Finca El Algarrobo')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Hecho')));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(passed(navigation.navigate)).toEqual(['PastIssues', [[1, [101], false], [2, [201], false], [3, [301], false]]]);
  });

  test('a plantation whose plots fail to load goes on with those it had', async () => {
    answerGeometry([3]);
    const { navigation } = renderScreen(HistoryPlantationList, { user, state, params: { from: 'PHOTOS' } });
    // Ticked in the order 3, 2. Plantation 3's request fails, so it keeps stored plot 300, while
    // plantation 2 receives 201.
    fireEvent.press(screen.getByText('Cortijo Los Llanos'));
    fireEvent.press(screen.getByText('Finca El Algarrobo'));
    await act(async () => fireEvent.press(screen.getByText('Hecho')));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // In the list's order, not the order of the ticks.
    expect(passed(navigation.navigate)).toEqual(['NewPhoto', [[2, [201], true], [3, [300], true]]]);
  });

  test('coming back, the same plantations are still ticked and go on again', async () => {
    answerGeometry();
    const { navigation } = renderScreen(HistoryPlantationList, { user, state, params: { from: 'SAMPLINGS' } });
    fireEvent.press(screen.getByText('Finca La Dehesilla'));
    expect(screen.getByTestId('history-plantation-1').props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByText('Hecho')));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const first = (navigation.navigate.mock.calls[0] as [string, { plantations: object[] }])[1].plantations[0];
    // The mocked navigation leaves the picker mounted, so a second press stands for coming back
    // and going on again.
    await act(async () => fireEvent.press(screen.getByText('Hecho')));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(passed(navigation.navigate)).toEqual(['SamplingChart', [[1, [101], true]]]);
    // `toBe` demands the same object, not an equal copy: ticks and plots live on the shared
    // record.
    expect((navigation.navigate.mock.calls[1] as [string, { plantations: object[] }])[1].plantations[0]).toBe(first);
  });

  test('without plantations in the store the list is empty and "Hecho" opens the screen with none', async () => {
    const { navigation } = renderScreen(HistoryPlantationList, { user, params: { from: 'FINISHED_ISSUES' } });
    await act(async () => fireEvent.press(screen.getByText('Hecho')));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('PastIssues', { plantations: [] }));
  });
});
