import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { installedVersion } from './installedVersion';

/** What the app reads of a store check. */
export type VersionCheckAnswer = {
  /** The store holds a newer version than the one installed. */
  isNeeded: boolean;
  /** The app's page in the store. */
  storeUrl: string;
  currentVersion: string;
  latestVersion: string;
};

const TIMEOUT_MS = 10000;

/** The installed version of the app. */
export const getCurrentVersion = installedVersion;

/** True when dotted version `latest` is above `current` ("5.10.0" is above "5.9.0"). */
export function isNewerVersion(latest: string, current: string): boolean {
  const a = latest.split('.').map((n) => parseInt(n, 10) || 0);
  const b = current.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

async function fetchText(url: string): Promise<string> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const res = await fetch(url, { signal: controller.signal });
    if (!res.ok) throw new Error(`store answered ${res.status}`);
    return await res.text();
  } finally {
    clearTimeout(timer);
  }
}

async function latestFromAppStore(bundleId: string): Promise<{ version: string; url: string }> {
  const body = JSON.parse(await fetchText(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`)) as {
    results?: { version?: string; trackViewUrl?: string }[];
  };
  const app = body.results?.[0];
  if (!app?.version || !app.trackViewUrl) throw new Error('app not in the store');
  return { version: app.version, url: app.trackViewUrl };
}

async function latestFromPlayStore(packageName: string): Promise<{ version: string; url: string }> {
  const url = `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
  const page = await fetchText(`${url}&hl=en`);
  // The store page carries the current version in its embedded data as [[["x.y.z"]]].
  const version = /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(page)?.[1];
  if (!version) throw new Error('no version on the store page');
  return { version, url };
}

/**
 * Compares the installed version with the store's latest. Resolves to null when the store cannot be
 * asked (no coverage, app not published): the caller then shows nothing.
 */
export async function needUpdate(): Promise<VersionCheckAnswer | null> {
  const currentVersion = getCurrentVersion();
  try {
    const latest =
      Platform.OS === 'ios'
        ? await latestFromAppStore(Constants.expoConfig?.ios?.bundleIdentifier ?? 'app.zidudari')
        : await latestFromPlayStore(Constants.expoConfig?.android?.package ?? 'app.zidudari');
    return {
      isNeeded: isNewerVersion(latest.version, currentVersion),
      storeUrl: latest.url,
      currentVersion,
      latestVersion: latest.version,
    };
  } catch {
    return null;
  }
}

export const appVersionCheck = { needUpdate, getCurrentVersion };

export default appVersionCheck;
