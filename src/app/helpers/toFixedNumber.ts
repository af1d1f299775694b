/**
 * Rounds `value` to `digits` places in `base` (two decimals by default); a half goes up, towards
 * positive infinity (2.5 → 3, −2.5 → −2).
 *
 * In base 10 the rounding works on the number's shortest decimal form, not on `value × 100`:
 * 1.005 is stored as 1.00499999…, so the product falls below the half and a plain multiply-round-divide
 * would give 1 where everyone reading "1.005" expects 1.01.
 */
export function toFixedNumber(value: number, digits = 2, base = 10): number {
  if (!Number.isFinite(value)) return value;
  const rounded =
    base === 10 && Number.isInteger(digits)
      ? shiftDecimal(Math.round(shiftDecimal(value, digits)), -digits)
      : Math.round(value * Math.pow(base, digits)) / Math.pow(base, digits);
  // A negative that rounds to nothing is plain 0, not −0.
  return rounded + 0;
}

/** value × 10^places, done on the decimal text so that no binary error creeps in. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

export default toFixedNumber;
