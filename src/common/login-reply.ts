import { jsonInt, type JsonInt } from '../models';

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The reply envelope of an API call, read defensively. */
export interface LoginReply {
  ok: boolean;
  msg: string;
  data: Record<string, unknown>;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads {"code", "msg", "data"} from an endpoint method's reply (the body is
 * under `data`). Success is exactly the text "0".
 */
export function readReply(reply: { data: unknown }): LoginReply {
  const body = reply.data;
  if (!isObject(body)) return { ok: false, msg: '', data: {} };
  const msg = typeof body.msg === 'string' ? body.msg : '';
  return { ok: body.code === '0', msg, data: isObject(body.data) ? body.data : {} };
}

/** A text member, or undefined for anything else. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** "1" when the member is the integer 1, else "0". */
export function merchantFlag(value: unknown): string {
  return value === 1 || value === 1n ? '1' : '0';
}

/**
 * The user id of a log-in reply: a text of decimal digits read as a 64-bit
 * integer (an integer value is taken as it is); anything else gives undefined.
 */
export function uidOf(value: unknown): JsonInt | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'bigint') return value >= INT64_MIN && value <= INT64_MAX ? jsonInt(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const t = value.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const big = BigInt(t);
  return big >= INT64_MIN && big <= INT64_MAX ? jsonInt(big) : undefined;
}
