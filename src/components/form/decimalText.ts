/**
 * The rule of the decimal inputs: what a typed text stores and what the input shows while typing.
 *
 * A comma is the decimal point (the first run of commas becomes one point); a leading "-" is a minus
 * sign; a "-" anywhere else makes the value invalid (not-a-number) and the text stays as typed, so a
 * mistyped sign is never turned into something else. An emptied input stores 0.
 */

export type DecimalReading = {
  /** The stored number: 0 for an empty text, not-a-number without a leading number. */
  value: number;
  /** Text to show instead of the value while it is being typed; undefined shows the value. */
  kept: string | undefined;
};

const LEADING_NUMBER = /^-?(\d+(\.\d*)?|\.\d+)/;
/** Texts whose value would read back differently: "5.", "2.50", ".0". */
const UNFINISHED = /(^|\.)$|^\d*\.\d*0$/;

export function readDecimalText(text: string): DecimalReading {
  if (text === '') return { value: 0, kept: undefined };
  const normalised = text.replace(/,+/, '.');
  const negative = normalised.startsWith('-');
  const unsigned = negative ? normalised.slice(1) : normalised;
  if (unsigned.includes('-')) return { value: NaN, kept: normalised };

  const match = LEADING_NUMBER.exec(normalised);
  const value = match ? Number(match[0]) : NaN;
  const unfinished = UNFINISHED.test(unsigned) || Object.is(value, -0);
  if (unfinished || Number.isNaN(value)) return { value, kept: normalised };
  return { value, kept: undefined };
}

/** What the input shows: the kept text, else the stored number, else nothing. */
export function decimalShownText(value: unknown, kept: string | undefined): string {
  if (kept !== undefined) return kept;
  if (typeof value === 'number' && !Number.isNaN(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}
