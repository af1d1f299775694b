/*
 * Measures rendered boxes in Chromium to check that long text wraps and that screens keep to the
 * readable width. One test, run at phone and desktop size, registers a user with a very long name
 * through the backend, signs in as that user and compares the profile's values; two desktop tests
 * hold widths and centres against the theme's own constant. `box` supplies the geometry, so a
 * screen has to be open before it is measured.
 */
import type { Locator, Page } from 'playwright-core';
import { layout } from '../src/theme';
import { DEMO_PASSWORD, screenshot, signIn, useBrowser } from './browser';
import { DESKTOP, PHONE } from './chromium';
import { apiUrl } from './env';

const { open } = useBrowser();

const box = async (locator: Locator) => {
  // Playwright gives null for an element that is not visible; throwing here stops the test at the
  // cause instead of at a later sum.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

/** A self-registered user whose name is 300 characters long, with one long unbroken run in it. */
async function registerLongName(email: string): Promise<string> {
  const firstName = 'María de los Ángeles Guadalupe Esperanza '.repeat(4).trim();
  // Three rounds of 42 characters joined by hyphens, with the first "Sánchez" straight after them:
  // 133 characters without a space.
  const lastName = 'Fernández-Villanueva-Rodríguez-Altamirano-'.repeat(3) + 'Sánchez '.repeat(3).trim();
  const name = `${firstName} ${lastName}`.slice(0, 300);
  const res = await fetch(`${apiUrl}/users/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ firstName, lastName, email, password: DEMO_PASSWORD }),
  });
  // `fetch` resolves on a refused registration too, which would otherwise surface only later as a
  // failed sign-in.
  if (!res.ok) throw new Error(`register: ${res.status}`);
  return name;
}

async function openProfile(page: Page) {
  await page.getByTestId('header-menu').click();
  await page.getByTestId('drawer-profile').click();
  await page.getByTestId('profile-user').waitFor();
}

test.each([
  ['phone', PHONE],
  ['desktop', DESKTOP],
])('a 300-character name wraps inside the profile on a %s, and the values line up', async (size, viewport) => {
  // The size is part of the address, so the two runs never register the same user.
  const email = `nombre.largo.${size}@demo.test`;
  await registerLongName(email);
  const { page, consoleErrors } = await open('/', { viewport });
  // A self-registered user belongs to no cooperative: the backend answers "not found" for his
  // plantations, which the first screen shows as none, and the browser reports each such answer.
  const notFound: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 404) notFound.push(new URL(response.url()).pathname);
  });
  await signIn(page, email);
  await openProfile(page);

  const values = await Promise.all(['profile-inbox', 'profile-user', 'profile-award'].map((id) => box(page.getByTestId(id))));
  const name = values[1]!;
  expect(name.x + name.width).toBeLessThanOrEqual(viewport.width);
  // The inbox value's height is the yardstick: a name cut to one line would fail here although it
  // passes the width check above.
  expect(name.height).toBeGreaterThan(3 * values[0]!.height);
  // One distinct rounded left edge means all three values line up; 119.8 and 120.2 both count as
  // 120.
  expect(new Set(values.map((v) => Math.round(v.x))).size).toBe(1);
  await screenshot(page, `profile-long-name-${size}`);
  // This check and the next belong together: the console filter drops every 404 message, so the
  // recorded paths are what reveals a 404 from another address.
  expect(notFound.filter((path) => path !== '/plantations')).toEqual([]);
  expect(consoleErrors.filter((error) => !/^Failed to load resource: the server responded with a status of 404/.test(error))).toEqual([]);
});

test('at desktop width the sign-in form keeps to one readable width, centred', async () => {
  const { page, consoleErrors } = await open('/', { viewport: DESKTOP });
  await page.getByText('Registrarse', { exact: true }).waitFor();
  await screenshot(page, 'intro-desktop');
  await page.getByText('Iniciar sesión', { exact: true }).click();
  const email = page.locator('input[type="email"]');
  await email.waitFor();
  // The outline is read further down and says something only while the field has focus.
  await email.focus();
  await screenshot(page, 'sign-in-desktop');

  // The field's box, icon included.
  const field = await box(email.locator('xpath=..'));
  expect(field.width).toBeLessThanOrEqual(layout.readableWidth);
  // Compares centres: in a window 1440 wide, a field at x 480 that is 480 wide has its centre at
  // 720 and passes.
  expect(Math.abs(field.x + field.width / 2 - DESKTOP.width / 2)).toBeLessThan(2);
  // The browser draws no focus rectangle of its own inside the rounded field.
  expect(await email.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
  expect(consoleErrors).toEqual([]);
});

test('at desktop width signed-in screens keep to the same readable width, centred', async () => {
  const { page, consoleErrors } = await open('/', { viewport: DESKTOP });
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('tab:CreateIssue').click();
  const button = page.getByTestId('home-button-SelectIssue');
  await button.waitFor();
  await screenshot(page, 'home-buttons-desktop');
  // Taken before the news opens, while the button is still on screen. The array holds whole boxes,
  // since the loop needs x as well.
  const widths = [await box(button)];

  await page.getByTestId('header-news').click();
  const card = page.getByText('Jornada técnica sobre riego deficitario en olivar').first();
  await card.waitFor();
  await screenshot(page, 'news-desktop');
  const list = await box(page.getByTestId('news-list'));
  widths.push(list);
  for (const w of widths) {
    expect(w.width).toBeLessThanOrEqual(layout.readableWidth);
    // Looser than the sign-in form's 2 pixels: a centre less than 24 pixels off passes.
    expect(Math.abs(w.x + w.width / 2 - DESKTOP.width / 2)).toBeLessThan(24);
  }
  expect(consoleErrors).toEqual([]);
});
