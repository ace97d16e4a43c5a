import { DisposableStore, type Disposable } from '../lifecycle/disposable';
import { MutableDisposable } from '../lifecycle/mutable-disposable';
import { jittered, type JitterWindow } from '../utils/jitter';
import { ClockJumpWatch } from './clock-jump-watch';
import { systemClock, systemRandom, type Clock, type RandomSource } from './clock';
import { localTimeZone, nextLocalMidnight } from './zoned-calendar';

/** How long after midnight the trigger fires, so that a fleet of panels never reloads in step. */
const afterMidnight: JitterWindow = Object.freeze({ minMs: 60_000, maxMs: 900_000 });

export type MidnightTriggerOptions = {
  readonly clock?: Clock;
  readonly random?: RandomSource;
  /** The zone whose midnight counts; the device's own zone when not given. */
  readonly timeZone?: string;
};

/**
 * Calls back once every night, one to fifteen minutes after local midnight, so the owner reloads
 * the new day's data. Armed from construction until disposed. The moment is a wall-clock one:
 * when the clock is set, the timer is aimed at it again, and a moment that the clock jumped past
 * calls back at once.
 */
export class MidnightTrigger implements Disposable {
  private readonly _store = new DisposableStore();
  private readonly _timer = this._store.add(new MutableDisposable());
  private readonly _clock: Clock;
  private readonly _random: RandomSource;
  private readonly _timeZone: string;
  private _target = 0;
  private _disposed = false;

  constructor(
    private readonly _callback: () => void,
    options: MidnightTriggerOptions = {},
  ) {
    this._clock = options.clock ?? systemClock;
    this._random = options.random ?? systemRandom;
    this._timeZone = options.timeZone ?? localTimeZone();
    const jumps = this._store.add(new ClockJumpWatch(this._clock));
    this._store.add(jumps.onDidJump(() => this._aim()));
    this._arm();
  }

  dispose(): void {
    this._disposed = true;
    this._store.dispose();
  }

  private _arm(): void {
    if (this._disposed) return;
    const now = this._clock.now();
    this._target = nextLocalMidnight(now, this._timeZone).getTime() + jittered(afterMidnight, this._random);
    this._aim();
  }

  private _aim(): void {
    if (this._disposed) return;
    const delay = this._target - this._clock.now().getTime();
    if (delay <= 0) this._fire();
    else this._timer.value = this._clock.setTimeout(() => this._fire(), delay);
  }

  private _fire(): void {
    // Re-arm first, so a callback that throws still leaves the next night armed.
    this._arm();
    this._callback();
  }
}
