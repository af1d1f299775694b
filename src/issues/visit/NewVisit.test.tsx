/*
 * Drives the visit screen through its buttons and checks what reaches the queue, the backend and
 * the user. The queue is the real one over a faked device, so storing, uploading and sending can
 * be observed or made to fail, while a recording backend answers the direct requests. One group
 * opens the screen as a new issue, the other with an issue left in `globalState`. The queue and
 * `globalState` are shared by all tests, so both are emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ModelIssue } from 'virel-api-client';
import { globalState } from '@/app/helpers';
import type { FakeWorld } from '@/app/queue/testDoubles';
import { toastService } from '@/app/ui';
import { answerPlots, plots } from '@/components/pickers/testPlots';
import { getCurrentPosition } from '@/platform/position';
import { recordingBackend, renderScreen } from '@/test';
import { issueOf } from '../issueFixtures';
import NewVisit from './NewVisit';

// Jest lifts these mock calls above the imports, so the screen already receives the doubles when
// its module loads.
jest.mock('@/platform/position', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/mapView');
jest.mock('@/platform/alert');
jest.mock('@/platform/photoPicker');
jest.mock('@/platform/crashReporter');
jest.mock('@/components/pickers/LazyPlotMapPicker', () => ({ LazyPlotMapPicker: () => null }));
// The queue over a faked device: uploads answer ids 11, 12, …; sends succeed unless a test says otherwise.
jest.mock('@/app/queue', () => {
  // The factory runs before the file's own imports are ready, so it fetches the fake world by
  // itself.
  const { fakeWorld } = jest.requireActual('@/app/queue/testDoubles');
  const world = fakeWorld();
  return { ...jest.requireActual('@/app/queue'), apiQueueStore: world.start(), queueWorld: world };
});

/**
 * `requireMock` returns the same module instance the screen imports; the extra `queueWorld` export
 * gives the tests a handle on the device beneath that queue.
 */
const { queueWorld: world, apiQueueStore: queue } = jest.requireMock('@/app/queue') as { queueWorld: FakeWorld; apiQueueStore: import('@/app/queue').ApiQueueStore };
const { showAlert } = jest.requireMock('@/platform/alert') as typeof import('@/platform/__mocks__/alert');
const { choosePhoto, photoPickerDouble } = jest.requireMock('@/platform/photoPicker') as typeof import('@/platform/__mocks__/photoPicker');
const fix = jest.mocked(getCurrentPosition);
const backend = recordingBackend();
/**
 * The id 4 comes back in the sent bodies as `idUser` and `userId`.
 */
const ME = { id: 4, role: 'ROLE_TECHNICIAN', firstName: 'Lucía', lastName: 'Gil' };
// Inside plot 101 "Hoja del Cerro" of plantation 1.
const AT = { latitude: 37.0005, longitude: -4.8985, accuracy: 5, timestamp: 0 };
/** The ids the uploads answered, joined as the queue writes them. */
const uploadedIds = async () => (await Promise.all(world.uploadFile.mock.results.map((r) => r.value as Promise<{ id: number }>))).map((f) => f.id).join(',');
const toasts = () => toastService.current().map((t) => ({ title: t.title, status: t.status }));

// The queue is started once for the file; the tests then share it and just empty its list.
beforeAll(() => queue.init());
beforeEach(async () => {
  // Emptying comes before the mocks are cleared, so calls caused by leftovers do not count for the
  // next test.
  await queue.removeAllApi();
  world.send.mockClear();
  photoPickerDouble.reset();
  world.uploadFile.mockClear();
  showAlert.mockClear();
  // One test goes offline, so the connection is restored for the others.
  world.report({ isConnected: true, isInternetReachable: true });
  globalState.isFromList = false;
  globalState.currentData = null;
  fix.mockResolvedValue(AT);
  // The default world has one plantation with one plot, which contains the phone's position. The
  // geometry list is empty, so the point sent has to come from the plot held by the screen.
  answerPlots(backend, () => [{ id_farm: 1, id_cultive: 101 }]);
  backend.on('get', '/plots/pg/plantation/:id/geo', () => []);
  backend.on('get', '/visitCards/pg/samplingedCultives/list', () => [{ codeDeclaredCultivation: 101, name: 'Olivar' }]);
});

/**
 * Renders the screen, with an issue when one is given. `globalState` must be filled before
 * rendering because the screen reads it just once, on its first render.
 */
async function open(issue?: ModelIssue) {
  if (issue) {
    globalState.isFromList = true;
    globalState.currentData = issue;
  }
  const view = renderScreen(NewVisit, { user: ME, route: 'NewVisit' });
  // Waits until the plot is chosen, by position or by the issue's preselection. A button pressed
  // earlier would end in the alert about a missing plantation or plot.
  await waitFor(() => expect(screen.getByTestId('plot-select').props.accessibilityLabel).toBe('Parcela: Hoja del Cerro'));
  return view;
}

const send = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Lists what the queue handed to the device for sending, in order. Requests made directly with the
 * HTTP client are not here but in `backend.paths()`.
 */
const sent = () => world.send.mock.calls.map(([url, method, body]) => ({ url, method, body: body as Record<string, any> }));

/**
 * Fills in the notes and picks one photo, waiting for its tile because the picker answers
 * asynchronously.
 */
async function typeAndPhoto() {
  fireEvent.changeText(screen.getByTestId('visit-notes'), 'Repilo en la fila 3');
  fireEvent.press(screen.getByTestId('visit-photo-add'));
  await screen.findByTestId('visit-photo');
  expect(choosePhoto.mock.calls.at(-1)?.[1]).toEqual({ media: 'photosAndVideos', maxWidth: 1080, maxHeight: 1920, quality: 0.5, allowsEditing: true });
}

describe('a new issue from the home buttons', () => {
  // Each row gives a button, its path and its cooperative flag. Two buttons share `/issues` and
  // differ in the flag alone, so the path would not tell them apart.
  test.each([
    ['Enviar a\nHistórico', '/issues/finished', true],
    ['Crear Tarea\nDespués', '/issues', true],
    ['Guardar y Continuar Visita más Tarde', '/issues', false],
  ])('%s sends to %s, sent to the cooperative: %s', async (button, url, toCooperative) => {
    const { navigation } = await open();
    await typeAndPhoto();
    send(button);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const [request] = sent();
    expect(request?.url).toBe(url);
    // The point is compared to nine decimals since it is a computed value. `lat` and `lng`
    // describe the plot, while `positions` holds the phone's own fix, longitude first as GeoJSON
    // wants it.
    const centre = { lat: expect.closeTo(37.0005, 9), lng: expect.closeTo(-4.8985, 9) };
    expect(request?.body).toEqual({
      event: { idFarm: 1, idCultive: 101 },
      issue: { ...centre, idUser: 4, sendToCooperative: toCooperative, positions: { type: 'MultiPoint', coordinates: [[AT.longitude, AT.latitude]] } },
      visit: { visitDate: expect.any(String), comment: 'Repilo en la fila 3', userId: 4, samplings: [], images: await uploadedIds() },
    });
    // One photo means one upload, whose id is the whole `images` text.
    expect(world.uploadFile).toHaveBeenCalledTimes(1);
    expect(toasts()).toContainEqual({ status: 'success', title: 'Visita enviada correctamente' });
  });

  // Photos from the visit and from the sampling end up in one `images` text, and the sampling's
  // photo is also referred to by its own entry.
  test('the crop sampling handed back is sent with its photo, the visit\'s photos first', async () => {
    const { navigation } = await open();
    await typeAndPhoto();
    send('Hacer Muestreo');
    const [name, params] = navigation.navigate.mock.calls.at(-1)!;
    expect([name, params.plantation.id, params.plot.id, params.cultives]).toEqual(['VisitCardSelectView', 1, 101, [{ codeDeclaredCultivation: 101, name: 'Olivar' }]]);
    const trap = { uri: 'file:///trampa.jpg' };
    // Calling `update` plays the part of the sampling screen handing back its result; `act` lets
    // the state settle before the next press.
    act(() =>
      params.update({ codeDeclaredCultivation: 101, name: 'Olivar' }, { idCultiveFenology: 1012 }, [
        { plagueName: 'Prays', plagueSamplings: [{ name: 'Flores', idPlague: 11, idConfigPlagueSampling: 21, idCooperative: 1, setValue: '2.5', image: trap }] },
      ]),
    );
    send('Crear Tarea\nDespués');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The upload order decides the order of the ids, so the first id belongs to the visit's photo
    // and the second to the trap's.
    expect(world.uploadFile.mock.calls.map(([uri]) => uri)).toEqual([expect.stringContaining('photo-1.jpg'), expect.stringContaining('trampa.jpg')]);
    // The ids travel as one comma-separated text, but the sampling's `fenology.image` is a number,
    // hence the conversion below.
    const [visitPhoto, samplingPhoto] = (await uploadedIds()).split(',');
    expect(sent()[0]?.body.visit).toMatchObject({
      images: `${visitPhoto},${samplingPhoto}`,
      samplings: [
        { value: 2.5, visitCard: { configCultiveFenologyId: 1012, configPlagueSamplingId: 21, plagueId: 11, cooperativeId: 1, declaredCultivationId: 101, fenology: { image: Number(samplingPhoto) } } },
      ],
    });
  });

  test('a second tap during the delay sends nothing more: the buttons stay disabled until the run ends', async () => {
    const { navigation } = await open();
    send('Crear Tarea\nDespués');
    // The wait is meant to end while the submit is still pending, so the buttons are seen disabled
    // before anything is sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(screen.getByRole('button', { name: 'Enviar a\nHistórico' }).props.accessibilityState.disabled).toBe(true);
    send('Crear Tarea\nDespués');
    send('Enviar a\nHistórico');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // A wrongly accepted second tap would send after its own delay; this pause gives it time to
    // show up before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(sent().map((r) => r.url)).toEqual(['/issues']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a sampled text without a number stops the send and says which one; a number at its start is its value', async () => {
    const { navigation } = await open();
    send('Hacer Muestreo');
    const [, params] = navigation.navigate.mock.calls.at(-1)!;
    // "2.5,1" starts with a number and counts as 2.5, while "." holds none. The alert must
    // therefore name "Adultos" and leave "Flores" out.
    const samplings = [
      { name: 'Flores', idPlague: 11, idConfigPlagueSampling: 21, idCooperative: 1, setValue: '2.5,1' },
      { name: 'Adultos', idPlague: 11, idConfigPlagueSampling: 22, idCooperative: 1, setValue: '.' },
    ];
    act(() => params.update({ codeDeclaredCultivation: 101 }, { idCultiveFenology: 1012 }, [{ plagueName: 'Prays', plagueSamplings: samplings }]));
    send('Crear Tarea\nDespués');
    expect(showAlert).toHaveBeenCalledWith('Este valor no es un número: Adultos. Corríjalo o bórrelo en "Hacer Muestreo".');
    // Waits past the submit delay to show that the refused press scheduled nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(queue.apiList).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Changes the very object the screen holds, so the next press reads the corrected text without
    // another `update`. "12abc" is read as 12.
    samplings[1]!.setValue = '12abc';
    send('Crear Tarea\nDespués');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sent()[0]?.body.visit.samplings.map((s: { value: number }) => s.value)).toEqual([2.5, 12]);
  });

  test('"Continuar a Tarea" hands the body, its place and its photos to the wizard and queues nothing', async () => {
    const { navigation } = await open();
    await typeAndPhoto();
    send('Continuar a Tarea');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('SelectWorkOrder', expect.anything()));
    const params = navigation.navigate.mock.calls.find(([name]) => name === 'SelectWorkOrder')?.[1];
    // The wizard gets the full plantation and plot next to their ids, which a body sent to the
    // backend does not carry.
    expect(params.issue.event).toEqual({ idFarm: 1, idCultive: 101, plantation: { id: 1, name: 'Finca La Dehesilla' }, cultive: plots[0] });
    // The photo is still a local file here: the map tells the wizard which file to upload and that
    // its id goes into `visit.images`.
    expect(params.imageMap).toEqual([{ source: { uri: 'file:///picker/photo-1.jpg' }, target: 'visit.images', type: 'STRING' }]);
    expect(params.imagePath).toBe('visit.images');
    expect(queue.apiList).toEqual([]);
    // Back from the wizard, the visit is as it was.
    expect(screen.getByTestId('visit-notes').props.value).toBe('Repilo en la fila 3');
  });

  test('a refused send keeps the notes; a later button writes its own flags, not those of the refused one', async () => {
    const { navigation } = await open();
    fireEvent.changeText(screen.getByTestId('visit-notes'), 'Conteo');
    // The next write to the device's storage fails once, so the queue cannot keep the request and
    // the screen must keep the user's input.
    world.storage.setItem.mockRejectedValueOnce(new Error('disco lleno'));
    send('Enviar a\nHistórico');
    await waitFor(() => expect(toasts()).toContainEqual({ status: 'error', title: 'No se ha podido guardar la petición en el dispositivo' }));
    expect(screen.getByTestId('visit-notes').props.value).toBe('Conteo');
    expect(navigation.goBack).not.toHaveBeenCalled();

    send('Guardar y Continuar Visita más Tarde');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The refused press had asked for `/issues/finished` and the cooperative. Finding `/issues`
    // and false shows that the second press overwrote both flags.
    expect(sent().map((r) => [r.url, r.body.issue.sendToCooperative, r.body.visit.comment])).toEqual([['/issues', false, 'Conteo']]);
  });

  test("an issue left by the detail is not read: the phone's position chooses the plot", async () => {
    // `isFromList` stays false, so this issue of plantation 2 must be ignored in favour of
    // plantation 1, where the phone stands.
    globalState.currentData = issueOf({ id: 2, plantation: { id: 2, name: 'Finca El Algarrobo' }, plot: { id: 201 } });
    await open();
    expect(screen.getByTestId('plantation-select').props.accessibilityLabel).toBe('Finca: Finca La Dehesilla');
  });

  test('without a plantation the alert says so and nothing is queued', async () => {
    // With no plots and no position, nothing can be chosen. The screen is rendered directly
    // because `open` would wait for a plot that does not come.
    answerPlots(backend, () => []);
    fix.mockRejectedValue(new Error('sin permiso'));
    renderScreen(NewVisit, { user: ME, route: 'NewVisit' });
    fireEvent.changeText(screen.getByTestId('visit-notes'), 'Notas');
    send('Crear Tarea\nDespués');
    // The check runs inside the delayed submit, so the alert appears some time after the press.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Por favor seleccione antes una finca'));
    expect(queue.apiList).toEqual([]);
    expect(screen.getByTestId('visit-notes').props.value).toBe('Notas');
  });
});

describe('a visit added to an issue', () => {
  // The fixture's issue 2 carries the event id 1002, and it is this event id that the visit and
  // the close path use.
  const issue = () => issueOf({ id: 2, status: 'STATUS_PENDING_VISIT', plantation: { id: 1, name: 'Finca La Dehesilla' }, plot: { id: 101 } });

  test('"Enviar a Histórico" adds the visit with all its photos, then closes the issue', async () => {
    // The close is posted directly when the visit went out, so the backend needs an answer for it.
    backend.on('post', '/issues/:id/close', () => ({}));
    const { navigation } = await open(issue());
    await typeAndPhoto();
    send('Enviar a\nHistórico');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sent()).toEqual([
      { url: '/visits', method: 'POST', body: { visitDate: expect.any(String), comment: 'Repilo en la fila 3', userId: 4, samplings: [], eventId: 1002, images: await uploadedIds() } },
    ]);
    // The close shows up among the backend's requests and not in `sent()`, which proves that it
    // did not pass through the queue.
    expect(backend.paths()).toContain('POST /issues/1002/close');
    // The issue's plantation, preselected, is held once: its plot geometry loads once.
    expect(backend.paths().filter((p) => p === 'GET /plots/pg/plantation/1/geo')).toHaveLength(1);
  });

  test('a visit that waits in the queue has the close queued behind it, and both go out in that order', async () => {
    const { navigation } = await open(issue());
    // The connection drops after the screen has loaded, so just the send is affected.
    world.report({ isConnected: false, isInternetReachable: false });
    send('Enviar a\nHistórico');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(world.notify).toHaveBeenCalledWith('Information', 'Poca cobertura', 'Guardado para enviar después');
    // The visit must stand before the close: the other way round, the issue would be closed before
    // its visit arrived.
    expect(queue.apiList.map((r) => [r.url, r.method, r.title, r.body])).toEqual([
      ['/visits', 'POST', 'finished issue', expect.objectContaining({ eventId: 1002 })],
      ['/issues/1002/close', 'POST', 'close issue', {}],
    ]);
    expect(backend.paths()).not.toContain('POST /issues/1002/close');
    expect(toasts()).toContainEqual({ status: 'info', title: 'Pendiente de envío' });
    expect(toasts()).not.toContainEqual({ status: 'success', title: 'Visita enviada correctamente' });

    world.report({ isConnected: true, isInternetReachable: true });
    // Back online, the queue works through its list; both requests now leave by the device's send,
    // the close included.
    await act(() => queue.runAll());
    expect(sent().map((r) => `${r.method} ${r.url}`)).toEqual(['POST /visits', 'POST /issues/1002/close']);
    expect(queue.apiList).toEqual([]);
  });

  test('a refused close is told', async () => {
    // The visit itself is accepted and just the close is refused with a 409. The screen still goes
    // back, and the error toast tells the user.
    backend.on('post', '/issues/:id/close', () => HttpResponse.json({ error: 'La incidencia ya está cerrada' }, { status: 409 }));
    const { navigation } = await open(issue());
    send('Enviar a\nHistórico');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toasts()).toContainEqual({ status: 'error', title: 'El recurso ya existe' });
  });

  test('"Continuar a Tarea" adds the visit at once, without closing', async () => {
    const { navigation } = await open(issue());
    // On an existing issue this button does not open the wizard: it sends the visit and goes back.
    send('Continuar a Tarea');
    await act(async () => undefined);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(sent().map((r) => r.url)).toEqual(['/visits']);
    expect(backend.paths()).not.toContain('POST /issues/1002/close');
  });
});
