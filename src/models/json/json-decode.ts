import { INT64_MAX, INT64_MIN, JsonReal, jsonInt, type JsonObject, type JsonValue } from './json-value';

/** Deeper nesting than this is refused by the character-level reader. */
export const MAX_JSON_DEPTH = 2000;

/**
 * Decodes JSON text into a {@link JsonValue}, keeping integers apart from reals (2 and 2.0 differ)
 * and 64-bit integers exact. Throws a SyntaxError on text that is not JSON; the message names the
 * position only, never the text (a reply may hold a token).
 *
 * The native `JSON.parse` does the work. It would lose the numbers that need care (reals whose
 * value is whole, long integers, -0), so a quick pass over the text first notes where in the tree
 * each of them sits, and they are put back after the parse. Whatever that pass cannot handle is
 * decoded by the character-level reader {@link readJson}, which gives the same result.
 */
export function decodeJson(text: string): JsonValue {
  if (typeof text !== 'string') throw new TypeError('JSON text must be a string');
  // A bare value (a number, a text) is short: read it directly.
  const first = text.charCodeAt(text.search(/[^ \t\n\r]/));
  if (!(first === 0x7b || first === 0x5b)) return readJson(text);
  const found = findLossyNumbers(text);
  if (found === null) return readJson(text);
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return readJson(text);
  }
  if (found.length > 0 && !restoreNumbers(text, value, found)) return readJson(text);
  return value;
}

/** An object on the way to a number: its key count as the text has it, to catch repeated keys. */
interface ObjectNote {
  keys: number;
}

/** Where a number that needs care sits: its token, and per level a key (by its place in the text) or an index. */
interface LossyNumber {
  readonly start: number;
  readonly end: number;
  /** Per level: -1 then the key's start and end for an object, or the index in a list. */
  readonly path: number[];
  readonly objects: ObjectNote[];
}

/**
 * Every number token that `JSON.parse` would not keep faithfully (a real whose value is whole, an
 * integer of more than 15 characters, -0), with its place in the tree. Null when the text is
 * malformed in a way that this pass does not judge; the reader then reports it.
 */
function findLossyNumbers(text: string): LossyNumber[] | null {
  const found: LossyNumber[] = [];
  const n = text.length;
  // The open containers: for an object the current key's start and end, for a list the index.
  let room = 64;
  let isObject = new Uint8Array(room);
  let at = new Int32Array(room);
  let to = new Int32Array(room);
  let keyCount = new Int32Array(room);
  const notes: (ObjectNote | undefined)[] = [];
  let depth = 0;
  let expectKey = false;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // Jump to the closing quote: the first one not escaped by an odd run of backslashes.
      let j = text.indexOf('"', i + 1);
      for (;;) {
        if (j < 0) return null;
        if (text.charCodeAt(j - 1) !== 0x5c) break;
        let k = j - 2;
        while (text.charCodeAt(k) === 0x5c) k--;
        if (((j - 1 - k) & 1) === 0) break;
        j = text.indexOf('"', j + 1);
      }
      if (expectKey) {
        at[depth - 1] = i + 1;
        to[depth - 1] = j;
        keyCount[depth - 1] = (keyCount[depth - 1] as number) + 1;
        expectKey = false;
      }
      i = j + 1;
    } else if (c === 0x2c) {
      if (depth === 0) return null;
      if (isObject[depth - 1] === 1) expectKey = true;
      else at[depth - 1] = (at[depth - 1] as number) + 1;
      i++;
    } else if (c === 0x7b || c === 0x5b) {
      if (depth === room) {
        room *= 2;
        isObject = grown(isObject, room);
        at = grown(at, room);
        to = grown(to, room);
        keyCount = grown(keyCount, room);
      }
      isObject[depth] = c === 0x7b ? 1 : 0;
      at[depth] = 0;
      keyCount[depth] = 0;
      notes[depth] = undefined;
      depth++;
      expectKey = c === 0x7b;
      i++;
    } else if (c === 0x7d || c === 0x5d) {
      if (depth === 0) return null;
      depth--;
      const note = notes[depth];
      if (note !== undefined) note.keys = keyCount[depth] as number;
      expectKey = false;
      i++;
    } else if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
      if (expectKey || depth === 0) return null;
      const start = i;
      let d = c;
      if (d === 0x2d) d = text.charCodeAt(++i);
      if (d === 0x30) {
        d = text.charCodeAt(++i);
      } else if (d >= 0x31 && d <= 0x39) {
        do d = text.charCodeAt(++i);
        while (d >= 0x30 && d <= 0x39);
      } else {
        return null;
      }
      let real = false;
      if (d === 0x2e) {
        real = true;
        d = text.charCodeAt(++i);
        if (!(d >= 0x30 && d <= 0x39)) return null;
        do d = text.charCodeAt(++i);
        while (d >= 0x30 && d <= 0x39);
      }
      if (d === 0x65 || d === 0x45) {
        real = true;
        d = text.charCodeAt(++i);
        if (d === 0x2b || d === 0x2d) d = text.charCodeAt(++i);
        if (!(d >= 0x30 && d <= 0x39)) return null;
        do d = text.charCodeAt(++i);
        while (d >= 0x30 && d <= 0x39);
      }
      if (d >= 0x30 && d <= 0x39) return null; // a leading zero followed by digits
      const lossy = real
        ? Number.isInteger(+text.slice(start, i))
        : i - start > 15 || (i - start === 2 && c === 0x2d && text.charCodeAt(start + 1) === 0x30);
      if (lossy) {
        const path: number[] = [];
        const objects: ObjectNote[] = [];
        for (let level = 0; level < depth; level++) {
          if (isObject[level] === 1) {
            path.push(-1, at[level] as number, to[level] as number);
            objects.push((notes[level] ??= { keys: -1 }));
          } else {
            path.push(at[level] as number);
          }
        }
        found.push({ start, end: i, path, objects });
      }
    } else {
      i++;
    }
  }
  return depth === 0 ? found : null;
}

function grown<A extends Uint8Array | Int32Array>(a: A, size: number): A {
  const b = new (a.constructor as new (n: number) => A)(size);
  b.set(a);
  return b;
}

/**
 * Puts the careful values in place of the numbers that the parse made of them. False when the tree
 * does not match what the text pass saw (a repeated key, for one), so that the reader takes over.
 */
function restoreNumbers(text: string, root: JsonValue, found: readonly LossyNumber[]): boolean {
  const checked = new Set<ObjectNote>();
  for (const num of found) {
    let node: unknown = root;
    let parent: Record<string, unknown> | unknown[] | undefined;
    let slot: string | number = 0;
    let objectAt = 0;
    const { path } = num;
    for (let p = 0; p < path.length;) {
      if (typeof node !== 'object' || node === null) return false;
      parent = node as Record<string, unknown> | unknown[];
      if (path[p] === -1) {
        if (Array.isArray(parent)) return false;
        const note = num.objects[objectAt++] as ObjectNote;
        if (!checked.has(note)) {
          let keys = 0;
          for (const _key in parent) keys++;
          if (keys !== note.keys) return false;
          checked.add(note);
        }
        slot = keyText(text, path[p + 1] as number, path[p + 2] as number);
        p += 3;
      } else {
        if (!Array.isArray(parent)) return false;
        slot = path[p] as number;
        p += 1;
      }
      node = (parent as Record<string | number, unknown>)[slot];
    }
    const token = text.slice(num.start, num.end);
    if (typeof node !== 'number' || !Object.is(node, +token) || parent === undefined) return false;
    const value = numberOfToken(token);
    if (slot === '__proto__') {
      Object.defineProperty(parent, slot, { value, writable: true, enumerable: true, configurable: true });
    } else {
      (parent as Record<string | number, unknown>)[slot] = value;
    }
  }
  return true;
}

function keyText(text: string, start: number, end: number): string {
  const raw = text.slice(start, end);
  return raw.includes('\\') ? (JSON.parse('"' + raw + '"') as string) : raw;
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
