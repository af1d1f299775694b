import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';
import type { RequestLogEntry } from '../devserver';
import { DEMO_PASSWORD } from '../devserver/seed';
import { launchBrowser, phoneContext, type Viewport } from './chromium';
import { ROOT, apiUrl, webUrl } from './env';

export type AppPage = { page: Page; consoleErrors: string[] };

export type OpenOptions = {
  /** Where the app is served; the browser tests' own static server by default. */
  baseUrl?: string;
  /** Written to the page's localStorage before the app's own code runs. */
  localStorage?: Record<string, string>;
  /** The window's size; a phone's by default. */
  viewport?: Viewport;
};

/** A fresh page on the app with its console errors collected. */
export async function openApp(browser: Browser, path = '/', options: OpenOptions = {}): Promise<AppPage> {
  const page = await (await phoneContext(browser, options.viewport)).newPage();
  // A road that stops half-way fails in seconds, well inside the test's own time limit.
  page.setDefaultTimeout(10000);
  if (options.localStorage) {
    // Given as text: the test transform would rewrite a function with helpers the page lacks.
    const items = JSON.stringify(options.localStorage);
    await page.addInitScript({
      content: `(function (items) { Object.keys(items).forEach(function (k) { localStorage.setItem(k, items[k]); }); })(${items});`,
    });
  }
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(err.message));
  await page.goto((options.baseUrl ?? webUrl) + path);
  return { page, consoleErrors };
}

export type BrowserOptions = {
  /** Gives each test fresh stand-in data (the default); off for files that never touch it. */
  resetBackend?: boolean;
};

/**
 * One Chromium for the test file: launched before its tests and closed after them; each test's
 * pages are closed once it ends. `open` hands out a fresh page on the app, as `openApp`.
 */
export function useBrowser({ resetBackend = true }: BrowserOptions = {}): {
  open: (path?: string, options?: OpenOptions) => Promise<AppPage>;
} {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  if (resetBackend) beforeEach(() => admin('reset', {}));
  afterEach(() => Promise.all((browser?.contexts() ?? []).map((context) => context.close())));
  return {
    open: (path, options) => {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return openApp(browser, path, options);
    },
  };
}

/** Reads or changes the stand-in backend through its test-only admin door. */
export async function admin<T = unknown>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<T> {
  const res = await fetch(`${apiUrl}/__admin/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`admin ${path}: ${res.status}`);
  // Controls that only act (reset, clear) answer 204 with no body.
  return (res.status === 204 ? undefined : await res.json()) as T;
}

/** Restores every stand-in route that a test set to fail. */
export async function clearFaults(): Promise<void> {
  await admin('faults', undefined, 'DELETE');
}

/** The stand-in's request log after the entry numbered `since`. */
export async function requestsSince(since = 0): Promise<RequestLogEntry[]> {
  return (await admin<{ requests: RequestLogEntry[] }>(`requests?since=${since}`)).requests;
}

/** The number of the stand-in's latest logged request (0 when none). */
export async function lastSeq(): Promise<number> {
  return (await requestsSince()).reduce((max, entry) => Math.max(max, entry.seq), 0);
}

export { DEMO_PASSWORD } from '../devserver/seed';

/** Signs in from the intro screen with email and password, as a user types them. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByText('Iniciar sesión', { exact: true }).click();
  await page.locator('input[type="email"]').fill(email);
  await page.locator('input[type="password"]').fill(password);
  await page.getByText('Entrar', { exact: true }).click();
}

/** Follows an address inside the running app, as the browser's history does. */
export async function openByAddress(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

/** Saves `.tmp/screens/<name>.png` once drawer and stack animations have settled. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(ROOT, '.tmp', 'screens', `${name}.png`) });
}

/** Drags an element to the left, as a thumb swipes a row, to show the actions behind it. */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the row to swipe is not on screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.move(box.x + box.width - 320, y, { steps: 25 });
  await page.waitForTimeout(50);
  await page.mouse.up();
  await page.waitForTimeout(400);
}
