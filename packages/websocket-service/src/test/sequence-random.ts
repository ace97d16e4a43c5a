import type { RandomSource } from '@zeko/core';

/** A random source that answers the given values in turn, then `rest` for ever. */
export function sequenceRandom(values: readonly number[], rest = 0): RandomSource {
  let index = 0;
  return () => values[index++] ?? rest;
}
