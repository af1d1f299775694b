import type { Page } from 'playwright-core';
import { lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { drawSignature } from './signature';

const { open } = useBrowser();

const WORKER = 'trabajador@demo.test';
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * Screens lower in the stack can hold the same words, so only a visible, exact match is tapped.
 */
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first().click();

test("a field worker sees the day's tasks beside the week's weather and completes one with the quantities used", async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, WORKER);
  await page.getByTestId('tab:Calendar').click();
  await shown(page, 'worker-calendar').waitFor();

  // Today's task (issue 8) beside the stand-in's forecast: a clear first day.
  await shown(page, 'task-row-8').getByText('Cortijo Los Llanos').waitFor();
  await shown(page, 'week-day-0').getByText('\u2600\uFE0F').waitFor();
  expect(await shown(page, 'task-row-8').innerText()).toMatch(/Inicio\s+08:30\s+Fin\s+11:30/);
  expect(await shown(page, 'week-day-0').innerText()).toMatch(/mn:-?\d+°\s+mx:-?\d+°/);
  const forecasts = (await requestsSince()).filter((r) => r.path === '/2.5/onecall');
  // Exactly one forecast request, logged with auth 'none': a repeated call or one that carries a
  // login would fail here.
  expect(forecasts.map((r) => [r.status, r.auth])).toEqual([[200, 'none']]);
  await screenshot(page, 'worker-1-calendar');

  // Another day has none.
  await shown(page, 'week-day-1').click();
  await page.getByText('No hay tareas programadas para el dia seleccionado').locator('visible=true').waitFor();
  // Back to today, because the task's row is needed for the next step.
  await shown(page, 'week-day-0').click();

  // 35 kg/ha of seed instead of the planned 40, then the owner signs on the worker's phone.
  // The task's detail: the work starts, then it is finished.
  let since = await lastSeq();
  await shown(page, 'task-row-8').click();
  await tapText(page, 'Comenzar');
  await page.getByText('Terminar', { exact: true }).locator('visible=true').waitFor();
  await screenshot(page, 'worker-2-detail');
  const started = (await requestsSince(since)).filter((r) => r.method === 'POST');
  // The row is numbered 8 on screen, but the work is started under 1008; the two numbers are not
  // interchangeable.
  expect(started.map((r) => [r.path, r.status])).toEqual([['/issues/pg/1008/work', 200]]);
  await tapText(page, 'Terminar');
  await shown(page, 'confirm-work-order').waitFor();
  await shown(page, 'product-value-5').fill('35');
  await page.getByPlaceholder('Añadir comentario').locator('visible=true').fill('Sembrado con sembradora de chibas');
  await screenshot(page, 'worker-3-completion');
  // Moved past the start of the work, whose post would otherwise head the list checked at the end.
  since = await lastSeq();
  await tapText(page, 'Firmar');
  await shown(page, 'confirm-order').waitFor();
  await drawSignature(page);
  await tapText(page, 'Enviar');
  await page.getByText('Albarán Aprobado con Exito').waitFor();
  await shown(page, 'worker-calendar').waitFor();
  // The signed task leaves the day at once.
  await page.locator('[data-testid="task-row-8"]:visible').waitFor({ state: 'detached' });

  // The order is part of the check: the quantities are saved first, then the completion with the
  // farmer's signature.
  const posts = (await requestsSince(since)).filter((r) => r.method === 'POST');
  expect(posts.map((r) => [r.path, r.status])).toEqual([
    ['/work-orders/508/complete', 200],
    ['/workorders/pg/completeByFarmer', 200],
  ]);
  // The typed text '35' must arrive as a number, under the product line's own id 5081 and not the
  // 5 of its input field.
  expect(posts[0]?.body).toEqual({ actionProducts: [{ id: 5081, value: 35 }], comment: 'Sembrado con sembradora de chibas' });
  expect(consoleErrors).toEqual([]);
});
