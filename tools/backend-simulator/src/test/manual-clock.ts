import { toDisposable, type Clock, type Disposable } from '@zeko/core';

type Timer = { readonly at: number; readonly fn: () => void; cancelled: boolean };

/**
 * A clock that stands still until a test moves it. The server reads it for "now" and arms its
 * delays on it, so a test can hold an answer back without sleeping.
 */
export class ManualClock implements Clock {
  private _now: number;
  private readonly _timers: Timer[] = [];
  private _armed: (() => void)[] = [];

  constructor(start: Date) {
    this._now = start.getTime();
  }

  now(): Date {
    return new Date(this._now);
  }

  setTimeout(fn: () => void, delayMs: number): Disposable {
    const timer: Timer = { at: this._now + delayMs, fn, cancelled: false };
    this._timers.push(timer);
    const waiting = this._armed;
    this._armed = [];
    for (const resolve of waiting) resolve();
    return toDisposable(() => {
      timer.cancelled = true;
    });
  }

  setInterval(): Disposable {
    throw new Error('[ManualClock] the simulator arms no intervals');
  }

  /** Resolves when the next timer is armed. */
  whenArmed(): Promise<void> {
    return new Promise((resolve) => this._armed.push(resolve));
  }

  /** Moves the time on and runs the timers that fall due, in order. */
  advance(ms: number): void {
    this._now += ms;
    const due = this._timers.filter((t) => !t.cancelled && t.at <= this._now).sort((a, b) => a.at - b.at);
    for (const timer of due) {
      timer.cancelled = true;
      timer.fn();
    }
  }
}
