import { systemRandom, type RandomSource } from '../time/clock';

/**
 * A window that a delay is drawn from, in milliseconds: from `minMs` (inclusive) to `maxMs`
 * (exclusive). Every timer of the system that must not fire in step across the fleet takes one.
 */
export type JitterWindow = {
  readonly minMs: number;
  readonly maxMs: number;
};

/**
 * A delay drawn uniformly from `window`, in milliseconds. The fraction is kept (no rounding to
 * whole milliseconds), so two panels almost never share a delay.
 */
export function jittered(window: JitterWindow, random: RandomSource = systemRandom): number {
  return window.minMs + (window.maxMs - window.minMs) * random();
}
