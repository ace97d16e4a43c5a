/*
 * Checks the geometry of a tile's flight as pure numbers, without a DOM: both ends, the straight
 * path, the easing, the fade and the fitting of the two contents. The cases share one pair of ends
 * and call heroFrameAt directly, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { heroFrameAt, type HeroEnd } from './tile-hero-flight';

/**
 * The two ends differ in every measure, so each can be checked for blending and the share formulas
 * never divide by zero.
 */
const grid: HeroEnd = { rect: { left: 650, top: 440, width: 600, height: 340 }, radius: 28 };
const details: HeroEnd = { rect: { left: 0, top: 0, width: 1280, height: 800 }, radius: 0 };

describe('heroFrameAt', () => {
  it('starts on the grid tile with its corners and content, and lands on the details page', () => {
    const start = heroFrameAt(0, grid, details);
    const end = heroFrameAt(1, grid, details);
    expect([start.rect, start.radius, start.gridOpacity, start.gridScale]).toEqual([grid.rect, 28, 1, 1]);
    expect([end.rect, end.radius, end.gridOpacity, end.detailsScale, end.detailsLeft]).toEqual([
      details.rect,
      0,
      0,
      1,
      0,
    ]);
  });

  it.each([0.1, 0.3, 0.5, 0.7, 0.9])(
    'keeps the card at %s on the straight line between the two ends, corners and place blended alike',
    (t) => {
      const frame = heroFrameAt(t, grid, details);
      // Takes the share of the way from the left edge alone, then expects the other measures to
      // have covered the same share.
      const share = (frame.rect.left - grid.rect.left) / (details.rect.left - grid.rect.left);
      expect(share).toBeGreaterThan(0);
      expect(share).toBeLessThan(1);
      for (const [from, to, now] of [
        [grid.rect.top, details.rect.top, frame.rect.top],
        [grid.rect.width, details.rect.width, frame.rect.width],
        [grid.rect.height, details.rect.height, frame.rect.height],
        [grid.radius, details.radius, frame.radius],
      ] as const) {
        expect(now).toBeCloseTo(from + (to - from) * share, 6);
      }
    },
  );

  it('moves along the standard easing: well past half the way at half the time', () => {
    const frame = heroFrameAt(0.5, grid, details);
    const share = (frame.rect.width - grid.rect.width) / (details.rect.width - grid.rect.width);
    // At this share the width is about 600 + 680 × 0.7755, or 1127 pixels.
    expect(share).toBeCloseTo(0.7755, 3);
  });

  it('fades the grid-side content out over the first fifth of the way', () => {
    // Time 0.5 lies well past the fade, so its opacity tests the clamp at 0.
    const opacities = [0, 0.02, 0.05, 0.5].map((t) => heroFrameAt(t, grid, details).gridOpacity);
    expect(opacities[0]).toBe(1);
    expect(opacities[1]).toBeGreaterThan(opacities[2]!);
    expect(opacities[2]).toBeGreaterThan(0);
    expect(opacities[3]).toBe(0);
  });

  it('fits the grid-side content to the width and lets the details-side content cover the card, top-aligned', () => {
    const frame = heroFrameAt(0.3, grid, details);
    expect(grid.rect.width * frame.gridScale).toBeCloseTo(frame.rect.width, 6);
    const drawn = {
      width: details.rect.width * frame.detailsScale,
      height: details.rect.height * frame.detailsScale,
    };
    // The small tolerance absorbs floating-point rounding, since the side that sets the scale
    // matches the card exactly.
    expect(drawn.width).toBeGreaterThanOrEqual(frame.rect.width - 1e-6);
    expect(drawn.height).toBeGreaterThanOrEqual(frame.rect.height - 1e-6);
    expect(frame.detailsLeft).toBeCloseTo((frame.rect.width - drawn.width) / 2, 6);
  });
});
