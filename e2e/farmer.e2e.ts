import type { Page } from 'playwright-core';
import { lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';
import { drawSignature } from './signature';

const { open } = useBrowser();

const FARMER = 'agricultor@demo.test';
/**
 * Screens left mounted underneath repeat the same test ids, so only visible matches count.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
const tapText = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first().click();

/** The count beside "Avisos / Aprobaciones" in the drawer, 0 when it shows none. */
async function approvalsCount(page: Page): Promise<number> {
  // Opens the drawer and does not close it again; `openApprovals` continues from there.
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-approvals').waitFor();
  await page.waitForTimeout(300);
  const badge = page.getByTestId('drawer-approvals-badge');
  // Presence is tested first because `innerText` on a missing badge would wait until it timed out
  // instead of giving 0.
  const count = (await badge.count()) > 0 && (await badge.isVisible()) ? Number(await badge.innerText()) : 0;
  return count;
}

/** The note's rows, each as its cells' texts. */
async function lineTexts(page: Page): Promise<string[][]> {
  const rows = page.locator('[data-testid^="invoice-line-"]:visible, [data-testid="invoice-total"]:visible');
  // Each cell's text ends up on its own line of the row's `innerText`; blank ones are dropped, so
  // the expected rows list only filled cells.
  return (await rows.allInnerTexts()).map((row) => row.split('\n').map((cell) => cell.trim()).filter(Boolean));
}

/** Order 503 over its 5,08 ha: 3 kg/ha of copper at 6,80 €/kg, and its worker as planned (12,50 €/h × 6 h). */
const LINES_503 = [
  ['Oxicloruro de cobre 50 %', '3kg', '20', '104'],
  ['Antonio García Pérez', '15', '75'],
  ['TOTAL', '35€/ha', '179€'],
];

async function openApprovals(page: Page): Promise<void> {
  await page.getByTestId('drawer-approvals').click();
  await shown(page, 'notifications').waitFor();
}

/** The bodies the stand-in received on the farmer's paths since `since`. */
async function farmerPosts(since: number) {
  return (await requestsSince(since)).filter((r) => r.method === 'POST' && r.path.startsWith('/workorders/pg/')).map((r) => [r.path, r.status, r.body]);
}

test('a farmer accepts one order, rejects another with a reason and signs a delivery note; the count goes down each time', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, FARMER);
  await page.getByTestId('main-header').waitFor();
  await page.getByTestId('header-menu').click();
  await openApprovals(page);
  await shown(page, 'approval-row-3').waitFor();
  await shown(page, 'approval-row-4').waitFor();
  await screenshot(page, 'farmer-1-approvals');
  expect(await approvalsCount(page)).toBe(3);
  await openApprovals(page);
  // Marks the place in the request log after sign-in, so that only the approvals' own posts are
  // compared at the end.
  const since = await lastSeq();

  // The first order: its note, then accepted.
  await shown(page, 'approval-row-3').click();
  await shown(page, 'invoice-info').getByText(/Operario Maq: Antonio García Pérez/).waitFor();
  // The worker's line as the order was priced: 12,50 €/h over its 6 hours.
  expect(await lineTexts(page)).toEqual(LINES_503);
  await screenshot(page, 'farmer-2-order');
  await tapText(page, 'Aceptar');
  await page.getByText('Tarea Aprobada con Éxito').waitFor();
  await tapText(page, 'OK');
  await shown(page, 'notifications').waitFor();
  await shown(page, 'approval-row-3').waitFor({ state: 'detached' });
  expect(await approvalsCount(page)).toBe(2);
  await openApprovals(page);

  // The second: turned down, with the reason.
  await shown(page, 'approval-row-4').click();
  await shown(page, 'invoice-info').waitFor();
  await tapText(page, 'Rechazar');
  await shown(page, 'reject-invoice').waitFor();
  await page.getByPlaceholder('Anadir comentario').locator('visible=true').fill('Mejor después de la lluvia');
  await screenshot(page, 'farmer-3-reject');
  await tapText(page, 'Enviar');
  await shown(page, 'notifications').waitFor();
  await page.getByText('No hay avisos / aprobaciones pendientes.').waitFor();
  // The order list is empty, yet one approval remains: the delivery note, under the other tab.
  expect(await approvalsCount(page)).toBe(1);
  await openApprovals(page);

  // The delivery note: signed on the pad with four stars.
  await shown(page, 'approvals-tab-COMPLETE').click();
  await shown(page, 'approval-row-5').click();
  await shown(page, 'invoice-info').waitFor();
  await screenshot(page, 'farmer-4-delivery-note');
  await shown(page, 'invoice-sign').click();
  await shown(page, 'confirm-order').waitFor();
  // Sent unsigned on purpose: the form must complain and post nothing, or the list of posts below
  // would hold a fourth entry.
  await tapText(page, 'Enviar');
  await page.getByText('Falta la firma').waitFor();
  await drawSignature(page);
  await shown(page, 'rating-star-4').click();
  await screenshot(page, 'farmer-5-signature');
  await tapText(page, 'Enviar');
  await page.getByText('Albarán Aprobado con Exito').waitFor();
  expect(await approvalsCount(page)).toBe(0);

  const posts = await farmerPosts(since);
  // Paths and statuses are compared first and in order, so a missing or extra post shows up before
  // any body is looked at.
  expect(posts.map(([path, status]) => [path, status])).toEqual([
    ['/workorders/pg/503/acceptWorkorderByFarmer', 200],
    ['/workorders/pg/504/rejectWorkorderByFarmer', 200],
    ['/workorders/pg/completeByFarmer', 200],
  ]);
  expect(posts[1]?.[2]).toEqual({ idWorkorder: 504, comment: 'Mejor después de la lluvia' });
  // The drawn image varies, so only its PNG data URL prefix is checked.
  expect(posts[2]?.[2]).toMatchObject({ idWorkorder: 505, workComment: '', workRating: 4, signature: expect.stringMatching(/^data:image\/png;base64,/) });
  expect(consoleErrors).toEqual([]);
});
