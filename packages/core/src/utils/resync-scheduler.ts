import { DisposableStore, type Disposable } from '../lifecycle/disposable';
import { systemClock, systemRandom, type Clock, type RandomSource } from '../time/clock';
import { jittered, type JitterWindow } from './jitter';

/** The four windows a resynchronisation scheduler draws its next run from. */
export type ResyncPolicy = {
  /** After a resynchronisation, while the owner receives real-time events. */
  readonly periodic: JitterWindow;
  /** After a failed resynchronisation or load, and while the owner receives no events. */
  readonly failure: JitterWindow;
  /** After the real-time connection dropped. */
  readonly disconnected: JitterWindow;
  /** After the real-time connection came back. */
  readonly reconnected: JitterWindow;
};

/** The policy every owner in the system uses. */
export const defaultResyncPolicy: ResyncPolicy = Object.freeze({
  periodic: Object.freeze({ minMs: 3_000_000, maxMs: 4_200_000 }),
  failure: Object.freeze({ minMs: 240_000, maxMs: 360_000 }),
  disconnected: Object.freeze({ minMs: 240_000, maxMs: 360_000 }),
  reconnected: Object.freeze({ minMs: 30_000, maxMs: 300_000 }),
});

export type ResyncSchedulerOptions = {
  readonly clock?: Clock;
  readonly random?: RandomSource;
};

type PendingRun = {
  readonly dueMs: number;
  readonly timer: Disposable;
};

/**
 * Reloads an owner's data on a jittered timer, so that lost real-time events are made good and a
 * fleet of panels never reloads in step. Exactly one run is pending at a time once started.
 */
export class ResyncScheduler implements Disposable {
  private readonly _store = new DisposableStore();
  private readonly _clock: Clock;
  private readonly _random: RandomSource;
  private _pending: PendingRun | undefined;
  private _disposed = false;

  constructor(
    private readonly _resyncNow: () => Promise<boolean>,
    private readonly _receivesEvents: () => boolean,
    private readonly _policy: ResyncPolicy,
    options: ResyncSchedulerOptions = {},
  ) {
    this._clock = options.clock ?? systemClock;
    this._random = options.random ?? systemRandom;
  }

  /** Arms the periodic window, replacing whatever was pending. */
  start(): void {
    this._schedule(this._policy.periodic, false);
  }

  /** Brings the next run forward to the failure window, unless one is already due sooner. */
  onFailure(): void {
    this._schedule(this._policy.failure, true);
  }

  /** Brings the next run forward to the disconnected window, unless one is already due sooner. */
  onDisconnected(): void {
    this._schedule(this._policy.disconnected, true);
  }

  /** Brings the next run forward to the reconnected window, unless one is already due sooner. */
  onReconnected(): void {
    this._schedule(this._policy.reconnected, true);
  }

  dispose(): void {
    this._disposed = true;
    this._pending = undefined;
    this._store.dispose();
  }

  private _schedule(window: JitterWindow, onlyIfSooner: boolean): void {
    if (this._disposed) return;
    const delayMs = jittered(window, this._random);
    const dueMs = this._clock.now().getTime() + delayMs;
    const pending = this._pending;
    if (pending !== undefined && onlyIfSooner && !(dueMs < pending.dueMs)) return;
    if (pending !== undefined) this._store.delete(pending.timer);
    const timer = this._clock.setTimeout(() => void this._run(timer), delayMs);
    this._pending = { dueMs, timer };
    this._store.add(timer);
  }

  private async _run(timer: Disposable): Promise<void> {
    this._pending = undefined;
    this._store.delete(timer);
    // Re-arm before awaiting, so a slow or hanging resynchronisation never leaves the owner
    // without a pending run.
    this._schedule(this._receivesEvents() ? this._policy.periodic : this._policy.failure, false);
    if (!(await this._resyncSucceeded())) this.onFailure();
  }

  private async _resyncSucceeded(): Promise<boolean> {
    try {
      return (await this._resyncNow()) === true;
    } catch {
      return false;
    }
  }
}
