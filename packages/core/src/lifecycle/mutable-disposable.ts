import { trackCreated, trackDisposed, type Disposable } from './disposable';

/**
 * Holds the one current thing (a timer, a subscription, a socket): setting a new value releases
 * the one it replaces, and disposing releases the value held. A value set after `dispose` is
 * released at once.
 */
export class MutableDisposable<T extends Disposable> implements Disposable {
  private _value: T | undefined;
  private _disposed = false;

  constructor() {
    trackCreated(this);
  }

  get value(): T | undefined {
    return this._disposed ? undefined : this._value;
  }

  set value(next: T | undefined) {
    if (this._disposed) {
      next?.dispose();
      return;
    }
    if (next === this._value) return;
    const previous = this._value;
    this._value = next;
    previous?.dispose();
  }

  /** Releases the value held, if any, and keeps the holder usable. */
  clear(): void {
    this.value = undefined;
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    trackDisposed(this);
    const value = this._value;
    this._value = undefined;
    value?.dispose();
  }
}
