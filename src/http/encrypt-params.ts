import { md5 } from 'js-md5';
import { buildSettings } from '../platform/settings/build-settings';
import { JsonReal, isJsonObject, jsonNumberKind } from './json-values';

/** A parameter map as the endpoint methods build it. */
export type ParamMap = Record<string, unknown>;

/** The shortest decimal text of a real number, with ".0" when it has neither a point nor an exponent. */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  if (!Number.isFinite(x)) return s;
  return /[.e]/.test(s) ? s : `${s}.0`;
}

/** The text form of one value inside the signing text. */
export function signTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // No integer is negative zero: it is the real -0.0.
  if (Object.is(value, -0)) return '-0.0';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'bigint') return value.toString();
  const kind = jsonNumberKind(value);
  if (kind) return kind.integer ? kind.text : realText(kind.value);
  if (Array.isArray(value)) return `[${value.map(signTextForm).join(', ')}]`;
  if (value instanceof Map) {
    const parts: string[] = [];
    for (const [k, v] of value) parts.push(`${signTextForm(k)}: ${signTextForm(v)}`);
    return `{${parts.join(', ')}}`;
  }
  if (typeof value === 'object') {
    const parts = Object.entries(value).map(([k, v]) => `${k}: ${signTextForm(v)}`);
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}

/** Compares two texts by their UTF-16 code units. */
function byCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The text that is signed: each key (sorted by UTF-16 code units) followed by the
 * text form of its value, then the salt, with no separators. Holds the salt, so it
 * never leaves this module except to be hashed.
 */
export function signingText(params: ParamMap, salt: string): string {
  const keys = Object.keys(params).sort(byCodeUnits);
  return keys.map((k) => k + signTextForm(params[k])).join('') + salt;
}

/**
 * Makes the members of a map or list go out as they are signed, at every depth: an absent value as
 * null (the JSON writer would leave an undefined member out) and -0 as the real -0.0 (it would
 * write the integer 0).
 */
function asSigned(container: Record<string, unknown> | unknown[]): void {
  const put = (key: string | number, value: unknown) => {
    if (value === undefined) (container as Record<string, unknown>)[key] = null;
    else if (Object.is(value, -0)) (container as Record<string, unknown>)[key] = new JsonReal(-0);
    else if (Array.isArray(value) || isJsonObject(value)) asSigned(value);
  };
  if (Array.isArray(container)) container.forEach((v, i) => put(i, v));
  else for (const key of Object.keys(container)) put(key, container[key]);
}

/**
 * Signs `params` in place: puts "time" (now, in milliseconds) and then "sign",
 * the lower-case hex MD5 of the UTF-8 signing text. Absent values become null, at every depth.
 * Returns the same map.
 */
export function encryptParams<T extends ParamMap>(
  params: T,
  now: () => number = Date.now,
  salt: string = buildSettings.signSalt,
): T & { time: string; sign: string } {
  const map = params as ParamMap;
  asSigned(map);
  map.time = String(Math.trunc(now()));
  map.sign = md5(signingText(map, salt));
  return params as T & { time: string; sign: string };
}
