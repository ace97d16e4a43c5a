import { parseIsoDateTime } from './iso-date-time';
import { isJsonObject, type JsonObject } from './json-value';
import { WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';
import { idFromJson, idFromJsonNullable } from './tolerant-readers';

/*
 * The strict reading rules of the wire records. A value of another JSON type, or a missing value
 * where one is required, fails the whole record. "OrNull" readers take absent and null as null.
 */

/** id: any value as text; a number as its decimal text, absent or null as "null". */
export const id: FieldReader<string> = idFromJson;

/** id?: absent or null stay null, anything else as `id`. */
export const idOrNull: FieldReader<string | null> = idFromJsonNullable;

/** text: a JSON string, required. */
export const text: FieldReader<string> = (value, path) => {
  if (typeof value === 'string') return value;
  throw WireReadError.unexpected(path, 'string', value);
};

/** text?: a JSON string or null. */
export const textOrNull: FieldReader<string | null> = (value, path) =>
  isNothing(value) ? null : text(value, path);

/** bool: a JSON boolean, required. */
export const bool: FieldReader<boolean> = (value, path) => {
  if (typeof value === 'boolean') return value;
  throw WireReadError.unexpected(path, 'boolean', value);
};

/** bool=false: a JSON boolean; absent or null give false; a text or a number fails. */
export const boolOrFalse: FieldReader<boolean> = (value, path) =>
  isNothing(value) ? false : bool(value, path);

/** bool?: a JSON boolean or null. */
export const boolOrNull: FieldReader<boolean | null> = (value, path) =>
  isNothing(value) ? null : bool(value, path);

/** int: a JSON number truncated toward zero (2.9 gives 2), required. */
export const int: FieldReader<number> = (value, path) => truncated(number(value, path));

/** A JSON number that is whole, required: a fraction fails rather than being cut. */
export const integer: FieldReader<number> = (value, path) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw WireReadError.unexpected(path, 'integer', value);
};

/** int?: a JSON number truncated toward zero, or null. */
export const intOrNull: FieldReader<number | null> = (value, path) =>
  isNothing(value) ? null : int(value, path);

/** double: a JSON number; absent or null give 0. */
export const double: FieldReader<number> = (value, path) => (isNothing(value) ? 0 : number(value, path));

/** double?: a JSON number, or null. */
export const doubleOrNull: FieldReader<number | null> = (value, path) =>
  isNothing(value) ? null : number(value, path);

/**
 * date: a JSON string holding an ISO-8601 date-time, required. An offset or "Z" gives that instant;
 * no offset is device-local time; a date alone is local midnight.
 */
export const date: FieldReader<Date> = (value, path) => {
  const instant = parseIsoDateTime(text(value, path));
  if (instant === undefined) throw WireReadError.unexpected(path, 'ISO-8601 date-time text', value);
  return instant;
};

/** date?: absent or null stay null; anything else as `date`. */
export const dateOrNull: FieldReader<Date | null> = (value, path) =>
  isNothing(value) ? null : date(value, path);

/** A JSON object kept as it came (no record reads it), or null. */
export const jsonObjectOrNull: FieldReader<JsonObject | null> = (value, path) => {
  if (isNothing(value)) return null;
  if (isJsonObject(value)) return value;
  throw WireReadError.unexpected(path, 'object', value);
};

/** Any JSON value, kept as it came. */
export const anyValue: FieldReader<unknown> = (value) => value;

/** True for an absent key and for null, which the optional rules treat alike. */
export function isNothing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** Truncates toward zero; -0 becomes 0 so that it prints and compares as 0. */
export function truncated(value: number): number {
  return Math.trunc(value) + 0;
}

/** number: a JSON number, kept as it is, required. */
export function number(value: unknown, path: string): number {
  if (typeof value === 'number') return value;
  throw WireReadError.unexpected(path, 'number', value);
}
