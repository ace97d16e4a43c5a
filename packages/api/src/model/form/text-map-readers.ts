import {
  childPath,
  defaulted,
  idFromJson,
  isJsonObject,
  jsonObject,
  listOf,
  text,
  WireReadError,
  type FieldReader,
} from '@zeko/core';

/** An object whose every value is read by `reader`, keys in order; absent or null is an empty map. */
export function mapOf<T>(reader: FieldReader<T>): FieldReader<ReadonlyMap<string, T>> {
  return defaulted(
    (value, path) =>
      new Map(
        Object.entries(jsonObject(value, path)).map(([key, entry]) => [
          key,
          reader(entry, childPath(path, key)),
        ]),
      ),
    new Map(),
  );
}

/** Rule texts by field key: an optional object of lists of texts. */
export const ruleTextsByKey: FieldReader<ReadonlyMap<string, readonly string[]>> = mapOf(listOf(text));

/** Texts by key: an optional object whose values are texts. */
export const textsByKey: FieldReader<ReadonlyMap<string, string>> = mapOf(text);

/**
 * Error texts by field key. They never fail on the container (anything but an object is none),
 * but each entry must be a list; its elements are taken in their text form.
 */
export const errorTextsByKey: FieldReader<ReadonlyMap<string, readonly string[]>> = (value, path) => {
  if (!isJsonObject(value)) return new Map();
  return new Map(
    Object.entries(value).map(([key, entry]) => {
      const at = childPath(path, key);
      if (!Array.isArray(entry)) throw WireReadError.unexpected(at, 'array', entry);
      return [key, Object.freeze(entry.map((element: unknown) => idFromJson(element)))];
    }),
  );
};
