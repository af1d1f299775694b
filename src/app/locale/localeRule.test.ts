/*
 * Checks the rule that turns a device locale into a language, and then its effect on the date
 * library, the number formats and the calendar together. The set-up changes settings shared by the
 * whole module registry, so the results are read back from those libraries.
 */
import dayjs from 'dayjs';
import { LocaleConfig } from '../calendar';
import { formatNumber, setFormatLanguage } from '@/format';
import { languageOf, setupDateAndCalendarLocale, widgetLocaleOf } from './index';

describe('device locale rule', () => {
  // The French row shows where the two functions part: `languageOf` keeps "fr", while
  // `widgetLocaleOf` falls back to "es".
  it.each([
    ['es_ES', 'es', 'es'],
    ['en_US', 'en', 'en'],
    ['en-US', 'en', 'en'],
    ['es', 'es', 'es'],
    ['fr_FR', 'fr', 'es'],
    ['', 'es', 'es'],
  ])('%s → language %s, date/calendar locale %s', (deviceLocale, language, widgetLocale) => {
    expect(languageOf(deviceLocale)).toBe(language);
    expect(widgetLocaleOf(deviceLocale)).toBe(widgetLocale);
  });

  // The French row follows the English one on purpose of proof: Spanish can then only come from
  // the fallback being applied, not from a setting left over.
  it.each([
    ['es_ES', 'es', '15 enero', 'Enero', '1.200,5'],
    ['en-US', 'en', '15 January', 'January', '1,200.5'],
    ['fr_FR', 'es', '15 enero', 'Enero', '1.200,5'],
  ])('%s sets the date library, the number formats and the calendar to %s', (deviceLocale, locale, formatted, firstMonth, number) => {
    setupDateAndCalendarLocale(deviceLocale);
    expect(dayjs.locale()).toBe(locale);
    expect(dayjs('2024-01-15').format('D MMMM')).toBe(formatted);
    expect(formatNumber(1200.5)).toBe(number);
    expect(LocaleConfig.defaultLocale).toBe(locale);
    // the calendar is never handed a locale without a table
    expect(LocaleConfig.locales[LocaleConfig.defaultLocale].monthNames[0]).toBe(firstMonth);
  });

  // The number format language is shared state, so it is put back to Spanish after the last row.
  afterAll(() => setFormatLanguage('es'));
});
