import { isJsonObject } from './json-value';
import { childPath, elementPath, WireReadError } from './wire-read-error';
import type { FieldReader } from './field-reader';
import { isNothing } from './strict-readers';
import { mapEntriesFromJson, objectOrNullFromJson } from './tolerant-readers';
import type { WireRecordType } from './wire-record';

/*
 * Combinators over the rules: they wrap a reader or a record type into the rule of a key, so every
 * row of a record's table is one call.
 */

/** Absent or null give null; any other value is read by `reader`. */
export function optional<T>(reader: FieldReader<T>): FieldReader<T | null> {
  return (value, path) => (isNothing(value) ? null : reader(value, path));
}

/**
 * Absent or null give `undefined`; any other value is read by `reader`. For the channels whose
 * types leave an unset value out, where the REST records hold null.
 */
export function omittable<T>(reader: FieldReader<T>): FieldReader<T | undefined> {
  return (value, path) => (isNothing(value) ? undefined : reader(value, path));
}

/** Absent or null give `fallback`; any other value is read by `reader`. */
export function defaulted<T>(reader: FieldReader<T>, fallback: T): FieldReader<T> {
  return (value, path) => (isNothing(value) ? fallback : reader(value, path));
}

/** object X: a JSON object, required, read by X's reader. */
export function object<T>(type: WireRecordType<T>): FieldReader<T> {
  return (value, path) => type.fromJson(value, path);
}

/** object X?: absent or null give null; else a JSON object read by X's reader. */
export function objectOrNull<T>(type: WireRecordType<T>): FieldReader<T | null> {
  return optional(object(type));
}

/** list X: a JSON array, required, whose every element is an object read by X's reader, in order. */
export function list<T>(type: WireRecordType<T>): FieldReader<readonly T[]> {
  return listOf((element, path) => type.fromJson(element, path));
}

/** list X?: absent or null give null (not an empty list); else as `list`. */
export function listOrNull<T>(type: WireRecordType<T>): FieldReader<readonly T[] | null> {
  return optional(list(type));
}

/** A list that is never null: absent or null give an empty list; else as `list`. */
export function listOrEmpty<T>(type: WireRecordType<T>): FieldReader<readonly T[]> {
  return defaulted(list(type), Object.freeze([]));
}

/** A JSON array, required, each element read by `reader`, in order. */
export function listOf<T>(reader: FieldReader<T>): FieldReader<readonly T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw WireReadError.unexpected(path, 'array', value);
    return Object.freeze(value.map((element: unknown, index) => reader(element, elementPath(path, index))));
  };
}

/**
 * A list that never fails on its shape: anything but an array gives an empty list, elements that
 * are not objects are skipped, the others are read by X's reader.
 */
export function tolerantList<T>(type: WireRecordType<T>): FieldReader<readonly T[]> {
  return (value, path) => mapEntriesFromJson(value, (json, at) => type.fromJson(json, at), path);
}

/** A JSON object read by X's reader; any other value gives null and never fails. */
export function tolerantObject<T>(type: WireRecordType<T>): FieldReader<T | null> {
  return (value, path) => objectOrNullFromJson(value, (json, at) => type.fromJson(json, at), path);
}

/** A JSON string kept as it is; any other value gives null and never fails. */
export const tolerantText: FieldReader<string | null> = (value) => (typeof value === 'string' ? value : null);

/**
 * A JSON object, required, whose every value is an object read by X's reader; keys and their
 * order are kept.
 */
export function objectMap<T>(type: WireRecordType<T>): FieldReader<ReadonlyMap<string, T>> {
  return (value, path) => {
    if (!isJsonObject(value)) throw WireReadError.unexpected(path, 'object', value);
    return new Map(
      Object.entries(value).map(([key, entry]) => [key, type.fromJson(entry, childPath(path, key))]),
    );
  };
}
