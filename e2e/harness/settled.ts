import { isDeepStrictEqual } from 'node:util';
import type { Locator, Page } from 'playwright-core';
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

/**
 * Resolves once the page has been through its next frame: its layout made, its resize observers told,
 * so what the app sizes from them (the day strip's blocks, for one) has been written. A box read
 * between an update and that frame is the update's first layout, never painted; on a busy machine
 * the frame may not come for longer than a poll, and two such readings would agree. The page's
 * own frame callbacks are no signal: they stand with the page's clock.
 */
async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A box newly observed is reported in the next frame, after the observers made earlier.
        const observer = new ResizeObserver(() => {
          observer.disconnect();
          resolve();
        });
        observer.observe(document.documentElement);
      }),
  );
}

/** The box of `target` once it has stopped moving, each reading a frame after the one before. */
export function settledBox(target: Locator, timeout?: number): Promise<Box> {
  return settled(async () => {
    await nextFrame(target.page());
    const box = await target.boundingBox();
    if (box === null) throw new Error(`${target.toString()} is not laid out`);
    return box;
  }, timeout);
}
