import { toDisposable, type Disposable } from '../lifecycle/disposable';

/** Subscribing to an event returns the subscription; disposing it stops delivery. */
export type Event<T> = (listener: (value: T) => void) => Disposable;

/**
 * A synchronous event source. Owners keep the emitter private and expose `event` read-only.
 * Listeners added or removed during a delivery take effect from the next delivery.
 */
export class Emitter<T> implements Disposable {
  private readonly _listeners = new Set<{ fn: (value: T) => void }>();
  private _disposed = false;

  readonly event: Event<T> = (listener) => {
    if (this._disposed) return toDisposable(() => undefined);
    const entry = { fn: listener };
    this._listeners.add(entry);
    return toDisposable(() => {
      this._listeners.delete(entry);
    });
  };

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  fire(value: T): void {
    if (this._disposed) return;
    for (const entry of [...this._listeners]) {
      if (this._listeners.has(entry)) entry.fn(value);
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
