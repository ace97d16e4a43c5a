import { afterEach, beforeEach, expect } from 'vitest';
import { setDisposableTracker, type Disposable } from '../lifecycle/disposable';

// Loaded before every test file: each test fails when it leaves a disposable (timer,
// subscription, store) undisposed, and names where the leaked one was made.
let live: Map<Disposable, string> | undefined;

beforeEach(() => {
  const created = new Map<Disposable, string>();
  live = created;
  setDisposableTracker({
    trackCreated: (d) => created.set(d, new Error('created here').stack ?? ''),
    trackDisposed: (d) => created.delete(d),
  });
});

afterEach(() => {
  setDisposableTracker(undefined);
  const leaked = [...(live?.values() ?? [])];
  live = undefined;
  expect(leaked, `leaked disposables:\n${leaked.join('\n---\n')}`).toHaveLength(0);
});
