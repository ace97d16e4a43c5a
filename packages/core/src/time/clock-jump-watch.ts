import { Emitter } from '../events/emitter';
import { DisposableStore, type Disposable } from '../lifecycle/disposable';
import { systemClock, type Clock } from './clock';

/** How often the wall clock is compared with the time that passed. */
const checkPeriodMs = 10_000;
/** A larger difference is a clock that was set, not a timer that ran late. */
const jumpToleranceMs = 5_000;

/**
 * Sees the wall clock being set (by the network time, a person, a time-zone change of the device):
 * a timer's delay runs on in real time, so a timer aimed at a wall-clock moment would miss it by
 * the jump. Owners of such timers aim them again when the watch fires, with the jump in
 * milliseconds (positive when the clock moved ahead). A late check (a busy or throttled page) can
 * look like a jump; aiming a timer again at the same moment is harmless.
 */
export class ClockJumpWatch implements Disposable {
  private readonly _store = new DisposableStore();
  private readonly _onDidJump = this._store.add(new Emitter<number>());
  readonly onDidJump = this._onDidJump.event;
  private _last: number;

  constructor(private readonly _clock: Clock = systemClock) {
    this._last = _clock.now().getTime();
    this._store.add(_clock.setInterval(() => this._check(), checkPeriodMs));
  }

  dispose(): void {
    this._store.dispose();
  }

  private _check(): void {
    const now = this._clock.now().getTime();
    const jump = now - this._last - checkPeriodMs;
    this._last = now;
    if (Math.abs(jump) > jumpToleranceMs) this._onDidJump.fire(jump);
  }
}
