/*
 * Checks the two scroll calculations with tables of field positions in a viewport 300 high that
 * can scroll to 700 at most. Undefined means that no scrolling is needed.
 */
import { describe, expect, it } from 'vitest';
import { invalidFieldOffset, revealOffset } from './reveal-offset';

describe('revealOffset', () => {
  // For a field from 246 to 290 at offset 0, the bottom needs 290 - 300 + 16 = 6. The tall field
  // would need 316, but its top at 100 is the smaller value and wins.
  it.each<[string, number, number, number, number | undefined]>([
    ['a field in view with room below stays', 100, 144, 0, undefined],
    ['a field ending 16 above the bottom stays', 240, 284, 0, undefined],
    ['a field ending 10 above the bottom scrolls up to keep 16', 246, 290, 0, 6],
    ['a field below the viewport comes up with 16 below it', 500, 544, 100, 360],
    ['a field above the viewport comes down to the top edge', -80, -36, 200, 120],
    ['a field taller than the viewport shows its top', 100, 600, 0, 100],
    ['the target stays within the scroll extent', 900, 944, 400, 700],
  ])('%s', (_name, fieldTop, fieldBottom, offset, expected) => {
    expect(revealOffset({ fieldTop, fieldBottom, viewportHeight: 300, offset, maxOffset: 700 })).toBe(
      expected,
    );
  });
});

describe('invalidFieldOffset', () => {
  // A field at 500 with offset 0 gives 500 - 40 - 8 = 452. One at 30 gives -18, which is raised to
  // 0, and 400 + 900 - 48 = 1252 is cut to 700.
  it.each<[string, number, number, number, number | undefined]>([
    ['a field wholly below the fade stays', 40, 120, 100, undefined],
    ['a field under the fade comes down to 8 below it', 10, 90, 200, 162],
    ['a field above the viewport comes down to 8 below the fade', -300, -220, 400, 52],
    ['a field below the viewport comes up to 8 below the fade', 500, 580, 0, 452],
    ['a field taller than the room below the fade shows its top', 100, 500, 0, 52],
    ['the top of the form stays at the top', 30, 110, 0, 0],
    ['the target stays within the scroll extent', 900, 980, 400, 700],
  ])('%s', (_name, fieldTop, fieldBottom, offset, expected) => {
    expect(invalidFieldOffset({ fieldTop, fieldBottom, viewportHeight: 300, offset, maxOffset: 700 })).toBe(
      expected,
    );
  });
});
