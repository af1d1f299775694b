/**
 * Checks that start-up leaves the calendar library unloaded, that loading the calendar module
 * gives it the chosen locale, and that sources outside app/calendar do not import the library
 * directly.
 */
let mockWidgetLoaded = false;
// The factory runs at the first require of the library, so the flag records that moment.
jest.mock('react-native-calendars', () => {
  mockWidgetLoaded = true;
  return jest.requireActual('react-native-calendars');
});

test('start-up chooses the locale without loading the widget, which takes it when a screen first loads it', () => {
  // Required inside the test, since a top-level import would load before the first check.
  const { setupDateAndCalendarLocale } = require('../locale') as typeof import('../locale');
  setupDateAndCalendarLocale('en-US');
  expect(mockWidgetLoaded).toBe(false);

  const { LocaleConfig } = require('./index') as typeof import('./index');
  expect(mockWidgetLoaded).toBe(true);
  expect(LocaleConfig.defaultLocale).toBe('en');
  expect(LocaleConfig.locales.en.monthNames[0]).toBe('January');
});

test('screens take the widget from this module, so that it always has its locale', () => {
  const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
  const path = jest.requireActual<typeof import('node:path')>('node:path');
  const src = path.resolve(__dirname, '../..');
  const direct = (fs.readdirSync(src, { recursive: true, encoding: 'utf8' }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !file.startsWith(path.join('app', 'calendar')))
    .filter((file) => /from 'react-native-calendars'/.test(fs.readFileSync(path.join(src, file), 'utf8')));
  expect(direct).toEqual([]);
});
