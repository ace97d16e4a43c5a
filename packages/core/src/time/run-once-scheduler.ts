import { trackCreated, trackDisposed, type Disposable } from '../lifecycle/disposable';
import { systemClock, type Clock } from './clock';

/**
 * Runs its runner once, a delay after `schedule`, on the given clock. Scheduling again replaces
 * the pending run, so at most one is ever pending; `cancel` drops it. After `dispose` nothing is
 * pending and `schedule` arms nothing.
 */
export class RunOnceScheduler implements Disposable {
  private _pending: Disposable | undefined;
  private _disposed = false;

  constructor(
    private readonly _runner: () => void,
    private readonly _delayMs: number,
    private readonly _clock: Clock = systemClock,
  ) {
    trackCreated(this);
  }

  get isScheduled(): boolean {
    return this._pending !== undefined;
  }

  /** Arms the run `delayMs` from now (the scheduler's delay when not given), replacing a pending one. */
  schedule(delayMs: number = this._delayMs): void {
    if (this._disposed) return;
    this.cancel();
    const pending = this._clock.setTimeout(() => {
      if (this._pending !== pending) return;
      this._pending = undefined;
      pending.dispose();
      this._runner();
    }, delayMs);
    this._pending = pending;
  }

  cancel(): void {
    const pending = this._pending;
    this._pending = undefined;
    pending?.dispose();
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    trackDisposed(this);
    this.cancel();
  }
}
