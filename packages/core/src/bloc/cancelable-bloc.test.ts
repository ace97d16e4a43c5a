/*
 * Checks that `CancelableBlocMixin` delivers an operation's outcome unless a newer one under the
 * same key or a dispose cancelled it. A cancelled promise never settles, so awaiting it would hang
 * the test. Each promise is therefore watched from the side, the queued callbacks are run, and an
 * outcome that is still undefined counts as never delivered.
 */
import { describe, expect, it } from 'vitest';
import { CancelableBlocMixin } from './cancelable-bloc';

/** An operation the test settles by hand. */
function deferred<T>() {
  // The assertions hold because a promise runs its executor synchronously: both functions are set
  // before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Records how each returned promise ends: its value, its failure, or still pending. */
function watch<T>(promise: Promise<T>) {
  const outcome: { settled?: string } = {};
  // Handling both outcomes here also keeps an expected failure from surfacing as an unhandled
  // rejection.
  promise.then(
    (value) => (outcome.settled = `value ${String(value)}`),
    (error: unknown) => (outcome.settled = `error ${String(error)}`),
  );
  return outcome;
}

/** Lets every promise callback that is already queued, and those it queues, run. */
async function settle(): Promise<void> {
  // Each await lets one round of queued callbacks run. An outcome passes through several chained
  // promises inside `cancelable` before `watch` sees it, so a single round would not be enough.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('CancelableBlocMixin', () => {
  it('delivers the result and the failure of an operation that was not replaced', async () => {
    const operations = new CancelableBlocMixin();

    const ok = watch(operations.cancelable('a', () => Promise.resolve(1)));
    const failed = watch(operations.cancelable('b', () => Promise.reject(new Error('boom'))));
    const thrown = watch(
      operations.cancelable('c', () => {
        // Throws before any promise exists; the caller must still get a rejection instead of an
        // exception out of `cancelable`.
        throw new Error('at once');
      }),
    );
    await settle();

    expect([ok.settled, failed.settled, thrown.settled]).toEqual([
      'value 1',
      'error Error: boom',
      'error Error: at once',
    ]);
  });

  it('never delivers a replaced operation, and keeps operations under other keys', async () => {
    const operations = new CancelableBlocMixin();
    const older = deferred<string>();
    const other = deferred<string>();

    const olderOutcome = watch(operations.cancelable('load', () => older.promise));
    const otherOutcome = watch(operations.cancelable('other', () => other.promise));
    const newerOutcome = watch(operations.cancelable('load', () => Promise.resolve('newer')));
    // The older operation does succeed, but only after its entry was marked cancelled, so its
    // value is swallowed. The one under `other` has a separate entry and is untouched.
    older.resolve('older');
    other.resolve('other');
    await settle();

    expect([olderOutcome.settled, otherOutcome.settled, newerOutcome.settled]).toEqual([
      undefined,
      'value other',
      'value newer',
    ]);
  });

  it('lets a cancelled operation that ends late leave the newer operation under its key pending', async () => {
    const operations = new CancelableBlocMixin();
    const older = deferred<string>();
    const newer = deferred<string>();

    watch(operations.cancelable('load', () => older.promise));
    const newerOutcome = watch(operations.cancelable('load', () => newer.promise));
    older.reject(new Error('late'));
    await settle();
    // Had the late end dropped the newer entry, this would no longer cancel it.
    const newestOutcome = watch(operations.cancelable('load', () => Promise.resolve('newest')));
    newer.resolve('newer');
    await settle();

    expect([newerOutcome.settled, newestOutcome.settled]).toEqual([undefined, 'value newest']);
  });

  it('cancels every pending operation when disposed, but not the ones that already ended', async () => {
    const operations = new CancelableBlocMixin();
    const pending = deferred<number>();

    const done = watch(operations.cancelable('done', () => Promise.resolve(1)));
    // Lets the first operation end and remove its entry, so that `dispose` finds only the pending
    // one to cancel.
    await settle();
    const cancelled = watch(operations.cancelable('pending', () => pending.promise));
    operations.dispose();
    pending.resolve(2);
    await settle();

    expect([done.settled, cancelled.settled]).toEqual(['value 1', undefined]);
  });
});
