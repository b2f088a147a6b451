/**
 * A payload whose shape a record cannot take: a record read from something that is not a JSON
 * object, a list member that is not a list, a list element that gives no record. These reach the
 * caller (a conversion through `convert` catches them and leaves the value absent).
 */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A target type that the converter has no rule for. */
export class UnimplementedTypeError extends Error {
  override name = 'UnimplementedError';

  constructor(readonly typeName: string) {
    super(`${typeName} unimplemented,you can try running the app again`);
  }
}

/** A value whose text is no number or date-time of the wanted kind. */
export class JsonFormatError extends Error {
  override name = 'FormatException';
}

/** A field without an absent state that is read before it was ever set. */
export class UnsetFieldError extends Error {
  override name = 'LateInitializationError';

  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

/** A short description of a value's kind for error texts (never the value, which may be secret). */
export function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object') {
    const name: unknown = (v.constructor as { typeName?: unknown } | undefined)?.typeName;
    return typeof name === 'string' ? `a ${name}` : 'an object';
  }
  return `a ${typeof v}`;
}
