/**
 * The browser's first preferred language tag ("es-ES"), as the device locale library gives it, read
 * straight from the browser: the library also works out number separators for every language, and
 * the browser's first number formatting costs 15–25 ms of start-up. "es" when the browser gives none.
 */
export function getDeviceLocale(): string {
  const browser = globalThis.navigator;
  return browser?.languages?.[0] || browser?.language || Intl.DateTimeFormat().resolvedOptions().locale || 'es';
}
