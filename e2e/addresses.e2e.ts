/*
 * Every screen address, reloaded: each one draws a screen (its own, or its tab's first one with a notice
 * when what it needs cannot come from an address), never a blank page or a page error. The addresses
 * are those of the app's route table, bare, and with the ids that the browser suites open them with.
 */
import type { Page } from 'playwright-core';
import { linkingConfigs, NOT_FOUND_PATH, treePaths } from '@/navigation/addresses';
import { screenshot, signIn, useBrowser } from './browser';
import { webUrl } from './env';

const { open } = useBrowser();

const bare = treePaths(linkingConfigs.signedIn).filter((p) => p !== NOT_FOUND_PATH);

/** Addresses with ids, and what the screen then shows of its record. */
const withIds: [address: string, shows: string][] = [
  ['/plantation-map?plantationId=1', 'plantation-map'],
  ['/home/work-order?eventId=1024', 'text=#1024-'],
  ['/calendar/work-order?eventId=1024', 'text=#1024-'],
  ['/create/result-list?plantationId=1&visitId=9001', 'text=Muestra número 1'],
  ['/create/soil-sampling-map?plantationId=1&visitId=9001', 'soil-sampling-map'],
  ['/home/plantation?plantationId=1', 'plantation-tab-0'],
  ['/visit-card-select-view?plantationId=1&plotId=101', 'text=Muestreo Cultivo'],
  ['/planned-visit?plantationId=1&plotId=101', 'text=- Hoja del Cerro'],
  ['/create/photogrammetry-view?photogrammetryId=1', 'photogrammetry-viewer'],
];

async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('load');
  await page.waitForFunction(() => !document.querySelector('[data-testid="screen-loading"]'), undefined, { timeout: 10000 }).catch(() => undefined);
  await page.waitForTimeout(500);
}

async function reloadEach(email: string, addresses: string[]): Promise<string[]> {
  const { page } = await open();
  const faults: string[] = [];
  await signIn(page, email);
  await page.getByTestId('main-header').waitFor();
  let current = '';
  page.on('pageerror', (error) => faults.push(`${current}: ${error.message}`));
  for (const address of addresses) {
    current = address;
    await page.goto(webUrl + address);
    await settled(page);
    const text = (await page.locator('body').innerText()).trim();
    if (text === '') faults.push(`${address}: blank page`);
    if ((await page.getByTestId('main-header').count()) === 0 && (await page.getByTestId('not-found').count()) === 0) {
      // Full-screen routes draw without the main header: something of theirs must be on screen.
      if ((await page.locator('[data-testid]').count()) === 0) faults.push(`${address}: nothing drawn`);
    }
  }
  return faults;
}

test.each([
  ['a technician', 'tecnico@demo.test'],
  ['a field worker', 'trabajador@demo.test'],
])('every address reloaded by %s draws a screen', async (_who, email) => {
  expect(await reloadEach(email, bare.map((p) => `/${p}`))).toEqual([]);
}, 240000);

test('addresses with ids open their screens with their records again', async () => {
  const { page } = await open();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('main-header').waitFor();
  for (const [address, shows] of withIds) {
    await page.goto(webUrl + address);
    await (shows.startsWith('text=') ? page.getByText(shows.slice(5)).first() : page.getByTestId(shows)).waitFor();
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
  }
  await screenshot(page, 'address-visit-card');
  expect(errors).toEqual([]);
}, 120000);

test('a screen that cannot be rebuilt from its address gives way to its tab\'s first screen with a notice', async () => {
  const { page, consoleErrors } = await open();
  await signIn(page, 'tecnico@demo.test');
  await page.getByTestId('main-header').waitFor();
  for (const [address, first, landing] of [
    ['/create/work-order-form?workOrderId=5', 'select-buttons', '/create'],
    ['/sampling-picture', 'plantation-map-list', '/plantations'],
    ['/camera-view', 'plantation-map-list', '/plantations'],
    ['/camera', 'plantation-map-list', '/plantations'],
    ['/history/create-income?incomeId=1', 'history-home', '/history'],
  ] as const) {
    await page.goto(webUrl + address);
    await page.getByText('Esta pantalla no se puede abrir desde su dirección').waitFor();
    await page.getByTestId(first).waitFor();
    await page.waitForURL(`**${landing}`);
  }
  await screenshot(page, 'address-gave-way');
  expect(consoleErrors.filter((e) => !e.includes('status of 4'))).toEqual([]);
});
