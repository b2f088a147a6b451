import { INT64_MAX, INT64_MIN, JsonReal, jsonInt, type JsonObject, type JsonValue } from './json-value';

/** Deeper nesting than this is refused by the character-level reader. */
export const MAX_JSON_DEPTH = 2000;

/**
 * Number tokens in value position that `JSON.parse` would not keep faithfully: reals that may be
 * whole (a zero fraction, an exponent, or 16 and more digits) and long integers. Inside a text the
 * same characters can occur, but marking one there breaks the text's quoting, `JSON.parse` then
 * refuses it, and the character-level reader takes over.
 */
const LOSSY_NUMBER =
  /([:,[][ \t\n\r]*)(-0|-?(?:\d+\.0+|\d+(?:\.\d+)?[eE][-+]?\d+|(?=[\d.]{16})\d+(?:\.\d+)?))(?=[ \t\n\r]*[,}\]])/g;
/** A marked token becomes a text that starts with NUL, which no JSON text holds unescaped. */
const MARK = '\\u0000';

/**
 * Decodes JSON text into a {@link JsonValue}, keeping integers apart from reals (2 and 2.0 differ)
 * and 64-bit integers exact. Throws a SyntaxError on text that is not JSON; the message names the
 * position only, never the text (a reply may hold a token).
 *
 * The native `JSON.parse` does the work when no number needs care; otherwise those numbers are
 * first turned into marked texts and restored after the parse. When that cannot be done safely,
 * the character-level reader {@link readJson} decodes the text.
 */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('JSON text must be a string');
  // A bare value (a number, a text) is short: read it directly.
  const first = text.charCodeAt(text.search(/[^ \t\n\r]/));
  if (!(first === 0x7b || first === 0x5b)) return readJson(text);
  LOSSY_NUMBER.lastIndex = 0;
  if (!LOSSY_NUMBER.test(text)) {
    try {
      return JSON.parse(text) as JsonValue;
    } catch {
      return readJson(text);
    }
  }
  // A marker that the text already holds would be taken for one of ours.
  if (text.includes(MARK)) return readJson(text);
  let marked = 0;
  LOSSY_NUMBER.lastIndex = 0;
  const rewritten = text.replace(LOSSY_NUMBER, (_m, before: string, num: string) => {
    marked++;
    return before + '"' + MARK + num + '"';
  });
  let value: JsonValue;
  try {
    value = JSON.parse(rewritten) as JsonValue;
  } catch {
    return readJson(text);
  }
  if (restoreMarked(value, marked) !== marked) return readJson(text);
  return value;
}

/** Puts the numbers back in place of their marked texts; gives how many it restored. */
function restoreMarked(root: JsonValue, expected: number): number {
  let restored = 0;
  const pending: (JsonValue[] | JsonObject)[] = [];
  if (typeof root === 'object' && root !== null) pending.push(root as JsonObject);
  while (pending.length > 0 && restored < expected) {
    const node = pending.pop() as JsonValue[] | JsonObject;
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v = node[i];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === 0) {
            node[i] = numberOfToken(v.slice(1));
            restored++;
          }
        } else if (typeof v === 'object' && v !== null) {
          pending.push(v as JsonObject);
        }
      }
    } else {
      for (const key in node) {
        const v = node[key];
        if (typeof v === 'string') {
          if (v.charCodeAt(0) === 0) {
            const n = numberOfToken(v.slice(1));
            if (key === '__proto__') {
              Object.defineProperty(node, key, {
                value: n,
                writable: true,
                enumerable: true,
                configurable: true,
              });
            } else {
              node[key] = n;
            }
            restored++;
          }
        } else if (typeof v === 'object' && v !== null) {
          pending.push(v as JsonObject);
        }
      }
    }
  }
  return restored;
}

let src = '';
let pos = 0;

/**
 * The character-level reader: the same result as {@link decodeJson}, for the texts that the fast
 * path leaves to it.
 */
export function readJson(text: string): JsonValue {
  src = text;
  pos = 0;
  try {
    skipWhiteSpace();
    const value = parseValue(0);
    skipWhiteSpace();
    if (pos < src.length) fail('unexpected text after the value');
    return value;
  } finally {
    src = '';
  }
}

function fail(what: string): never {
  throw new SyntaxError(`Invalid JSON: ${what} at position ${pos}`);
}

function skipWhiteSpace(): void {
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
    else return;
  }
}

function parseValue(depth: number): JsonValue {
  const c = src.charCodeAt(pos);
  if (c === 0x22) return parseString();
  if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return parseNumber();
  if (c === 0x7b) return parseObject(depth + 1);
  if (c === 0x5b) return parseArray(depth + 1);
  if (c === 0x74 && src.startsWith('true', pos)) {
    pos += 4;
    return true;
  }
  if (c === 0x66 && src.startsWith('false', pos)) {
    pos += 5;
    return false;
  }
  if (c === 0x6e && src.startsWith('null', pos)) {
    pos += 4;
    return null;
  }
  return fail(pos >= src.length ? 'unexpected end' : 'unexpected character');
}

function parseObject(depth: number): JsonObject {
  if (depth > MAX_JSON_DEPTH) fail('nesting too deep');
  pos++;
  const obj: JsonObject = {};
  skipWhiteSpace();
  if (src.charCodeAt(pos) === 0x7d) {
    pos++;
    return obj;
  }
  for (;;) {
    if (src.charCodeAt(pos) !== 0x22) fail('expected a key');
    const key = parseString();
    skipWhiteSpace();
    if (src.charCodeAt(pos) !== 0x3a) fail('expected ":"');
    pos++;
    skipWhiteSpace();
    const value = parseValue(depth);
    if (key === '__proto__') {
      Object.defineProperty(obj, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      obj[key] = value;
    }
    skipWhiteSpace();
    const c = src.charCodeAt(pos);
    if (c === 0x2c) {
      pos++;
      skipWhiteSpace();
    } else if (c === 0x7d) {
      pos++;
      return obj;
    } else {
      fail('expected "," or "}"');
    }
  }
}

function parseArray(depth: number): JsonValue[] {
  if (depth > MAX_JSON_DEPTH) fail('nesting too deep');
  pos++;
  const list: JsonValue[] = [];
  skipWhiteSpace();
  if (src.charCodeAt(pos) === 0x5d) {
    pos++;
    return list;
  }
  for (;;) {
    list.push(parseValue(depth));
    skipWhiteSpace();
    const c = src.charCodeAt(pos);
    if (c === 0x2c) {
      pos++;
      skipWhiteSpace();
    } else if (c === 0x5d) {
      pos++;
      return list;
    } else {
      fail('expected "," or "]"');
    }
  }
}

function parseString(): string {
  const start = ++pos;
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 0x22) {
      const s = src.slice(start, pos);
      pos++;
      return s;
    }
    if (c === 0x5c) return parseEscapedString(start);
    // NaN (past the end) fails this test too.
    if (!(c >= 0x20)) fail(pos >= src.length ? 'unterminated text' : 'control character in text');
    pos++;
  }
}

function parseEscapedString(start: number): string {
  for (;;) {
    const c = src.charCodeAt(pos);
    if (c === 0x22) break;
    if (c === 0x5c) pos++;
    else if (!(c >= 0x20)) fail(pos >= src.length ? 'unterminated text' : 'control character in text');
    pos++;
  }
  if (pos > src.length) fail('unterminated text');
  pos++;
  try {
    return JSON.parse(src.slice(start - 1, pos)) as string;
  } catch {
    pos = start;
    return fail('bad escape in text');
  }
}

function parseNumber(): JsonValue {
  const start = pos;
  let c = src.charCodeAt(pos);
  if (c === 0x2d) c = src.charCodeAt(++pos);
  if (c === 0x30) {
    c = src.charCodeAt(++pos);
  } else if (c >= 0x31 && c <= 0x39) {
    do c = src.charCodeAt(++pos);
    while (c >= 0x30 && c <= 0x39);
  } else {
    fail('bad number');
  }
  let real = false;
  if (c === 0x2e) {
    real = true;
    c = src.charCodeAt(++pos);
    if (!(c >= 0x30 && c <= 0x39)) fail('bad number');
    do c = src.charCodeAt(++pos);
    while (c >= 0x30 && c <= 0x39);
  }
  if (c === 0x65 || c === 0x45) {
    real = true;
    c = src.charCodeAt(++pos);
    if (c === 0x2b || c === 0x2d) c = src.charCodeAt(++pos);
    if (!(c >= 0x30 && c <= 0x39)) fail('bad number');
    do c = src.charCodeAt(++pos);
    while (c >= 0x30 && c <= 0x39);
  }
  return numberOfToken(src.slice(start, pos), real);
}

/** The value of a JSON number token. */
function numberOfToken(text: string, real = /[.eE]/.test(text)): JsonValue {
  if (!real) {
    // Up to 15 digits always fit a double exactly; "-0" becomes 0.
    if (text.length <= 15) return +text || 0;
    return bigInteger(text);
  }
  const v = +text;
  return Number.isInteger(v) ? new JsonReal(v) : v;
}

/** An integer text of many digits: exact as a bigint, or a real when it leaves the 64-bit range. */
function bigInteger(text: string): JsonValue {
  const b = BigInt(text);
  if (b < INT64_MIN || b > INT64_MAX) {
    const v = Number(text);
    return Number.isInteger(v) ? new JsonReal(v) : v;
  }
  return jsonInt(b);
}
