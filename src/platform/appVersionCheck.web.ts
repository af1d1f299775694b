import { APP_VERSION } from '../app/config';
import type { VersionCheckAnswer } from './appVersionCheck';

export type { VersionCheckAnswer } from './appVersionCheck';

/** The browser always runs the version it was served. */
export function getCurrentVersion(): string {
  return APP_VERSION;
}

/** No store in the browser: never an update. */
export async function needUpdate(): Promise<VersionCheckAnswer | null> {
  return { isNeeded: false, storeUrl: '', currentVersion: APP_VERSION, latestVersion: APP_VERSION };
}

export const appVersionCheck = { needUpdate, getCurrentVersion };

export default appVersionCheck;
