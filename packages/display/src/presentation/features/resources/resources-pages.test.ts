/*
 * Checks how a panel's items are cut into grid pages and which resource ids a page shows or loads.
 * The local helpers state just ids and order, the builders supply the rest of each entity, and the
 * expectations read tile counts and ids straight from the returned values, with nothing rendered.
 */
import { WidgetsPerPage } from '@zeko/display-panel-module';
import { describe, expect, it } from 'vitest';
import { itemWith } from '../../../test/booking-builders';
import { panelWith } from '../../../test/panel-builders';
import { resourceWith } from '../../../test/resource-builders';
import { panelResourceIds, resourcesPagesOf } from './resources-pages';

const item = (resourceId: string, orderIndex: number) =>
  itemWith({ id: `w-${resourceId}`, resourceId, orderIndex });

const ids = (count: number) => Array.from({ length: count }, (_, i) => `r-${i}`);

describe('resourcesPagesOf', () => {
  // Seven items at six a page give slices of 6 and 1, and the short last slice takes the layout
  // for its own count.
  it.each([
    [
      7,
      WidgetsPerPage.count6,
      [
        [6, 6],
        [1, 1],
      ],
    ],
    [3, WidgetsPerPage.count6, [[3, 3]]],
    [9, WidgetsPerPage.count9, [[9, 9]]],
    [
      5,
      WidgetsPerPage.count2,
      [
        [2, 2],
        [2, 2],
        [1, 1],
      ],
    ],
  ])('splits %s items at %s into pages of [layout, tiles] %j', (count, perPage, pages) => {
    // `map` hands the array index to `item` as its second argument, which becomes the
    // `orderIndex`.
    const panel = panelWith({ widgets: ids(count).map(item), widgetsPerPage: perPage });
    const resources = ids(count).map((id) => resourceWith({ id }));
    expect(resourcesPagesOf(panel, resources).map((p) => [p.perPage.tileCount, p.resources.length])).toEqual(
      pages,
    );
  });

  it('orders the tiles by the items and leaves out items whose resource is not loaded', () => {
    const panel = panelWith({
      widgets: [item('r-b', 2), item('r-gone', 1), item('r-a', 0)],
      widgetsPerPage: WidgetsPerPage.count4,
    });
    const [page] = resourcesPagesOf(panel, [resourceWith({ id: 'r-a' }), resourceWith({ id: 'r-b' })]);
    // Three items are fewer than four, so the layout is chosen for 3 before 'r-gone' is dropped:
    // two tiles stand in a layout of three.
    expect(page?.perPage).toBe(WidgetsPerPage.count3);
    expect(page?.resources.map((r) => r.id)).toEqual(['r-a', 'r-b']);
  });

  it('has no pages before the resources are loaded or without items', () => {
    expect(resourcesPagesOf(panelWith({ widgets: [item('r-a', 0)] }), undefined)).toEqual([]);
    expect(resourcesPagesOf(panelWith({ widgets: [] }), [resourceWith()])).toEqual([]);
  });

  it('shows the main items and loads the bookings of the secondary ones too', () => {
    const panel = panelWith({ widgets: [item('r-a', 0)], secondaryWidgets: [item('r-b', 0)] });
    expect(panelResourceIds(panel)).toEqual({ shown: ['r-a'], all: ['r-a', 'r-b'] });
  });
});
