/*
 * Pins the spring curve's settle time, its exact end points and its behaviour in each damping
 * regime.
 */
import { describe, expect, it } from 'vitest';
import { SpringCurve, ZekoMotion } from './spring-curve';

describe('SpringCurve', () => {
  const curve = ZekoMotion.fastSpatial;

  it('settles the fast spatial spring after 49 steps of 1/120 s', () => {
    expect(curve.spring.damping).toBeCloseTo(33.94112549695428, 12);
    // 49 / 120 s is 0.408333 s, rounded to whole microseconds.
    expect(curve.duration).toBe(408_333);
  });

  it('starts exactly at 0, ends exactly at 1 and overshoots between', () => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    // Samples 0.01 to 0.99, leaving out the ends, which are returned as constants.
    const samples = Array.from({ length: 99 }, (_, i) => curve.transform((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    expect(samples[0]).toBeGreaterThan(0);
  });

  // The discriminants are 400 - 400 = 0 and 1600 - 400 = 1200, which select the two branches
  // without oscillation.
  it.each([
    ['critically damped', { mass: 1, stiffness: 100, damping: 20 }],
    ['over-damped', { mass: 1, stiffness: 100, damping: 40 }],
  ])('moves a %s spring monotonically toward 1', (_, spring) => {
    const slow = new SpringCurve(spring);
    const samples = Array.from({ length: 20 }, (_, i) => slow.transform(i / 20));
    // After `slice(1)`, `samples[i]` is the predecessor of `value`.
    samples.slice(1).forEach((value, i) => expect(value).toBeGreaterThanOrEqual(samples[i]!));
    expect(Math.max(...samples)).toBeLessThanOrEqual(1);
  });
});
