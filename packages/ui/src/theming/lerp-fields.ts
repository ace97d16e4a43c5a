/** A record of the same shape whose every field is `lerp` of the two records' fields. */
export function lerpFields<T extends object, V>(a: T, b: T, lerp: (x: V, y: V) => V): T {
  const result: Record<string, V> = {};
  for (const key of Object.keys(a)) {
    result[key] = lerp(a[key as keyof T] as V, b[key as keyof T] as V);
  }
  return result as T;
}

/** The same record with every field mapped. */
export function mapFields<T extends object, V>(a: T, map: (x: V) => V): T {
  const result: Record<string, V> = {};
  for (const key of Object.keys(a)) result[key] = map(a[key as keyof T] as V);
  return result as T;
}
