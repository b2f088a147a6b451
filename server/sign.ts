/**
 * The stand-in's own check of signed requests. It rebuilds the signing text from
 * the request as received (with JSON integers and reals told apart) and compares
 * the MD5 with the request's "sign". Written apart from the app's code on purpose,
 * so that a fault in the app's signing shows up here.
 */
import { createHash } from 'node:crypto';
import { isLosslessNumber, parse } from 'lossless-json';

/** Parses a JSON text keeping each number's own digits (integer or real). */
export function parseLossless(text: string): unknown {
  return parse(text);
}

/** Turns a losslessly parsed value into plain JSON values (numbers as doubles, or texts when too big). */
export function toPlain(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    return Number.isSafeInteger(n) || !/^-?\d+$/.test(value.value) ? n : value.value;
  }
  if (Array.isArray(value)) return value.map(toPlain);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toPlain(v);
    return out;
  }
  return value;
}

function realForm(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  if (!Number.isFinite(x)) return s;
  return s.includes('.') || s.includes('e') ? s : `${s}.0`;
}

/** The text form of a value in the signing text. */
function signForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return String(value);
  if (isLosslessNumber(value)) {
    const raw = value.value;
    return /^-?\d+$/.test(raw) ? BigInt(raw).toString() : realForm(Number(raw));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realForm(value);
  if (Array.isArray(value)) return `[${value.map(signForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${signForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** The expected "sign" of a parameter map: every key but "sign", in UTF-16 order, then the salt. */
export function expectedSign(params: Record<string, unknown>, salt: string): string {
  const keys = Object.keys(params)
    .filter((k) => k !== 'sign')
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const text = keys.map((k) => k + signForm(params[k])).join('') + salt;
  return createHash('md5').update(text, 'utf8').digest('hex');
}

export type SignCheck =
  | { ok: true }
  | { ok: false; reason: 'missing-sign' | 'missing-time' | 'bad-time' | 'stale-time' | 'mismatch' };

/** Allowed distance between the request's "time" and the stand-in's clock. */
const TIME_WINDOW_MS = 10 * 60 * 1000;

export function checkSignature(params: Record<string, unknown>, salt: string, now: number): SignCheck {
  const sign = params.sign;
  if (typeof sign !== 'string' || sign === '') return { ok: false, reason: 'missing-sign' };
  if (!('time' in params)) return { ok: false, reason: 'missing-time' };
  const timeText = signForm(params.time);
  if (!/^\d{1,16}$/.test(timeText)) return { ok: false, reason: 'bad-time' };
  if (Math.abs(now - Number(timeText)) > TIME_WINDOW_MS) return { ok: false, reason: 'stale-time' };
  return expectedSign(params, salt) === sign ? { ok: true } : { ok: false, reason: 'mismatch' };
}
