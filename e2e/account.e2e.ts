/*
 * Walks two paths of the web app in a browser: reading the profile and changing the password as
 * one user, and reading the news as another. Each test opens a page, signs in, then waits for an
 * element of the next screen before it goes on. The password test also checks the backend's
 * request log, and both tests end by requiring an empty list of console errors.
 */
import { DEMO_PASSWORD, lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';

const { open } = useBrowser();

test('a technician reads the profile and changes the password', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('profile-inbox').waitFor();
  expect(await page.getByTestId('profile-inbox').innerText()).toBe('tecnico@demo.test');
  expect(await page.getByTestId('profile-user').innerText()).toBe('Lucía Fernández Gil');
  await screenshot(page, 'profile');

  // The same words label the way into the form here and its submit button below, so both clicks
  // are narrowed to the visible match.
  await page.getByText('Cambiar contraseña', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('field-currentPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('field-newPassword').fill('huerta2027');
  await page.getByTestId('field-repeatPassword').fill('huerta2027');
  await screenshot(page, 'change-password');
  // Marked before the submit, so the log check counts what this click sent.
  const before = await lastSeq();
  await page.getByText('Cambiar contraseña', { exact: true }).filter({ visible: true }).click();

  await page.getByText('Contraseña modificada correctamente').waitFor();
  await screenshot(page, 'password-changed');
  // Preflight OPTIONS requests are left out and exactly one PUT must remain, so a double submit
  // would fail here.
  const changes = (await requestsSince(before)).filter((r) => r.path === '/me/password' && r.method !== 'OPTIONS');
  expect(changes.map((r) => [r.method, r.status, r.auth])).toEqual([['PUT', 200, 'valid']]);
  await page.getByText('OK', { exact: true }).click();
  await page.getByTestId('profile-inbox').waitFor();
  expect(consoleErrors).toEqual([]);
});

test('the news list shows the latest posts', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'agricultor@demo.test');
  await page.getByTestId('header-news').click();
  await page.getByTestId('news-list').waitFor();
  await page.getByText('Noticias Todas').waitFor();
  await page.getByText('Jornada técnica sobre riego deficitario en olivar').first().waitFor();
  await screenshot(page, 'news');
  expect(consoleErrors).toEqual([]);
});
