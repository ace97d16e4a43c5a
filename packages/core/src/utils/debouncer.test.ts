/*
 * Follows values through the debouncer on fake timers, stepping to one millisecond before a
 * delivery is due and then onto it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

describe('Debouncer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hands on only the last value of a burst, the delay after it', () => {
    const delivered: string[] = [];
    const debouncer = new Debouncer<string>(300, (value) => delivered.push(value));
    debouncer.push('a');
    vi.advanceTimersByTime(299);
    // The second value arrives 1 ms before the first is due and restarts the 300 ms, so delivery
    // moves from 300 to 599 ms.
    debouncer.push('ab');
    vi.advanceTimersByTime(299);
    expect(delivered).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual(['ab']);
    debouncer.dispose();
  });

  it('hands on a burst that never pauses at the latest the maximum wait after its first value', () => {
    const delivered: number[] = [];
    // At the push at 800 ms, the delay is the smaller of 300 and 0 + 1000 - 800 = 200 ms.
    const debouncer = new Debouncer<number>(300, (value) => delivered.push(value), undefined, 1000);
    for (let value = 1; value <= 5; value += 1) {
      debouncer.push(value);
      vi.advanceTimersByTime(199);
      expect(delivered).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    // Pushed at 0, 200, …, 800 ms: the last one goes at 1000 ms, not 300 ms after it.
    expect(delivered).toEqual([5]);
    // Delivery ended the burst, so this value starts a new maximum wait and gets the full 300 ms.
    debouncer.push(6);
    vi.advanceTimersByTime(299);
    expect(delivered).toEqual([5]);
    vi.advanceTimersByTime(1);
    expect(delivered).toEqual([5, 6]);
    debouncer.dispose();
  });

  it('drops a waiting value and ignores new ones once disposed', () => {
    const deliver = vi.fn();
    const debouncer = new Debouncer<number>(300, deliver);
    debouncer.push(1);
    debouncer.dispose();
    // Disposal has to do two things: cancel the timer of 1 and refuse 2.
    debouncer.push(2);
    vi.advanceTimersByTime(1000);
    expect(deliver).not.toHaveBeenCalled();
  });
});
