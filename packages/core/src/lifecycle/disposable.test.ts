/*
 * Checks who releases a disposable, when and how often, for the function wrapper, the store and
 * the single-value holder. The container tests hand in items that append a name to a `log` array,
 * so one comparison at the end shows the order, a missing release and a double release. Those
 * items have no once-only guard of their own, so a container that released one twice would show up
 * as a repeated name.
 */
import { describe, expect, it, vi } from 'vitest';
import { DisposableStore, toDisposable, type Disposable } from './disposable';
import { MutableDisposable } from './mutable-disposable';

/** A disposable that writes its name to `log` each time it is disposed. */
function named(log: string[], name: string): Disposable {
  return { dispose: () => log.push(name) };
}

describe('toDisposable', () => {
  it('runs its release function once, however often it is disposed', () => {
    const release = vi.fn();
    const disposable = toDisposable(release);
    disposable.dispose();
    disposable.dispose();
    expect(release).toHaveBeenCalledOnce();
  });
});

describe('DisposableStore', () => {
  it('releases its items in the order they were added, and stays usable after clear', () => {
    const log: string[] = [];
    const store = new DisposableStore();
    store.add(named(log, 'a'));
    store.add(named(log, 'b'));
    store.clear();
    store.add(named(log, 'c'));
    store.dispose();
    // Adds nothing to the log: the flag returns early, and the first call had already emptied the
    // set.
    store.dispose();
    expect(log).toEqual(['a', 'b', 'c']);
    expect(store.isDisposed).toBe(true);
  });

  it('releases a deleted item at once and never again', () => {
    const log: string[] = [];
    const store = new DisposableStore();
    const item = store.add(named(log, 'a'));
    store.delete(item);
    // The set no longer holds the item, so its `delete` returns false and the item's `dispose` is
    // not called again.
    store.delete(item);
    store.dispose();
    expect(log).toEqual(['a']);
  });

  it('releases an item added after dispose at once, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log: string[] = [];
    const store = new DisposableStore();
    store.dispose();
    store.add(named(log, 'late'));
    expect(log).toEqual(['late']);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('MutableDisposable', () => {
  it('releases the value it replaces, not the one set again, and the one it holds when disposed', () => {
    const log: string[] = [];
    const holder = new MutableDisposable<Disposable>();
    const a = named(log, 'a');
    holder.value = a;
    // Setting the held value again must return early; otherwise 'a' would be released while still
    // held, and once more when 'b' replaces it.
    holder.value = a;
    holder.value = named(log, 'b');
    holder.clear();
    holder.value = named(log, 'c');
    holder.dispose();
    expect(log).toEqual(['a', 'b', 'c']);
    expect(holder.value).toBeUndefined();
  });

  it('releases a value set after dispose at once and holds nothing', () => {
    const log: string[] = [];
    const holder = new MutableDisposable<Disposable>();
    holder.dispose();
    holder.value = named(log, 'late');
    expect(log).toEqual(['late']);
    expect(holder.value).toBeUndefined();
  });
});
