import { toDisposable, type Disposable } from '../lifecycle/disposable';
import { systemClock, type Clock } from '../time/clock';

/**
 * Hands on only the last value of a burst, once `delayMs` have passed without a newer one: each
 * value cancels the one still waiting. After `dispose` a waiting value is dropped and new ones are
 * ignored.
 */
export class Debouncer<T> implements Disposable {
  private _pending: Disposable | undefined;
  private _disposed = false;
  private readonly _release = toDisposable(() => {
    this._disposed = true;
    this._cancel();
  });

  constructor(
    private readonly _delayMs: number,
    private readonly _deliver: (value: T) => void,
    private readonly _clock: Clock = systemClock,
  ) {}

  push(value: T): void {
    if (this._disposed) return;
    this._cancel();
    this._pending = this._clock.setTimeout(() => {
      this._cancel();
      this._deliver(value);
    }, this._delayMs);
  }

  dispose(): void {
    this._release.dispose();
  }

  private _cancel(): void {
    this._pending?.dispose();
    this._pending = undefined;
  }
}
