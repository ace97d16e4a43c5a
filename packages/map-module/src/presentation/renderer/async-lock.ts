/**
 * One holder at a time, waiters served first come, first served. Not re-entrant: work that runs
 * under the lock and asks for it again waits for itself.
 */
export class AsyncLock {
  private tail: Promise<void> = Promise.resolve();

  /** Runs `work` once every earlier holder has finished, and releases the lock however it ends. */
  run<T>(work: () => Promise<T>): Promise<T> {
    const result = this.tail.then(work);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}
