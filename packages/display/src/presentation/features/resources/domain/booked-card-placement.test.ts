/*
 * Checks the card placement on one fixed screen, with blocks on both sides of its middle at 640
 * and close to either edge.
 */
import { describe, expect, it } from 'vitest';
import { bookedCardPlacement } from './booked-card-placement';

const screen = { width: 1280, height: 800 };

describe('bookedCardPlacement', () => {
  it.each([
    ['a block in the left half starts the card at its left edge', 300, 100, { bottom: 310, left: 300 }],
    ['a block close to the left edge leaves 16', 4, 100, { bottom: 310, left: 16 }],
    ['a block in the right half ends the card at its right edge', 900, 100, { bottom: 310, right: 280 }],
    ['a block close to the right edge leaves 16', 1200, 76, { bottom: 310, right: 16 }],
  ])('%s', (_case, left, width, placement) => {
    // The same top gives each case a bottom of 800 - 500 + 10 = 310; the last block ends only 4
    // from the right edge, so 16 applies.
    expect(bookedCardPlacement({ left, top: 500, width, height: 80 }, screen)).toEqual(placement);
  });
});
