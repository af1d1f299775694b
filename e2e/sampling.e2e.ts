/*
 * Walks the crop sampling as a technician in two browser tests: one opens a plot by its address,
 * fills in samplings, reads a history, rates the phenology and plans a visit, the other samples
 * during a direct visit and sends it. Both use the same helper to attach a photo, which starts and
 * ends on the sampling rows. What the screens send is checked in the backend's request log: a
 * sequence number is taken just before an action, and only the requests after it are read.
 */
import type { Page } from 'playwright-core';
import { solidPng } from '../devserver/png';
import { request, signIn as apiSignIn } from '../devserver/testClient';
import { lastSeq, openByAddress, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { apiUrl, webUrl } from './env';
import { standIn } from './mapPoints';

const { open } = useBrowser();

const TECHNICIAN = 'tecnico@demo.test';

/** On the crop sampling: a photo of that sampling, chosen from a file, then back to the rows. */
async function photoFromFile(page: Page, sampling: string, shot?: string): Promise<void> {
  await page.getByRole('button', { name: `Foto de ${sampling}` }).click();
  await page.getByText('No hay imagen seleccionada').waitFor();
  await page.getByText('Seleccionar imagen', { exact: true }).click();
  // Listening starts before the click that opens the chooser and is awaited after it; a wait begun
  // after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog', { name: 'Seleccionar imagen' }).getByText('Tomar de librería').click();
  await (await chooser).setFiles({ name: 'trampa.png', mimeType: 'image/png', buffer: solidPng('#8D6E63', 40, 30) });
  await page.getByTestId('sampling-picture').waitFor();
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: 'Atrás' }).click();
  // The photo mark on a row shows that the picture was kept on the way back. A locator wait
  // accepts a single match, so this expects one row with a photo.
  await page.getByTestId('sampling-row-photo').waitFor();
}

test('a technician samples a plot\'s crop by phenological state, rates the phenology and plans a visit', async () => {
  const { page, consoleErrors } = await open('/');
  await signIn(page, TECHNICIAN);
  await page.getByTestId('main-header').waitFor();

  // Plot "Hoja del Cerro" of "Finca La Dehesilla", an olive grove.
  await openByAddress(page, '/visit-card-select-view?plantationId=1&plotId=101');
  await page.getByText('Muestreo Cultivo').waitFor();
  await page.getByTestId('cultive-picker').getByText('Olivar').waitFor();

  await page.getByText('B. Yema hinchada').waitFor();
  await page.getByText('Hojas con manchas').waitFor();

  // Another state: its plagues, each sampling counted or in percent.
  await page.getByRole('button', { name: 'Estado Fenologico' }).click();
  await page.getByText('Seleccionar Estado Fenologico').waitFor();
  await page.getByText('Inflorescencias abiertas', { exact: true }).click();
  await page.getByText('Prays del olivo').waitFor();
  // The exact match keeps out longer names that contain the same words, such as "Foto de Flores
  // con huevo".
  await page.getByLabel('Flores con huevo', { exact: true }).fill('12,5');
  await page.getByLabel('Adultos por trampa', { exact: true }).fill('3');
  await page.getByLabel('Hojas con manchas', { exact: true }).fill('0');
  // The field turns the decimal comma into a point as it is typed: "12,5" reads back as "12.5".
  expect(await page.getByLabel('Flores con huevo', { exact: true }).inputValue()).toBe('12.5');

  // A photo of one sampling, chosen from a file.
  await photoFromFile(page, 'Flores con huevo', 'sampling-2-picture');
  await screenshot(page, 'sampling-1-crop-sampling');

  // The plot's history of that plague.
  const since = await lastSeq();
  await page.getByRole('button', { name: 'Histórico de Flores con huevo' }).click();
  await page.getByTestId('sampling-history').getByText('flores con huevo').waitFor();
  // A wait for hidden also succeeds when the element is not there yet, so it comes after the wait
  // for the history's title.
  await page.getByTestId('history-loading').waitFor({ state: 'hidden' });
  const history = (await requestsSince(since)).find((e) => e.path === '/issues/pg/getHistoryPlotsSamplingAverage' && e.method === 'POST');
  // If the request was never sent, the search gives undefined and this fails. The crop id 101 is
  // the plotId of the address opened above.
  expect(history).toMatchObject({ status: 200, body: { idFarm: 1, idCultives: [101], idPlague: 11 } });
  await page.getByTestId('history-chart').locator('svg').waitFor();
  // A count does not wait, so it is read only after the chart has drawn.
  expect(await page.getByTestId('sampling-history').getByText('Sin datos históricos').count()).toBe(0);
  await screenshot(page, 'sampling-3-history');
  await page.getByTestId('chart-backdrop').click();

  // The other phenological states with their shares.
  await page.getByText(/Otros estados/).click();
  await page.getByText('Estado Fenologico Dominante').waitFor();
  // Indexes start at 0, so this is the second button with that name on the rating screen.
  await page.getByRole('button', { name: 'Estado Fenologico' }).nth(1).click();
  await page.getByText('Floración', { exact: true }).click();
  // The three shares add up to 100 (60 + 25.5 + 14.5); two are typed with a comma to cover its
  // conversion here too.
  await page.getByLabel('Porcentaje dominante').fill('60');
  await page.getByLabel('Porcentaje adelantado').fill('25,5');
  await page.getByLabel('Porcentaje retrasado').fill('14,5');
  await screenshot(page, 'sampling-4-rating');
  await page.getByText('Guardar', { exact: true }).click();
  await page.getByText('Muestreo Cultivo').waitFor();

  // A visit planned for another technician.
  await page.getByText(/Planear Nueva/).click();
  await page.getByText('Planear Nueva Visita').waitFor();
  // Pressed before a technician is chosen: the form must refuse and stay open, so that the same
  // visit can be completed and sent below.
  await page.getByText('Enviar', { exact: true }).click();
  const refusal = page.getByRole('alertdialog', { name: 'Seleccione un técnico.' });
  await refusal.waitFor();
  await refusal.getByText('OK').click();
  await page.getByRole('button', { name: 'Técnico' }).click();
  await page.getByText('Carmen Vega Ríos').click();
  await screenshot(page, 'sampling-5-planned-visit');
  // Taken after the refused attempt, so the search below sees only what the second press sends.
  const beforeSend = await lastSeq();
  await page.getByText('Enviar', { exact: true }).click();
  const done = page.getByRole('alertdialog', { name: 'éxito!' });
  await done.waitFor();
  await done.getByText('OK').click();
  await page.getByText('Muestreo Cultivo').waitFor();

  const sent = (await requestsSince(beforeSend)).find((e) => e.path === '/issues' && e.method === 'POST');
  expect(sent?.status).toBe(201);
  const body = sent?.body as { event: object; issue: { plannedVisitDate: string }; visit: object };
  expect(body.event).toEqual({ idFarm: 1, idCultive: 101, assignedUserId: 9 });
  // The planned date may lie up to ten minutes (600,000 ms) in the past, which leaves room for the
  // time between filling the form and this check. An unreadable date parses to NaN and fails as
  // well.
  expect(Date.parse(body.issue.plannedVisitDate)).toBeGreaterThan(Date.now() - 10 * 60_000);
  // The dominant state 1012 is the id that the second test also gets after picking
  // "Inflorescencias abiertas". The typed shares "25,5" and "14,5" arrive as the numbers 25.5 and
  // 14.5.
  expect(body.visit).toEqual({
    fenologyRate: {
      advancedFenologyId: 1013,
      advancedFenologyRate: 25.5,
      delayedFenologyId: 1011,
      delayedFenologyRate: 14.5,
      dominateFenologyId: 1012,
      dominateFenologyRate: 60,
    },
  });

  // The stand-in keeps the plan: who visits, and when.
  const token = await apiSignIn(apiUrl, TECHNICIAN);
  // Read with a token from a separate sign-in through the API, so the check does not depend on the
  // page's session or on what the page shows.
  const issues = (await request(apiUrl, 'GET', '/issues', { token })).json as { plannedVisitDate?: string; event: { assignedUserId: number } }[];
  // Other issues and other fields are ignored, but the date must equal the sent string character
  // for character.
  expect(issues).toContainEqual(
    expect.objectContaining({ plannedVisitDate: body.issue.plannedVisitDate, status: 'STATUS_PENDING_VISIT', event: expect.objectContaining({ assignedUserId: 9 }) }),
  );
  expect(consoleErrors).toEqual([]);
});

test('the crop sampled on a direct visit reaches the stand-in: a count and a percentage, one of them with its photo', async () => {
  const { page, consoleErrors } = await open('/');
  // Permission and position are set before sign-in, so they are in place whenever the app first
  // asks for the location. The form is then expected to name the plot by itself: the test never
  // picks one.
  await page.context().grantPermissions(['geolocation'], { origin: webUrl });
  await page.context().setGeolocation(standIn(101));
  await signIn(page, TECHNICIAN);
  await page.getByTestId('main-header').waitFor();
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-NewVisit').click();
  await page.getByRole('button', { name: 'Parcela: Hoja del Cerro', exact: true }).waitFor();

  await page.getByText('Hacer Muestreo', { exact: true }).click();
  await page.getByText('Muestreo Cultivo').waitFor();
  await page.getByRole('button', { name: 'Estado Fenologico' }).click();
  await page.getByText('Inflorescencias abiertas', { exact: true }).click();
  await page.getByText('Prays del olivo').waitFor();
  await page.getByLabel('Flores con huevo', { exact: true }).fill('12,5');
  await page.getByLabel('Adultos por trampa', { exact: true }).fill('3');
  await photoFromFile(page, 'Adultos por trampa');
  await page.getByRole('button', { name: 'Atrás' }).first().click();
  await page.getByText('Visita directa').waitFor();
  await screenshot(page, 'sampling-6-visit-sampled');

  const since = await lastSeq();
  await page.getByText(/Enviar a\s+Histórico/).click();
  let sent: Awaited<ReturnType<typeof requestsSince>> = [];
  // Polls up to 50 times, 200 ms apart, so about ten seconds, and stops once the finished visit is
  // logged. Each round reads all POSTs again from the same starting point. Running out of time
  // does not throw here; the comparison below then fails and shows what did arrive.
  for (let i = 0; i < 50 && !sent.some((e) => e.path === '/issues/finished'); i++) {
    await page.waitForTimeout(200);
    sent = (await requestsSince(since)).filter((e) => e.method === 'POST');
  }
  // The photo goes up once; the issue names it in the visit and in its sampling, the empty row stays out.
  expect(sent.map((e) => `${e.path} ${e.status}`)).toEqual(['/files/pg/ 201', '/issues/finished 201']);
  // The order checked just above makes entry 0 the upload and entry 1 the visit, which is what the
  // non-null marks rely on.
  const fileId = (sent[0]!.body as { id: number }).id;
  const visit = (sent[1]!.body as { visit: { images: string; samplings: unknown[] } }).visit;
  // The visit holds the id as text and the sampling holds it as a number: an upload with id 7
  // gives "7" here and 7 below.
  expect(visit.images).toBe(String(fileId));
  const card = { configCultiveFenologyId: 1012, plagueId: 11, cooperativeId: 1, declaredCultivationId: 101 };
  // Values arrive as numbers, "12,5" as 12.5, in the order of the rows. The sampling without a
  // photo keeps an empty fenology object.
  expect(visit.samplings).toEqual([
    { value: 12.5, visitCard: { ...card, configPlagueSamplingId: 111, fenology: {} } },
    { value: 3, visitCard: { ...card, configPlagueSamplingId: 112, fenology: { image: fileId } } },
  ]);
  expect(consoleErrors).toEqual([]);
});
