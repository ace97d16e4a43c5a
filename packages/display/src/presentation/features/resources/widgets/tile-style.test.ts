/*
 * Checks the tile metrics as plain functions, with no rendering. Table rows give one style and its
 * expected numbers, and each case calls a metric once per flag combination and compares the
 * results. A changed size therefore has to be changed in both the function and its row.
 */
import { describe, expect, it } from 'vitest';
import {
  resourceGridGap,
  tileAvatarSize,
  tileDesignHeight,
  tilePadding,
  tileQrSize,
  tileStatusFlex,
  type TileStyle,
} from './tile-style';

const styles: readonly TileStyle[] = ['small', 'medium', 'large', 'single'];

describe('tile metrics', () => {
  // Per style: portrait with/without touch, landscape with/without touch off TV, landscape on TV.
  it.each([
    ['small', 20, 17, 18, 15, 18],
    ['medium', 21, 21, 18, 15, 18],
    ['large', 10, 10, 15, 15, 12],
    ['single', 20, 20, 15, 15, 13],
  ] as const)(
    'splits a %s tile’s status area',
    (style, portraitTouch, portraitNone, landTouch, landNone, landTv) => {
      expect(tileStatusFlex(style, true, false, false)).toBe(portraitTouch);
      expect(tileStatusFlex(style, false, false, false)).toBe(portraitNone);
      // In portrait the TV flag has no effect, so the same number is expected with it on.
      expect(tileStatusFlex(style, false, false, true)).toBe(portraitNone);
      expect(tileStatusFlex(style, true, true, false)).toBe(landTouch);
      expect(tileStatusFlex(style, false, true, false)).toBe(landNone);
      // Touch is on here, which is why small and medium stay at 18: they follow touch and ignore
      // TV. Large and single do the reverse, dropping from 15 to 12 and 13.
      expect(tileStatusFlex(style, true, true, true)).toBe(landTv);
    },
  );

  it.each([
    ['small', 12, 12, 96, 60, 244, 254],
    ['medium', 16, 12, 120, 80, 294, 348],
    ['large', 16, 12, 116, 106, 560, 620],
    ['single', 16, 12, 116, 106, undefined, undefined],
  ] as const)('sizes a %s tile', (style, padding, tvPadding, qr, tvQr, touchHeight, noTouchHeight) => {
    expect([tilePadding(style, false), tilePadding(style, true)]).toEqual([padding, tvPadding]);
    expect([tileQrSize(style, false), tileQrSize(style, true)]).toEqual([qr, tvQr]);
    expect([tileDesignHeight(style, true), tileDesignHeight(style, false)]).toEqual([
      touchHeight,
      noTouchHeight,
    ]);
  });

  it.each([
    ['small', 36],
    ['medium', 36],
    ['large', 48],
    ['single', 56],
  ] as const)('draws a %s tile’s booking avatars at %i, a tenth smaller on TV', (style, size) => {
    // `toEqual` allows no rounding slack, so the expected value repeats the function's
    // multiplication, for example 36 * 0.9.
    expect([tileAvatarSize(style, false), tileAvatarSize(style, true)]).toEqual([size, size * 0.9]);
  });

  it('spaces tiles wider on a TV-class screen', () => {
    expect([resourceGridGap(false), resourceGridGap(true)]).toEqual([16, 28]);
    expect(styles).toHaveLength(4);
  });
});
