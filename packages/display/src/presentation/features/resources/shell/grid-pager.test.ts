/*
 * Drives the pager over a fake scroller and a manual clock, so a turn can be checked at exact
 * milliseconds without a browser layout. A turn moves `scrollLeft` at once and leaves the visible
 * movement to an animation on the track, so the tests look at both, and at the page reported in
 * between. `pagerOver` builds a fresh pager for each case, and `afterEach` drops its listener and
 * disposes it.
 */
import { DisposableStore } from '@zeko/core';
import { ManualClock } from '@zeko/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { easeInOut } from './curves';
import { GridPager, pageTurnMs } from './grid-pager';

type Glide = {
  readonly keyframes: readonly Keyframe[];
  readonly options: KeyframeAnimationOptions;
  cancelled: boolean;
};

/** The pages' scroller as the pager reaches it: its width, its scroll position, its track's glides. */
class FakePages {
  scrollLeft = 0;
  readonly style = { scrollSnapType: '' };
  readonly glides: Glide[] = [];
  /**
   * Stands for the track: each `animate` call is recorded in `glides`, and cancelling marks that
   * record, so a test can tell a stopped glide from a running one.
   */
  readonly firstElementChild = {
    animate: (keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
      const glide: Glide = { keyframes, options, cancelled: false };
      this.glides.push(glide);
      return {
        cancel: () => {
          glide.cancelled = true;
        },
      };
    },
  };

  constructor(readonly clientWidth: number) {}

  /**
   * The cast hides that just the members above exist; a pager that reads another property of the
   * element needs it added here.
   */
  get element(): HTMLElement {
    return this as unknown as HTMLElement;
  }
}

describe('GridPager', () => {
  const clock = new ManualClock(new Date('2024-05-02T10:15:00+02:00'));
  const store = new DisposableStore();
  let pager: GridPager;

  afterEach(() => {
    store.clear();
    pager.dispose();
  });

  /** A pager over `count` pages 1000 wide, with the moments its page shown changed, in ms from now. */
  function pagerOver(count: number, atPage = 0) {
    const pages = new FakePages(1000);
    pages.scrollLeft = atPage * 1000;
    pager = new GridPager(clock);
    pager.attach(pages.element, count);
    const start = clock.now().getTime();
    // Times are relative to the pager's start because the clock is shared by the cases and keeps
    // its advanced time.
    const changes: { readonly at: number; readonly page: number }[] = [];
    store.add(
      pager.onDidChangePage(() => changes.push({ at: clock.now().getTime() - start, page: pager.page })),
    );
    return { pages, changes };
  }

  it('moves to the next page at once and lets the track glide there from where it stood over 280 ms', () => {
    const { pages, changes } = pagerOver(3);
    pager.turn();

    expect(pages.scrollLeft).toBe(1000);
    expect(pages.style.scrollSnapType).toBe('none');
    // The scroller already stands at 1000, so a track shifted 1000px to the right looks unmoved,
    // and gliding to no transform brings the next page in.
    expect(pages.glides).toEqual([
      {
        keyframes: [{ transform: 'translateX(1000px)' }, { transform: 'none' }],
        options: { duration: pageTurnMs, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' },
        cancelled: false,
      },
    ]);
    clock.advance(pageTurnMs / 2);
    // At half time the eased share is 0.5, so the glide stands between the two pages and the old
    // one still counts.
    expect(pager.page).toBe(0);

    clock.advance(pageTurnMs / 2);
    expect(pager.page).toBe(1);
    expect(pages.style.scrollSnapType).toBe('');
    expect(changes.at(-1)).toEqual({ at: pageTurnMs, page: 1 });
    expect(clock.pendingDelays).toEqual([]);
  });

  it('goes back to the first page after the last, showing each page between as the glide crosses it', () => {
    const { pages, changes } = pagerOver(4, 3);
    pager.turn();

    expect(pages.scrollLeft).toBe(0);
    expect(pages.glides[0]?.keyframes[0]).toEqual({ transform: 'translateX(-3000px)' });
    clock.advance(pageTurnMs);
    // Repeated notifications for the same page are folded into one; the first is kept, as it has
    // no predecessor to match.
    const crossings = changes.filter((change, index) => change.page !== changes[index - 1]?.page);
    expect(crossings.map((change) => change.page)).toEqual([2, 1, 0]);
    // Each change comes in the first millisecond at which the eased glide stands on the new page.
    const shownAt = (ms: number) => Math.floor(3 - 3 * easeInOut(ms / pageTurnMs) + 0.01);
    for (const { at, page } of crossings) {
      expect(shownAt(at)).toBe(page);
      expect(shownAt(at - 1)).toBe(page + 1);
    }
    expect(pager.page).toBe(0);
  });

  it('ends a turn under way on a touch at the page it was heading for', () => {
    const { pages } = pagerOver(2);
    pager.turn();
    clock.advance(100);

    pager.settle();
    // After 100 of 280 ms the glide is short of halfway, yet the page is 1, since the scroll
    // position has been there from the start of the turn.
    expect(pages.glides[0]?.cancelled).toBe(true);
    expect(pages.style.scrollSnapType).toBe('');
    expect(pager.page).toBe(1);
    expect(clock.pendingDelays).toEqual([]);
  });

  it('tells the page a turn ended on without reading the layout, until the pages scroll again', () => {
    const { pages } = pagerOver(3);
    pager.turn();
    clock.advance(pageTurnMs);
    // A getter that throws turns any read of the scroll position into a failure, which proves the
    // page comes from what the turn remembered.
    Object.defineProperty(pages, 'scrollLeft', {
      get: () => {
        throw new Error('the layout was read');
      },
    });
    expect(pager.page).toBe(1);

    Object.defineProperty(pages, 'scrollLeft', { value: 2000 });
    // Without this call the pager would have no sign that the remembered page is out of date.
    pager.scrolled();
    expect(pager.page).toBe(2);
  });

  it.each([
    { name: 'no pages are shown', count: 0 },
    { name: 'one page is shown', count: 1 },
  ])('turns nothing while $name', ({ count }) => {
    const { pages } = pagerOver(count);
    pager.turn();
    expect(pages.scrollLeft).toBe(0);
    expect(pages.glides).toEqual([]);
  });

  // At 1000 a page, 995 is near enough to count as page 1, while 1500 stays on page 1: the
  // position is floored with a small tolerance, not rounded.
  it.each([
    { scrollLeft: 0, page: 0 },
    { scrollLeft: 995, page: 1 },
    { scrollLeft: 1500, page: 1 },
    { scrollLeft: 2000, page: 2 },
  ])('counts a swipe to $scrollLeft as page $page', ({ scrollLeft, page }) => {
    const { pages } = pagerOver(3);
    pages.scrollLeft = scrollLeft;
    expect(pager.page).toBe(page);
  });
});
