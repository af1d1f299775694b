/*
 * Checks the open issues shown on the Home tab: counts by plantation, filters by status and dates,
 * and the actions behind a swiped card. `groupRows` reads the plantation rows and `cardIds` the
 * cards of an opened plantation, both as plain values compared with the seed's known ids. Event
 * ids are the issue numbers plus 1000, so issue 17 is card 1017. `cardIds` does not wait for
 * anything, so the tests first wait for a sign that the list has changed.
 */
import type { Page } from 'playwright-core';
import { screenshot, signIn, swipeLeft, useBrowser } from './browser';

const { open } = useBrowser();

/** The plantation rows of the Home tab with their counts, top to bottom. */
async function groupRows(page: Page): Promise<[string, number][]> {
  // `allInnerTexts` returns an empty list at once when no row is there yet, so the first row is
  // awaited.
  await page.locator('[data-testid^="plantation-group-"]').first().waitFor();
  const rows = await page.locator('[data-testid^="plantation-group-"]').allInnerTexts();
  return rows.map((text) => {
    // A row reads as lines of text: "Finca La Dehesilla", then "10", gives `['Finca La Dehesilla',
    // 10]`. Blank lines are dropped, and a row without a count gives `NaN`, which fails the
    // comparison.
    const [name, count] = text.split('\n').map((s) => s.trim()).filter(Boolean);
    return [name ?? '', Number(count)];
  });
}

/** The event ids of the cards shown, top to bottom. */
async function cardIds(page: Page): Promise<number[]> {
  // Taken in one go from the page, in document order; with no cards the result is an empty array,
  // not an error.
  const ids = await page.locator('[data-testid^="issue-card-"]').evaluateAll((els) =>
    els.map((el) => el.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => Number(id.slice('issue-card-'.length)));
}

/**
 * Used for the technician; the field worker's test reads the rows straight after signing in,
 * without opening the Home tab.
 */
async function openHome(page: Page, email: string): Promise<void> {
  await signIn(page, email);
  await page.getByTestId('tab:Home').click();
}

test('a technician sees his open issues by plantation and narrows one by status and dates', async () => {
  const { page, consoleErrors } = await open();
  await openHome(page, 'tecnico@demo.test');
  const rows = await groupRows(page);
  // Her saved drafts count, another technician's draft (issue 36) and finished issues do not.
  expect(rows).toEqual([
    ['Finca La Dehesilla', 10],
    ['Huerta San Isidro', 10],
    ['Cortijo Los Llanos', 6],
    ['Finca El Algarrobo', 5],
  ]);
  await screenshot(page, 'issues-home-technician');

  await page.getByTestId('plantation-group-Finca La Dehesilla').click();
  await page.locator('[data-testid^="issue-card-"]').first().waitFor();
  // Holds the cards mounted at this moment, and serves as the baseline once the filters are
  // cleared.
  const all = await cardIds(page);
  // The status filter leaves three cards, so the list must start with more for the narrowing to
  // mean anything.
  expect(all.length).toBeGreaterThan(3);
  await screenshot(page, 'issues-plantation');

  await page.getByTestId('open-filter').click();
  await page.getByTestId('filter-row-status').click();
  await page.getByTestId('filter-option-STATUS_PENDING_VISIT').click();
  // "Continuar" goes back to the filter menu with the choice kept; the list is filtered after
  // "Aplicar filtros".
  await page.getByText('Continuar', { exact: true }).click();
  await page.getByTestId('filter-row-status-count').waitFor();
  expect(await page.getByTestId('filter-row-status-count').innerText()).toBe('1');
  await screenshot(page, 'issues-filter-menu');
  await page.getByText('Aplicar filtros', { exact: true }).click();
  // Shows that the filter is in force before the cards are read. The ids are then sorted as text,
  // which agrees with number order because they all have four digits.
  await page.getByTestId('filter-set').waitFor();
  // Issues 2, 17 and 33 are the sent ones of this plantation that wait for a visit.
  expect((await cardIds(page)).sort()).toEqual([1002, 1017, 1033]);

  await page.getByTestId('open-filter').click();
  await page.getByTestId('filter-row-dates').click();
  await page.getByTestId('range-calendar').waitFor();
  // The calendar opens on this month; go back to December 2026 and take the 10th to the 20th.
  await page.getByText('.  Anterior', { exact: true }).click();
  await page.getByText('Diciembre 2026', { exact: true }).waitFor();
  // Days are looked for inside the calendar alone, and exactly, so a number elsewhere on the page
  // or within a longer text is not clicked.
  const calendar = page.getByTestId('range-calendar');
  await calendar.getByText('10', { exact: true }).click();
  await calendar.getByText('20', { exact: true }).click();
  await screenshot(page, 'issues-filter-dates');
  await page.getByText('Continuar', { exact: true }).click();
  await page.getByText(/10 .*2026 ~ 20 .*2026/).waitFor();
  await page.getByText('Aplicar filtros', { exact: true }).click();
  // The status chosen earlier still applies, so the dates narrow that result from three cards to
  // two.
  await page.getByTestId('filter-set').waitFor();
  // Created inside the range and waiting for a visit: 2 (16 Dec) and 17 (11 Dec); 33 is of November.
  expect((await cardIds(page)).sort()).toEqual([1002, 1017]);

  await page.getByTestId('clear-filter').click();
  await page.getByTestId('filter-unset').waitFor();
  // Cards mount a few at a time, so wait for the whole list to come back.
  await page.waitForFunction(
    (ids) => ids.every((id) => document.querySelector(`[data-testid="issue-card-${id}"]`)),
    all,
    { timeout: 10_000 },
  );
  // More cards than the baseline are allowed, since it may have been read before the whole list
  // was mounted.
  expect(await cardIds(page)).toEqual(expect.arrayContaining(all));
  expect(consoleErrors).toEqual([]);
});

test('swiping a card closes its issue, which leaves the list', async () => {
  const { page, consoleErrors } = await open();
  await openHome(page, 'tecnico@demo.test');
  await page.getByTestId('plantation-group-Cortijo Los Llanos').click();
  const card = page.getByTestId('issue-card-1031');
  // The swipe needs the card within the visible part of the page, and this one may lie further
  // down the list.
  await card.scrollIntoViewIfNeeded();
  await swipeLeft(page, page.getByTestId('issue-card-1031'));
  await screenshot(page, 'issues-card-swiped');
  // The action belongs to the row around the card, not to the card itself, and the search stays in
  // that row so that another card's "Cerrar" cannot be hit.
  await page.getByTestId('issue-row-1031').getByTestId('card-action-Cerrar').click();
  await page.getByText('¿Desea dar por finalizada esta tarea?').waitFor();
  await page.getByText('Si', { exact: true }).click();
  await page.getByText('Incidencia finalizada correctamente').waitFor();
  // Waits until the card has left the document; reading the ids sooner could still find it.
  await page.getByTestId('issue-card-1031').waitFor({ state: 'detached' });
  expect(await cardIds(page)).not.toContain(1031);
  expect(consoleErrors).toEqual([]);
});

test('a field worker sees his work orders by plantation instead', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'trabajador@demo.test');
  const rows = await groupRows(page);
  // Orders naming him as a worker, finished ones left out: 8, 9, 10, 32; 3, 4, 20; 24, 26, 27; 5.
  expect(rows).toEqual([
    ['Cortijo Los Llanos', 4],
    ['Finca La Dehesilla', 3],
    ['Huerta San Isidro', 3],
    ['Finca El Algarrobo', 1],
  ]);
  await screenshot(page, 'issues-home-worker');
  expect(consoleErrors).toEqual([]);
});

test("a saved draft is sent to the cooperative from the card's swipe and moves to the sent tab", async () => {
  const { page, consoleErrors } = await open();
  await openHome(page, 'tecnico@demo.test');
  await page.getByTestId('plantation-group-Huerta San Isidro').click();
  // Tab 1 holds the drafts and tab 0 the sent issues, so the same card is looked for in both,
  // before and after sending.
  await page.getByTestId('plantation-tab-1').click();
  // Issue 15 is the technician's own draft on this plantation.
  await page.getByTestId('issue-card-1015').waitFor();
  await swipeLeft(page, page.getByTestId('issue-card-1015'));
  await page.getByTestId('issue-row-1015').getByTestId('card-action-Enviar').click();
  await page.getByText('Asignar la Incidencia a:').waitFor();
  await page.getByTestId('assign-cooperative-1').click();
  await screenshot(page, 'issues-send-modal');
  // The card's swipe action also reads "Enviar", so the last match in the document is taken for
  // the modal's button.
  await page.getByText('Enviar', { exact: true }).last().click();
  await page.getByText('Incidencia enviada al ecosistema correctamente').waitFor();
  // The card must first be gone from the drafts: otherwise the wait after the tab change could be
  // met by the old card.
  await page.getByTestId('issue-card-1015').waitFor({ state: 'detached' });
  await page.getByTestId('plantation-tab-0').click();
  await page.getByTestId('issue-card-1015').waitFor();
  expect(consoleErrors).toEqual([]);
});
