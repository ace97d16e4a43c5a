import { jittered, systemRandom, type RandomSource } from '@zeko/core';

/**
 * Exponential back-off with jitter: attempt n waits between half and all of the base doubled n
 * times (at most 20 doublings), never more than the cap.
 */
export class WebsocketBackoff {
  constructor(
    readonly baseMs: number,
    readonly capMs: number,
  ) {}

  /** The delay before retry number `attempt` (from 0), in milliseconds. */
  delay(attempt: number, random: RandomSource = systemRandom): number {
    if (!Number.isInteger(attempt) || attempt < 0) {
      throw new RangeError(`the attempt must be a whole number of at least 0, got ${attempt}`);
    }
    const full = Math.min(this.baseMs * 2 ** Math.min(attempt, 20), this.capMs);
    return jittered({ minMs: full / 2, maxMs: full }, random);
  }
}
