/**
 * One rule for every consumer of the device locale: translations, the date library and the
 * calendar widget all see the same bare language.
 */

/** Languages with their own texts, calendar table and date-library locale. */
export const SUPPORTED_LANGUAGES = ['es', 'en'] as const;
export type SupportedLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** Spanish is the reference language: it covers whatever the device language lacks. */
export const FALLBACK_LANGUAGE: SupportedLanguage = 'es';

/**
 * The bare language of a device locale identifier. Android writes "es_ES", iOS and browsers
 * write "en-US"; both separators are cut so "en-US" does not miss the "en" tables. An empty
 * identifier gives the fallback language.
 */
export function languageOf(deviceLocale: string | null | undefined): string {
  const language = (deviceLocale ?? '').trim().split(/[_-]/, 1)[0]?.toLowerCase() ?? '';
  return language || FALLBACK_LANGUAGE;
}

export function isSupportedLanguage(language: string): language is SupportedLanguage {
  return (SUPPORTED_LANGUAGES as readonly string[]).includes(language);
}

/**
 * The locale handed to the date library and the calendar widget: the device language when
 * a table exists for it, Spanish otherwise (the same fallback the translations use).
 */
export function widgetLocaleOf(deviceLocale: string | null | undefined): SupportedLanguage {
  const language = languageOf(deviceLocale);
  return isSupportedLanguage(language) ? language : FALLBACK_LANGUAGE;
}
