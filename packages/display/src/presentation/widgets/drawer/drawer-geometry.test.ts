/*
 * Checks the drawer's rectangle and its keyboard inset against numbers worked out for several
 * screens and scales.
 */
import { describe, expect, it } from 'vitest';
import { drawerFrameOn, drawerKeyboardInset } from './drawer-geometry';

/**
 * Rounds to hundredths, so floating-point noise from the scaling cannot fail the exact comparison
 * of edges.
 */
const edgesOf = (rect: { left: number; top: number; width: number; height: number }) =>
  [rect.left, rect.top, rect.left + rect.width, rect.top + rect.height].map((v) => Math.round(v * 100) / 100);

describe('the drawer frame', () => {
  it.each([
    // screen, panel scale, left, top, right, bottom, width
    [1920, 1080, 1299, 27, 1893, 1053, 594],
    [1280, 800, 820, 20, 1260, 780, 440],
    [800, 1280, 340, 20, 780, 1260, 440],
    [1024, 600, 679, 15, 1009, 585, 330],
  ])(
    'on a %d x %d screen lies at %d, %d to %d, %d (%d wide)',
    (width, height, left, top, right, bottom, wide) => {
      // At 1920 x 1080 the scale is 1.35: left is 1920 - 460 * 1.35 = 1299, and the width 440 *
      // 1.35 = 594.
      const frame = drawerFrameOn({ width, height });
      expect(edgesOf(frame)).toEqual([left, top, right, bottom]);
      expect(frame.width).toBeCloseTo(wide, 6);
    },
  );

  // The inset is keyboard / scale - 20, never below 0: 405 / 1.35 - 20 = 280, while 15 - 20 gives
  // 0.
  it.each([
    [false, 300, 1, 0],
    [true, 300, 1, 280],
    [true, 15, 1, 0],
    [true, 405, 1.35, 280],
  ])(
    'with followsKeyboard=%s and a keyboard %d high at scale %d gives its content a bottom inset of %d',
    (follows, keyboard, scale, inset) => {
      expect(drawerKeyboardInset(follows, keyboard, scale)).toBeCloseTo(inset, 6);
    },
  );
});
