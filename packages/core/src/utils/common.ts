/**
 * Transforms each item in turn and gives the results in the items' order. An item whose
 * transformation fails is left out, so one bad record does not cost a whole list.
 */
export async function mapToListAsync<T, R>(
  items: Iterable<T>,
  transform: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  for (const item of items) {
    try {
      results.push(await transform(item));
    } catch {
      // Dropping the item is the contract: the caller asked for the items that could be made.
    }
  }
  return results;
}

/** `fn` applied to `value`; reads well at the end of an optional chain. */
export function letValue<T, R>(value: T, fn: (value: T) => R): R {
  return fn(value);
}

/** `value` when `predicate` holds for it, else `undefined`. */
export function takeIf<T>(value: T, predicate: (value: T) => boolean): T | undefined {
  return predicate(value) ? value : undefined;
}

/** True for a missing text and for a text of only whitespace. */
export function isNullOrBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * True for a text with at least one character that is not whitespace. Neither check is a type
 * guard: a blank text is still a string, so narrowing either way would be wrong.
 */
export function isNotBlank(text: string | null | undefined): boolean {
  return !isNullOrBlank(text);
}
