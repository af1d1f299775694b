/*
 * Works on existing issues as a technician: one test runs the work timer of an order, the other
 * records a visit while the dev server drops connections. Both reach their issue through
 * `openIssue`, which expects the Home tab to be showing. The first swaps the browser's clock for
 * one it can move, so minutes pass at once; the second switches a fault on, lets the visit queue
 * up, then clears the fault and processes the queue. Both end by reading the server's request log,
 * which shows what really arrived.
 */
import type { Page } from 'playwright-core';
import { solidPng } from '../devserver/png';
import { admin, clearFaults, lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();
// A test that fails while connections are being dropped would otherwise leave the fault on for the
// next one.
afterEach(clearFaults);

const TECHNICIAN = 'tecnico@demo.test';

/** Signs in and opens the card of `eventId` in the Home tab's plantation `plantation`. */
async function openIssue(page: Page, plantation: string, eventId: number): Promise<void> {
  await page.getByTestId(`plantation-group-${plantation}`).click();
  await page.getByTestId(`issue-card-${eventId}`).click();
  // The hyphen closes the number, so `#1024-` cannot match a longer id; the status follows it, as
  // in `#1024-ASIGNADA`.
  await page.getByText(`#${eventId}-`, { exact: false }).waitFor();
}

const timer = (page: Page) => page.getByTestId('work-timer').innerText();

test('a technician starts an assigned order, sees the timer run, pauses it, resumes it and finishes it', async () => {
  const { page, consoleErrors } = await open('/');
  // The browser's clock, moved on by the test: the timer's minutes show without waiting for them.
  await page.clock.install();
  // The clock is installed on an open page, so the reload makes the app start again with its
  // timers under the test's control.
  await page.reload();
  await signIn(page, TECHNICIAN);
  await page.getByTestId('tab:Home').click();
  await openIssue(page, 'Huerta San Isidro', 1024);
  await page.getByText('#1024-ASIGNADA').waitFor();
  expect(await timer(page)).toMatch(/0 h\s*0 min/);
  await page.getByTestId('section-Tarea').click();
  await page.getByText('Spinosad 48 %').waitFor();
  await screenshot(page, 'issue-detail-assigned');

  await page.getByText('Comenzar', { exact: true }).click();
  await page.getByText('#1024-EN CURSO').waitFor();
  await page.getByText('Pausar', { exact: true }).waitFor();
  // Two minutes, written as minutes and seconds; the timers due in that span fire on the way.
  await page.clock.runFor('02:00');
  // The display may be redrawn a little after the clock moves, so its text is polled rather than
  // read once.
  await page.waitForFunction(() => /2 min/.test(document.querySelector('[data-testid="work-timer"]')?.textContent ?? ''));
  await screenshot(page, 'issue-detail-working');

  await page.getByText('Pausar', { exact: true }).click();
  // Each status is awaited before the next button is pressed, which keeps the requests in the
  // order compared at the end.
  await page.getByText('#1024-PAUSADA').waitFor();
  await page.getByText('Reanudar', { exact: true }).click();
  await page.getByText('#1024-EN CURSO').waitFor();
  await page.getByText('Terminar', { exact: true }).click();
  await page.waitForURL(/\/home\/confirm-work-order/);

  const log = await requestsSince(0);
  // The whole log is read, but the pattern keeps just the work and pause calls of issue 1024.
  // Resuming posts to the same path as starting, hence `work`, `pause`, `work`.
  const works = log.filter((e) => e.method === 'POST' && /^\/issues\/pg\/1024\/(work|pause)$/.test(e.path)).map((e) => [e.path, e.status]);
  expect(works).toEqual([
    ['/issues/pg/1024/work', 200],
    ['/issues/pg/1024/pause', 200],
    ['/issues/pg/1024/work', 200],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('a visit with notes, a crop sampling and a photo made while the stand-in refuses connections goes out once it answers', async () => {
  // Console errors are not collected here, since dropped connections make the browser report
  // errors of its own.
  const { page } = await open('/');
  await signIn(page, TECHNICIAN);
  await page.getByTestId('tab:Home').click();
  await openIssue(page, 'Finca La Dehesilla', 1017);
  await page.getByText('Crear visita', { exact: true }).click();
  await page.getByText('Visita directa').waitFor();
  await page.getByRole('button', { name: 'Parcela: Olivar Nuevo' }).waitFor();

  await page.getByPlaceholder('Notas').fill('Hojas amarillas en los plantones');
  await page.getByTestId('visit-photo-add').click();
  // Listening starts before the click that opens the chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('alertdialog', { name: 'Incluir Foto' }).getByText('Tomar de Librería…').click();
  await (await chooser).setFiles({ name: 'plantones.png', mimeType: 'image/png', buffer: solidPng('#9E9D24', 40, 30) });
  await page.getByTestId('visit-photo').waitFor();

  await page.getByText('Hacer Muestreo', { exact: true }).click();
  await page.getByText('Muestreo Cultivo').waitFor();
  await page.getByLabel('Hojas con manchas', { exact: true }).fill('4');
  await page.getByRole('button', { name: 'Atrás' }).first().click();
  await page.getByText('Visita directa').waitFor();
  await screenshot(page, 'new-visit');

  // The stand-in refuses every connection: the visit waits in the queue.
  const since = await lastSeq();
  await admin('faults', { path: '*', drop: true });
  await page.getByText(/Crear Tarea/).click();
  const offline = page.getByRole('alertdialog', { name: 'Information' });
  // The visit goes back to the create tab's first screen, whether the app saw no coverage or its upload failed.
  const home = /\/create$/;
  // Two outcomes are accepted: a dialog that has to be closed, or a direct move to the first
  // screen. The wait after it is needed for the dialog's case, where closing it comes before the
  // move.
  await Promise.race([offline.waitFor().then(() => offline.getByText('Guardado para enviar después').click()), page.waitForURL(home)]);
  await page.waitForURL(home);
  await page.getByTestId('header-queue').click();
  await page.getByTestId('pending-row-0').waitFor();
  expect(await page.getByTestId('pending-row-0').innerText()).toContain('create visit 0');
  await screenshot(page, 'new-visit-pending');

  await clearFaults();
  // The queue is processed only once the app has noticed that the server answers again, which may
  // take a while, hence the longer limit.
  await page.getByTestId('pending-offline').waitFor({ state: 'hidden', timeout: 20000 });
  await page.getByText('Process All', { exact: true }).click();
  await page.getByTestId('pending-row-0').waitFor({ state: 'hidden', timeout: 20000 });
  await page.getByTestId('pending-close').click();

  // The issue, opened again, holds the visit with its photo.
  await page.getByTestId('tab:Home').click();
  await openIssue(page, 'Finca La Dehesilla', 1017);
  await page.getByText('#1017-CREADA').waitFor();
  await page.getByTestId('section-Visita').click();
  await page.getByText('Hojas amarillas en los plantones').last().waitFor();
  const photo = page.getByTestId('visit-photos').locator('img');
  await photo.first().waitFor();
  // An `img` element exists before its data arrives, and a broken one also counts as `complete`,
  // but with a natural width of 0. Both conditions together prove that the photo was loaded and
  // decoded.
  await page.waitForFunction(() => {
    const img = document.querySelector('[data-testid="visit-photos"] img') as HTMLImageElement | null;
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await screenshot(page, 'issue-detail-visited');

  // Attempts that got no status or an error are dropped, so the counts below show that the visit
  // and its photo were each accepted exactly once, however often they were tried.
  const answered = (await requestsSince(since)).filter((e) => e.method === 'POST' && e.status !== undefined && e.status < 300);
  expect(answered.filter((e) => e.path === '/visits')).toHaveLength(1);
  expect(answered.filter((e) => e.path === '/files/pg/')).toHaveLength(1);
  const visit = answered.find((e) => e.path === '/visits')?.body as { eventId: number; comment: string; images: string; samplings: unknown[] };
  expect(visit).toMatchObject({ eventId: 1017, comment: 'Hojas amarillas en los plantones' });
  expect(visit.images).toMatch(/^\d+$/);
  // Exactly one sampling is required, with the 4 typed in the form; its other fields are free.
  expect(visit.samplings).toEqual([expect.objectContaining({ value: 4 })]);
});
