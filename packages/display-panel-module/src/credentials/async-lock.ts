/**
 * Runs asynchronous work one piece at a time, in the order it was asked for. A piece that fails
 * fails only its own caller; the next piece runs all the same.
 */
export class AsyncLock {
  private _tail: Promise<unknown> = Promise.resolve();

  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this._tail.then(work);
    this._tail = result.catch(() => undefined);
    return result;
  }
}
