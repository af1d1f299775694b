/*
 * Checks sign-in, the choice between two profiles and the change of user after sign-out. Besides
 * the screens, the tests read the dev server's request log, where one hash marks the token an
 * answer issued and another the token a request carried. Comparing the two shows which session a
 * request belonged to without handling the token itself.
 */
import { tokenFingerprint } from '../devserver';
import { lastSeq, requestsSince, screenshot, signIn, useBrowser } from './browser';

const NO_TOKEN = tokenFingerprint('');

const { open } = useBrowser();

test('a technician signs in with email and password and reaches the signed-in tabs', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:Plantations').waitFor();
  await page.getByTestId('main-header').waitFor();
  expect(consoleErrors).toEqual([]);
});

test('the user with two profiles picks one and is signed in to it', async () => {
  const { page, consoleErrors } = await open();
  const start = await lastSeq();
  await signIn(page, 'multiperfil@demo.test');
  await page.getByText('Seleccionar un perfil').waitFor();
  await screenshot(page, 'profile-selector');
  await page.getByText('Cooperativa Demo Sierra Norte').click();
  await page.getByTestId('tab:Plantations').waitFor();

  // The first answer lists the profiles; only the second, with the choice, opens a session.
  const logins = (await requestsSince(start)).filter((r) => r.path === '/authenticate/pg/' && r.method === 'POST');
  // Both answers have status 200, so only the issued token tells the profile list from the real
  // sign-in.
  expect(logins.map((r) => [r.status, r.issuedTokenHash !== undefined])).toEqual([
    [200, false],
    [200, true],
  ]);
  expect(consoleErrors).toEqual([]);
});

test('after sign-out no request carries the old token, also once another user signs in', async () => {
  const { page, consoleErrors } = await open();
  const start = await lastSeq();
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('select-buttons').waitFor();

  const oldToken = (await requestsSince(start)).find((r) => r.issuedTokenHash)?.issuedTokenHash;
  expect(oldToken).toBeDefined();
  // Shows that the old token was really in use; otherwise its absence later would prove nothing.
  expect((await requestsSince(start)).some((r) => r.tokenHash === oldToken)).toBe(true);

  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-logout').click();
  await page.getByText('Iniciar sesión', { exact: true }).waitFor();
  // Taken once the sign-in screen is back, so requests made up to then are left out of the check.
  const signedOut = await lastSeq();

  // The next user works a little: both tab stacks load their data again.
  await signIn(page, 'agricultor@demo.test');
  await page.getByTestId('tab:CreateIssue').click();
  await page.getByTestId('select-buttons').waitFor();
  await page.getByTestId('tab:Home').click();
  // A request that must not come gives nothing to wait for, so late ones get a second to reach the
  // log.
  await page.waitForTimeout(1000);

  const after = await requestsSince(signedOut);
  const newToken = after.find((r) => r.issuedTokenHash)?.issuedTokenHash;
  expect(after.filter((r) => r.tokenHash === newToken).length).toBeGreaterThan(0);
  expect(after.filter((r) => r.tokenHash === oldToken)).toEqual([]);
  // The fetch service sends an empty bearer while signed out; any real token must be the new one.
  const carried = new Set(after.map((r) => r.tokenHash).filter((hash) => hash !== undefined && hash !== NO_TOKEN));
  // Fails on a second token as well as on none.
  expect([...carried]).toEqual([newToken]);
  expect(consoleErrors).toEqual([]);
});
