// Amounts shown to the user (prices, auction prices) are read and rounded digit by digit, never through a double
// (400 digits would become Infinity), and a price written with an exponent is read as the number it writes (its
// digits alone, "1308" for "1e+308", would be another number).

/** The size of a decimal number, exactly: units / 10^scale (scale may be negative, for an exponent). */
export interface Amount {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Amount = { units: 0n, scale: 0 };
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;

/**
 * The longest whole number written out digit by digit: beyond it numbers are written with an exponent anyway, so
 * such an amount is shown as the backend wrote it (and "1e+999999" is never spelt out).
 */
export const MAX_SHOWN_DIGITS = 21;

/** A decimal number ("1500.6", "-5", ".5", "1e+308"), blanks around it allowed: its size; null for anything else. */
export function readDecimal(text: string): Amount | null {
  const match = DECIMAL.exec(text.trim());
  if (!match) return null;
  const [whole, fraction = ""] = match[1].split(".");
  const units = BigInt(`${whole}${fraction}` || "0");
  if (units === 0n) return ZERO;
  return { units, scale: fraction.length - Number(match[2] ?? "0") };
}

/**
 * A price text as the post cards read it: the whole text when it is a decimal number (so an exponent keeps its
 * meaning), else its ASCII digits and points; 0 when neither reads.
 */
export function priceAmount(text: string): Amount {
  return readDecimal(text) ?? readDecimal(text.replace(/[^0-9.]/g, "")) ?? ZERO;
}

function digitCount(units: bigint): number {
  return units === 0n ? 0 : units.toString().length;
}

const tens = (n: number) => 10n ** BigInt(n);

/**
 * The amount divided by `divisor`, brought to the nearest whole number (halves up) and grouped as "#,###" in US
 * English ("0" for none). Null when that number is longer than MAX_SHOWN_DIGITS, or the divisor is no positive number.
 */
export function groupedWhole(amount: Amount, divisor = 1): string | null {
  const by = Number.isFinite(divisor) && divisor > 0 ? readDecimal(String(divisor)) : null;
  if (by === null || by.units === 0n) return null;
  if (amount.units === 0n) return "0";
  // The whole part has about this many digits (one more or less): far outside the range, no arithmetic is needed.
  const estimate = digitCount(amount.units) - amount.scale - (digitCount(by.units) - by.scale);
  if (estimate > MAX_SHOWN_DIGITS + 1) return null;
  if (estimate < -1) return "0";
  // amount / divisor = (units × 10^by.scale) / (by.units × 10^scale), each power moved to the side where it is positive.
  const power = by.scale - amount.scale;
  const numerator = amount.units * (power > 0 ? tens(power) : 1n);
  const denominator = by.units * (power < 0 ? tens(-power) : 1n);
  let whole = numerator / denominator;
  if (2n * (numerator % denominator) >= denominator) whole += 1n;
  const digits = whole.toString();
  if (digits.length > MAX_SHOWN_DIGITS) return null;
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** The same size with no trailing zeros in its units, so that equal numbers have equal fields. */
function normalised(size: Amount): Amount {
  let { units, scale } = size;
  while (units !== 0n && units % 10n === 0n) {
    units /= 10n;
    scale -= 1;
  }
  return units === 0n ? ZERO : { units, scale };
}

/** Whether two decimal texts denote the same number (sign included): "12.50" and "12.5", "1E3" and "1000.0". */
export function sameDecimal(a: string, b: string): boolean {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (x === null || y === null) return false;
  const negative = (text: string, size: Amount) => size.units !== 0n && text.trim().startsWith("-");
  if (negative(a, x) !== negative(b, y)) return false;
  const [p, q] = [normalised(x), normalised(y)];
  return p.units === q.units && p.scale === q.scale;
}
