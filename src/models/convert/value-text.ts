import { encodeJson } from '../json/json-encode';
import {
  INT64_MAX,
  INT64_MIN,
  JsonReal,
  intText,
  isIntNumber,
  jsonInt,
  realText,
  type JsonInt,
  type JsonValue,
} from '../json/json-value';
import { JsonFormatError } from './convert-errors';

/**
 * The text form of a value: a text itself; an integer in decimal digits; a real in its shortest
 * form with ".0" when whole (2.0 gives "2.0"); "true" or "false"; a list or an object as JSON text.
 * With `scalarOnly` a list or an object gives "[…]" instead: its JSON text is never a number, a
 * date-time or a truth value, so it need not be written out.
 */
export function textForm(v: unknown, scalarOnly = false): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
      return isIntNumber(v) ? intText(v) : realText(v);
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    default:
      if (v instanceof JsonReal) return realText(v.value);
      if (v instanceof Date) return v.toISOString();
      if (scalarOnly) return '[…]';
      try {
        return encodeJson(v as JsonValue);
      } catch {
        return String(v);
      }
  }
}

const DECIMAL = /^[+-]?\d+$/;
const HEX = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const REAL = /^[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)$/;

/** `s` read as a 64-bit integer (sign; decimal digits or "0x" and hex digits; blanks around). */
export function readInt(s: string): JsonInt | undefined {
  const t = s.trim();
  if (DECIMAL.test(t)) {
    if (t.length <= 15) return +t || 0;
    return inInt64(BigInt(t));
  }
  const hex = HEX.exec(t);
  if (hex) {
    const magnitude = BigInt('0x' + (hex[2] as string));
    return inInt64(hex[1] === '-' ? -magnitude : magnitude);
  }
  return undefined;
}

function inInt64(b: bigint): JsonInt | undefined {
  return b < INT64_MIN || b > INT64_MAX ? undefined : jsonInt(b);
}

/** `s` read as a real (sign, digits with fraction and exponent, or NaN / Infinity; blanks around). */
export function readReal(s: string): number | undefined {
  const t = s.trim();
  if (!REAL.test(t)) return undefined;
  const sign = t.startsWith('-') ? -1 : 1;
  const body = t.replace(/^[+-]/, '');
  if (body === 'NaN') return NaN;
  if (body === 'Infinity') return sign * Infinity;
  return Number(t);
}

/** A real with its fraction dropped (toward zero), held to the 64-bit range. */
export function truncateToInt(v: number): JsonInt {
  if (!Number.isFinite(v)) throw new JsonFormatError(`${String(v)} cannot become an integer`);
  const t = Math.trunc(v);
  if (Number.isSafeInteger(t)) return t || 0;
  const b = BigInt(t);
  return b < INT64_MIN ? INT64_MIN : b > INT64_MAX ? INT64_MAX : b;
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?[ ]?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * `s` read as an ISO 8601 date-time: a date (2024-05-01 or 20240501), optionally a time after "T" or
 * a blank (hours, minutes, seconds, a fraction) and a zone ("Z" or an offset). Without a zone the
 * time is local.
 */
export function readDateTime(s: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(s.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.round(Number('0.' + m[7]) * 1000) : 0;
  const days = new Date(Date.UTC(2000, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || (month === 2 ? day > daysInFebruary(year) : day > days)) {
    return undefined;
  }
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8];
  const d = new Date(0);
  if (zone === undefined) {
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  } else {
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      d.setTime(d.getTime() - sign * offset * 60_000);
    }
  }
  return Number.isNaN(d.getTime()) ? undefined : d;
}

function daysInFebruary(year: number): number {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
}
