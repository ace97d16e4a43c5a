/*
 * Checks how many property items fit the available lines once room is kept for the counter of the
 * hidden ones. The widths are plain numbers, so each expected count can be worked out by hand from
 * items, gaps and counter.
 */
import { describe, expect, it } from 'vitest';
import { shownPropertyCount } from './properties-fit';

// Counters are 20 wide for one digit and 30 for two; items sit 16 apart.
const counterWidth = (hidden: number) => (hidden < 10 ? 20 : 30);

describe('shownPropertyCount', () => {
  // Three items need 50+16+50+16+50 = 182, so 182 fits and 181 does not; two items and the counter
  // then take 152. In the two-line case four items fill both lines at 156 each and push the
  // counter to a third, so three are shown.
  it.each([
    ['all items that fit one line exactly', [50, 50, 50], 182, 1, 3],
    ['the items before the one that overflows, with room for the counter', [50, 50, 50], 181, 1, 2],
    ['fewer items when the counter would not fit after the last', [50, 50, 50, 50], 160, 1, 2],
    ['nothing but the counter when even one item leaves no room', [150, 50], 160, 1, 0],
    ['one over-wide item alone, cut by its ellipsis', [400], 160, 1, 1],
    ['the items of two lines, the counter closing the second', [70, 70, 70, 70, 70], 160, 2, 3],
    ['nothing before anything was measured', [0, 0], 0, 1, 0],
    ['no items', [], 100, 1, 0],
  ])('shows %s', (_case, itemWidths, maxWidth, maxLines, shown) => {
    expect(shownPropertyCount({ itemWidths, counterWidth, maxWidth, maxLines, gap: 16 })).toBe(shown);
  });

  it('measures the counter for the number of items it stands for', () => {
    // Two items with "+2" need 30+16+30+16+60 = 152; one with "+3" fits.
    const wideFromTwo = (hidden: number) => (hidden >= 2 ? 60 : 20);
    const measure = { itemWidths: [30, 30, 30, 30], maxWidth: 150, maxLines: 1, gap: 16 };
    expect(shownPropertyCount({ ...measure, counterWidth: wideFromTwo })).toBe(1);
    // With a constant 20 the counter after two items ends at 112, while after three it would end
    // at 158, over the 150 available.
    expect(shownPropertyCount({ ...measure, counterWidth: () => 20 })).toBe(2);
  });
});
