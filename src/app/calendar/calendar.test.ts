let mockWidgetLoaded = false;
jest.mock('react-native-calendars', () => {
  mockWidgetLoaded = true;
  return jest.requireActual('react-native-calendars');
});

test('start-up chooses the locale without loading the widget, which takes it when a screen first loads it', () => {
  const { setupDateAndCalendarLocale } = require('../locale') as typeof import('../locale');
  setupDateAndCalendarLocale('en-US');
  expect(mockWidgetLoaded).toBe(false);

  const { LocaleConfig } = require('./index') as typeof import('./index');
  expect(mockWidgetLoaded).toBe(true);
  expect(LocaleConfig.defaultLocale).toBe('en');
  expect(LocaleConfig.locales.en.monthNames[0]).toBe('January');
});
