/** A decoded JSON object as the wire delivers it: text keys, values of any JSON type. */
export type JsonObject = { readonly [key: string]: unknown };

/** True for a JSON object; arrays and null are not objects on the wire. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value under `key` when the object itself holds it, else `undefined`. Inherited keys such as
 * "constructor" or "__proto__" are never wire values.
 */
export function ownValue(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/**
 * Sets `key` as an own property. Plain assignment of "__proto__" would replace the prototype
 * instead, so keys that come off the wire are always defined this way.
 */
export function defineOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

/** The JSON type of a wire value, as a read error names it; `undefined` is an absent key. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}
