/**
 * The few questions the HTTP layer asks of decoded JSON values, in one place.
 */
import { JsonReal, isJsonInteger, isJsonObject as isObject, type JsonObject } from '../models';

export { decodeJson, encodeJson, JsonReal } from '../models';
export type { JsonValue, JsonObject } from '../models';

/** A decoded JSON object (text keys in reply order). */
export function isJsonObject(value: unknown): value is JsonObject {
  return isObject(value);
}

/**
 * When `value` is a decoded JSON number: whether it is an integer, its decimal
 * text (exact for 64-bit integers) and its value as a double.
 */
export function jsonNumberKind(
  value: unknown,
): { integer: boolean; text: string; value: number } | undefined {
  if (typeof value === 'bigint') return { integer: true, text: value.toString(), value: Number(value) };
  if (value instanceof JsonReal) return { integer: false, text: String(value.value), value: value.value };
  if (typeof value === 'number') return { integer: isJsonInteger(value), text: String(value), value };
  return undefined;
}

/** Whether the value is the JSON integer `n`. */
export function isJsonIntegerEqual(value: unknown, n: number): boolean {
  return isJsonInteger(value) && Number(value) === n;
}
