// @vitest-environment jsdom
import { systemClock } from '@zeko/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlassMorph } from './glass-morph';
import type { GlobalKey } from './screen-rect';

/**
 * Each call makes a new object, since sources are compared by identity and not by content.
 */
const keyOf = (): GlobalKey => ({ current: null });

/** An overlay that stays open until the test closes it. */
function overlay<T>() {
  // Both functions are assigned when `open` runs, because a promise executor runs synchronously.
  // Calling `close` or `fail` before `open` would throw.
  let close!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const open = () =>
    new Promise<T>((resolve, reject) => {
      close = resolve;
      fail = reject;
    });
  // The wrappers look the functions up when called; returning the variables directly would hand
  // out undefined, as `open` has not run yet.
  return { open, close: (value: T) => close(value), fail: (error: unknown) => fail(error) };
}

describe('GlassMorph.from', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Needed because a test may end with a source still set, as the one with the drawer that never
    // closes does.
    GlassMorph.source.value = undefined;
    vi.useRealTimers();
  });

  // Each delay is tried on both sides of its boundary: still hidden one millisecond before the
  // end, shown exactly at it.
  it.each([
    ['a pop-up menu', 280, 279, true],
    ['a pop-up menu', 280, 280, false],
    ['a drawer', 120, 119, true],
    ['a drawer', 120, 120, false],
  ])(
    'hides the source of %s for its life plus %d ms: %d ms after closing hidden=%s',
    async (_, delayMs, after, hidden) => {
      const source = keyOf();
      const menu = overlay<string>();
      const result = GlassMorph.from({ sourceKey: source, delayMs, clock: systemClock }, menu.open);
      // The source is set before `from` first awaits, so it can be checked without letting any
      // time pass.
      expect(GlassMorph.source.value).toBe(source);

      // Far longer than either delay, which shows that the delay counts from the closing and not
      // from the opening.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(GlassMorph.source.value).toBe(source);
      menu.close('30 min');
      // The async variant also runs promise callbacks, which is what lets the closing reach
      // `finally` and start the delay timer.
      await vi.advanceTimersByTimeAsync(after);

      expect(GlassMorph.source.value === source).toBe(hidden);
      // The result settles only after the delay, so the remaining time has to pass before it can
      // be awaited.
      await vi.advanceTimersByTimeAsync(delayMs);
      await expect(result).resolves.toBe('30 min');
    },
  );

  it('hides nothing without a source key', async () => {
    const result = GlassMorph.from({ delayMs: 280, clock: systemClock }, () => Promise.resolve(7));
    expect(GlassMorph.source.value).toBeUndefined();
    // Without a key there is no delay either: this resolves although the fake time never moves.
    await expect(result).resolves.toBe(7);
  });

  it('leaves a newer source hidden when an older overlay finishes its delay', async () => {
    const first = keyOf();
    const second = keyOf();
    const menu = overlay<void>();
    const drawer = overlay<void>();
    void GlassMorph.from({ sourceKey: first, delayMs: 280, clock: systemClock }, menu.open);
    menu.close();
    await vi.advanceTimersByTimeAsync(100);
    void GlassMorph.from({ sourceKey: second, delayMs: 120, clock: systemClock }, drawer.open);

    // The first overlay's timer fires 280 ms after its closing, 180 ms into this wait. It finds
    // the second key in place and leaves it alone.
    await vi.advanceTimersByTimeAsync(500);

    expect(GlassMorph.source.value).toBe(second);
  });

  it('shows the source again after the delay when opening fails, and passes the failure on', async () => {
    const source = keyOf();
    const menu = overlay<void>();
    const result = GlassMorph.from({ sourceKey: source, delayMs: 280, clock: systemClock }, menu.open);
    // The handler is attached before the failure; otherwise the promise would reject while the
    // timers advance and be reported as unhandled.
    const settled = result.catch((error: unknown) => error);
    menu.fail(new Error('route refused'));

    await vi.advanceTimersByTimeAsync(279);
    expect(GlassMorph.source.value).toBe(source);
    await vi.advanceTimersByTimeAsync(1);

    expect(GlassMorph.source.value).toBeUndefined();
    expect(await settled).toEqual(new Error('route refused'));
  });
});

describe('GlassMorph.rectOf', () => {
  afterEach(() => document.body.replaceChildren());

  it('gives none without a key, for an unmounted control and for one without a box', () => {
    const detached = document.createElement('button');
    const unsized = document.createElement('button');
    document.body.append(unsized);
    expect(GlassMorph.rectOf(undefined)).toBeUndefined();
    expect(GlassMorph.rectOf(keyOf())).toBeUndefined();
    expect(GlassMorph.rectOf({ current: detached })).toBeUndefined();
    // This button is in the document, but jsdom gives it an empty box and it has no children to
    // measure instead.
    expect(GlassMorph.rectOf({ current: unsized })).toBeUndefined();
  });

  it('gives the box of what a boxless wrapper holds', () => {
    const wrapper = document.createElement('div');
    const button = document.createElement('button');
    // Only the button gets a box. The wrapper's own stays empty, so the rectangle must come from
    // its children.
    button.getBoundingClientRect = () => new DOMRect(1100, 14, 48, 48);
    wrapper.append(button);
    document.body.append(wrapper);

    expect(GlassMorph.rectOf({ current: wrapper })).toEqual({ left: 1100, top: 14, width: 48, height: 48 });
  });
});
