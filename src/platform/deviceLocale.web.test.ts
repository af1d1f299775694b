/*
 * Checks the order in which the browser's locale is chosen by swapping the global navigator for
 * plain objects: first listed language, then the single language, then the locale Intl resolves.
 */
import { getDeviceLocale } from './deviceLocale.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

test.each([
  [{ languages: ['en-US', 'es-ES'], language: 'es-ES' }, 'en-US'],
  [{ languages: [], language: 'es-ES' }, 'es-ES'],
  [{ language: 'fr' }, 'fr'],
])('the browser preferring %j gives %s', (navigator, expected) => {
  // Configurable, so that a later test or the restore can redefine the property.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  expect(getDeviceLocale()).toBe(expected);
});

test('without a preferred language the browser locale stands', () => {
  Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
  expect(getDeviceLocale()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
});
