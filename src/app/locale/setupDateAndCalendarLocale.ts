import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/en';
import { setFormatLanguage } from '@/format';
import { chooseCalendarLocale } from './calendarLocaleChoice';
import { widgetLocaleOf, type SupportedLanguage } from './localeRule';

/**
 * Sets the date library's global locale and the calendar widget's locale from the device locale
 * (the widget takes it when a calendar screen first loads it). Returns the locale chosen.
 */
export function setupDateAndCalendarLocale(deviceLocale: string): SupportedLanguage {
  const locale = widgetLocaleOf(deviceLocale);
  dayjs.locale(locale);
  setFormatLanguage(locale);
  chooseCalendarLocale(locale);
  return locale;
}
