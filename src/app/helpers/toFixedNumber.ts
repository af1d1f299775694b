/**
 * Rounds `value` to `digits` places in `base` (two decimals by default); halves go away from zero,
 * so a negative amount rounds like its positive counterpart.
 *
 * In base 10 the rounding works on the number's shortest decimal form, not on `value × 100`:
 * 1.005 is stored as 1.00499999…, so the product falls below the half and a plain multiply-round-divide
 * would give 1 where everyone reading "1.005" expects 1.01.
 */
export function toFixedNumber(value: number, digits = 2, base = 10): number {
  if (!Number.isFinite(value)) return value;
  const sign = value < 0 ? -1 : 1;
  const magnitude = Math.abs(value);

  if (base === 10 && Number.isInteger(digits)) {
    return sign * shiftDecimal(Math.round(shiftDecimal(magnitude, digits)), -digits);
  }
  const p = Math.pow(base, digits);
  return (sign * Math.round(magnitude * p)) / p;
}

/** value × 10^places, done on the decimal text so that no binary error creeps in. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

export default toFixedNumber;
