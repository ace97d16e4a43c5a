/*
 * Pins the reconnect delay at the bottom, middle and top of its range by passing fixed random
 * draws, and checks that attempt numbers that aren't whole or are negative throw.
 */
import { describe, expect, it } from 'vitest';
import { WebsocketBackoff } from './websocket-backoff';

const backoff = new WebsocketBackoff(1000, 30_000);

describe('WebsocketBackoff', () => {
  // Attempt 5 would double 1000 to 32,000, so the cap of 30,000 applies and the draws run from
  // 15,000.
  it.each([
    [0, 500, 1000],
    [1, 1000, 2000],
    [2, 2000, 4000],
    [3, 4000, 8000],
    [4, 8000, 16_000],
    [5, 15_000, 30_000],
    [6, 15_000, 30_000],
    [20, 15_000, 30_000],
    [1000, 15_000, 30_000],
  ])('draws the delay of attempt %i from %i ms up to %i ms', (attempt, minMs, maxMs) => {
    expect(backoff.delay(attempt, () => 0)).toBe(minMs);
    expect(backoff.delay(attempt, () => 0.5)).toBe((minMs + maxMs) / 2);
    expect(backoff.delay(attempt, () => 0.999_999)).toBeLessThan(maxMs);
  });

  it.each([-1, 1.5, Number.NaN])('refuses the attempt %d as an argument error', (attempt) => {
    expect(() => backoff.delay(attempt)).toThrow(RangeError);
  });
});
