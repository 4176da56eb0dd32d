// JSON that keeps integers apart from reals: the backend's readers treat 12 and 12.0 differently.
import { LosslessNumber, parse, stringify } from "lossless-json";
import { sameDecimal } from "./amountText";

/** A number written with a fraction or an exponent, e.g. 12.0 or 1e3. */
export class JsonReal {
  constructor(
    readonly value: number,
    /** The number as the answer wrote it, kept when the double is another number (too many digits, or beyond its range). */
    readonly written?: string,
  ) {}
}

export class JsonSyntaxError extends Error {
  override name = "JsonSyntaxError";
}

const INTEGER = /^-?\d+$/;

/**
 * Integers become JS numbers. One beyond Number.MAX_SAFE_INTEGER is kept as the nearest double and still
 * counts as an integer (its last digits may be off): no id or count of this backend comes near 2^53, and
 * failing a whole answer over one such value would be worse than a rounded value.
 */
function parseNumber(text: string): unknown {
  const value = Number(text);
  if (INTEGER.test(text)) {
    // Beyond a double's range (309 digits and more) it was never an integer here; its digits are kept.
    if (!Number.isFinite(value)) return new JsonReal(value, text);
    return value === 0 ? 0 : value; // "-0" is the integer 0
  }
  // Up to 15 digits without an exponent a double holds the number exactly.
  const exact = (text.length <= 15 && !/[eE]/.test(text)) || sameDecimal(realText(value), text);
  return exact ? new JsonReal(value) : new JsonReal(value, text);
}

export function decodeJson(text: string): unknown {
  try {
    // A repeated key keeps its last value, as JSON.parse does.
    return parse(text, null, { parseNumber, onDuplicateKey: ({ newValue }) => newValue });
  } catch (error) {
    throw new JsonSyntaxError(error instanceof Error ? error.message : String(error));
  }
}

/** The text of a real with at least one fraction digit or an exponent: 12 → "12.0", 1e21 → "1e+21". */
export function realText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

export function encodeJson(value: unknown): string {
  const text = stringify(value, (_key, item) => {
    if (item instanceof JsonReal) {
      return Number.isFinite(item.value) ? new LosslessNumber(realText(item.value)) : null;
    }
    return item;
  });
  if (text === undefined) throw new TypeError("value has no JSON form");
  return text;
}

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const prototype: unknown = Object.getPrototypeOf(v);
  return prototype === Object.prototype || prototype === null;
}
