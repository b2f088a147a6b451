import { UnsetFieldError } from '../convert/convert-errors';
import { jsonConvert } from '../convert/json-convert';
import type { JsonInt, JsonObject } from '../json/json-value';
import { jsonObjectFor } from './entity-fields';

/**
 * A reply envelope as a record. Unlike the other records its fields have no absent state: each is
 * set before it is read, and reading one that was never set throws an {@link UnsetFieldError}.
 */
export class BaseBeanEntity {
  static readonly typeName = 'BaseBeanEntity';

  #data: string | undefined;
  #code: JsonInt | undefined;
  #message: string | undefined;

  get data(): string {
    return isSet(this.#data, 'data');
  }
  set data(v: string) {
    this.#data = v;
  }

  get code(): JsonInt {
    return isSet(this.#code, 'code');
  }
  set code(v: JsonInt) {
    this.#code = v;
  }

  get message(): string {
    return isSet(this.#message, 'message');
  }
  set message(v: string) {
    this.#message = v;
  }

  static fromJson(json: unknown): BaseBeanEntity {
    return $BaseBeanEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $BaseBeanEntityToJson(this);
  }
}

function isSet<T>(v: T | undefined, field: string): T {
  if (v === undefined) throw new UnsetFieldError(field);
  return v;
}

/** Sets each field whose value converts; the others stay unset. */
export function $BaseBeanEntityFromJson(json: unknown): BaseBeanEntity {
  const j = jsonObjectFor(json, BaseBeanEntity.typeName);
  const entity = new BaseBeanEntity();
  const data = jsonConvert.convert(j['data'], 'String');
  if (data !== undefined) entity.data = data;
  const code = jsonConvert.convert(j['code'], 'int');
  if (code !== undefined) entity.code = code;
  const message = jsonConvert.convert(j['message'], 'String');
  if (message !== undefined) entity.message = message;
  return entity;
}

/** Reads all three fields, in the order data, code, message; an unset one throws. */
export function $BaseBeanEntityToJson(entity: BaseBeanEntity): JsonObject {
  return { data: entity.data, code: entity.code, message: entity.message };
}
