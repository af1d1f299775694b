import Constants from 'expo-constants';

/**
 * The installed app's version, as its build configuration declares it (`version` of app.config.ts).
 * The drawer, the crash reporter and the store check all read it here, so they cannot disagree.
 */
export function installedVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
