import { parseIsoDateTime, parseLeadingPlainDate } from './iso-date-time';
import { defineOwn, isJsonObject, ownValue, type JsonObject } from './json-value';
import { elementPath, WireReadError } from './wire-read-error';
import { checkNesting } from './nesting';

/*
 * The tolerant reading functions: where a record's rule names one of them, a malformed value falls
 * back instead of failing the record. Each takes any JSON value; the path only names the place of
 * the few failures they still have.
 */

/**
 * A text unchanged; any other value as its text form (7 gives "7", absent or null give "null").
 * A list or an object nested deeper than `maxWireNesting` fails.
 */
export function idFromJson(value: unknown, path = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Absent and null read as "null"; a list or an object as its JSON text.
  checkNesting(value, path);
  return JSON.stringify(value) ?? 'null';
}

/** Null for absent and null, else as `idFromJson`. */
export function idFromJsonNullable(value: unknown, path = ''): string | null {
  return value === undefined || value === null ? null : idFromJson(value, path);
}

/** A list: every element as `idFromJson`; anything else null. */
export function idListFromJsonNullable(value: unknown, path = ''): readonly string[] | null {
  if (!Array.isArray(value)) return null;
  return Object.freeze(value.map((element: unknown, index) => idFromJson(element, elementPath(path, index))));
}

/**
 * The ISO-8601 reading of a text; when that fails, the "yyyy-MM-dd" date at the text's start as
 * local midnight (what follows the date is ignored). Anything else fails.
 */
export function dateTimeFromJson(value: unknown, path = ''): Date {
  if (typeof value !== 'string') throw WireReadError.unexpected(path, 'string', value);
  const instant = parseIsoDateTime(value) ?? parseLeadingPlainDate(value);
  if (instant === undefined) throw WireReadError.unexpected(path, 'ISO-8601 or yyyy-MM-dd date text', value);
  return instant;
}

/** Null for absent and null, else as `dateTimeFromJson`. */
export function dateTimeNullableFromJson(value: unknown, path = ''): Date | null {
  return value === undefined || value === null ? null : dateTimeFromJson(value, path);
}

/** A boolean unchanged; true for "true", 1 and "1"; false for everything else. */
export function boolFromJson(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  return value === 'true' || value === 1 || value === '1';
}

/**
 * A number truncated toward zero; a text read as an integer, else as a decimal number truncated;
 * null for anything else, an empty or blank text included (it is no 0).
 */
export function intOrNullFromJsonTolerant(value: unknown): number | null {
  if (typeof value === 'number') return Math.trunc(value) + 0;
  if (typeof value !== 'string') return null;
  const parsed = decimalOf(value);
  return parsed === null ? null : Math.trunc(parsed) + 0;
}

/** A number as it is; a text read as a decimal number; 0 for anything else. */
export function doubleFromJsonTolerant(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? (decimalOf(value) ?? 0) : 0;
}

/** Null for absent and null; an object as itself; any other value as an empty object. */
export function tolerantMapFromJson(value: unknown): JsonObject | null {
  if (value === undefined || value === null) return null;
  return isJsonObject(value) ? value : {};
}

/** The entries of an object whose values are non-empty texts; every other entry is dropped. */
export function stringMapFromJson(value: unknown): Readonly<Record<string, string>> | null {
  const map = tolerantMapFromJson(value);
  if (map === null) return null;
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(map)) {
    if (typeof entry === 'string' && entry !== '') defineOwn(result, key, entry);
  }
  return Object.freeze(result);
}

/** An empty list for anything but a list; else its object elements read by `read`, others skipped. */
export function mapEntriesFromJson<T>(
  value: unknown,
  read: (json: JsonObject, path: string) => T,
  path = '',
): readonly T[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const result: T[] = [];
  value.forEach((element: unknown, index) => {
    if (isJsonObject(element)) result.push(read(element, elementPath(path, index)));
  });
  return Object.freeze(result);
}

/** The reader's record for an object, null for anything else. */
export function objectOrNullFromJson<T>(
  value: unknown,
  read: (json: JsonObject, path: string) => T,
  path = '',
): T | null {
  return isJsonObject(value) ? read(value, path) : null;
}

/** Every capital letter A–Z as "_" and its lower-case letter: "startDate" gives "start_date". */
export function snakeCaseKey(key: string): string {
  return key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The value under `key`; when that is absent or null, the value under its snake-case form. */
export function readValueWithSnakeFallback(json: JsonObject, key: string): unknown {
  const value = ownValue(json, key);
  return value === undefined || value === null ? ownValue(json, snakeCaseKey(key)) : value;
}

// A plain decimal text. `Number` alone would read "" as 0 and accept hexadecimal, "Infinity" and
// the like, none of which a backend or a form rule means as a number.
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const integerText = /^[+-]?\d+$/;

/** The number a plain decimal text holds, surrounding blanks allowed, or null for any other text. */
export function decimalOf(text: string): number | null {
  return decimalTextOf(text.trim());
}

/**
 * The number of a text that is exactly a decimal number (integer or fraction, optional sign and
 * exponent, no blanks); null for any other text and any other value.
 */
export function decimalTextOf(value: unknown): number | null {
  if (typeof value !== 'string' || !decimalText.test(value)) return null;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/** The number of a text that is exactly a decimal integer (optional sign); null for anything else. */
export function integerTextOf(value: unknown): number | null {
  return typeof value === 'string' && integerText.test(value) ? Number(value) : null;
}
