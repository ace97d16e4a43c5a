import { DisposableStore, type Disposable } from '../lifecycle/disposable';
import { jittered, type JitterWindow } from '../utils/jitter';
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
 * the new day's data. Armed from construction until disposed.
 */
export class MidnightTrigger implements Disposable {
  private readonly _store = new DisposableStore();
  private readonly _clock: Clock;
  private readonly _random: RandomSource;
  private readonly _timeZone: string;
  private _disposed = false;

  constructor(
    private readonly _callback: () => void,
    options: MidnightTriggerOptions = {},
  ) {
    this._clock = options.clock ?? systemClock;
    this._random = options.random ?? systemRandom;
    this._timeZone = options.timeZone ?? localTimeZone();
    this._arm();
  }

  dispose(): void {
    this._disposed = true;
    this._store.dispose();
  }

  private _arm(): void {
    if (this._disposed) return;
    const now = this._clock.now();
    const target = nextLocalMidnight(now, this._timeZone).getTime() + jittered(afterMidnight, this._random);
    const timer = this._clock.setTimeout(() => this._fire(timer), target - now.getTime());
    this._store.add(timer);
  }

  private _fire(timer: Disposable): void {
    this._store.delete(timer);
    // Re-arm first, so a callback that throws still leaves the next night armed.
    this._arm();
    this._callback();
  }
}
