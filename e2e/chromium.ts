/** The one Chromium set-up of the browser tests and the start-up benchmark. */
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { ROOT } from './env';

/** The Chromium on PATH (or CHROMIUM_PATH): tests drive the user's own browser build. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A generated camera picture and camera access granted without asking, for the camera screens.
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Sends this process's temporary files, Chromium's profile folders among them, to a gitignored place, not /tmp. */
export function keepTmpInTree(): void {
  const tmp = path.join(ROOT, '.tmp', 'chromium');
  mkdirSync(tmp, { recursive: true });
  process.env.TMPDIR = tmp;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** A fresh context the size of a phone, in Spanish as the app's users. */
export type Viewport = { width: number; height: number };
export const PHONE: Viewport = { width: 412, height: 860 };
export const DESKTOP: Viewport = { width: 1280, height: 800 };

/** A fresh context at a phone's size, or at `viewport`. */
export function phoneContext(browser: Browser, viewport: Viewport = PHONE): Promise<BrowserContext> {
  return browser.newContext({ viewport, locale: 'es-ES' });
}
