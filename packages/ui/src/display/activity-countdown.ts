import { DisposableStore, type Clock, type Disposable } from '@zeko/core';

/**
 * Counts down an idle period in 1 s ticks. Activity only sets the count back, so frequent touches
 * cost no timer churn and the ticks keep their phase; the timer runs only while enabled, uncovered
 * and not yet expired.
 */
export class ActivityCountdown implements Disposable {
  private readonly _timer = new DisposableStore();
  private _remaining: number;
  private _enabled: boolean;
  private _covered = false;
  private _expired = false;

  constructor(
    private readonly _clock: Clock,
    private readonly _timeoutMs: number,
    enabled: boolean,
    private readonly _onExpired: () => void,
  ) {
    this._remaining = _timeoutMs;
    this._enabled = enabled;
    this._schedule();
  }

  get remainingMs(): number {
    return this._remaining;
  }

  get expired(): boolean {
    return this._expired;
  }

  /** A touch or key press: the full period again, and counting again after an expiry. */
  activity(): void {
    this._remaining = this._timeoutMs;
    if (this._expired) {
      this._expired = false;
      this._schedule();
    }
  }

  /** While covered by another route the count pauses and keeps what is left. */
  setCovered(covered: boolean): void {
    if (covered === this._covered) return;
    this._covered = covered;
    this._schedule();
  }

  /** A change of the flag restarts the count from the full period. */
  setEnabled(enabled: boolean): void {
    if (enabled === this._enabled) return;
    this._enabled = enabled;
    this._remaining = this._timeoutMs;
    this._expired = false;
    this._schedule();
  }

  dispose(): void {
    this._timer.dispose();
  }

  private _schedule(): void {
    this._timer.clear();
    if (!this._enabled || this._covered || this._expired || this._timer.isDisposed) return;
    this._timer.add(this._clock.setInterval(() => this._tick(), 1000));
  }

  private _tick(): void {
    this._remaining -= 1000;
    if (this._remaining > 0) return;
    this._timer.clear();
    this._expired = true;
    this._onExpired();
  }
}
