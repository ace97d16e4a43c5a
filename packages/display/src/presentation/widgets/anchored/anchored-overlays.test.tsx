// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { RouteInfo, StackRouter } from '@zeko/core';
import { OverMap } from '@zeko/liquid-ui';
import { DisplayButton, type GlobalKey } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { routeTransitionOf } from '../../navigation/route-transition';
import { closeNavigator, renderNavigator } from '../../../test/render-navigator';
import { useOverlayContext, type OverlayContext } from '../overlay/overlay-context';
import { AnchoredRoute } from './anchored-route';
import { AnchoredRouteArgs } from './anchored-route-args';
import { showDisplayMenu } from './show-display-menu';
import { showDisplayPopover } from './show-display-popover';

/**
 * Set whenever Opener renders, so a test can hand it to the show functions from outside React. It
 * holds nothing usable until the navigator has been drawn.
 */
let context: OverlayContext;
let mapContext: OverlayContext;
/**
 * Only the "Book now" button carries this key, which makes it the anchor in these tests; "Check
 * in" is there to show that other buttons stay visible.
 */
const lengthKey: GlobalKey = { current: null };

function Opener() {
  context = useOverlayContext();
  return (
    <>
      <DisplayButton variant="floating" label="Book now" onPressed={() => undefined} sourceKey={lengthKey} />
      <DisplayButton variant="floating" label="Check in" onPressed={() => undefined} />
    </>
  );
}

function MapOpener() {
  mapContext = useOverlayContext();
  return null;
}

/**
 * Stands in for the app's page builder: a route with anchored arguments draws the overlay, and any
 * other route draws the two openers. MapOpener sits inside OverMap so that its context differs
 * from Opener's in the over-map flag.
 */
const pageOf = (route: RouteInfo) =>
  route.args instanceof AnchoredRouteArgs ? (
    <AnchoredRoute args={route.args} />
  ) : (
    <>
      <Opener />
      <OverMap flag>
        <MapOpener />
      </OverMap>
    </>
  );

/**
 * The marker may sit on the button or on an element around it, so the search goes upwards from the
 * button.
 */
const hidden = (name: string) =>
  screen.getByRole('button', { name }).closest('[data-morph-source="hidden"]') !== null;
const lengths = [15, 30, 60];
/**
 * Lets pending promises and timers already due run inside act without moving the clock, so later
 * millisecond counts start from zero.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('anchored menus and popovers', () => {
  let router: StackRouter;

  // The fake clock goes in before the navigator is drawn, so timers started while drawing are
  // under the test's control as well.
  beforeEach(() => {
    vi.useFakeTimers();
    router = renderNavigator(pageOf);
  });

  // The navigator is closed while the clock is still fake; real timers return only after that.
  afterEach(async () => {
    await closeNavigator(router);
    vi.useRealTimers();
  });

  // jsdom computes no layout and reports empty boxes, so a test that needs an anchor on screen
  // gives elements this fixed one.
  const laidOut = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(1100, 600, 120, 48));

  // Starts the menu without awaiting it, since its promise stays open until the menu closes. The
  // result is a function rather than a value, so that each call reads the current state.
  const openMenu = (chosen: number[]) => {
    let done = false;
    act(
      () =>
        void showDisplayMenu(
          context,
          lengthKey,
          lengths,
          (minutes) => `${minutes} min`,
          (m) => chosen.push(m),
          'Book for',
        ).then(() => (done = true)),
    );
    return () => done;
  };

  it('calls the callback once with the chosen item after the closing morph, and hides only its anchor meanwhile', async () => {
    laidOut();
    const chosen: number[] = [];
    const done = openMenu(chosen);
    await settle();
    expect(screen.getByRole('menu').textContent).toBe('Book for15 min30 min60 min');
    expect([hidden('Book now'), hidden('Check in')]).toEqual([true, false]);

    fireEvent.click(screen.getByRole('button', { name: '30 min' }));
    // The click pops the route with index 1, but the choice is held back for the 280 ms closing
    // morph. Stopping at 279 and then adding 1 pins that boundary: callback, completion and the
    // anchor's return all happen at 280, not before.
    await act(() => vi.advanceTimersByTimeAsync(279));
    expect([chosen, done(), hidden('Book now')]).toEqual([[], false, true]);
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect([chosen, done(), hidden('Book now')]).toEqual([[30], true, false]);
  });

  it('calls nothing when the menu is closed by a tap outside it', async () => {
    laidOut();
    const chosen: number[] = [];
    const done = openMenu(chosen);
    await settle();

    fireEvent.click(document.querySelector('[data-anchored-barrier]')!);
    await act(() => vi.advanceTimersByTimeAsync(280));

    expect([chosen, done()]).toEqual([[], true]);
  });

  // Each case trips one of the two early returns. A single router entry means that only the
  // starting page is there.
  it.each([
    ['the anchor is not laid out', false, lengths],
    ['there are no items', true, []],
  ])('opens nothing when %s', async (_, withBox, items) => {
    if (withBox) laidOut();
    let done = false;
    act(
      () =>
        void showDisplayMenu(context, lengthKey, items, String, () => undefined, 'Book for').then(
          () => (done = true),
        ),
    );
    await settle();

    expect([router.entries.length, done, hidden('Book now')]).toEqual([1, true, false]);
  });

  // The last two columns are the route's enter time and whether the anchor is hidden while the
  // popover is open.
  it.each([
    ['elsewhere grows out of the anchor in 280 ms, hiding it until 280 ms after closing', false, 280, true],
    ['over the map scales in over 160 ms and leaves the anchor visible', true, 160, false],
  ])('a popover %s', async (_, overMap, routeMs, hides) => {
    laidOut();
    let done = false;
    act(
      () =>
        void showDisplayPopover(overMap ? mapContext : context, lengthKey, () => <p>Pick a floor</p>).then(
          () => (done = true),
        ),
    );
    await settle();
    expect(routeTransitionOf(router.current!.route).enterMs).toBe(routeMs);
    expect(document.querySelector('[data-morph-in]') !== null).toBe(!overMap);
    expect(hidden('Book now')).toBe(hides);

    fireEvent.click(document.querySelector('[data-anchored-barrier]')!);
    await settle();
    // Over the map the promise is that of the route itself, so it is done as soon as the pop
    // settles. Elsewhere the morph keeps it open for another 280 ms.
    expect(done).toBe(!hides);
    await act(() => vi.advanceTimersByTimeAsync(280));

    expect([done, hidden('Book now')]).toEqual([true, false]);
  });

  it('completes at once and shows nothing when the popover anchor is not laid out', async () => {
    // Can be awaited directly because the function returns before pushing a route; an open popover
    // would keep the promise pending.
    await act(() => showDisplayPopover(context, lengthKey, () => <p>Pick a floor</p>));
    expect(router.entries).toHaveLength(1);
  });
});
