/*
 * Tests the crop editor through the whole map screen: a plot is pressed on a mocked map, "Editar"
 * opens the editor, and the saved values are read from the requests the backend recorded. The
 * shared setup answers the reads, while each test registers its own answer to the POST before
 * opening the editor. The number of geometry requests tells whether the plots were reloaded: two
 * after a save, one when nothing was saved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { recordingBackend, renderScreen } from '@/test';
import { PlantationMap } from './PlantationMap';
import { parcels, plotGeo } from '../plots/testGeometry';

jest.mock('@/platform/mapView');
jest.mock('@/platform/chart');
jest.mock('@/platform/alert');
// Resolves to a fixed position, so the tests do not depend on the device's.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn(async () => ({ latitude: 37.541, longitude: -5.079, accuracy: 5, timestamp: 0 })) }));
/**
 * Reaches the mock's extra export, the handle with which the tests press polygons by key; the cast
 * gives it the mock file's types.
 */
const { mapViewDouble } = jest.requireMock('@/platform/mapView') as typeof import('@/platform/__mocks__/mapView');

const backend = recordingBackend();
const plantation = { id: 12, name: 'Finca La Dehesilla' };
/**
 * Keyed by crop code as a string, because that is how the query parameter arrives. The handler
 * reads the table at each request, so a test can replace an entry before opening the editor; the
 * replacement stays for the tests after it.
 */
const varieties: Record<string, { id: number; name: string }[]> = {
  '101': [{ id: 1, name: 'Picual' }, { id: 2, name: 'Hojiblanca' }],
  '104': [{ id: 8, name: 'Navelina' }, { id: 9, name: 'Valencia Late' }],
};

beforeEach(() => {
  backend.on('get', '/declared-cultivations', () => [
    { codeDeclaredCultivation: 104, name: 'Naranjo' },
    { codeDeclaredCultivation: 101, name: 'Olivar' },
  ]);
  backend.on('get', '/plots/pg/plots/:id/asc', () => parcels);
  backend.on('get', '/plantations/:id/cultives/:plot/rasters', () => []);
  backend.on('get', '/plots/pg/plantation/:id/geo', () => plotGeo);
  backend.on('get', '/varieties', ({ query }) => varieties[query.get('declaredCultivationId') ?? ''] ?? []);
});

/**
 * Hands the plantation in through the params, so no list is requested. The wait matters: the
 * polygons exist only once the geometry has loaded, and until then the screen carries another test
 * id.
 */
async function openEditor(plotKey = 'plot-101-0-0') {
  renderScreen(PlantationMap, { user: { id: 4, role: 'ROLE_TECHNICIAN' }, params: { plantation }, route: 'PlantationMap' });
  await screen.findByTestId('plantation-map');
  mapViewDouble.pressPolygon(plotKey);
  fireEvent.press(screen.getByText('Editar'));
  await screen.findByText('Editar Parcela');
}
const field = (id: string) => screen.getByTestId(id).props;
/**
 * Focuses the dropdown first, then presses the option by its id, for example
 * `crop-editor-crop-option-104`.
 */
const choose = (dropdown: string, id: number) => {
  fireEvent(screen.getByTestId(dropdown), 'focus');
  fireEvent.press(screen.getByTestId(`${dropdown}-option-${id}`));
};
const saveButton = () => screen.getByText('Guardar');
/**
 * Path and body of each POST in the order sent, so comparing the whole list also proves how many
 * saves went out.
 */
const saves = () => backend.requests.filter((r) => r.method === 'POST').map((r) => [r.path, r.body]);

test('opens on the plot’s crop and variety and saves the edited plot’s own fields to its plantation and crop', async () => {
  backend.on('post', '/plots/pg/:farm/:crop', () => ({}));
  await openEditor();
  // The variety's name can show only after the varieties of crop 101 have arrived, hence the wait.
  await waitFor(() => expect(field('crop-editor-variety').value).toBe('Picual'));
  expect(field('crop-editor-crop').value).toBe('Olivar');
  expect(backend.paths()).toContain('GET /varieties?declaredCultivationId=101');

  fireEvent.changeText(screen.getByTestId('crop-editor-name'), 'Cerro Alto');
  choose('crop-editor-crop', 104);
  // another crop: no variety of the crop left behind
  expect(field('crop-editor-variety').value).toBe('');
  await waitFor(() => expect(backend.paths()).toContain('GET /varieties?declaredCultivationId=104'));
  choose('crop-editor-variety', 9);
  fireEvent.press(screen.getByTestId('crop-editor-type'));
  fireEvent.press(screen.getAllByText('Ecológico').at(-1)!);
  // a tap on the plot while editing takes it out of the selection: the save still goes to it
  mapViewDouble.pressPolygon('plot-101-0-0');
  fireEvent.press(saveButton());

  expect(await screen.findByText('Cultivo editado correctamente')).toBeTruthy();
  // The path holds plantation 12 and the newly chosen crop 104. In the body 101 is the plot's own
  // id, which here equals the code of "Olivar"; the next test, with plot 102 and crop 104, keeps
  // the two apart.
  expect(saves()).toEqual([['/plots/pg/12/104', { id_cosecha: 104, id_cultivo: 101, id_finca: 12, id_variedad: 9, nombre: 'Cerro Alto', tipo_cultivo: 3 }]]);
  expect(screen.queryByText('Editar Parcela')).toBeNull();
  await waitFor(() => expect(backend.paths().filter((p) => p === 'GET /plots/pg/plantation/12/geo')).toHaveLength(2));
});

test('a variety the crop does not list opens on the prompt and is saved as none', async () => {
  backend.on('post', '/plots/pg/:farm/:crop', () => ({}));
  // "Naranjo" lists no "Navelina" here
  varieties['104'] = [{ id: 9, name: 'Valencia Late' }];
  await openEditor('plot-102-0-0');
  await waitFor(() => expect(backend.paths()).toContain('GET /varieties?declaredCultivationId=104'));
  expect(field('crop-editor-variety').placeholder).toBe('Seleccione variedad del cultivo');
  fireEvent.press(saveButton());
  await screen.findByText('Cultivo editado correctamente');
  // The variety goes out as null, matching the prompt on show, and not as the one the plot had
  // before.
  expect(saves()).toEqual([['/plots/pg/12/104', { id_cosecha: 104, id_cultivo: 102, id_finca: 12, id_variedad: null, nombre: 'Alberca', tipo_cultivo: 3 }]]);
});

test('"Cancelar" leaves the plot as it was; a refused save keeps the card and the edit, with the backend’s reason', async () => {
  // The handler reads this when it answers, so assigning a new value changes the next refusal
  // without registering another handler.
  let refusal = { status: 403, error: 'No tiene acceso a esta finca' };
  backend.on('post', '/plots/pg/:farm/:crop', () => HttpResponse.json({ error: refusal.error }, { status: refusal.status }));
  await openEditor();
  fireEvent.changeText(screen.getByTestId('crop-editor-name'), 'Otro nombre');
  fireEvent.press(screen.getByText('Cancelar'));
  mapViewDouble.pressPolygon('plot-101-0-0');
  expect(screen.getByText('Alias: Hoja del Cerro')).toBeTruthy();

  fireEvent.press(screen.getByText('Editar'));
  await waitFor(() => expect(field('crop-editor-variety').value).toBe('Picual'));
  expect(field('crop-editor-name').value).toBe('Hoja del Cerro');
  fireEvent.changeText(screen.getByTestId('crop-editor-name'), 'Cerro Alto');
  // Both refusals hit the same open editor, so the second round also shows that saving can be
  // tried again after the first and that the typed name survives.
  for (const refused of [refusal, { status: 400, error: 'Tipo de cultivo no válido' }]) {
    refusal = refused;
    fireEvent.press(saveButton());
    expect(await screen.findByText(refused.error)).toBeTruthy();
    expect(screen.getAllByText('No se ha podido guardar la parcela').length).toBeGreaterThan(0);
    expect(field('crop-editor-name').value).toBe('Cerro Alto');
  }
  expect(screen.queryByText('Cultivo editado correctamente')).toBeNull();
  // The one request is from opening the map: neither cancelling nor a refused save loads the plots
  // again.
  expect(backend.paths().filter((p) => p === 'GET /plots/pg/plantation/12/geo')).toHaveLength(1);
});
