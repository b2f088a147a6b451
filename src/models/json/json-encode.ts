import { JsonReal, intText, isIntNumber, isJsonObject, realText, type JsonValue } from './json-value';

/** Anything with a `toJson` method (the entity records) is written as its result. */
export interface JsonEncodable {
  toJson(): JsonValue;
}

/**
 * Writes a {@link JsonValue} as JSON text: integers as integers, reals as reals (2.0 stays "2.0"),
 * object keys in their order. Records are written through their `toJson`. A real that is not
 * finite has no JSON form and is written as null; a member that is `undefined` is left out
 * (written as null inside a list). Throws a TypeError on a cycle or a value that JSON cannot hold.
 */
export function encodeJson(value: JsonValue | JsonEncodable | undefined): string {
  return write(value, new Set<object>());
}

function write(v: unknown, open: Set<object>): string {
  switch (typeof v) {
    case 'string':
      return JSON.stringify(v);
    case 'number':
      if (isIntNumber(v)) return intText(v);
      return Number.isFinite(v) ? realText(v) : 'null';
    case 'bigint':
      return v.toString();
    case 'boolean':
      return v ? 'true' : 'false';
    case 'undefined':
      return 'null';
    case 'object':
      if (v === null) return 'null';
      if (v instanceof JsonReal) return Number.isFinite(v.value) ? realText(v.value) : 'null';
      return writeContainer(v, open);
    default:
      throw new TypeError(`Cannot write a ${typeof v} as JSON`);
  }
}

function writeContainer(v: object, open: Set<object>): string {
  if (open.has(v)) throw new TypeError('Cannot write a cyclic value as JSON');
  open.add(v);
  try {
    if (Array.isArray(v)) {
      let out = '[';
      for (let i = 0; i < v.length; i++) {
        if (i > 0) out += ',';
        out += write(v[i], open);
      }
      return out + ']';
    }
    if (isJsonObject(v)) {
      let out = '{';
      let first = true;
      for (const key of Object.keys(v)) {
        const member = v[key];
        if (member === undefined) continue;
        if (!first) out += ',';
        first = false;
        out += JSON.stringify(key) + ':' + write(member, open);
      }
      return out + '}';
    }
    if (typeof (v as Partial<JsonEncodable>).toJson === 'function') {
      return write((v as JsonEncodable).toJson(), open);
    }
    throw new TypeError(`Cannot write a ${v.constructor?.name ?? 'object'} as JSON`);
  } finally {
    open.delete(v);
  }
}
