import { defineOwn } from '@zeko/core';
import { isJsonEncodable } from '../model/json-encodable';

/**
 * The value rules of everything the panel sends, in query strings and bodies alike; the first rule
 * that fits decides:
 *
 * 1. A `JsonEncodable`: its `toJson` converted by these rules; in a body (`isBody`), then written
 *    as JSON text, which the client sends unchanged.
 * 2. A list, and a set (JSON has no sets), become a list of the converted elements.
 * 3. A map or a plain object becomes a plain object of the converted values.
 * 4. A boolean becomes "1" or "0": the backend reads no JSON booleans from the panel.
 * 5. A `Date` becomes its ISO-8601 text in UTC with milliseconds.
 * 6. Anything else (texts, numbers, null) stays as it is.
 */
export function convertToJsonCompatible(
  value: unknown,
  { isBody = false }: { readonly isBody?: boolean } = {},
): unknown {
  if (isJsonEncodable(value)) {
    const converted = convertToJsonCompatible(value.toJson());
    return isBody ? JSON.stringify(converted) : converted;
  }
  if (Array.isArray(value)) return value.map((element: unknown) => convertToJsonCompatible(element));
  if (value instanceof Set) return [...value].map((element: unknown) => convertToJsonCompatible(element));
  if (value instanceof Map) return convertedObject(value.entries());
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (value instanceof Date) return value.toISOString();
  if (isPlainObject(value)) return convertedObject(Object.entries(value));
  return value;
}

function convertedObject(entries: Iterable<[unknown, unknown]>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, entry] of entries) defineOwn(result, String(key), convertToJsonCompatible(entry));
  return result;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
