/**
 * Values typed on the phone's decimal keypad: many phones offer only a comma, so the first comma is
 * read as the decimal point (1,5 is 1.5; 2,5,1 keeps its second comma and reads as no number).
 */
export const firstCommaToPoint = (text: string): string => text.replace(',', '.');

/** A typed rate as a number: the comma rule, then the whole text; an empty or foreign text is no number. */
export function typedNumber(text: string | number | null | undefined): number {
  if (typeof text === 'number') return text;
  if (text === null || text === undefined) return NaN;
  const trimmed = firstCommaToPoint(text).trim();
  return trimmed === '' ? NaN : Number(trimmed);
}
