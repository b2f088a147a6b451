/**
 * The decoded JSON value used across the app.
 *
 * JavaScript has one number type, but the server's JSON tells integers (written without fraction
 * and exponent) from reals (written with one of them), and the converter needs that difference:
 * the real 2.0 reads as the text "2.0" and as the truth value false, the integer 2 as "2".
 * So a decoded value keeps it in this form:
 *
 * - absent: `null` (a JSON null; a missing key reads as `undefined`)
 * - truth value: `boolean`
 * - integer (64-bit): a `number` whose value is whole (and inside the 64-bit range), or a
 *   `bigint` when it lies outside ±(2^53 − 1), so that every 64-bit integer stays exact
 * - real: a `number` whose value is not whole (12.75, NaN, ±Infinity) or lies outside the 64-bit
 *   range, or a {@link JsonReal} when its value is whole (2.0, 1e21)
 * - text: `string`
 * - list: an array of values
 * - object: a plain object; its keys keep the order of the text (except that JavaScript puts
 *   integer-like keys such as "7" first, in ascending order)
 *
 * A plain object as `JSON.parse` gives it is a valid value too: its numbers are integers when
 * whole and reals otherwise.
 */
export type JsonValue = null | boolean | number | bigint | JsonReal | string | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue;
}

/** A 64-bit integer: a whole `number` inside the safe range, a `bigint` outside it. */
export type JsonInt = number | bigint;

/** A JSON real whose value is whole, such as 2.0: kept apart from the integer 2. */
export class JsonReal {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  /** `JSON.stringify` writes the plain number. */
  toJSON(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
export const INT64_MIN = -(2n ** 63n);
export const INT64_MAX = 2n ** 63n - 1n;

/** The value to hold for the real `n`: whole reals are marked, others stay plain numbers. */
export function jsonReal(n: number): number | JsonReal {
  return Number.isInteger(n) ? new JsonReal(n) : n;
}

/** A 64-bit integer from a `bigint`: a `number` when it is safe, else the `bigint` itself. */
export function jsonInt(b: bigint): JsonInt {
  return b >= -MAX_SAFE && b <= MAX_SAFE ? Number(b) : b;
}

/**
 * Whether a plain number stands for an integer: whole and inside the 64-bit range. A whole number
 * outside it (1e21) can only be a real.
 */
export function isIntNumber(v: number): boolean {
  return Number.isInteger(v) && v >= -TWO_63 && v < TWO_63;
}

const TWO_63 = 2 ** 63;

export function isJsonInteger(v: unknown): v is JsonInt {
  return typeof v === 'bigint' || (typeof v === 'number' && isIntNumber(v));
}

export function isJsonRealNumber(v: unknown): v is number | JsonReal {
  return (typeof v === 'number' && !isIntNumber(v)) || v instanceof JsonReal;
}

/** A plain object (not a list, not a record class, not a marked real). */
export function isJsonObject(v: unknown): v is JsonObject {
  if (typeof v !== 'object' || v === null) return false;
  const proto: unknown = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** An integer in decimal digits, with a leading "-" when negative. */
export function intText(v: JsonInt): string {
  if (typeof v === 'bigint') return v.toString();
  if (v === 0) return '0';
  return Math.abs(v) < 1e21 ? String(v) : BigInt(v).toString();
}

/**
 * A real in the shortest decimal form that reads back to the same number, with ".0" for a whole
 * number and in exponent form (1e-7, 1e+21) below 0.000001 and from 10^21 up.
 */
export function realText(v: number): string {
  if (v === 0) return Object.is(v, -0) ? '-0.0' : '0.0';
  const s = String(v);
  return Number.isInteger(v) && !s.includes('e') ? s + '.0' : s;
}
