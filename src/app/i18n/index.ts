import i18n, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { FALLBACK_LANGUAGE, languageOf } from '../locale/localeRule';
import { en } from './en';
import { es } from './es';

export const resources = {
  es: { translation: es },
  en: { translation: en },
} as const;

/**
 * Sets up the translation lookup once from the device locale ("es_ES", "en-US", ...).
 * The language is chosen once per start; a later call (tests) only switches the language.
 * Returns the language chosen.
 */
export function setupTranslations(deviceLanguage: string): string {
  const language = languageOf(deviceLanguage);
  if (i18n.isInitialized) {
    void i18n.changeLanguage(language);
    return language;
  }
  void i18n.use(initReactI18next).init({
    resources,
    lng: language,
    fallbackLng: FALLBACK_LANGUAGE,
    defaultNS: 'translation',
    // React escapes what it renders; escaping here would show entities in the texts.
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  return language;
}

/** The text under `key`: the chosen language, then Spanish, then the key itself. */
export function t(key: string, options?: TOptions): string {
  return i18n.t(key, options) as string;
}

export { i18n };
export default i18n;
