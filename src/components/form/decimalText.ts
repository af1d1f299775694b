/**
 * The rule of the decimal inputs: what a typed text stores and what the input shows while typing.
 *
 * Phone keypads offer "," or "-" as their separator key, so the first run of commas or dashes
 * becomes one decimal point ("1,5" and "1-5" are 1.5, "-3" is 0.3): the inputs hold amounts,
 * prices, hours and doses, none of them negative. The number is read from the start of the text
 * as far as it goes; a text without a leading number stores not-a-number, which the field
 * reports as its error. An emptied input stores 0.
 */

export type DecimalReading = {
  /** The stored number: 0 for an empty text, not-a-number without a leading number. */
  value: number;
  /** Text to show instead of the value while it is being typed; undefined shows the value. */
  kept: string | undefined;
};

/** Shown under a decimal field whose text holds no number. */
export const NOT_A_NUMBER_MESSAGE = 'Introduzca un número';

const LEADING_NUMBER = /^(\d+(\.\d*)?|\.\d+)/;
/** Texts whose value would read back differently: "5.", "2.50", ".0". */
const UNFINISHED = /\.$|^\d*\.\d*0$/;

export function readDecimalText(text: string): DecimalReading {
  if (text === '') return { value: 0, kept: undefined };
  const normalised = text.replace(/[,-]+/, '.');
  const match = LEADING_NUMBER.exec(normalised);
  const value = match ? Number(match[0]) : NaN;
  // A text without a number stays as typed beside its error, so the user sees what is wrong.
  if (UNFINISHED.test(normalised) || Number.isNaN(value)) return { value, kept: normalised };
  return { value, kept: undefined };
}

/** A stored decimal that is not a number: the typed text had none. */
export const isNoNumber = (value: unknown): boolean => typeof value === 'number' && Number.isNaN(value);

/** The form rule of a decimal field: a text without a number blocks the submission. */
export const decimalValidate = (value: unknown): true | string => (isNoNumber(value) ? NOT_A_NUMBER_MESSAGE : true);

/** What the input shows: the kept text, else the stored number, else nothing. */
export function decimalShownText(value: unknown, kept: string | undefined): string {
  if (kept !== undefined) return kept;
  if (typeof value === 'number' && !Number.isNaN(value)) return String(value);
  if (typeof value === 'string') return value;
  return '';
}
