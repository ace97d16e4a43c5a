/*
 * Fixes the random draw to check how it is mapped onto a window, including both ends.
 */
import { describe, expect, it } from 'vitest';
import { jittered } from './jitter';

describe('jittered', () => {
  it.each([
    [0, 240_000],
    [0.5, 300_000],
    [0.25, 270_000],
  ])('maps the random draw %d linearly onto the window', (draw, expected) => {
    expect(jittered({ minMs: 240_000, maxMs: 360_000 }, () => draw)).toBe(expected);
  });

  it('keeps fractions of a millisecond', () => {
    // 500 + 500 × 0.0031 is 501.55; rounding to whole milliseconds would give 502.
    expect(jittered({ minMs: 500, maxMs: 1000 }, () => 0.0031)).toBeCloseTo(501.55, 9);
  });

  it('stays below the maximum for the largest draw', () => {
    // A random source stays below 1, and this is very nearly the largest such draw.
    expect(jittered({ minMs: 60_000, maxMs: 900_000 }, () => 1 - Number.EPSILON)).toBeLessThan(900_000);
  });

  it('draws from the process-wide source when none is given', () => {
    const delay = jittered({ minMs: 1000, maxMs: 2000 });
    expect(delay).toBeGreaterThanOrEqual(1000);
    expect(delay).toBeLessThan(2000);
  });
});
