/*
 * Drives the harvest list, map and form as rendered screens, with a mocked backend answering
 * requests and doubles recording what the chart and the map were given. Five harvests are built
 * once when the module loads and shared by the tests, so the expected figures follow from their
 * amounts, areas and ids. Tests that need the backend set its answers first, then render, act on
 * the screen and check the texts, the last chart drawn, the navigation calls or the requests sent.
 */
import { backend, chartDouble, choosePlantation, choosePlots, crop, mapViewDouble, olive, plantation, user } from '../moneyAndHarvestFixtures';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ModelCultive, ModelHarvest } from 'virel-api-client';
import { answerPlots, plots } from '@/components/pickers/testPlots';
import { renderScreen } from '@/test';
import HarvestForm from './HarvestForm';
import HarvestList from './HarvestList';
import HarvestMap from './HarvestMap';

const berry = crop(102, 'Fresa');
/**
 * Copies the plot, so the shared plots keep their own area and crop. The crop is set both as id
 * and as object, so code reading either one sees the same crop.
 */
const on = (base: ModelCultive, area: number | undefined, declared = olive): ModelCultive => ({
  ...base,
  cultiveArea: area,
  idDeclaredCultivation: declared.codeDeclaredCultivation,
  declaredCultivation: declared,
});
const big = on(plots[0]!, 2.5);
const small = on(plots[1]!, 0.5);
/**
 * An area left undefined, not zero: this plot's harvest has kilos but no kilos per hectare.
 */
const bare = on(plots[2]!, undefined);
/**
 * Ids follow the order of the calls, so the harvests below get 1 to 5. Inserting one in the middle
 * shifts the later ids and breaks the check for harvestId 3.
 */
let id = 0;
const harvest = (amount: number, cultive: ModelCultive, harvestDate = '2025-11-20T08:00:00Z', extra: Partial<ModelHarvest> = {}): ModelHarvest => ({
  id: ++id,
  amount,
  harvestDate,
  plantationId: 1,
  plantation,
  cultiveId: cultive.id,
  cultive,
  ...extra,
});
/**
 * Olive adds up to 1000 + 500 + 300 + 900 = 2700 kg in four harvests, berry to 50 kg in one, so
 * olive leads by weight and by count.
 */
const harvests = [
  harvest(1000, big),
  harvest(500, big),
  harvest(300, small, '2025-11-21T08:00:00Z', { comment: 'Última pasada' }),
  harvest(900, bare),
  harvest(50, on(plots[3]!, 1, berry)),
];

describe('the harvest list', () => {
  test('starts on the crop harvested most; the chart in its three modes says what it leaves out', async () => {
    backend.on('get', '/harvests', () => harvests);
    renderScreen(HarvestList, { user });
    // The crop is known only once the harvests have arrived; the immediate lookups after this wait
    // depend on it.
    await waitFor(() => expect(screen.getByTestId('crop-select').props.accessibilityLabel).toBe('Cultivo: Olivar'));
    expect(screen.queryByTestId(`harvest-card-${harvests[4]!.id}`)).toBeNull();
    expect(within(screen.getByTestId(`harvest-card-${harvests[0]!.id}`)).getByText('1.000,00 kg.')).toBeTruthy();
    expect(within(screen.getByTestId(`harvest-card-${harvests[3]!.id}`)).getByText('Cultivo no disponible')).toBeTruthy();

    // Kilos over hectares, with each plot's area counted once: (1000 + 500 + 300) / (2.5 + 0.5) =
    // 600. The 900 kg of the plot without area stay out, which is what the note tells.
    expect(chartDouble.last('bar')).toMatchObject({ labels: ['2025'], series: [{ values: [600] }] });
    expect(screen.getByTestId('harvest-chart-note').props.children).toBe('Sin contar una cosecha de parcelas sin superficie.');
    fireEvent.press(screen.getByText('Max-Min/Ha'));
    // Here single harvests are compared: 1000 / 2.5 = 400, 500 / 2.5 = 200 and 300 / 0.5 = 600, so
    // the lowest is 200 and the highest 600.
    expect(chartDouble.last('bar')).toMatchObject({ series: [{ values: [200] }, { values: [600] }] });
    fireEvent.press(screen.getByText('Total Kgs'));
    // Plain kilos need no area, so the 900 kg count again (2700 in all) and the note has to go.
    expect(chartDouble.last('bar')).toMatchObject({ series: [{ values: [2700] }] });
    expect(screen.queryByTestId('harvest-chart-note')).toBeNull();

    fireEvent.press(screen.getByTestId('crop-select'));
    fireEvent.press(await screen.findByText('Fresa'));
    expect(screen.getByTestId(`harvest-card-${harvests[4]!.id}`)).toBeTruthy();
    expect(screen.queryByTestId(`harvest-card-${harvests[0]!.id}`)).toBeNull();
  });

  test('the map opens with the harvests shown; a card opens its harvest', async () => {
    backend.on('get', '/harvests', () => harvests);
    const { navigation } = renderScreen(HarvestList, { user });
    await screen.findByTestId(`harvest-card-${harvests[2]!.id}`);
    // Typed in lower case against the stored "Última pasada", so the match must ignore case. Only
    // this harvest has a comment, which leaves one to hand to the map.
    fireEvent.changeText(screen.getByTestId('filter-text'), 'última');
    fireEvent.press(screen.getByText('Ver en mapa'));
    expect(navigation.navigate).toHaveBeenCalledWith('HarvestMap', { harvests: [harvests[2]] });
    fireEvent.press(screen.getByTestId(`harvest-card-${harvests[2]!.id}`));
    expect(navigation.navigate).toHaveBeenLastCalledWith('CreateHarvest', { harvest: harvests[2], harvestId: 3 });
  });

  test('a failed list: no crop, no bars, the empty text', async () => {
    backend.on('get', '/harvests', () => HttpResponse.json({}, { status: 500 }));
    renderScreen(HarvestList, { user });
    await screen.findByText('No se han encontrado cosechas');
    expect(chartDouble.last('bar')).toMatchObject({ labels: [], series: [] });
  });
});

test('the harvest map: both plots, no marker until one is tapped, then its total per year', () => {
  // Two harvests on plot 101 and one on 102: a plot is drawn once however many harvests it has.
  renderScreen(HarvestMap, { user, params: { harvests: [harvests[0]!, harvests[1]!, harvests[2]!] } });
  expect(mapViewDouble.polygons('harvest-plots')!.polygons.map((p) => p.id)).toEqual(['101/0', '102/0']);
  expect(mapViewDouble.markers()).toEqual([]);
  mapViewDouble.pressPolygon('101/0');
  expect(mapViewDouble.markers()).toEqual([expect.objectContaining({ id: 101, title: 'Hoja del Cerro' })]);
  fireEvent.press(screen.getByTestId('plot-info-sheet-header'));
  expect(screen.getByText('Total kgs')).toBeTruthy();
  expect(screen.queryByText('Media Kgs/Ha')).toBeNull();
  // Only the tapped plot counts: 1000 + 500 = 1500, without the 300 kg of plot 102.
  expect(chartDouble.last('bar')).toMatchObject({ series: [{ values: [1500] }] });
});

describe('the harvest form', () => {
  // Finds the first POST on record, so a test that saves twice must empty the requests in between.
  const posted = () => backend.requests.find((r) => r.method === 'POST' && r.path === '/harvests')?.body as Record<string, unknown> | undefined;

  test('one harvest on three plots, dated the start of today; "Crear otra cosecha" keeps the plots', async () => {
    answerPlots(backend);
    backend.on('post', '/harvests', () => []);
    const { navigation } = renderScreen(HarvestForm, { user, route: 'CreateHarvest' });
    await choosePlantation();
    await choosePlots('Hoja del Cerro', 'Hoja de la Vereda');
    fireEvent.press(screen.getByText('Cerrar'));
    // A decimal comma, as typed in Spanish; the request must carry the number 1250.5.
    fireEvent.changeText(screen.getByTestId('amount'), '1250,5');
    fireEvent.press(screen.getByTestId('harvest-more'));
    expect(screen.getByTestId('quality-select')).toBeTruthy();
    fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('¿Desea crear otra cosecha en la misma parcela?');

    const today = new Date();
    // Several plots: no crop to ask qualities of.
    expect(backend.paths().filter((p) => p.includes('qualities'))).toEqual([]);
    // One request holds all the chosen plots. The date is local midnight written in UTC, so its
    // text depends on the time zone of the machine, and the expected value is built the same way.
    expect(posted()).toEqual({
      plantationId: 1,
      cultiveIds: [101, 102],
      amount: 1250.5,
      harvestDate: new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString(),
    });

    fireEvent.press(screen.getByText('Crear otra cosecha'));
    expect(screen.getByTestId('amount').props.value).toBe('');
    expect(screen.getByLabelText('Quitar Hoja del Cerro')).toBeTruthy();
    // Without this, posted() would still find the first save and the check that nothing was sent
    // would fail.
    backend.requests.length = 0;
    fireEvent.press(screen.getByText('Guardar'));
    expect(await screen.findAllByText('Este campo es obligatorio')).toHaveLength(2);
    expect(posted()).toBeUndefined();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  test('an edit offers one plot and the qualities of its crop, and sends the harvest back', async () => {
    answerPlots(backend);
    backend.on('get', '/plantations/:id/cultives', () => [big, small]);
    // Route parameters are strings, hence '101' in quotes. Any other crop id gets an empty list,
    // and the quality picked below would not be found.
    backend.on('get', '/declared-cultivations/:id/qualities', ({ params }) => (params.id === '101' ? [{ id: 1, name: 'Aceituna de vuelo' }] : []));
    backend.on('put', '/harvests/:id', ({ body }) => body);
    // Starts without a quality, so the qualityId 1 in the request can only come from the choice
    // made here.
    const stored = { ...harvests[0]!, qualityId: undefined };
    const { navigation } = renderScreen(HarvestForm, { user, route: 'CreateHarvest', params: { harvest: stored } });
    await waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityLabel).toBe('Parcela: Hoja del Cerro'));
    expect(screen.getByTestId('amount').props.value).toBe('1000');
    fireEvent.press(screen.getByTestId('harvest-more'));
    // The select stays disabled until it has qualities to offer, so the press has to wait for it.
    await waitFor(() => expect(screen.getByTestId('quality-select').props.accessibilityState.disabled).toBeFalsy());
    fireEvent.press(screen.getByTestId('quality-select'));
    fireEvent.press(await screen.findByText('Aceituna de vuelo'));
    fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Cosecha actualizada correctamente');
    const sent = backend.requests.find((r) => r.method === 'PUT')!;
    expect(sent.path).toBe(`/harvests/${stored.id}`);
    // An edit keeps the harvest's own time of 08:00 instead of moving it to the start of the day;
    // only the milliseconds are added in the text.
    expect(sent.body).toMatchObject({ id: stored.id, cultiveId: 101, amount: 1000, qualityId: 1, harvestDate: '2025-11-20T08:00:00.000Z' });
    expect(navigation.popTo).toHaveBeenCalledWith('HarvestList');
  });

  test('a failed save says so and keeps the form', async () => {
    answerPlots(backend);
    backend.on('put', '/harvests/:id', () => HttpResponse.json({ error: 'Fecha no válida' }, { status: 400 }));
    const { navigation } = renderScreen(HarvestForm, { user, route: 'CreateHarvest', params: { harvest: harvests[0] } });
    fireEvent.press(screen.getByText('Guardar'));
    await screen.findByText('Ocurrió un error al crear la cosecha');
    // The server's own reason appears next to the general message.
    expect(screen.getByText('Fecha no válida')).toBeTruthy();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});
