/*
 * Checks the placement arithmetic with plain rectangles, so nothing is rendered. The cases share a
 * 1280 by 800 page and a 260 by 190 menu, and vary the anchor, the insets or the menu's height to
 * reach each branch and limit.
 */
import { describe, expect, it } from 'vitest';
import { anchoredMaxSize, anchoredPosition } from './anchored-layout';

const page = { width: 1280, height: 800 };
const none = {};
const menu = { width: 260, height: 190 };

describe('the anchored overlay placement', () => {
  // Without insets the menu may reach down to 800 - 8 = 792. An anchor at 546 gives 546 + 48 + 8 =
  // 602 and a bottom of exactly 792; at 547 the bottom would be 793, so the menu flips to 547 - 8
  // - 190 = 349.
  it.each([
    // case, anchor, expected left, expected top
    [
      'in the right half: right edges together, 8 below',
      { left: 1100, top: 16, width: 120, height: 48 },
      960,
      72,
    ],
    [
      'in the left half: left edges together, 8 below',
      { left: 100, top: 16, width: 120, height: 48 },
      100,
      72,
    ],
    ['near the bottom: above it, 8 over its top', { left: 600, top: 700, width: 200, height: 48 }, 540, 502],
    ['4 from the left edge: moved to 8', { left: 4, top: 300, width: 40, height: 40 }, 8, 348],
    ['4 from the right edge: held 8 inside', { left: 1236, top: 300, width: 40, height: 40 }, 1012, 348],
    ['touching the bottom: exactly fits below', { left: 100, top: 546, width: 40, height: 48 }, 100, 602],
    ['one pixel lower: goes above', { left: 100, top: 547, width: 40, height: 48 }, 100, 349],
  ])('an anchor %s', (_, anchor, left, top) => {
    expect(anchoredPosition(page, anchor, none, menu)).toEqual({ left, top });
  });

  it('keeps a menu above an anchor near the top inside the top inset plus 8', () => {
    const anchor = { left: 100, top: 40, width: 40, height: 700 };
    // Above the anchor would be 40 - 8 - 190 = -158, which is raised to 24 + 8.
    expect(anchoredPosition(page, anchor, { top: 24 }, menu).top).toBe(32);
  });

  it('limits a menu to the space between the insets, less 8 on every side', () => {
    expect(anchoredMaxSize(page, { top: 24, bottom: 16 })).toEqual({ width: 1264, height: 744 });
  });

  it('keeps a menu limited to the space inside 8 from the top and bottom', () => {
    const tall = { width: 260, height: 784 };
    // At 784 high, both vertical limits meet at 8.
    expect(anchoredPosition(page, { left: 100, top: 700, width: 40, height: 48 }, none, tall)).toEqual({
      left: 100,
      top: 8,
    });
  });
});
