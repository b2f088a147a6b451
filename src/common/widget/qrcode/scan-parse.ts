import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from '../../../models';

/** Who opened the scanner: the web view's script (hand the text back) or the app (payment codes). */
export enum ScanSource {
  JS = 'ScanSource.JS',
  NATIVE = 'ScanSource.NATIVE',
}

/** What the scanner does with a text it has read. */
export type ScanOutcome =
  /** No code in the picture: close and say "Not find". */
  | { kind: 'notFound' }
  /** Close with the text as the page's result. */
  | { kind: 'result'; text: string }
  /** Close and open the payment page for this pair. */
  | { kind: 'payment'; uid: string; accountUser: string | null; orderId: string | null }
  /** Close and show the text. */
  | { kind: 'show'; text: string };

/** The scan source a route argument names; anything else counts as the app's own. */
export function scanSourceOf(argument: unknown): ScanSource {
  return argument === ScanSource.JS ? ScanSource.JS : ScanSource.NATIVE;
}

/** A JSON value written as text: a text as it is, a number in its own form, absent as "null". */
function asText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && !isJsonObject(value) && !Array.isArray(value)) return String(value);
  if (typeof value === 'object') return encodeJson(value);
  return String(value);
}

function textOrNull(value: JsonValue | undefined): string | null {
  return typeof value === 'string' ? value : null;
}

function objectOf(text: string): JsonObject | null {
  try {
    const value = decodeJson(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * What a read text leads to. Payment codes are JSON objects told apart by plain
 * substring tests: one holding "userCode" names a user (and maybe an account or an
 * order), otherwise one holding "orderCode" names an order.
 */
export function parseScan(text: string | null | undefined, source: ScanSource): ScanOutcome {
  if (text === null || text === undefined) return { kind: 'notFound' };
  if (source === ScanSource.JS) return { kind: 'result', text };
  if (text.includes('userCode')) {
    const code = objectOf(text);
    if (!code) return { kind: 'show', text };
    return {
      kind: 'payment',
      uid: asText(code.userId),
      accountUser: textOrNull(code.transAccountUser),
      orderId: textOrNull(code.orderId),
    };
  }
  if (text.includes('orderCode')) {
    const code = objectOf(text);
    if (!code) return { kind: 'show', text };
    return { kind: 'payment', uid: '', accountUser: null, orderId: asText(code.orderId) };
  }
  return { kind: 'show', text };
}
