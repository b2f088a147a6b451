import { JsonConvert, listOf, type EntityType } from '../models';
import { isJsonObject } from './json-values';

/** A list of entities from a reply's "data" (through the converter), or null when it gives none. */
export function entityList<T extends object>(data: unknown, type: EntityType<T>): T[] | null {
  return (JsonConvert.fromJsonAsT(data ?? null, listOf(type)) as T[] | undefined) ?? null;
}

/** An entity made directly from the object "data"; anything but an object fails with a type error. */
export function entityFromObject<T extends object>(data: unknown, type: EntityType<T>): T {
  if (!isJsonObject(data)) throw new TypeError(`${type.typeName}: "data" is not a JSON object`);
  return type.fromJson(data);
}
