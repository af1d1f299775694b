import i18n, { type TFunction, type TOptions } from 'i18next';
import { useMemo, useSyncExternalStore } from 'react';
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
  void i18n.init({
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

function onLanguageChange(listener: () => void): () => void {
  i18n.on('languageChanged', listener);
  return () => i18n.off('languageChanged', listener);
}

const currentLanguage = () => i18n.language;

/** `t` for a component, which draws again when the language changes. */
export function useTranslation(): { t: TFunction } {
  const language = useSyncExternalStore(onLanguageChange, currentLanguage, currentLanguage);
  // A new function per language, so memoised children draw again too.
  return useMemo(() => ({ t: i18n.getFixedT(null, 'translation') }), [language]);
}

export { i18n };
export default i18n;
