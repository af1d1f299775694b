import { users } from '../devserver/seed';
import { screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();

const FARMER = 'agricultor@demo.test';
const idOf = (email: string): number => {
  const user = users.find((u) => u.email === email);
  if (!user) throw new Error(`no demo user ${email}`);
  return user.id;
};
const farmerId = idOf(FARMER);
const otherId = idOf('tecnico@demo.test');

/** The offline queue as a previous run left it: one record of the farmer's, one of another user's. */
const queued = (id: number, userId: number, title: string) => ({
  id,
  url: '/issues',
  method: 'POST',
  title,
  body: { description: title },
  date: '2026-12-30T09:15:00.000Z',
  userId,
});
const storedQueue = {
  api_list: JSON.stringify([queued(0, farmerId, 'Incidencia'), queued(1, otherId, 'Visita')]),
  api_index: '2',
};

test('a farmer sees pending approvals and queued requests in the header, and signs out to Intro', async () => {
  const { page, consoleErrors } = await open('/', { localStorage: storedQueue });
  await signIn(page, FARMER);
  await page.getByTestId('main-header').waitFor();

  // Requests left from before are offered as soon as the header shows; only the farmer's own.
  await page.getByTestId('pending-row-0').waitFor();
  expect(await page.getByTestId('pending-row-1').count()).toBe(0);
  await page.getByTestId('pending-close').click();
  await page.getByTestId('pending-row-0').waitFor({ state: 'hidden' });
  await page.getByTestId('header-queue-icon').waitFor();
  await page.getByTestId('header-queue').click();
  await page.getByTestId('pending-row-0').waitFor();
  await screenshot(page, 'pending-requests');
  await page.getByTestId('pending-close').click();
  await page.getByTestId('pending-row-0').waitFor({ state: 'hidden' });

  // The create tab loads the pending lists: 2 orders to accept and 1 delivery note to sign.
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('header-menu-dot').waitFor();
  await screenshot(page, 'header-farmer');
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-approvals-badge').waitFor();
  expect(await page.getByTestId('drawer-approvals-badge').innerText()).toBe('3');
  await screenshot(page, 'drawer-farmer');

  await page.getByTestId('drawer-logout').click();
  await page.getByText('Registrarse', { exact: true }).waitFor();
  await page.getByText('Iniciar sesión', { exact: true }).waitFor();
  expect(await page.getByTestId('main-header').count()).toBe(0);
  expect(consoleErrors).toEqual([]);
});
