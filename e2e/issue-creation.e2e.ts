/*
 * Raises issues through the app as a technician whose browser reports a position inside a known
 * plot, then checks both the screens and the requests the dev server logged. `signInStandingIn`
 * sets the position before the form is reached, since the form's farm and plot selector settles
 * from it. Each test notes the log's last sequence number with `lastSeq` before acting, and
 * `issueBodies` later returns the issues created after that mark. One test follows a single issue
 * into the lists and the calendar, the other goes through a saved favourite.
 */
import type { Page } from 'playwright-core';
import { moreIssues } from '../devserver/features/issues';
import { solidPng } from '../devserver/png';
import { issues as seedIssues } from '../devserver/seed';
import { lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { webUrl } from './env';
import { standIn } from './mapPoints';

const { open } = useBrowser();

/** The event id the next issue raised gets: one past the seed's last. */
const NEXT_EVENT_ID = 1000 + Math.max(...[...seedIssues, ...moreIssues].map((i) => i.id)) + 1;


/**
 * Permission and position belong to the browser context and are set before signing in, so the app
 * finds them whenever it first asks. The grant holds for the origin of `webUrl`.
 */
async function signInStandingIn(plotId: number) {
  const app = await open();
  await app.page.context().grantPermissions(['geolocation'], { origin: webUrl });
  await app.page.context().setGeolocation(standIn(plotId));
  await signIn(app.page, 'tecnico@demo.test');
  await app.page.getByTestId('tab:Plantations').waitFor();
  return app;
}

/**
 * `exact` demands the whole accessible name, so a button whose label merely contains the text is
 * not picked.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the create tab's buttons to the form, with the selector settled on the plot under the phone. */
async function openForm(page: Page, from: 'scratch' | { favourite: string }) {
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-SelectIssue').click();
  if (from === 'scratch') {
    await page.getByText('Nueva incidencia', { exact: true }).click();
  } else {
    await page.getByTestId('favourite-issues').click();
    await page.getByText(from.favourite, { exact: true }).click();
  }
  // These labels are fixed, so the helper suits a session whose selector settles on this farm and
  // plot, as `signInStandingIn(102)` brings about. Going on earlier could send the form before its
  // plot is set.
  await button(page, 'Finca: Finca La Dehesilla').waitFor();
  await button(page, 'Parcela: Hoja de la Vereda').waitFor();
}

/** "Enviar", then the assignee in the modal and its own "Enviar". */
async function sendTo(page: Page, assignee: string) {
  // Two buttons read "Enviar" once the modal is open. `first` and `last` go by document order, so
  // the form's button has to come before the modal's.
  await page.getByText('Enviar', { exact: true }).first().click();
  await page.getByTestId(assignee).click();
  await page.getByText('Enviar', { exact: true }).last().click();
}

/**
 * Requests that were refused are left out by the 201 check. The log is read once, without
 * retrying, so callers wait for a sign on the page that sending has ended.
 */
const issueBodies = async (since: number) =>
  (await requestsSince(since)).filter((e) => e.method === 'POST' && e.path === '/issues' && e.status === 201).map((e) => e.body as any); // bodies as the stand-in logged them

test('a technician raises an issue with two places tapped on the map, a photo and an assignee, and finds it in his lists and on the calendar', async () => {
  const { page, consoleErrors } = await signInStandingIn(102);
  // Marks the log before anything is sent; a later mark could miss the request under test.
  const since = await lastSeq();
  await openForm(page, 'scratch');
  await page.getByTestId('issue-notes').fill('Repilo en las hojas bajas');
  // Standing in the plot places the issue there.
  await page.getByTestId('positions-count').getByText('1').waitFor();

  // The listener has to exist before the click that opens the chooser, and its promise is awaited
  // only afterwards: awaiting it here would wait for a click that never comes.
  const chooser = page.waitForEvent('filechooser');
  await button(page, 'Añadir foto').click();
  await page.getByRole('alertdialog', { name: 'Incluir Foto' }).getByText('Tomar de librería').click();
  await (await chooser).setFiles({ name: 'hojas.png', mimeType: 'image/png', buffer: solidPng('#7CB342', 40, 30) });
  await page.getByTestId('photo-tile-0').waitFor();
  await screenshot(page, 'issue-form');

  // The phone's place goes; two places tapped on the map come in.
  await page.getByTestId('positions-button').click();
  await page.getByTestId('position-row-0').waitFor();
  await button(page, 'Borrar ubicación 0').click();
  await page.getByText('No hay ubicaciones guardadas.').waitFor();
  await screenshot(page, 'issue-positions-empty');
  await page.getByTestId('open-position-map').click();
  const map = page.getByTestId('position-map-view');
  await map.locator('canvas').waitFor();
  await page.waitForTimeout(2600);
  const box = (await map.boundingBox())!;
  // The taps are set as fractions of the map so they fit any size. On a map of 400 by 500 they
  // fall at (180, 200) and (220, 225), far enough apart to give two different places.
  await page.mouse.click(box.x + box.width * 0.45, box.y + box.height * 0.4);
  await page.mouse.click(box.x + box.width * 0.55, box.y + box.height * 0.45);
  // Markers count from 0, so number 1 is the second one and shows that both taps were taken.
  await page.getByTestId('map-marker-1').waitFor();
  await screenshot(page, 'issue-positions-map');
  await page.getByTestId('position-map-close').click();
  await page.getByTestId('position-row-1').waitFor();
  await screenshot(page, 'issue-positions');
  await button(page, 'Atrás').click();
  await page.getByTestId('positions-count').getByText('2').waitFor();

  await sendTo(page, 'assign-user-2');
  await page.getByTestId('select-buttons').waitFor();
  await page.getByText('Incidencia creada correctamente').waitFor();

  const [body] = await issueBodies(since);
  // `toMatchObject` ignores fields not named here. `pictures` must be digits alone, which one
  // uploaded photo satisfies and an empty string does not.
  expect(body).toMatchObject({
    event: { idFarm: 1, idCultive: 102, assignedUserId: 2, assignedCooperativeId: 0 },
    issue: { idUser: 4, issueComment: 'Repilo en las hojas bajas', sendToCooperative: true, pictures: expect.stringMatching(/^\d+$/) },
  });
  expect(body.issue.positions.coordinates).toHaveLength(2);
  // Guards against one tap being stored twice, which the length check alone would let through.
  expect(body.issue.positions.coordinates[0]).not.toEqual(body.issue.positions.coordinates[1]);

  // In the open issues of its plantation.
  await page.getByTestId('tab:Home').click();
  await page.getByTestId('plantation-group-Finca La Dehesilla').click();
  await page.getByTestId(`issue-card-${NEXT_EVENT_ID}`).waitFor();

  // On the calendar, on the day it was raised.
  await page.getByTestId('tab:Calendar').click();
  // Worked out inside the page so that the day follows the browser's clock and time zone.
  // `getMonth` counts from 0 and the calendar's ids need two digits: 5 March 2026 becomes
  // `2026-03-05`.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await page.getByTestId(`issue-calendar.day_${today}`).click();
  await page.getByTestId(`calendar-issue-${NEXT_EVENT_ID}`).waitFor();
  // The prefix matches any issue of the chosen day, so the new one must be alone there.
  expect(await page.locator('[data-testid^="calendar-issue-"]').count()).toBe(1);
  await screenshot(page, 'issue-calendar-day');
  await button(page, `Resumen de #${NEXT_EVENT_ID}`).click();
  await page.getByText(`#${NEXT_EVENT_ID} Creada`).waitFor();
  await screenshot(page, 'issue-calendar-card');
  expect(consoleErrors).toEqual([]);
});

test('a technician saves an issue as a favourite and raises the next one from it', async () => {
  const { page, consoleErrors } = await signInStandingIn(102);
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('home-button-SelectIssue').click();
  await page.getByTestId('favourite-issues').click();
  await page.getByText('Repilo en olivar', { exact: true }).waitFor();
  await screenshot(page, 'select-issue-favourites');
  await page.getByText('Cerrar', { exact: true }).click();
  await screenshot(page, 'select-issue');
  await page.getByText('Nueva incidencia', { exact: true }).click();
  await button(page, 'Parcela: Hoja de la Vereda').waitFor();

  // This mark serves twice: first to show that saving the favourite raised no issue, then to pick
  // out the one raised from it.
  const since = await lastSeq();
  await page.getByTestId('issue-notes').fill('Goteros de la línea 4 obstruidos');
  await page.getByRole('switch', { name: 'Guardar favorita' }).click();
  await page.getByTestId('favourite-alias').fill('Ronda de goteros');
  await sendTo(page, 'assign-cooperative-1');
  // The dialog confirms that saving is over, so the log can be read straight after it is closed.
  await page.getByRole('alertdialog', { name: 'Creación Correcta' }).getByText('OK').click();
  expect(await issueBodies(since)).toEqual([]);
  const favourite = (await requestsSince(since)).find((e) => e.method === 'POST' && e.path === '/favourite-issues');
  expect(favourite).toMatchObject({ status: 201, body: { alias: 'Ronda de goteros', issue: { event: { idFarm: 1, idCultive: 102, assignedCooperativeId: 1 } } } });

  // Back on the template choice, the new favourite is there.
  await button(page, 'Atrás').click();
  await page.getByTestId('favourite-issues').click();
  await page.getByText('Ronda de goteros', { exact: true }).click();
  await button(page, 'Parcela: Hoja de la Vereda').waitFor();
  // The note was typed before the favourite was saved, so finding it here shows that the form was
  // filled from the favourite.
  expect(await page.getByTestId('issue-notes').inputValue()).toBe('Goteros de la línea 4 obstruidos');
  await page.getByTestId('positions-count').getByText('1').waitFor();
  // The assignee is chosen anew: the favourite holds cooperative 1, while this issue goes to user
  // 4.
  await sendTo(page, 'assign-user-4');
  await page.getByTestId('select-buttons').waitFor();
  // Takes the first issue since the mark; the empty list checked earlier ensures it is the one
  // just sent.
  const [raised] = await issueBodies(since);
  expect(raised).toMatchObject({
    event: { idFarm: 1, idCultive: 102, assignedUserId: 4 },
    issue: { issueComment: 'Goteros de la línea 4 obstruidos', sendToCooperative: true, positions: { type: 'MultiPoint' } },
  });
  expect(consoleErrors).toEqual([]);
});
