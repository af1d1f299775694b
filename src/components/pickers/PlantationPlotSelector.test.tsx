/*
 * Runs the selector against a recorded backend and a mocked phone position, and checks what the
 * two selects show and what the callbacks receive. Most tests prepare the plot and lookup answers,
 * render, wait until the position has been resolved and the plots are loaded, and then read
 * labels, calls or requested paths. The labels and busy states come from accessibility props, so
 * the tests follow what the user is told rather than internal state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { api } from 'virel-api-client';
import { setupDateAndCalendarLocale } from '@/app/locale';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import { PlantationPlotSelector, type PlantationPlotSelectorProps } from './PlantationPlotSelector';
import { answerPlots, plantations, plots } from './testPlots';

// The tests decide what the phone reports: a fix by default, a rejection where a refusal is
// tested.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/mapView');
// Jest loads no code on demand: the map picker comes with the selector here.
jest.mock('./LazyPlotMapPicker', () => {
  // Loads the real picker, so the map test goes through its actual panel and button; the platform
  // map beneath it is still the mock.
  const { PlotMapPicker } = jest.requireActual('./PlotMapPicker');
  // Drawing nothing while closed matches the lazy version, and the map test relies on it when it
  // expects the picker to be gone.
  return { LazyPlotMapPicker: (props: { isVisible: boolean }) => (props.isVisible ? <PlotMapPicker {...props} /> : null) };
});
const fix = jest.mocked(getCurrentPosition);
const backend = recordingBackend();

/**
 * Accuracy and timestamp are part of the fix but not of the lookup body, which the first test
 * compares exactly.
 */
const AT = { latitude: 37.0005, longitude: -4.8985, accuracy: 5, timestamp: 0 };
beforeAll(() => setupDateAndCalendarLocale('es_ES'));
// Set before each test, so the rejection from the refused position test does not carry over.
beforeEach(() => fix.mockResolvedValue(AT));

/**
 * The spies come before the spread, so a test may replace them through props. The returned view
 * also carries the store, which one test needs to invalidate the plots.
 */
function setUp(props: Partial<PlantationPlotSelectorProps> = {}) {
  const onSelectPlantation = jest.fn();
  const onSelectPlot = jest.fn();
  const view = renderScreen(<PlantationPlotSelector onSelectPlantation={onSelectPlantation} onSelectPlot={onSelectPlot} {...props} />, {
    user: { id: 4, role: 'ROLE_TECHNICIAN' },
  });
  return { ...view, onSelectPlantation, onSelectPlot };
}
/**
 * A select with a choice reads "Parcela: Hoja del Cerro"; without one it is the bare title,
 * "Parcela".
 */
const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string | undefined;
/**
 * The first press opens the list and the second takes the option. getByText fails on several
 * matches, so the name may be on screen only once at that moment.
 */
const choose = (testID: string, name: string) => {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByText(name));
};
/**
 * Waits for the plot select to stop loading. Checks that something stayed the same need this, as
 * they would otherwise pass before a late answer could change it.
 */
const settled = () => waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityState.busy).toBeFalsy());

test('standing inside a plot preselects its plantation, then the plot, and hands both over once', async () => {
  // The lookup returns two plots, on plantations 1 and 2; the expectations below show that the
  // first entry is the one used.
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }, { id_farm: 2, id_cultive: 201 }]);
  const { onSelectPlantation, onSelectPlot } = setUp();
  await waitFor(() => expect(label('plot-select')).toBe('Parcela: Hoja de la Vereda'));
  expect(label('plantation-select')).toBe('Finca: Finca La Dehesilla');
  // Comparing the whole call list proves both that the record itself is handed over and that it
  // happens a single time.
  expect(onSelectPlantation.mock.calls).toEqual([[plantations[0]]]);
  expect(onSelectPlot.mock.calls).toEqual([[plots[1]]]);
  expect(screen.getByText('(Sin variedad)')).toBeTruthy();
  expect(fix).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });
  const lookup = backend.requests.find((r) => r.path === '/plots/pg/getcultivebylocation');
  expect(lookup?.body).toEqual({ latitude: AT.latitude, longitude: AT.longitude });
  expect(backend.paths()).toContain('GET /plantations/1/cultives?allCultives=false');
});

test('the ids handed in win over the position', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  // The position points at 102 while the caller asks for 101, so the two sources disagree on
  // purpose.
  setUp({ plantationId: 1, plotId: 101 });
  await waitFor(() => expect(label('plot-select')).toBe('Parcela: Hoja del Cerro'));
  // Checks the label again once loading has ended, in case the position's answer came after the
  // first match.
  await settled();
  expect(label('plot-select')).toBe('Parcela: Hoja del Cerro');
  expect(screen.getByText('(Picual)')).toBeTruthy();
});

test('a choice by hand stays when the plots load again changed', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  const { store, onSelectPlot } = setUp();
  await waitFor(() => expect(label('plot-select')).toBe('Parcela: Hoja de la Vereda'));
  choose('plot-select', 'Hoja del Cerro');

  // Someone renames a plot meanwhile: the list comes back as new records.
  const renamed = plots.map((p) => (p.id === 102 ? { ...p, name: 'Hoja de la Vereda Vieja' } : p));
  // Replaces the earlier handler, so the next request for plots gets the renamed record. The
  // filter keeps the plantation's own plots that have a lastConfiguration.
  backend.on('get', '/plantations/:id/cultives', ({ params }) => renamed.filter((p) => p.plantationId === Number(params.id) && p.lastConfiguration));
  await act(async () => {
    store.dispatch(api.util.invalidateTags(['plots']));
  });
  // Waits for the second request itself; right after the invalidation the select may not be busy
  // yet, and settling would then prove nothing.
  await waitFor(() => expect(backend.paths().filter((p) => p.startsWith('GET /plantations/1/cultives'))).toHaveLength(2));
  await settled();
  expect(label('plot-select')).toBe('Parcela: Hoja del Cerro');
  // One call for the preset 102 and one for the hand-picked 101: the reload adds no third report.
  expect(onSelectPlot.mock.calls.map(([p]) => p.id)).toEqual([102, 101]);
});

test('another plantation clears the plot and reports only what is chosen', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  const { onSelectPlantation, onSelectPlot } = setUp();
  await waitFor(() => expect(label('plot-select')).toBe('Parcela: Hoja de la Vereda'));
  choose('plantation-select', 'Finca El Algarrobo');
  expect(label('plantation-select')).toBe('Finca: Finca El Algarrobo');
  await settled();
  // Plot 102 belongs to plantation 1, so neither the earlier choice nor the position can fill the
  // field from the plots of plantation 2.
  expect(label('plot-select')).toBe('Parcela');
  expect(screen.queryByTestId('plot-crop-line')).toBeNull();
  choose('plot-select', 'Macrotúnel 1');
  expect(onSelectPlantation.mock.calls.map(([p]) => p.id)).toEqual([1, 2]);
  // Clearing the plot is not reported: the calls go from 102 straight to 201 with no empty value
  // between them.
  expect(onSelectPlot.mock.calls.map(([p]) => p.id)).toEqual([102, 201]);
});

test.each([
  ['no plot at the position', () => []],
  ['a failed lookup', () => HttpResponse.json({ error: 'fallo' }, { status: 500 })],
])('%s: nothing is preselected and the selects stop loading', async (_, lookup) => {
  answerPlots(backend, lookup);
  const { onSelectPlantation } = setUp();
  // Waiting for the request first makes sure the lookup was really made before the end of loading
  // is checked.
  await waitFor(() => expect(backend.paths()).toContain('POST /plots/pg/getcultivebylocation'));
  await waitFor(() => expect(screen.getByTestId('plantation-select').props.accessibilityState.busy).toBeFalsy());
  expect(label('plantation-select')).toBe('Finca');
  // Without a plantation there are no plots to offer, so the plot select is disabled and not
  // merely empty.
  expect(screen.getByTestId('plot-select').props.accessibilityState.disabled).toBe(true);
  expect(onSelectPlantation).not.toHaveBeenCalled();
});

test('a refused position ends the loading without a lookup', async () => {
  answerPlots(backend);
  fix.mockRejectedValue(new Error('denied'));
  setUp();
  await waitFor(() => expect(screen.getByTestId('plantation-select').props.accessibilityState.busy).toBeFalsy());
  // Without coordinates there is nothing to ask the backend, so the lookup request must be
  // missing.
  expect(backend.paths()).not.toContain('POST /plots/pg/getcultivebylocation');
});

test('standing in a retired plot: the plantation is preselected, the plot only where retired plots are listed', async () => {
  // Plot 103 is retired and allCultives is left at false, so the plot list comes back without it
  // while its plantation is still found.
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 103 }]);
  setUp();
  await waitFor(() => expect(label('plantation-select')).toBe('Finca: Finca La Dehesilla'));
  await settled();
  expect(label('plot-select')).toBe('Parcela');
});

test('with retired plots listed, a retired plot says since when', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 103 }]);
  setUp({ allCultives: true });
  await waitFor(() => expect(label('plot-select')).toBe('Parcela: Olivar del Camino'));
  fireEvent.press(screen.getByTestId('plot-select'));
  expect(screen.getByText('Cultivo dado de baja el 15/06/2026')).toBeTruthy();
  // The count proves that the current plots in the open list carry no such line.
  expect(screen.getAllByText(/^Cultivo dado de baja el /)).toHaveLength(1);
  expect(backend.paths()).toContain('GET /plantations/1/cultives?allCultives=true');
  fireEvent.press(screen.getByText('Cerrar'));
});

test('a plot tapped on the map becomes the chosen plot and the map closes', async () => {
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 102 }]);
  const { onSelectPlot } = setUp();
  await waitFor(() => expect(label('plot-select')).toBe('Parcela: Hoja de la Vereda'));
  fireEvent.press(screen.getByLabelText('Seleccionar en mapa'));
  // Lets pending promises, such as the map's own position request, finish inside act before the
  // polygon is pressed.
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('map-polygon-101'));
  fireEvent.press(screen.getByText('Seleccionar'));
  expect(screen.queryByTestId('plot-map-picker')).toBeNull();
  expect(label('plot-select')).toBe('Parcela: Hoja del Cerro');
  // A choice from the map is reported like one from the list: first the preset 102, then 101.
  expect(onSelectPlot.mock.calls.map(([p]) => p.id)).toEqual([102, 101]);
});
