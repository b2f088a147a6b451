import { JsonConvert } from '../models';
import { isJsonObject, type JsonObject, type JsonValue } from './json-values';

/** An entity class: made from a JSON object by its factory. */
export interface EntityClass<T> {
  new (): T;
  fromJson(json: JsonObject): T;
}

/** A list of entities from a reply's "data" (through the converter), or null when it gives none. */
export function entityList<T>(data: unknown, type: EntityClass<T>): T[] | null {
  return JsonConvert.fromJsonAsT((data ?? null) as JsonValue, [type]) ?? null;
}

/** An entity made directly from the object "data"; anything but an object fails with a type error. */
export function entityFromObject<T>(data: unknown, type: EntityClass<T>): T {
  if (!isJsonObject(data)) throw new TypeError(`${type.name}: "data" is not a JSON object`);
  return type.fromJson(data);
}
