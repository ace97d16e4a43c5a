import type { Disposable } from '../lifecycle/disposable';

type PendingOperation = { cancelled: boolean };

/**
 * Replaceable operations of a bloc, one per text key. A bloc holds one (registered with
 * `_register`, so `close` cancels every pending operation before the bloc closes).
 */
export class CancelableBlocMixin implements Disposable {
  private readonly _pending = new Map<string, PendingOperation>();

  /**
   * Starts `operation` under `key`, cancelling the operation still pending under that key. The
   * result of a cancelled operation is never delivered: the promise returned for it never
   * settles, so whoever awaits it never resumes and acts on outdated data.
   */
  cancelable<T>(key: string, operation: () => Promise<T>): Promise<T> {
    this._cancel(key);
    const entry: PendingOperation = { cancelled: false };
    this._pending.set(key, entry);
    // Run through an async function so that a synchronous throw fails like a rejection.
    const outcome = (async () => operation())().finally(() => {
      // Only this operation's own entry goes; a newer one under the same key stays.
      if (this._pending.get(key) === entry) this._pending.delete(key);
    });
    return outcome.then(
      (value) => (entry.cancelled ? never<T>() : value),
      (error: unknown) => {
        if (entry.cancelled) return never<T>();
        throw error;
      },
    );
  }

  /** Cancels every pending operation. */
  dispose(): void {
    for (const key of [...this._pending.keys()]) this._cancel(key);
  }

  private _cancel(key: string): void {
    const entry = this._pending.get(key);
    if (entry === undefined) return;
    entry.cancelled = true;
    this._pending.delete(key);
  }
}

function never<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}
