import { describe, expect, it } from 'vitest';
import { PeopleGrid } from './people-grid';

describe('PeopleGrid.of', () => {
  it('picks the column count that draws ten cards largest on a wide area', () => {
    // 5 × 2 gives min(1760 / 1164, 600 / 488) ≈ 1.23, more than any other count.
    const grid = PeopleGrid.of(10, 1760, 600);
    expect([grid.columns, grid.fits]).toEqual([5, true]);
    expect(grid.scale).toBeCloseTo(600 / 488);
  });

  it('keeps the fewer columns when two counts draw the cards equally large', () => {
    // One card fits at scale 2 in one or more columns alike.
    expect(PeopleGrid.of(2, 2000, 2000)).toEqual(new PeopleGrid(1, 2, true));
  });

  it('scrolls with as many 0.7 cards across as the width holds when no count reaches 0.7', () => {
    const grid = PeopleGrid.of(40, 1000, 300);
    expect([grid.columns, grid.fits]).toEqual([6, false]);
    expect(grid.scale).toBeCloseTo(1000 / (6 * 220 + 5 * 16));
  });
});
