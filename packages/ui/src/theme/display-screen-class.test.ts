/*
 * Checks the screen classes at and around their limits, in both orientations.
 */
import { describe, expect, it } from 'vitest';
import { DisplayScreenClass } from './display-screen-class';

describe('DisplayScreenClass', () => {
  // The limits are exclusive: 1000 x 1750 has a ratio of exactly 1.75 and is no `tv`, and 745 x
  // 1133 stays small because 1133 is not above 1133.
  it.each([
    [720, 1280, 'tv'],
    [1280, 720, 'tv'],
    [600, 1100, 'tv'],
    [1080, 1920, 'tv'],
    [800, 1280, 'regularTablet'],
    [1280, 800, 'regularTablet'],
    [745, 1134, 'regularTablet'],
    [744, 1133, 'smallTablet'],
    [745, 1133, 'smallTablet'],
    [600, 1024, 'smallTablet'],
    [1000, 1750, 'regularTablet'],
  ] as const)('classes %d x %d as %s', (width, height, screenClass) => {
    expect(DisplayScreenClass.of({ width, height })).toBe(screenClass);
  });
});
