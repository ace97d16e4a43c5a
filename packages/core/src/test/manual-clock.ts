import { toDisposable, type Disposable } from '../lifecycle/disposable';
import type { Clock } from '../time/clock';

type Timer = {
  at: number;
  readonly fn: () => void;
  readonly periodMs: number | undefined;
  readonly handle: Disposable;
};

/**
 * A clock that stands still until the test moves it. Tests whose sockets and HTTP are real run
 * the code's timers on it while the network runs on the real event loop.
 */
export class ManualClock implements Clock {
  private _now: number;
  private _timers: Timer[] = [];
  private _armed: (() => void)[] = [];

  constructor(start: Date = new Date(0)) {
    this._now = start.getTime();
  }

  now(): Date {
    return new Date(this._now);
  }

  setTimeout(fn: () => void, delayMs: number): Disposable {
    return this._arm(fn, Math.max(0, delayMs), undefined);
  }

  setInterval(fn: () => void, periodMs: number): Disposable {
    if (!(periodMs > 0))
      throw new RangeError(`[ManualClock] an interval needs a period above 0, got ${periodMs}`);
    return this._arm(fn, periodMs, periodMs);
  }

  /** The delays from now of every armed timer, soonest first. */
  get pendingDelays(): readonly number[] {
    return this._timers.map((timer) => timer.at - this._now).sort((a, b) => a - b);
  }

  /** Resolves when the next timer is armed, for a test that waits on work behind the network. */
  whenArmed(): Promise<void> {
    return new Promise((resolve) => this._armed.push(resolve));
  }

  /** Moves the time on by `ms`, running every timer that falls due on the way, in order. */
  advance(ms: number): void {
    const end = this._now + ms;
    while (this._fireNext(end));
    this._now = end;
  }

  /**
   * Sets the wall clock ahead (or back, for a negative `ms`) without any time passing, as when a
   * device's clock is set: armed timers keep the delays they have left.
   */
  jump(ms: number): void {
    this._now += ms;
    for (const timer of this._timers) timer.at += ms;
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
    let next: Timer | undefined;
    for (const timer of this._timers) {
      if (timer.at <= end && (next === undefined || timer.at < next.at)) next = timer;
    }
    if (next === undefined) return false;
    this._now = next.at;
    // A timeout that has fired is spent: its handle is released as its owner would release it.
    if (next.periodMs === undefined) next.handle.dispose();
    else next.at += next.periodMs;
    next.fn();
    return true;
  }

  private _arm(fn: () => void, delayMs: number, periodMs: number | undefined): Disposable {
    const handle = toDisposable(() => {
      this._timers = this._timers.filter((t) => t !== timer);
    });
    const timer: Timer = { at: this._now + delayMs, fn, periodMs, handle };
    this._timers.push(timer);
    const waiting = this._armed;
    this._armed = [];
    for (const resolve of waiting) resolve();
    return handle;
  }
}
