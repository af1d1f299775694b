/*
 * Mounts the capture screen, the model map and the viewer, presses their controls by Spanish
 * label, and checks the requests that reach a recording backend and the navigation calls that
 * follow. Position, file store, map, web view and camera are mocked; the last three come with
 * doubles through which a test reads what a screen handed over or queues pictures for it. Replies
 * are registered before the screen is rendered, because a screen may ask as soon as it mounts. The
 * capture tests follow one path: take at least 24 photos, wait for the counter, send, then compare
 * the recorded requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { setupTranslations } from '@/app/i18n';
import * as camera from '@/platform/camera';
import * as mapView from '@/platform/mapView';
import * as webView from '@/platform/webView';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import ModelMap from './ModelMap';
import PhotogrammetryCameraView from './PhotogrammetryCameraView';
import PhotogrammetryView from './PhotogrammetryView';

// Jest lifts these mock calls above the imports, so the screens already load the replacements.
// This one has no result of its own until beforeEach gives it a position.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
// Without a factory, Jest takes the module from the neighbouring __mocks__ folder, which is where
// the doubles below come from.
jest.mock('@/platform/mapView');
jest.mock('@/platform/webView');
jest.mock('@/platform/camera');
// Keeps the argument order that uploadSeriesPhoto uses, but stores the uri text itself as the file
// content, so no photo has to exist on disk.
jest.mock('@/platform/fileStore', () => ({
  __esModule: true,
  default: { appendFile: async (form: FormData, field: string, uri: string, name: string, type: string) => form.append(field, new Blob([uri], { type }), name) },
}));
/**
 * The doubles are exported by the mocks only, so the real module's type has to be cast away before
 * they can be reached.
 */
const { mapViewDouble } = mapView as unknown as typeof import('@/platform/__mocks__/mapView');
const { webViewDouble } = webView as unknown as typeof import('@/platform/__mocks__/webView');
const { cameraDouble } = camera as unknown as typeof import('@/platform/__mocks__/camera');
const backend = recordingBackend();
// The labels and messages searched for below are the Spanish ones, so the language has to be set
// before a screen renders.
setupTranslations('es_ES');
const user = { id: 4, role: 'ROLE_TECHNICIAN' };
const plantation = { id: 1, name: 'Finca La Dehesilla' };

// This position comes back as lat 37.54 and long -5.07 in the creation bodies checked below.
beforeEach(() => jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 37.54, longitude: -5.07, accuracy: 5, timestamp: 0 }));

describe('the capture screen', () => {
  const count = () => screen.getByTestId('photo-count');

  it('sends from 24 photos on; a refused photo is sent again alone to the same record, then the model is rendered', async () => {
    backend.on('post', '/plots/pg/getcultivebylocation', () => []);
    backend.on('get', '/plantations/1/carbon-visits', () => []);
    backend.on('post', '/photogrammetries', () => ({ id: 12 }));
    // Refuses whichever upload arrives first and accepts the rest, so the test does not depend on
    // the order in which the photos go out.
    let refused = false;
    backend.on('post', '/photogrammetries/12/files', () => {
      if (refused) return { name: 'ok' };
      refused = true;
      return HttpResponse.json({ error: 'Foto ilegible' }, { status: 422 });
    });
    backend.on('post', '/photogrammetries/12', () => ({ id: 12 }));
    const { navigation } = renderScreen(<PhotogrammetryCameraView />, { user, params: { plantation, visitId: 9001 } });
    // One photo short of the 24 needed, to test the limit from below before the next press reaches
    // it.
    for (let i = 0; i < 23; i += 1) fireEvent.press(screen.getByLabelText('Hacer foto'));
    // The pictures arrive asynchronously, so the counter has to settle before the state of the
    // send button means anything.
    await waitFor(() => expect(count()).toHaveTextContent('23'));
    expect(screen.getByLabelText('Enviar fotos')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Hacer foto'));
    await waitFor(() => expect(count()).toHaveTextContent('24'));
    fireEvent.press(screen.getByLabelText('Enviar fotos'));

    expect(await screen.findByText('Foto ilegible')).toBeTruthy();
    expect(screen.getByText('Ocurrió un error al crear la fotogrametría')).toBeTruthy();
    const uploads = () => backend.requests.filter((r) => r.path === '/photogrammetries/12/files');
    // All 24 photos were tried although one was refused: a refusal does not stop the others, which
    // leaves just one photo for the retry.
    expect(uploads()).toHaveLength(24);
    // Rendering must not be requested while a photo is still missing from the record.
    expect(backend.paths()).not.toContain('POST /photogrammetries/12');
    const created = backend.requests.filter((r) => r.method === 'POST' && r.path === '/photogrammetries');
    expect(created.map((r) => r.body)).toEqual([{ plantationId: 1, visitId: 9001, lat: 37.54, long: -5.07 }]);

    fireEvent.press(screen.getByLabelText('Enviar fotos'));
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    // 24 uploads from the first try plus the refused photo alone makes 25; sending the whole
    // series again would make 48.
    expect(uploads()).toHaveLength(25);
    // Still a single creation after two tries, so the second one continued record 12 instead of
    // leaving a half-filled duplicate.
    expect(backend.requests.filter((r) => r.method === 'POST' && r.path === '/photogrammetries')).toHaveLength(1);
    expect(backend.paths()).toContain('POST /photogrammetries/12');
  });

  it('a second shot of the same picture adds nothing, so the count is what will be sent', async () => {
    backend.on('post', '/plots/pg/getcultivebylocation', () => []);
    backend.on('get', '/plantations/1/carbon-visits', () => []);
    // The two queued frames are separate objects with equal content, so comparing object
    // references would not recognise the repeat. Of three shots, the equal pair counts once and
    // the third adds one, which gives 2.
    const frame = { uri: 'data:image/jpeg;base64,AAAA', width: 640, height: 480 };
    cameraDouble.reset();
    cameraDouble.pictures.push(frame, { ...frame });
    renderScreen(<PhotogrammetryCameraView />, { user, params: { plantation, visitId: 9001 } });
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByLabelText('Hacer foto'));
    await waitFor(() => expect(cameraDouble.taken).toHaveLength(3));
    // The camera may have taken the third picture before the screen has handled it. This empty act
    // lets pending promises and state updates finish, so the count is read in its final state.
    await act(async () => undefined);
    expect(count()).toHaveTextContent('2');
  });

  it('from the map of a plantation without a carbon visit yet, success also goes back to the programme', async () => {
    backend.on('post', '/plots/pg/getcultivebylocation', () => []);
    backend.on('get', '/plantations/1/carbon-visits', () => []);
    backend.on('post', '/photogrammetries', () => ({ id: 15 }));
    backend.on('post', '/photogrammetries/15/files', () => ({}));
    backend.on('post', '/photogrammetries/15', () => ({ id: 15 }));
    // No visitId is passed here, and the visits reply is empty as well, so the creation body below
    // has no visitId key.
    const { navigation } = renderScreen(<PhotogrammetryCameraView />, { user, params: { plantation } });
    for (let i = 0; i < 24; i += 1) fireEvent.press(screen.getByLabelText('Hacer foto'));
    await waitFor(() => expect(count()).toHaveTextContent('24'));
    fireEvent.press(screen.getByLabelText('Enviar fotos'));
    // Leaves two screens at once, as in the case with a visit; a single step back would not be
    // enough.
    await waitFor(() => expect(navigation.pop).toHaveBeenCalledWith(2));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(backend.requests.find((r) => r.method === 'POST' && r.path === '/photogrammetries')?.body).toEqual({ plantationId: 1, lat: 37.54, long: -5.07 });
  });

  it('stops the shutter at 40 photos, and deleting one frees it again', async () => {
    backend.on('post', '/plots/pg/getcultivebylocation', () => []);
    backend.on('get', '/plantations/1/carbon-visits', () => []);
    renderScreen(<PhotogrammetryCameraView />, { user, params: { plantation, visitId: 9001 } });
    // One press more than the limit: the 41st must neither add a photo nor push the counter past
    // 40.
    for (let i = 0; i < 41; i += 1) fireEvent.press(screen.getByLabelText('Hacer foto'));
    await waitFor(() => expect(count()).toHaveTextContent('40'));
    expect(screen.getByLabelText('Hacer foto')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Fotos hechas'));
    expect(screen.getByText('40 imágenes')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Borrar foto 3'));
    // The deletion shows at once, so no waiting is needed; 39 is below the limit and the shutter
    // works again.
    expect(count()).toHaveTextContent('39');
    expect(screen.getByLabelText('Hacer foto')).toBeEnabled();
  });
});

describe('the capture screen opened without a plantation', () => {
  // Reaches the minimum of 24, since the send button stays disabled below it.
  const shoot24 = async () => {
    for (let i = 0; i < 24; i += 1) fireEvent.press(screen.getByLabelText('Hacer foto'));
    await waitFor(() => expect(screen.getByTestId('photo-count')).toHaveTextContent('24'));
  };

  it('sends the series to the plantation and plot the phone stands in, then goes back one step', async () => {
    // With no plantation in the params, the destination comes from this reply: id_farm 2 becomes
    // plantationId and id_cultive 201 becomes cultiveId in the creation body.
    backend.on('post', '/plots/pg/getcultivebylocation', () => [{ id_farm: 2, id_cultive: 201 }]);
    backend.on('post', '/photogrammetries', () => ({ id: 14 }));
    backend.on('post', '/photogrammetries/14/files', () => ({}));
    backend.on('post', '/photogrammetries/14', () => ({ id: 14 }));
    const { navigation } = renderScreen(<PhotogrammetryCameraView />, { user, params: {} });
    await shoot24();
    // The lookup decides where the series goes, so its request must have gone out before the send
    // button is pressed.
    await waitFor(() => expect(backend.paths()).toContain('POST /plots/pg/getcultivebylocation'));
    fireEvent.press(screen.getByLabelText('Enviar fotos'));
    // Opened without a plantation, the screen goes back one step, in contrast to the pop of two
    // screens when a plantation was given.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(navigation.pop).not.toHaveBeenCalled();
    const created = backend.requests.find((r) => r.method === 'POST' && r.path === '/photogrammetries');
    expect(created?.body).toEqual({ plantationId: 2, cultiveId: 201, lat: 37.54, long: -5.07 });
  });

  it('outside every plantation it sends nothing and says so', async () => {
    backend.on('post', '/plots/pg/getcultivebylocation', () => []);
    renderScreen(<PhotogrammetryCameraView />, { user, params: {} });
    await shoot24();
    await waitFor(() => expect(backend.paths()).toContain('POST /plots/pg/getcultivebylocation'));
    fireEvent.press(screen.getByLabelText('Enviar fotos'));
    expect(await screen.findByText('No se encuentra la finca en la que estás')).toBeTruthy();
    // The lookup is the one request in the whole list, which proves that no record was created and
    // no photo uploaded.
    expect(backend.paths()).toEqual(['POST /plots/pg/getcultivebylocation']);
  });
});

describe('the model map and the viewer', () => {
  // One model for each state: finished with its three files, failed, and still waiting. The spaces
  // in the file names exercise the encoding of the viewer address.
  const models = [
    { id: 1, lat: 37.5, long: -5.0, completed: true, fileNames: ['a b.obj', 'a b.mtl', 'a b_texture.png'] },
    { id: 2, lat: 37.5, long: -5.0, error: true },
    { id: 3, lat: 37.5, long: -5.0 },
  ];

  it('colours the models, opens only a finished one, and offers a new series below five', async () => {
    backend.on('get', '/plots/pg/plantation/1/geo', () => [
      { id: 1, name: 'A', cropColor: '#6B8E23', geoJSON: { type: 'MultiPolygon', coordinates: [[[[-5, 37], [-4.9, 37], [-4.9, 37.1], [-5, 37]]]] } },
    ]);
    const { navigation } = renderScreen(<ModelMap />, { user, params: { plantation, visitId: 9001, photogrammetries: models } });
    // The waiting model is blue on this map, whereas listColour gives yellow for the same state.
    await waitFor(() => expect(mapViewDouble.markers().map((m) => m.color)).toEqual(['green', 'red', 'blue']));
    // The waiting and the failed model are pressed first, so that any navigation they caused would
    // be caught before the finished one navigates.
    mapViewDouble.pressMarker(3);
    mapViewDouble.pressMarker(2);
    expect(navigation.navigate).not.toHaveBeenCalled();
    mapViewDouble.pressMarker(1);
    expect(navigation.navigate).toHaveBeenCalledWith('PhotogrammetryView', { photogrammetry: models[0], photogrammetryId: 1 });
    fireEvent.press(screen.getByText('Crear fotogrametría'));
    // Checks the last call because the press on marker 1 has already used navigate once.
    expect(navigation.navigate).toHaveBeenLastCalledWith('PhotogrammetryCameraView', { plantation, visitId: 9001 });
  });

  it('shows the model in the viewer page with encoded names, kept on the viewer site', () => {
    renderScreen(<PhotogrammetryView />, { user, params: { photogrammetry: models[0] } });
    // Has to be read before the second render below, since it returns the latest web view.
    const shown = webViewDouble.last()!;
    expect(shown.source).toEqual({ uri: 'https://viewer.test/test?id=1&tex=a%20b_texture.png&obj=a%20b.obj&mtl=a%20b.mtl' });
    expect(shown.allowedOrigin).toBe((shown.source as { uri: string }).uri);
    // This model has no file names, so viewerAddress gives null and the screen shows a message in
    // place of the page.
    renderScreen(<PhotogrammetryView />, { user, params: { photogrammetry: models[2] } });
    expect(screen.getByText('El modelo 3D aún no está disponible')).toBeTruthy();
  });

  it('opened by its address with the id only, loads the model', async () => {
    // The pattern answers for any id, so the path check at the end is what proves that model 1 was
    // requested.
    backend.on('get', '/photogrammetries/:id', () => models[0]);
    renderScreen(<PhotogrammetryView />, { user, params: { photogrammetryId: 1 } });
    await waitFor(() => expect(webViewDouble.last()?.source).toEqual({ uri: 'https://viewer.test/test?id=1&tex=a%20b_texture.png&obj=a%20b.obj&mtl=a%20b.mtl' }));
    expect(backend.paths()).toContain('GET /photogrammetries/1');
  });
});
