/**
 * How numbers, money and months read to the user, in the app's language (chosen at start-up from the
 * device's, Spanish until then): one place, on the platform's Intl. Imports nothing of the app, so the
 * device layer (charts) uses it too.
 *
 * Spanish groups thousands from four digits on ("1.200", "1.320,40 €"), as the app always wrote
 * money and as charts read best; Intl's own Spanish rule starts at five digits ("1200").
 */
let language: 'es' | 'en' = 'es';

/** Set once at start-up, with the date library's locale. */
export function setFormatLanguage(chosen: 'es' | 'en'): void {
  language = chosen;
}

/** The Intl locale of the app's language. */
export const formatLocale = (): string => (language === 'en' ? 'en-GB' : 'es-ES');

const cache = new Map<string, Intl.NumberFormat | Intl.DateTimeFormat>();
function cached<F extends Intl.NumberFormat | Intl.DateTimeFormat>(key: string, make: (locale: string) => F): F {
  const locale = formatLocale();
  const id = `${locale} ${key}`;
  let format = cache.get(id) as F | undefined;
  if (!format) {
    format = make(locale);
    cache.set(id, format);
  }
  return format;
}

// 'always' groups from four digits on; an engine without it takes the string as true (its own rule).
const GROUPING = 'always' as unknown as boolean;

export type Decimals = number | { min?: number; max: number };

/** A number with its decimals: fixed ("2,50" for 2) or up to a most ({ max: 2 }: "2,5", "350"). */
export function formatNumber(value: number, decimals: Decimals = { max: 2 }): string {
  const [min, max] = typeof decimals === 'number' ? [decimals, decimals] : [decimals.min ?? 0, decimals.max];
  const format = cached(
    `n${min}-${max}`,
    (locale) => new Intl.NumberFormat(locale, { minimumFractionDigits: min, maximumFractionDigits: max, useGrouping: GROUPING }),
  );
  // No "-0" for a value that rounds to nothing.
  return format.format(value).replace(/^-(?=0(?:\D0*)?$)/, '');
}

/** Euros with two decimals and the sign after them: "1.320,40 €". */
export function formatMoney(value: number): string {
  return cached('eur', (locale) => new Intl.NumberFormat(locale, { style: 'currency', currency: 'EUR', useGrouping: GROUPING })).format(value);
}

/** A quantity with its unit after it: "5,08 ha", "2.345,00 kg". */
export const formatQuantity = (value: number, unit: string, decimals: Decimals = 2): string => `${formatNumber(value, decimals)} ${unit}`;

/** The short name of a month (0 is January): "ene", "feb", … in Spanish. */
export function monthShortName(month: number): string {
  const format = cached('mshort', (locale) => new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' }));
  return format.format(Date.UTC(2000, month, 15)).replace(/\.$/, '');
}
