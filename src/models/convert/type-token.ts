import type { JsonInt, JsonObject } from '../json/json-value';

/** The target types known by name. */
export type TypeName = 'String' | 'int' | 'double' | 'DateTime' | 'bool' | 'Map' | `Map<${string}>`;

/** An entity class as a type token: its registry name, an empty constructor and its factory. */
export interface EntityType<T extends object = object> {
  readonly typeName: string;
  new (): T;
  fromJson(json: unknown): T;
}

/** The token for a list whose elements are of the type `element` (named List<element>). */
export class ListOf<T = unknown> {
  readonly typeName: string;
  /** Carries the element type for the compiler only. */
  declare readonly elementType?: T;

  constructor(readonly element: TypeToken) {
    this.typeName = `List<${tokenName(element)}>`;
  }
}

/**
 * A runtime type token: an entity class, a list token, or a type name ("String", "int", "double",
 * "DateTime", "bool", "Map", "Map<…>", a registered class name, "List<…>"). A name without a rule
 * is still a token; converting to it fails the way the converter describes.
 */
export type TypeToken = string | EntityType<object> | ListOf<unknown>;

/** The value type that a token stands for. */
export type TypeOf<K> = K extends 'String'
  ? string
  : K extends 'int'
    ? JsonInt
    : K extends 'double'
      ? number
      : K extends 'DateTime'
        ? Date
        : K extends 'bool'
          ? boolean
          : K extends 'Map' | `Map<${string}>`
            ? JsonObject
            : K extends EntityType<infer E>
              ? E
              : K extends ListOf<infer E>
                ? E[]
                : unknown;

/** The token for a list of `element`: `listOf(PaymentBeanEntity)` is List<PaymentBeanEntity>. */
export function listOf<K extends TypeToken>(element: K): ListOf<TypeOf<K>> {
  return new ListOf<TypeOf<K>>(element);
}

export function tokenName(token: TypeToken): string {
  return typeof token === 'string' ? token : token.typeName;
}

/** The names under which every element type fits (a list of any registered class is a List<dynamic>). */
export const ANY_TYPE_NAMES: ReadonlySet<string> = new Set(['dynamic', 'Object', 'Object?']);
