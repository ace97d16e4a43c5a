import { isDeepStrictEqual } from 'node:util';
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

export type Box = { readonly x: number; readonly y: number; readonly width: number; readonly height: number };

/**
 * A reading of the page once it has come to rest: `read` is repeated, a poll apart, until two
 * readings in a row agree, and that reading is returned. A measurement or a tap at measured
 * coordinates then never lands on something that still scrolls, slides or grows, however slowly a
 * busy machine draws the frames.
 */
export async function settled<T>(read: () => Promise<T>, timeout = 5_000): Promise<T> {
  let last: { readonly value: T } | undefined;
  await expect
    .poll(
      async () => {
        const value = await read();
        const same = last !== undefined && isDeepStrictEqual(last.value, value);
        last = { value };
        return same;
      },
      { timeout, interval: 100 },
    )
    .toBe(true);
  return last!.value;
}

/** The box of `target` once it has stopped moving. */
export function settledBox(target: Locator, timeout?: number): Promise<Box> {
  return settled(async () => {
    const box = await target.boundingBox();
    if (box === null) throw new Error(`${target.toString()} is not laid out`);
    return box;
  }, timeout);
}
