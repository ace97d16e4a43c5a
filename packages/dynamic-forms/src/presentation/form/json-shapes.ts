/** A nested map of form values: text keys, values of any JSON type. */
export type ValuesMap = Readonly<Record<string, unknown>>;

/** True for a map of values; lists and none are not maps. */
export function isValuesMap(value: unknown): value is ValuesMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map with `entries` as own properties, so a key such as "__proto__" stays a plain key. */
export function valuesMapOf(entries: Iterable<readonly [string, unknown]>): ValuesMap {
  return Object.freeze(Object.fromEntries(entries) as ValuesMap);
}

/** The value a map itself holds under `key`; inherited members are never values. */
export function entryOf(map: ValuesMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}
