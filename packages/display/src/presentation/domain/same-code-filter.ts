import type { Clock } from '@zeko/core';

/** How long a code must be out of view before it counts as shown again. */
const absenceMs = 1_500;

/**
 * The camera reports a code for every frame that shows it; a passer-by shows it once. A text
 * passes when it differs from the last one, or when the last report of it lies `absenceMs` or
 * more back, so holding a code up again is a new attempt.
 */
export class SameCodeFilter {
  private _last: { readonly text: string; at: number } | undefined;

  constructor(private readonly _clock: Clock) {}

  accepts(text: string): boolean {
    const now = this._clock.now().getTime();
    const last = this._last;
    if (last !== undefined && last.text === text) {
      const shownAgain = now - last.at >= absenceMs;
      last.at = now;
      return shownAgain;
    }
    this._last = { text, at: now };
    return true;
  }
}
