/*
 * Puts a deadline on a promise, measured on the clock passed in.
 */
import type { Clock } from '@zeko/core';

export class TimeLimitError extends Error {
  override readonly name = 'TimeLimitError';
}

/** `work`'s outcome, or a `TimeLimitError` once `limitMs` has passed without one. */
export function withinTimeLimit<T>(
  work: Promise<T>,
  limitMs: number,
  clock: Clock,
  what: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(
      () => reject(new TimeLimitError(`${what} took longer than ${limitMs} ms`)),
      limitMs,
    );
    // The limit does not cancel `work`. A late outcome still runs these handlers, but the promise
    // is already settled, so it changes nothing.
    work.then(
      (value) => {
        timer.dispose();
        resolve(value);
      },
      (error: unknown) => {
        timer.dispose();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
