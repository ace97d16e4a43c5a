import { toDisposable, type Disposable } from '@zeko/core';

/** Holds on keys, at most one per key at a time; a hold lasts until its disposable is disposed. */
export class KeyedHolds {
  private readonly _held = new Set<string>();

  /** The hold on `key`, released when disposed; none while another holds it. */
  tryHold(key: string): Disposable | undefined {
    if (this._held.has(key)) return undefined;
    this._held.add(key);
    return toDisposable(() => this._held.delete(key));
  }

  isHeld(key: string): boolean {
    return this._held.has(key);
  }
}
