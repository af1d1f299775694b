import { getLocales } from 'expo-localization';

/**
 * The device locale identifier, as the phone writes it ("es_ES" on Android, "es-ES" on iOS
 * and in browsers); "es" when the device gives none.
 */
export function getDeviceLocale(): string {
  const first = getLocales()[0];
  return first?.languageTag || first?.languageCode || 'es';
}
