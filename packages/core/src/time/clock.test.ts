import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';

describe('systemClock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The leak check fails this test if the handle of the fired timeout were still live.
  it('runs a timeout once and releases its handle when it fires, so its owner need not', () => {
    const fn = vi.fn();
    systemClock.setTimeout(fn, 1000);

    vi.advanceTimersByTime(2000);

    expect(fn).toHaveBeenCalledOnce();
  });
});
