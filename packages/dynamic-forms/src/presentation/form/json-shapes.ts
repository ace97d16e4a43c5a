import type { JsonObject } from '@zeko/core';

/** A nested map of form values: text keys, values of any JSON type, read with core's JSON helpers. */
export type ValuesMap = JsonObject;

/** A map with `entries` as own properties, so a key such as "__proto__" stays a plain key. */
export function valuesMapOf(entries: Iterable<readonly [string, unknown]>): ValuesMap {
  return Object.freeze(Object.fromEntries(entries));
}
