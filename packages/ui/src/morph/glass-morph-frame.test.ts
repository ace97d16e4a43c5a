/*
 * Checks the pure timing functions of the morph at chosen route values, without a DOM. Route
 * values run from 0 to 1 while opening and back down while closing, so a reverse case at 1 is the
 * start of the closing. The frame value is derived from the route value, and the frame's opacity
 * depends on both.
 */
import { describe, expect, it } from 'vitest';
import { morphContentOpacity, morphFrameAt, morphFrameOpacity, morphFrameValue } from './glass-morph-frame';

const button = { left: 1200, top: 16, width: 48, height: 48 };
const menu = { left: 980, top: 72, width: 260, height: 300 };

describe('the glass morph frame', () => {
  it('starts as a circle over a 48 by 48 source and ends with the end radius over the overlay', () => {
    expect(morphFrameAt(0, 'forward', button, menu, 16)).toMatchObject({ rect: button, radius: 24 });
    expect(morphFrameAt(0.85, 'forward', button, menu, 16)).toMatchObject({ rect: menu, radius: 16 });
  });

  it.each([
    // route value, direction, frame value
    [0, 'forward', 0],
    [0.85, 'forward', 1],
    [1, 'forward', 1],
    [0.15, 'reverse', 0],
    [1, 'reverse', 1],
  ] as const)('at route value %d %s has moved %d of the way', (t, direction, v) => {
    expect(morphFrameValue(t, direction)).toBeCloseTo(v, 6);
  });

  it.each([
    // frame value, route value, opacity
    [0, 0, 0],
    [1 / 12, 0.02, 0.5],
    [1 / 6, 0.05, 1],
    [1, 0.8, 1],
    [1, 0.9, 0.5],
    [1, 1, 0],
  ])('with frame value %d at route value %d is %d opaque', (v, t, opacity) => {
    // The lower of two ramps wins: 6 * 1/12 gives 0.5 while appearing, and 1 - (0.9 - 0.8) / 0.2
    // gives 0.5 while fading.
    expect(morphFrameOpacity(v, t)).toBeCloseTo(opacity, 6);
  });

  it.each([
    [0.45, 'forward', 0],
    [1, 'forward', 1],
    [0.5, 'reverse', 0],
    [1, 'reverse', 1],
  ] as const)('shows the content at route value %d %s with opacity %d', (t, direction, opacity) => {
    expect(morphContentOpacity(t, direction)).toBeCloseTo(opacity, 6);
  });

  it('fades the content out in the first half of closing, before the frame has moved', () => {
    expect(morphContentOpacity(0.5, 'reverse')).toBe(0);
    expect(morphFrameValue(0.5, 'reverse')).toBeGreaterThan(0);
    // The frame's curve is entered at (0.5 - 0.15) / 0.85, about 0.41, and easing in keeps the
    // result below that.
    expect(morphFrameValue(0.5, 'reverse')).toBeLessThan(0.5);
  });
});
