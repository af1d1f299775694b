import Constants from 'expo-constants';
import type { VersionCheckAnswer } from './appVersionCheck';

export type { VersionCheckAnswer } from './appVersionCheck';

/** The browser always runs the version it was served. */
export function getCurrentVersion(): string {
  return Constants.expoConfig?.version ?? '';
}

/** No store in the browser: never an update. */
export async function needUpdate(): Promise<VersionCheckAnswer | null> {
  const version = getCurrentVersion();
  return { isNeeded: false, storeUrl: '', currentVersion: version, latestVersion: version };
}

export const appVersionCheck = { needUpdate, getCurrentVersion };

export default appVersionCheck;
