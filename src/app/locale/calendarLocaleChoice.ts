import { FALLBACK_LANGUAGE, type SupportedLanguage } from './localeRule';

/**
 * The calendar widget's locale, chosen at start-up and handed to the widget only once a calendar
 * screen loads it: the widget and its date libraries stay out of the start-up bundle.
 */
let chosen: SupportedLanguage = FALLBACK_LANGUAGE;
let applyToWidget: ((locale: SupportedLanguage) => void) | undefined;

export function chooseCalendarLocale(locale: SupportedLanguage): void {
  chosen = locale;
  applyToWidget?.(locale);
}

/** Called by the widget's module when it loads: applies the locale chosen so far and every later choice. */
export function onCalendarLocale(apply: (locale: SupportedLanguage) => void): void {
  applyToWidget = apply;
  apply(chosen);
}
