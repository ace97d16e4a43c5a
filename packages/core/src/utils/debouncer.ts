import { toDisposable, type Disposable } from '../lifecycle/disposable';
import { systemClock, type Clock } from '../time/clock';

/**
 * Hands on only the last value of a burst, once `delayMs` have passed without a newer one: each
 * value cancels the one still waiting. With `maxWaitMs` a burst that never pauses is still handed
 * on at the latest that long after its first value, so a steady stream cannot hold it back for
 * ever. After `dispose` a waiting value is dropped and new ones are ignored.
 */
export class Debouncer<T> implements Disposable {
  private _pending: Disposable | undefined;
  /** When the first value of the burst still waiting arrived. */
  private _burstStartMs: number | undefined;
  private _disposed = false;
  private readonly _release = toDisposable(() => {
    this._disposed = true;
    this._cancel();
  });

  constructor(
    private readonly _delayMs: number,
    private readonly _deliver: (value: T) => void,
    private readonly _clock: Clock = systemClock,
    private readonly _maxWaitMs: number = Number.POSITIVE_INFINITY,
  ) {}

  push(value: T): void {
    if (this._disposed) return;
    const nowMs = this._clock.now().getTime();
    const burstStartMs = this._burstStartMs ?? nowMs;
    this._cancel();
    this._burstStartMs = burstStartMs;
    const delayMs = Math.min(this._delayMs, burstStartMs + this._maxWaitMs - nowMs);
    this._pending = this._clock.setTimeout(() => {
      this._cancel();
      this._deliver(value);
    }, delayMs);
  }

  dispose(): void {
    this._release.dispose();
  }

  private _cancel(): void {
    this._pending?.dispose();
    this._pending = undefined;
    this._burstStartMs = undefined;
  }
}
