import { toDisposable, type Clock, type Disposable } from '@zeko/core';

type Timer = {
  at: number;
  readonly fn: () => void;
  readonly periodMs: number | undefined;
  live: boolean;
  handle?: Disposable;
};

/**
 * A clock that stands still until the test moves it. Tests whose sockets and HTTP are real run the
 * app's timers on it, while the network runs on the real event loop.
 */
export class TestClock implements Clock {
  private _now: number;
  private _timers: Timer[] = [];

  constructor(start: Date) {
    this._now = start.getTime();
  }

  now(): Date {
    return new Date(this._now);
  }

  setTimeout(fn: () => void, delayMs: number): Disposable {
    return this._arm(fn, Math.max(0, delayMs), undefined);
  }

  setInterval(fn: () => void, periodMs: number): Disposable {
    return this._arm(fn, periodMs, periodMs);
  }

  /** The delays from now of every armed timer, soonest first. */
  get pendingDelays(): readonly number[] {
    return this._timers
      .filter((timer) => timer.live)
      .map((timer) => timer.at - this._now)
      .sort((a, b) => a - b);
  }

  /** Moves the time on by `ms`, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this._now + ms;
    while (this._fireNext(end));
    this._now = end;
  }

  /**
   * Moves the time on as `advance` does, but awaits `between` after each timer, so that the work a
   * timer starts (a request, a load) ends before the time moves on past its own time-outs.
   */
  async advanceStepwise(ms: number, between: () => Promise<void>): Promise<void> {
    const end = this._now + ms;
    while (this._fireNext(end)) await between();
    this._now = end;
  }

  private _fireNext(end: number): boolean {
    const next = this._timers.filter((t) => t.live && t.at <= end).sort((a, b) => a.at - b.at)[0];
    if (next === undefined) return false;
    this._now = next.at;
    // A timeout that has fired is spent: its handle is released as its owner would release it.
    if (next.periodMs === undefined) next.handle?.dispose();
    else next.at += next.periodMs;
    this._timers = this._timers.filter((t) => t.live);
    next.fn();
    return true;
  }

  private _arm(fn: () => void, delayMs: number, periodMs: number | undefined): Disposable {
    const timer: Timer = { at: this._now + delayMs, fn, periodMs, live: true };
    this._timers.push(timer);
    timer.handle = toDisposable(() => {
      timer.live = false;
    });
    return timer.handle;
  }
}
