/*
 * Checks the scale factors for panel and page sizes, including limits and sizes that are not
 * positive.
 */
import { describe, expect, it } from 'vitest';
import { panelScaleOf, tvPageScaleOf } from './panel-scale';

describe('panel scale', () => {
  // At 1920 x 1080 the smaller ratio wins: 1080 / 800 = 1.35, not 1920 / 1280 = 1.5.
  it.each([
    [1280, 800, 1.0],
    [1920, 1080, 1.35],
    [480, 320, 0.6],
    [4000, 3000, 3.0],
    [0, 800, 1],
    [800, -1, 1],
  ])('scales the design space to %d x %d by %d', (width, height, scale) => {
    expect(panelScaleOf({ width, height })).toBeCloseTo(scale, 10);
  });

  // Turning 1920 x 1080 upright keeps 1.35, and 1280 x 720 stays at 1.
  it.each([
    [1920, 1080, 1.35],
    [1280, 800, 1],
    [1280, 720, 1],
    [0, 0, 1],
    [1080, 1920, 1.35],
  ])('scales whole pages on %d x %d by %d', (width, height, scale) => {
    expect(tvPageScaleOf({ width, height })).toBeCloseTo(scale, 10);
  });
});
