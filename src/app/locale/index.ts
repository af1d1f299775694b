export {
  SUPPORTED_LANGUAGES,
  FALLBACK_LANGUAGE,
  languageOf,
  widgetLocaleOf,
  isSupportedLanguage,
  type SupportedLanguage,
} from './localeRule';
export { calendarLocales, type CalendarLocaleTable } from './calendarLocales';
export { setupDateAndCalendarLocale } from './setupDateAndCalendarLocale';
export { onCalendarLocale } from './calendarLocaleChoice';
