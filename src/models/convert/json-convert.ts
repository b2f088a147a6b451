import { JsonReal, isJsonInteger, isJsonObject, isJsonRealNumber, type JsonObject } from '../json/json-value';
import { JsonConvertClassCollection } from './json-convert-class-collection';
import { JsonFormatError, JsonTypeError, UnimplementedTypeError, kindOf } from './convert-errors';
import { printConvertLine } from './convert-log';
import {
  ANY_TYPE_NAMES,
  ListOf,
  tokenName,
  type EntityType,
  type TypeOf,
  type TypeToken,
} from './type-token';
import { readDateTime, readInt, readReal, textForm, truncateToInt } from './value-text';

/**
 * Turns decoded JSON values into typed values and records. Lenient: a value that does not convert
 * becomes absent (`undefined`) and one line is printed; only the payload shapes listed with
 * {@link JsonTypeError} fail outward.
 */
export class JsonConvert {
  #registry: JsonConvertClassCollection | undefined;

  /** The registry of entity factories (made on first use, then never changed). */
  get registry(): JsonConvertClassCollection {
    return (this.#registry ??= new JsonConvertClassCollection());
  }

  /**
   * A decoded value as a record of `type` (an entity class) or a list of records (a list token):
   * a record of that class is given back as it is; a list goes element by element through the
   * factory of the first registered class that fits; anything else goes through `convert`.
   * Throws a {@link JsonTypeError} when a list element is not a JSON object.
   */
  static fromJsonAsT<K extends TypeToken>(json: unknown, type: K): TypeOf<K> | undefined {
    if (isInstanceOf(json, type)) return json as TypeOf<K>;
    if (Array.isArray(json)) {
      for (const element of json) {
        if (!isJsonObject(element)) {
          throw new JsonTypeError(
            `${tokenName(type)}: a list element is ${kindOf(element)}, not a JSON object`,
          );
        }
      }
      return JsonConvert._getListChildType(type, json as JsonObject[]) as TypeOf<K> | undefined;
    }
    return jsonConvert.convert(json, type);
  }

  /**
   * One value as a `type`, or absent. Never throws: a value that does not convert gives absent and
   * a log line. Without a type the value itself is given back.
   */
  convert(value: unknown): unknown;
  convert<K extends TypeToken>(value: unknown, type: K): TypeOf<K> | undefined;
  convert(value: unknown, type?: TypeToken): unknown {
    if (value === null || value === undefined) return undefined;
    if (type === undefined) return value;
    switch (type) {
      case 'String':
        if (typeof value === 'string') return value;
        break;
      case 'int':
        if (isJsonInteger(value)) return value;
        break;
      case 'double':
        if (isJsonRealNumber(value)) return value instanceof JsonReal ? value.value : value;
        break;
      case 'bool':
        if (typeof value === 'boolean') return value;
        break;
      case 'DateTime':
        if (value instanceof Date) return value;
        break;
      default:
        if (isInstanceOf(value, type)) return value;
    }
    try {
      return this._asT(value, type);
    } catch (error) {
      printConvertLine(`asT<${tokenName(type)}> ${errorText(error)} ${stackText(error)}`);
      return undefined;
    }
  }

  /** The conversion by the name of `type`; throws when the value has no form of that type. */
  _asT(value: unknown, type: TypeToken): unknown {
    const name = tokenName(type);
    switch (name) {
      case 'String':
        return textForm(value);
      case 'int': {
        const s = textForm(value, true);
        const whole = readInt(s);
        if (whole !== undefined) return whole;
        const real = readReal(s);
        return real === undefined ? undefined : truncateToInt(real);
      }
      case 'double': {
        const real = readReal(textForm(value, true));
        if (real === undefined) throw new JsonFormatError('Invalid double');
        return real;
      }
      case 'DateTime': {
        const date = readDateTime(textForm(value, true));
        if (date === undefined) throw new JsonFormatError('Invalid date format');
        return date;
      }
      case 'bool': {
        const s = textForm(value, true);
        return s === '0' || s === '1' ? s === '1' : s === 'true';
      }
    }
    if (name === 'Map' || name.startsWith('Map<')) {
      if (isMapOfKind(value, name)) return value;
      throw new JsonTypeError(`${kindOf(value)} is not a ${name}`);
    }
    const factory = this.registry.get(name);
    if (factory !== undefined) {
      if (!isJsonObject(value)) throw new JsonTypeError(`${kindOf(value)} is not a JSON object`);
      return factory(value);
    }
    throw new UnimplementedTypeError(name);
  }

  /**
   * A list of JSON objects as a list of records of the first registered class whose list is a
   * `type`; each element goes through that class's factory directly, so a factory's error reaches
   * the caller. Absent (with a log line) when no class fits.
   */
  static _getListChildType(type: TypeToken, list: readonly JsonObject[]): unknown[] | undefined {
    for (const [name, factory] of jsonConvert.registry.factories) {
      if (isListOf(type, name)) return list.map((element) => factory(element));
    }
    printConvertLine(`${tokenName(type)} not found`);
    return undefined;
  }
}

/** The one converter of the process. */
export const jsonConvert = new JsonConvert();

/** Whether a list of the registered class `name` is a `type`. */
function isListOf(type: TypeToken, name: string): boolean {
  const element = listElement(type);
  if (element === undefined) return false;
  const elementName = tokenName(element);
  return elementName === name || ANY_TYPE_NAMES.has(elementName);
}

function listElement(type: TypeToken): TypeToken | undefined {
  if (type instanceof ListOf) return type.element;
  if (typeof type === 'string' && type.startsWith('List<') && type.endsWith('>'))
    return type.slice(5, -1).trim();
  return undefined;
}

/** Whether a value already is a `type`: a record of that class, or a list of such records. */
function isInstanceOf(value: unknown, type: TypeToken): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const element = listElement(type);
  if (element !== undefined) {
    if (!Array.isArray(value)) return false;
    // A decoded list is a list of anything; a list of records is one only when it holds such records.
    const name = tokenName(element);
    if (name === 'dynamic' || name === 'Object?') return true;
    if (ANY_TYPE_NAMES.has(name)) return false;
    return value.length > 0 && value.every((v) => isInstanceOf(v, element));
  }
  if (typeof type === 'string') {
    if (type === 'Map' || type.startsWith('Map<')) return isMapOfKind(value, type);
    if (ANY_TYPE_NAMES.has(type)) return true;
  }
  const ctor = (value as { constructor?: Partial<EntityType> }).constructor;
  return ctor?.typeName !== undefined && ctor.typeName === tokenName(type);
}

/**
 * Whether a value is a JSON object of the map type `name`: any object for "Map" and
 * "Map<String, dynamic>", an object whose members are all of the kind V for "Map<String, V>".
 */
function isMapOfKind(value: unknown, name: string): boolean {
  if (!isJsonObject(value)) return false;
  if (name === 'Map') return true;
  const args = /^Map<\s*([^,<>]+?)\s*,\s*(.+?)\s*>$/.exec(name);
  if (!args) return false;
  const [, key, member] = args as unknown as [string, string, string];
  if (key !== 'String' && !ANY_TYPE_NAMES.has(key)) return false;
  const memberOk = memberTest(member);
  if (memberOk === undefined) return false;
  for (const k in value) if (!memberOk(value[k])) return false;
  return true;
}

function memberTest(name: string): ((v: unknown) => boolean) | undefined {
  const nullable = name.endsWith('?');
  const base = nullable ? name.slice(0, -1) : name;
  const test = ((): ((v: unknown) => boolean) | undefined => {
    if (ANY_TYPE_NAMES.has(name) || base === 'Object') return () => true;
    switch (base) {
      case 'String':
        return (v) => typeof v === 'string';
      case 'int':
        return isJsonInteger;
      case 'double':
        return isJsonRealNumber;
      case 'num':
        return (v) => isJsonInteger(v) || isJsonRealNumber(v);
      case 'bool':
        return (v) => typeof v === 'boolean';
      default:
        return undefined;
    }
  })();
  if (test === undefined || !nullable) return test;
  return (v) => v === null || test(v);
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The stack frames of an error, without the header line that repeats its text. */
function stackText(error: unknown): string {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return '';
  const lines = error.stack.split('\n');
  const frames = lines.filter((line) => /^\s+at /.test(line));
  return frames.length > 0 ? frames.join('\n') : error.stack;
}
