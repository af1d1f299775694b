/**
 * The carbon programme in Chromium against the stand-in: walking to a sampling point (the position
 * moves), recording its values, a series of 24 photos from the fake camera with one upload refused
 * once, and the finished model in the viewer page.
 */
import { SAMPLING_POINTS } from '../devserver/features/carbon';
import type { RequestLogEntry } from '../devserver';
import { admin, clearFaults, lastSeq, requestsOnceThey, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { webUrl } from './env';

/**
 * Data is reset before each test, which the exact counts below (2/6, 2/5) depend on.
 */
const { open } = useBrowser();
const METRES_PER_DEGREE = 111189.58;

// Runs even when a test stops early, so a fault that was never used up does not linger.
afterEach(() => clearFaults());

test('a technician walks to a sampling point, records it, photographs a tree and opens its model', async () => {
  const { page, consoleErrors } = await open('/');
  page.setDefaultTimeout(15000);
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  const context = page.context();
  await context.grantPermissions(['geolocation', 'camera'], { origin: webUrl });
  const target = SAMPLING_POINTS[1]!.find((p) => p.id === 13)!;
  // A position due north of the point: 90 metres is 90 / 111189.58, about 0.00081 degrees of
  // latitude, with the longitude unchanged.
  const north = (metres: number) => ({ latitude: target.lat + metres / METRES_PER_DEGREE, longitude: target.long, accuracy: 5 });
  // Inside "Hoja de la Vereda" of Finca La Dehesilla, a little way from the point.
  await context.setGeolocation(north(90));
  // `pushState` fires no event of its own, so the `popstate` is what makes the running app follow
  // the address. Nothing reloads, so the session and the page's state stay.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/create/carbon');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });

  await page.getByRole('button', { name: 'Finca: Finca La Dehesilla' }).waitFor();
  await page.getByText('Cargando visita ya existente').waitFor();
  await page.getByText('2/6').first().waitFor();
  await page.getByText('2/5').waitFor();
  await screenshot(page, 'carbon-1-programme');

  // Step 1: the map; the phone walks toward point 13.
  await page.getByTestId('carbon-step-1').click();
  await page.getByTestId('soil-sampling-map').locator('canvas').waitFor();
  await page.getByTestId('map-marker-13').waitFor();
  // The soil raster of the map's fixed reference day is there to draw.
  const rasters = (entries: RequestLogEntry[]) => entries.filter((e) => e.method === 'GET' && e.path === '/plantations/1/rasters');
  // A request can be in the log before it has been answered, so this waits for an entry with a
  // status, not just for an entry.
  const soil = rasters(await requestsOnceThey(0, (entries) => rasters(entries).some((e) => e.status !== undefined)));
  expect(soil.map((e) => [e.query, e.status])).toEqual([[{ type: 'soil', date: '2020-01-01' }, 200]]);
  // The button must be absent at 90 and 33 metres and present at 22, which puts the distance that
  // allows sampling somewhere between 22 and 33.
  expect(await page.getByText('Tomar muestra').count()).toBe(0);
  await context.setGeolocation(north(33));
  // Absence is read at once, so without this pause the check could pass before the app had handled
  // the new position.
  await page.waitForTimeout(1500);
  expect(await page.getByText('Tomar muestra').count()).toBe(0);
  await context.setGeolocation(north(22));
  await page.getByText('Tomar muestra').waitFor();
  await screenshot(page, 'carbon-2-sampling-map');
  await page.getByText('Tomar muestra').click();

  // The form: the depth's default is shown and sent with its own parameter; a measured 0 is sent.
  await page.getByText('Carbono orgánico del suelo').waitFor();
  // Parameter 901 is never filled in by the test, yet 30 has to be among the values posted below.
  expect(await page.getByTestId('parameter-901').inputValue()).toBe('30');
  // Zero is falsy: code that took it for an empty input would drop it from the request.
  await page.getByTestId('parameter-902').fill('0');
  await page.getByTestId('parameter-903').fill('3');
  await screenshot(page, 'carbon-3-sample-form');
  let since = await lastSeq();
  await page.getByText('Guardar muestreo').click();
  await page.getByText('Muestra creada correctamente').waitFor();
  const saved = (await requestsSince(since)).find((e) => e.method === 'POST' && e.path === '/visits/9001/located-samplings');
  expect(saved?.status).toBe(201);
  const values = (saved?.body as { controlParameterValues: { controlParameterId: number; value?: number }[] }).controlParameterValues;
  // Pairs of id and value show that each number went out under its own parameter, and as a number,
  // not as the text typed.
  expect(values.map((v) => [v.controlParameterId, v.value])).toEqual([
    [901, 30],
    [902, 0],
    [903, 3],
  ]);
  // The saved point moves the programme from 2/6 to 3/6.
  await page.getByText('3/6').first().waitFor();

  // Reopened from the results, each input shows its own stored value.
  await page.getByTestId('carbon-step-3').click();
  // The word boundary keeps the pattern from matching a longer number that starts with 13, such as
  // 130.
  await page.getByRole('button', { name: /Punto Muestreo 13\b/ }).click();
  await page.getByText('Carbono orgánico del suelo').waitFor();
  const shown = async () => Promise.all(['901', '902', '903'].map((id) => page.getByTestId(`parameter-${id}`).inputValue()));
  expect(await shown()).toEqual(['30', '0', '3']);
  // Two steps back: from the form to the results, then from the results to the programme.
  await page.getByRole('button', { name: 'Atrás' }).first().click();
  await page.getByRole('button', { name: 'Atrás' }).first().click();
  await page.getByTestId('carbon-step-2').waitFor();

  // Step 2: a new series of 24 photos; the stand-in refuses one upload once.
  await page.getByTestId('carbon-step-2').click();
  await page.getByText('Crear fotogrametría').click();
  const shutter = page.getByRole('button', { name: 'Hacer foto' });
  await page.locator('video').waitFor();
  await page.waitForTimeout(1000);
  for (let n = 1; n <= 24; n += 1) {
    // Two shots of one video frame are one picture (the same address), so each shot waits for a new frame.
    await page.locator('video').evaluate((video: HTMLVideoElement) => new Promise<void>((resolve) => video.requestVideoFrameCallback(() => resolve())));
    await shutter.click();
    // The anchors make the count match exactly: for n = 2, neither "12" nor "20" will do. Waiting
    // for it also keeps a shot from being taken before the last one is counted.
    await page.getByTestId('photo-count').filter({ hasText: new RegExp(`^${n}$`) }).waitFor();
  }
  await screenshot(page, 'carbon-4-camera');
  // Set only after the photos are taken and used up by one request. The pattern covers the uploads
  // below a photogrammetry, not the POST that creates it, so the series exists and one photo of it
  // fails.
  await admin('faults', { path: '/photogrammetries/*', method: 'POST', status: 500, error: 'Disco lleno', times: 1 });
  since = await lastSeq();
  await page.getByRole('button', { name: 'Enviar fotos' }).click();
  await page.getByText('Ocurrió un error al crear la fotogrametría').waitFor();
  await page.getByText('Disco lleno').waitFor();
  const uploads = (entries: RequestLogEntry[]) => entries.filter((e) => e.method === 'POST' && /^\/photogrammetries\/\d+\/files$/.test(e.path));
  // The refused upload counts as answered too. The error may show while other uploads are still
  // running, so the log is read only once all 24 have a status.
  const answered = (entries: RequestLogEntry[]) => uploads(entries).filter((e) => e.status !== undefined).length >= 24;
  const first = await requestsOnceThey(since, answered);
  expect(uploads(first)).toHaveLength(24);
  // One refusal must not stop the others: 24 are tried and 23 stored.
  expect(uploads(first).filter((e) => e.status === 201)).toHaveLength(23);

  // Moved past the first round, so its 24 uploads are not counted with the retry.
  since = await lastSeq();
  await page.getByRole('button', { name: 'Enviar fotos' }).click();
  await page.getByText('Fotogrametría creada correctamente').waitFor();
  // `every` is true for an empty list, so the length check is what makes this wait for an upload
  // at all.
  const retry = await requestsOnceThey(since, (entries) => uploads(entries).every((e) => e.status !== undefined) && uploads(entries).length >= 1);
  // Sending again must carry only the refused photo and add it to the series already created, with
  // no second photogrammetry.
  expect(uploads(retry)).toHaveLength(1);
  expect(retry.filter((e) => e.method === 'POST' && e.path === '/photogrammetries')).toHaveLength(0);
  await page.getByText('3/5').waitFor();

  // The rendered model opens in the viewer page with its file names.
  await page.getByTestId('carbon-step-2').click();
  await page.getByTestId('map-marker-3').click();
  // The viewer is a page of its own inside an iframe, which locators on `page` do not reach into.
  const viewer = page.frameLocator('iframe[title="Visor 3D"]');
  await viewer.getByText('árbol 3.obj').waitFor();
  await viewer.getByText('árbol 3_texture.png').waitFor();
  await screenshot(page, 'carbon-5-viewer');
  // The browser logs the refused upload as a failed resource; that error is expected, and whatever
  // else was logged fails the test.
  expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
}, 120000);

test('another plantation shows only its own programme, while it loads and when its visits fail', async () => {
  const { page, consoleErrors } = await open('/');
  page.setDefaultTimeout(15000);
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  const target = SAMPLING_POINTS[1]!.find((p) => p.id === 13)!;
  await page.context().grantPermissions(['geolocation'], { origin: webUrl });
  await page.context().setGeolocation({ latitude: target.lat, longitude: target.long, accuracy: 5 });
  await page.evaluate(() => {
    window.history.pushState(null, '', '/create/carbon');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  // The first plantation's counts must be on screen before the switch, or their absence afterwards
  // would prove nothing.
  await page.getByText('2/5').waitFor();

  // The two-second delay holds the loading state open long enough to look at it, while the visits
  // of the same plantation fail once.
  await admin('faults', { path: '/plantations/3/sampling-points', method: 'GET', delayMs: 2000, times: 1 });
  await admin('faults', { path: '/plantations/3/carbon-visits', method: 'GET', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Finca: Finca La Dehesilla' }).click();
  await page.getByText('Cortijo Los Llanos').click();
  await page.getByTestId('carbon-step-loading').first().waitFor();
  // Read at once, while the sampling points are still held back: counts left over from the first
  // plantation would show here.
  expect(await page.getByText('2/5').count()).toBe(0);
  expect(await page.getByText('2/6').count()).toBe(0);
  await screenshot(page, 'carbon-6-other-plantation-loading');

  await page.getByText('0/5').waitFor();
  // With the visits failed nothing counts as done, but the total is this plantation's own: 4 in
  // two places, where the first plantation had 6.
  expect(await page.getByText('0/4').count()).toBe(2);
  await page.getByTestId('carbon-step-3').click();
  await page.getByText('Resultados de muestras', { exact: true }).first().waitFor();
  // Gives points left over from the first plantation time to be drawn before their absence is
  // checked.
  await page.waitForTimeout(500);
  expect(await page.getByText('Punto Muestreo').count()).toBe(0);
  expect(consoleErrors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
}, 60000);
