import { JsonTypeError, kindOf } from '../convert/convert-errors';
import { jsonConvert } from '../convert/json-convert';
import {
  JsonReal,
  isIntNumber,
  isJsonObject,
  jsonReal,
  type JsonInt,
  type JsonObject,
  type JsonValue,
} from '../json/json-value';

/*
 * The readers that the records' from-JSON functions use, one per field type. Each takes the value
 * of the field's key (undefined when the key is missing) and gives the field's value, absent when
 * the value is absent or does not convert. The common cases are answered here directly; the rest
 * goes through `jsonConvert.convert`, which prints its line for a value that does not convert.
 */

/** The JSON object of a record's from-JSON function; anything else is a type error. */
export function jsonObjectFor(json: unknown, typeName: string): JsonObject {
  if (!isJsonObject(json))
    throw new JsonTypeError(`${typeName} is read from a JSON object, not ${kindOf(json)}`);
  return json;
}

export function readString(v: JsonValue | undefined): string | undefined {
  return typeof v === 'string' ? v : jsonConvert.convert(v, 'String');
}

export function readInt(v: JsonValue | undefined): JsonInt | undefined {
  return typeof v === 'number' && isIntNumber(v) ? v : jsonConvert.convert(v, 'int');
}

export function readDouble(v: JsonValue | undefined): number | undefined {
  return typeof v === 'number' && !isIntNumber(v) ? v : jsonConvert.convert(v, 'double');
}

export function readBool(v: JsonValue | undefined): boolean | undefined {
  return typeof v === 'boolean' ? v : jsonConvert.convert(v, 'bool');
}

/** A field of any JSON value: the value itself; null stays absent. */
export function readAny(v: JsonValue | undefined): JsonValue | undefined {
  return v === null ? undefined : v;
}

/** A text taken without conversion: anything else but absent fails the record. */
export function readText(v: JsonValue | undefined, key: string): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" must be text, not ${kindOf(v)}`);
  return v;
}

/** A list of any values: absent, or a JSON list whose elements are copied as they are. */
export function readAnyList(v: JsonValue | undefined, key: string): JsonValue[] | undefined {
  return listValue(v, key)?.slice();
}

/** A nested record of the registered class `typeName`; one that does not convert stays absent. */
export function readEntity(v: JsonValue | undefined, typeName: string): unknown {
  return jsonConvert.convert(v, typeName);
}

/** A list of records: absent, or a JSON list each of whose elements must convert to `typeName`. */
export function readEntityList(
  v: JsonValue | undefined,
  typeName: string,
  key: string,
): unknown[] | undefined {
  return listValue(v, key)?.map((element) => {
    const record = jsonConvert.convert(element, typeName);
    if (record === undefined) throw new JsonTypeError(`an element of "${key}" gives no ${typeName}`);
    return record;
  });
}

function listValue(v: JsonValue | undefined, key: string): JsonValue[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(`"${key}" must be a JSON list, not ${kindOf(v)}`);
  return v;
}

/** A real field as JSON: written as a real (5 as 5.0), an absent one as null. */
export function writeReal(v: number | JsonReal | undefined): JsonValue {
  if (v === undefined) return null;
  return v instanceof JsonReal ? v : jsonReal(v);
}
