import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/en';
import { LocaleConfig } from 'react-native-calendars';
import { calendarLocales } from './calendarLocales';
import { widgetLocaleOf, type SupportedLanguage } from './localeRule';

/**
 * Sets the date library's global locale and the calendar widget's tables and default locale
 * from the device locale. Returns the locale chosen.
 */
export function setupDateAndCalendarLocale(deviceLocale: string): SupportedLanguage {
  const locale = widgetLocaleOf(deviceLocale);
  dayjs.locale(locale);
  for (const [key, table] of Object.entries(calendarLocales)) LocaleConfig.locales[key] = table;
  LocaleConfig.defaultLocale = locale;
  return locale;
}
