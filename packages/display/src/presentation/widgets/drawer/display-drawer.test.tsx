// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { RouteInfo, StackRouter } from '@zeko/core';
import { DisplayButton, useModalRoute, type GlobalKey } from '@zeko/ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeNavigator, renderNavigator } from '../../../test/render-navigator';
import { DisplayDialogRoute } from '../dialog/display-dialog-route';
import { DisplayDialogRouteArgs, showDisplayDialog } from '../dialog/show-display-dialog';
import { useOverlayContext, type OverlayContext } from '../overlay/overlay-context';
import { DisplayDrawer } from './display-drawer';
import { DisplayDrawerRoute } from './display-drawer-route';
import { DisplayDrawerRouteArgs } from './display-drawer-route-args';
import { UnderDrawer } from './under-drawer';

/**
 * Opener sets this on each render, so a test can call DisplayDrawer.show from outside React with
 * the context of a mounted page.
 */
let context: OverlayContext;
const reportKey: GlobalKey = { current: null };
/**
 * Set by Sheet as it renders, so a test can close the drawer as its content would, even while a
 * dialog lies on top.
 */
let drawerRoute: ReturnType<typeof useModalRoute>;

function Opener() {
  context = useOverlayContext();
  return (
    <UnderDrawer enabled>
      <DisplayButton
        variant="floating"
        label="Report a problem"
        onPressed={() => undefined}
        sourceKey={reportKey}
      />
      <DisplayButton variant="floating" label="Menu" onPressed={() => undefined} />
    </UnderDrawer>
  );
}

function Sheet() {
  drawerRoute = useModalRoute();
  return <p>Book this room</p>;
}

/**
 * The class of the route's args picks the page, not its name, so a drawer opened under any
 * routeName still gets its route; a route with other args shows Opener.
 */
const pageOf = (route: RouteInfo) =>
  route.args instanceof DisplayDrawerRouteArgs ? (
    <DisplayDrawerRoute args={route.args} />
  ) : route.args instanceof DisplayDialogRouteArgs ? (
    <DisplayDialogRoute args={route.args} />
  ) : (
    <Opener />
  );

const hidden = (name: string) =>
  screen.getByRole('button', { name }).closest('[data-morph-source="hidden"]') !== null;
const blurred = () => document.querySelector('[data-under-drawer]')?.getAttribute('data-under-drawer');

describe('DisplayDrawer', () => {
  let router: StackRouter;

  // Fake timers go in before the navigator renders and come out only after it has closed, so
  // timers started in between run on the test's time.
  beforeEach(() => {
    vi.useFakeTimers();
    router = renderNavigator(pageOf);
  });

  afterEach(async () => {
    await closeNavigator(router);
    vi.useRealTimers();
  });

  // jsdom lays nothing out, so a real box would be all zeros; the spy gives every element the same
  // 48 by 48 box.
  const laidOut = () =>
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(1100, 16, 48, 48));

  it('opens as a modal route with its name and shows its content at the right edge', () => {
    act(() => void DisplayDrawer.show(context, () => <Sheet />, { routeName: 'BookingSheet' }));

    expect(router.current?.route.name).toBe('BookingSheet');
    expect(screen.getByRole('dialog').textContent).toBe('Book this room');
  });

  it.each([
    ['grown out of a laid-out source', true, 119, true],
    ['grown out of a laid-out source', true, 120, false],
    ['without a laid-out source', false, 0, false],
  ])(
    '%s hides that source for the life plus 120 ms: %s, %d ms after closing hidden=%s',
    async (_, withBox, after, isHidden) => {
      // Without a box the source counts as not laid out: show then takes its plain branch and
      // hides nothing.
      if (withBox) laidOut();
      let done = false;
      // The promise is not awaited here, since it settles only once the drawer has closed; done
      // records that moment.
      act(
        () =>
          void DisplayDrawer.show(context, () => <Sheet />, { source: reportKey }).then(() => (done = true)),
      );
      expect([hidden('Report a problem'), hidden('Menu')]).toEqual([withBox, false]);

      act(() => void router.pop());
      await act(() => vi.advanceTimersByTimeAsync(after));

      expect(hidden('Report a problem')).toBe(isHidden);
      expect(hidden('Menu')).toBe(false);
      // In the case that waited 0 ms, these 120 ms let the timeout in show run out; the other two
      // are past their end by then.
      await act(() => vi.advanceTimersByTimeAsync(120));
      expect(done).toBe(true);
    },
  );

  it('counts the open drawers for their life plus the closing 120 ms and blurs the content beneath meanwhile', async () => {
    expect(blurred()).toBe('clear');
    act(() => void DisplayDrawer.show(context, () => <Sheet />));
    act(() => void DisplayDrawer.show(context, () => <p>Report</p>));
    // show raises the count before it pushes its route, so two calls give 2 without any timer
    // having run.
    expect(DisplayDrawer.open.value).toBe(2);
    expect(blurred()).toBe('blurred');

    act(() => void router.pop());
    // The first closing takes the count from 2 to 1, and one open drawer is enough to keep the
    // blur.
    await act(() => vi.advanceTimersByTimeAsync(120));
    expect([DisplayDrawer.open.value, blurred()]).toEqual([1, 'blurred']);
    act(() => void router.pop());
    // At 119 ms the second drawer still counts; the one further millisecond completes the 120 and
    // brings the count to 0.
    await act(() => vi.advanceTimersByTimeAsync(119));
    expect(DisplayDrawer.open.value).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect([DisplayDrawer.open.value, blurred()]).toEqual([0, 'clear']);
  });

  it('lowers the count when opening fails, and the failure reaches the caller', async () => {
    // The real context with only its router replaced. Without a source, show awaits the push
    // directly, so the rejection passes through its finally, which takes the count from 1 back to
    // 0.
    const failing = { ...context, router: { pushModal: () => Promise.reject(new Error('no route')) } };
    const shown = DisplayDrawer.show(failing as unknown as OverlayContext, () => <Sheet />);
    // The catch is attached before the timers move, so the rejection never goes unhandled; it also
    // turns the error into a value to compare.
    const failure = shown.catch((error: unknown) => error);
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(await failure).toEqual(new Error('no route'));
    expect(DisplayDrawer.open.value).toBe(0);
  });

  it.each([
    ['the barrier', '[data-drawer-barrier]'],
    ['the space beside the drawer', '[data-drawer-outside]'],
  ])('closes when %s is tapped', (_, target) => {
    act(() => void DisplayDrawer.show(context, () => <Sheet />));
    fireEvent.click(document.querySelector(target)!);
    expect(router.entries).toHaveLength(1);
  });

  it('closes from its content only while nothing covers it, and a dialog above it closes alone', async () => {
    act(() => void DisplayDrawer.show(context, () => <Sheet />, { routeName: 'BookingSheet' }));
    act(() => void showDisplayDialog(context, () => <p>Sure?</p>, 'AdhocConfirmationDialog'));

    // The entries are page, drawer and dialog. The drawer is not current, so close leaves all
    // three.
    act(() => DisplayDrawer.close(drawerRoute));
    expect(router.entries).toHaveLength(3);
    fireEvent.click(document.querySelector('[data-dialog-barrier]')!);
    expect(router.current?.route.name).toBe('BookingSheet');

    // With the dialog gone the drawer is current again, and the same call now pops it, from two
    // entries to one.
    act(() => DisplayDrawer.close(drawerRoute));
    expect(router.entries).toHaveLength(1);
  });

  it('does nothing when closed from outside any route', () => {
    // With no route, isCurrent reads as undefined, which is not true, so pop is never reached.
    expect(() => DisplayDrawer.close(undefined)).not.toThrow();
  });
});
