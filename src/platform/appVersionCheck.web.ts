import { installedVersion } from './installedVersion';
import type { VersionCheckAnswer } from './appVersionCheck';

export type { VersionCheckAnswer } from './appVersionCheck';

/** The installed version of the app. */
export const getCurrentVersion = installedVersion;

/** No store in the browser: never an update. */
export async function needUpdate(): Promise<VersionCheckAnswer | null> {
  const version = getCurrentVersion();
  return { isNeeded: false, storeUrl: '', currentVersion: version, latestVersion: version };
}

export const appVersionCheck = { needUpdate, getCurrentVersion };

export default appVersionCheck;
