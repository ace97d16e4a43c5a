import { token } from '../di/ic';
import { toDisposable, type Disposable } from '../lifecycle/disposable';

/**
 * The one road to the current time and to timers. Code outside core never touches the timer
 * globals, so fake timers (and an injected clock) drive every window in tests.
 */
export interface Clock {
  now(): Date;
  /** Runs `fn` once after `delayMs`; disposing the handle cancels it. */
  setTimeout(fn: () => void, delayMs: number): Disposable;
  /** Runs `fn` every `periodMs` until the handle is disposed. */
  setInterval(fn: () => void, periodMs: number): Disposable;
}

/** The process's one clock: every registration takes its time and timers from here. */
export const Clock = token<Clock>('Clock');

/** The platform clock. It reads the globals at call time, so test fake timers replace it. */
export const systemClock: Clock = {
  now: () => new Date(),
  setTimeout(fn, delayMs) {
    // A timeout that has fired holds nothing any more: its handle is released before `fn` runs.
    const handle = globalThis.setTimeout(
      () => {
        timeout.dispose();
        fn();
      },
      Math.max(0, delayMs),
    );
    const timeout = toDisposable(() => globalThis.clearTimeout(handle));
    return timeout;
  },
  setInterval(fn, periodMs) {
    const handle = globalThis.setInterval(fn, periodMs);
    return toDisposable(() => globalThis.clearInterval(handle));
  },
};

/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** The process's one random source: every registration draws its jitter from here. */
export const RandomSource = token<RandomSource>('RandomSource');

export const systemRandom: RandomSource = () => Math.random();
