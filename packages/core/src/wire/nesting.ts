import { WireReadError } from './wire-read-error';

/**
 * How deeply wire values and records may nest. Real forms and ids stay far below; deeper input is
 * malformed and is refused before reading it could exhaust the call stack.
 */
export const maxWireNesting = 64;

/**
 * Fails with a `WireReadError` when lists and objects inside `value` nest deeper than
 * `maxWireNesting`. Walks with its own stack, so the check itself cannot overflow.
 */
export function checkNesting(value: unknown, path: string): void {
  const pending: { readonly value: unknown; readonly depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    if (next.depth >= maxWireNesting) throw WireReadError.tooDeep(path, maxWireNesting);
    for (const inner of Object.values(next.value)) pending.push({ value: inner, depth: next.depth + 1 });
  }
}
