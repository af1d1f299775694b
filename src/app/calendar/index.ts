/**
 * The calendar widget with this app's locale tables and the device's locale. Screens take the widget
 * from here, never from the library itself, so that it has its locale, and so that nothing loads it
 * before a calendar screen does (it brings its own date and utility libraries).
 */
import { LocaleConfig } from 'react-native-calendars';
import { calendarLocales, onCalendarLocale } from '../locale';

// Tables first: the widget is never handed a locale without one.
for (const [key, table] of Object.entries(calendarLocales)) LocaleConfig.locales[key] = table;
onCalendarLocale((locale) => {
  LocaleConfig.defaultLocale = locale;
});

export * from 'react-native-calendars';
