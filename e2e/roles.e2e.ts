/*
 * Actions the app offers a role go through for that role: the ecosystem administrator's approvals
 * open, an auditor closes an issue from its card, a field worker reassigns his task.
 */
import type { Page } from 'playwright-core';
import { screenshot, signIn, swipeLeft, useBrowser } from './browser';

const { open } = useBrowser();

/**
 * Takes the first visible match, so a hidden element with the same test id earlier in the page is
 * not picked.
 */
const shown = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

test("every order in the ecosystem administrator's approvals opens with its note and total", async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'ecosistema@demo.test');
  await page.getByTestId('main-header').waitFor();
  // The create tab loads the pending lists for every role.
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('select-buttons').waitFor();
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-approvals').click();
  await shown(page, 'notifications').waitFor();
  await page.locator('[data-testid^="approval-row-"]:visible').first().waitFor();
  // The row ids are kept as plain strings because opening an order leaves the list; each pass of
  // the loop looks its row up again by id once the list is back.
  const rows = await page.locator('[data-testid^="approval-row-"]:visible').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  // An empty list would run the loop zero times and let the test pass without opening an order.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    await shown(page, row).click();
    await shown(page, 'invoice-info').getByText(/Finca: /).waitFor();
    // Refuses a total of exactly zero, whatever the spacing: "TOTAL 0 €/ha" fails, while "TOTAL
    // 120 €/ha" and "TOTAL 0,5 €/ha" pass.
    expect(await shown(page, 'invoice-total').innerText()).not.toMatch(/TOTAL\s*0\s*€\/ha/);
    expect(await page.getByText('failed.', { exact: true }).count()).toBe(0);
    await shown(page, 'invoice-back').click();
    await shown(page, 'notifications').waitFor();
  }
  expect(consoleErrors).toEqual([]);
});

test('an auditor closes an issue from its card', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'auditor@demo.test');
  await page.getByTestId('tab:Home').click();
  await page.getByTestId('plantation-group-Cortijo Los Llanos').click();
  const card = page.getByTestId('issue-card-1031');
  await card.scrollIntoViewIfNeeded();
  await swipeLeft(page, card);
  // Searched under this issue's row, so the same action on another card cannot match.
  await page.getByTestId('issue-row-1031').getByTestId('card-action-Cerrar').click();
  await page.getByText('Si', { exact: true }).click();
  await page.getByText('Incidencia finalizada correctamente').waitFor();
  expect(consoleErrors).toEqual([]);
});

test('a field worker reassigns his task from its detail', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'trabajador@demo.test');
  // The sign-in is through once the signed-in screens show; an address typed before then starts signed out.
  await page.getByTestId('main-header').waitFor();
  // This is a full page load, not a move inside the app, so the session must outlive it for the
  // reassign field to show. The origin comes from the current address, which keeps the test
  // independent of host and port.
  await page.goto(new URL(page.url()).origin + '/home/work-order?eventId=1008');
  await page.getByTestId('reassign-field').click();
  await page.getByTestId('assign-cooperative-1').click();
  await page.getByText('Enviar', { exact: true }).locator('visible=true').first().click();
  await page.getByText('Aceptar', { exact: true }).locator('visible=true').first().click();
  await page.getByText('Incidencia reasignada correctamente').waitFor();
  await screenshot(page, 'roles-worker-reassigned');
  expect(consoleErrors).toEqual([]);
});
