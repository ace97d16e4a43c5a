import { toDisposable, type Clock, type Disposable } from '@zeko/core';

type Timer = { readonly at: number; readonly fn: () => void; live: boolean };

/**
 * A clock that stands still until the test moves it, for tests whose sockets are real: the
 * windows of the pool run on it while the network runs on the real event loop.
 */
export class ManualClock implements Clock {
  private _now = 0;
  private _timers: Timer[] = [];

  now(): Date {
    return new Date(this._now);
  }

  setTimeout(fn: () => void, delayMs: number): Disposable {
    const timer: Timer = { at: this._now + Math.max(0, delayMs), fn, live: true };
    this._timers.push(timer);
    return toDisposable(() => {
      timer.live = false;
    });
  }

  setInterval(): Disposable {
    throw new Error('[ManualClock] the real-time code arms no intervals');
  }

  /** Moves the time on by `ms`, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this._now + ms;
    for (;;) {
      const next = this._timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      this._now = next.at;
      next.live = false;
      this._timers = this._timers.filter((t) => t.live);
      next.fn();
    }
    this._now = end;
  }
}
