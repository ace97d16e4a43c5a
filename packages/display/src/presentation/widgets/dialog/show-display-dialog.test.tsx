// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { RouteInfo, StackRouter } from '@zeko/core';
import { OverMap } from '@zeko/liquid-ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../../test/render-navigator';
import { DisplayDialogHeader } from './display-dialog-header';
import { DisplayDialogRoute } from './display-dialog-route';
import {
  DisplayDialogRouteArgs,
  showDisplayDialog,
  useDialogContext,
  type DialogContext,
} from './show-display-dialog';

/**
 * Opens dialogs through a router and checks what the document shows, how the returned promise
 * settles and when a closed dialog leaves the tree. Two small components on the page beneath copy
 * their dialog context into module variables, so a test can open a dialog from outside React.
 * Those variables are filled while the page renders in the setup before each test, so they can be
 * read only inside a test.
 */
let context: DialogContext;
let overMapContext: DialogContext;

function Opener() {
  context = useDialogContext();
  return <p>page</p>;
}

function MapOpener() {
  overMapContext = useDialogContext();
  return null;
}

/**
 * A dialog route is recognised by the class of its args, so the tests are free to use any route
 * name. The second opener sits under a raised OverMap flag and draws nothing; it exists to capture
 * a context whose overMap is true.
 */
const pageOf = (route: RouteInfo) =>
  route.args instanceof DisplayDialogRouteArgs ? (
    <DisplayDialogRoute args={route.args} />
  ) : (
    <>
      <Opener />
      <OverMap flag>
        <MapOpener />
      </OverMap>
    </>
  );

const dialog = (text = 'Book this room?') => (
  <div>
    <DisplayDialogHeader title="Booking" padding={{ left: 20, top: 8, right: 6, bottom: 4 }} />
    <p>{text}</p>
  </div>
);

describe('showDisplayDialog', () => {
  let router: StackRouter;

  beforeEach(() => {
    vi.useFakeTimers();
    router = renderNavigator(pageOf, 'PairingRoute');
  });

  // The tree is unmounted before the router it shows is disposed, and real timers return last, so
  // timers cleared during teardown still belong to the fake clock.
  afterEach(() => {
    cleanup();
    router.dispose();
    vi.useRealTimers();
  });

  it('opens as a modal route with its name over the page, which stays visible beneath', () => {
    act(() => void showDisplayDialog(context, () => dialog(), 'BookingDialog'));

    expect(router.entries.map((entry) => [entry.route.name, entry.kind])).toEqual([
      ['PairingRoute', 'page'],
      ['BookingDialog', 'modal'],
    ]);
    expect(screen.getByRole('dialog').textContent).toContain('Book this room?');
    expect(screen.getByText('page')).toBeDefined();
  });

  it('completes with none when the dimmed barrier is tapped', async () => {
    // Starts as a string because undefined is the expected outcome; otherwise a promise that never
    // settled would pass too.
    let result: unknown = 'open';
    act(() => void showDisplayDialog(context, () => dialog(), 'BookingDialog').then((r) => (result = r)));

    fireEvent.click(document.querySelector('[data-dialog-barrier]')!);
    // The empty async act lets pending promise callbacks run, so the then above has stored its
    // result before the check.
    await act(async () => undefined);

    expect(result).toBeUndefined();
    expect(router.entries).toHaveLength(1);
  });

  it('closes from the header close button, completing with none', async () => {
    let result: unknown = 'open';
    act(() => void showDisplayDialog(context, () => dialog(), 'BookingDialog').then((r) => (result = r)));

    fireEvent.click(document.querySelector('[data-dialog-close]')!);
    await act(async () => undefined);

    expect(result).toBeUndefined();
    expect(router.entries).toHaveLength(1);
  });

  it('completes with the value the dialog is closed with', async () => {
    const answer = showDisplayDialog<string>(context, () => dialog(), 'CustomHostRegionInput');
    act(() => void router.pop('rooms.example.org'));

    expect(await answer).toBe('rooms.example.org');
  });

  it('draws its card without glass when opened over the map, and as glass elsewhere', () => {
    act(() => void showDisplayDialog(overMapContext, () => dialog('over the map'), 'BookingDialog'));
    // Looked up on each call, because the second dialog is a different element from the first.
    const card = () => screen.getByRole('dialog').querySelector('[data-tier]');
    expect(card()?.getAttribute('data-tier')).toBe('material');

    act(() => void router.pop());
    // Far more than the 160 ms exit, so the first dialog is gone; getByRole throws when two
    // dialogs match.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    act(() => void showDisplayDialog(context, () => dialog('elsewhere'), 'BookingDialog'));
    expect(card()?.getAttribute('data-tier')).toBe('liquid');
  });

  it('draws the foreground above the dialog', () => {
    act(
      () =>
        void showDisplayDialog(context, () => dialog(), 'BookingSuccessDialog', {
          foreground: <p>confetti</p>,
        }),
    );

    expect(screen.getByText('confetti').closest('[role="dialog"]')).toBeNull();
  });

  it('centres the dialog in the space above the on-screen keyboard and follows it', () => {
    // Carries the two fields the inset is computed from. It has to be in place before the dialog
    // opens, since the hook attaches its listeners to whatever viewport exists when it subscribes.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    vi.stubGlobal('visualViewport', viewport);
    act(() => void showDisplayDialog(context, () => dialog(), 'BookingDialog'));
    const space = () => screen.getByRole('dialog').parentElement!.style.bottom;
    expect(space()).toBe('0px');

    act(() => {
      // The height changes before the event, because the listener makes the hook read the inset
      // again. With offsetTop 0 the inset is innerHeight - (innerHeight - 300) - 0 = 300.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });

    expect(space()).toBe('300px');
  });

  it('grows in from 0.3 of its size as it fades in, and shrinks away within 160 ms of closing', () => {
    act(() => void showDisplayDialog(context, () => dialog(), 'BookingDialog'));
    // Two levels above the dialog box is the element that scales and fades; the optional chaining
    // covers the time after the dialog has been removed.
    const scaled = () => screen.queryByRole('dialog')?.parentElement?.parentElement?.style;
    expect([scaled()?.transform, scaled()?.opacity]).toEqual(['scale(1)', '1']);

    act(() => void router.pop());
    expect([scaled()?.transform, scaled()?.opacity]).toEqual(['scale(0.3)', '0']);
    // Stopping at 159 ms and then adding 1 pins the removal to the exitMs of 160, neither earlier
    // nor later.
    act(() => void vi.advanceTimersByTime(159));
    expect(screen.queryByRole('dialog')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));

    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
