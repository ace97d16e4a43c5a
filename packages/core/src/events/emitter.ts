import { onUnexpectedError } from '../errors/unexpected-error';
import { noopDisposable, toDisposable, type Disposable } from '../lifecycle/disposable';

/** Subscribing to an event returns the subscription; disposing it stops delivery. */
export type Event<T> = (listener: (value: T) => void) => Disposable;

/**
 * A synchronous event source. Owners keep the emitter private and expose `event` read-only.
 * A listener added during a delivery hears from the next delivery on; a listener removed during
 * a delivery hears nothing more, not even the rest of that delivery. A listener that throws
 * neither stops the later listeners nor fails the caller of `fire`: its error goes to the
 * unexpected-error handler.
 */
export class Emitter<T> implements Disposable {
  private readonly _listeners = new Set<{ fn: (value: T) => void }>();
  private _disposed = false;

  readonly event: Event<T> = (listener) => {
    if (this._disposed) return noopDisposable;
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
      if (!this._listeners.has(entry)) continue;
      try {
        entry.fn(value);
      } catch (error) {
        onUnexpectedError(error);
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
