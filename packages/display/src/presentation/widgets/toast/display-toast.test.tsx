// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../test/render-screen';
import { useRootOverlay, type RootOverlay } from '../overlay/root-overlay';
import { hideDisplayToast, showDisplayToast } from './display-toast';
import { actionToastWidthOf, clearPlacementOf, errorToastWidthOf } from './toast-views';
import { showActionToast, showErrorToast } from './show-toasts';

/**
 * `Caller` sets this on render, because the show functions run outside React and take the overlay
 * as an argument.
 */
let overlay: RootOverlay | undefined;

function Caller() {
  overlay = useRootOverlay();
  return <p>page</p>;
}

/**
 * An expiring toast removes its overlay entry, so `act` lets the view catch up before the next
 * expectation.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Both toast kinds carry the `status` role; `textContent` joins message and description without a
 * space.
 */
const toasts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

describe('the toast slot', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    renderScreen(<Caller />);
  });

  afterEach(() => {
    // The toast slot is module state that outlives a test, so it is emptied while the overlay is
    // still mounted and the fake timers holding its timeout are still in place.
    act(() => hideDisplayToast());
    cleanup();
    vi.useRealTimers();
  });

  it('shows an error toast with its message and description for 5 s', () => {
    act(() => showErrorToast(overlay, 'Try again later', 'Booking failed'));
    expect(toasts()).toEqual(['Booking failedTry again later']);

    advance(4_999);
    expect(toasts()).toHaveLength(1);
    advance(1);
    expect(toasts()).toEqual([]);
  });

  // The second toast appears at 3,000 and ends at 8,000. The check at 7,999 lies past 5,000, when
  // the first toast's timeout would have hidden the second had it not been disposed.
  it('lets a second error toast replace the first at once and stay its own full 5 s', () => {
    act(() => showErrorToast(overlay, undefined, 'first'));
    advance(3_000);
    act(() => showErrorToast(overlay, undefined, 'second'));
    expect(toasts()).toEqual(['second']);

    advance(4_999);
    expect(toasts()).toEqual(['second']);
    advance(1);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['an empty description', ''],
    ['no description', undefined],
  ])('shows only the message with %s', (_name, description) => {
    act(() => showErrorToast(overlay, description, 'Only this'));

    expect(screen.getByRole('status').textContent).toBe('Only this');
    // An empty description element would not show in the text, so the children beside the message
    // are counted too.
    expect(screen.getByText('Only this').parentElement?.children).toHaveLength(1);
  });

  it('shows nothing for an empty message', () => {
    act(() => showErrorToast(overlay, 'detail', ''));

    expect(toasts()).toEqual([]);
  });

  // The toast's button runs the callback first and then empties the slot, so no time has to pass
  // here.
  it('runs the action of an action toast once and takes the toast away at once', () => {
    const undo = vi.fn();
    act(() => showActionToast(overlay, 'Undo', 'Booking extended', undo));

    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));

    expect(undo).toHaveBeenCalledOnce();
    expect(toasts()).toEqual([]);
  });

  it('shows an action toast for 4 s', () => {
    act(() => showActionToast(overlay, 'Undo', 'Booking extended', () => undefined));
    advance(3_999);
    expect(toasts()).toHaveLength(1);
    advance(1);
    expect(toasts()).toEqual([]);
  });

  it('keeps an error toast that replaced an action toast for its 5 s, with the action gone', () => {
    act(() => showActionToast(overlay, 'Undo', 'Booking extended', () => undefined));
    advance(3_000);
    act(() => showErrorToast(overlay, undefined, 'Failed'));

    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    advance(4_999);
    expect(toasts()).toEqual(['Failed']);
  });

  // The call returns before it touches the slot or runs the builder.
  it('does nothing without a root overlay', () => {
    showDisplayToast(undefined, () => <p>toast</p>, 1_000);

    expect(screen.queryByText('toast')).toBeNull();
  });
});

describe('toast widths', () => {
  // 1280 × 0.4 = 512 is cut to 350 and 700 × 0.4 = 280 stays; 400 is not above 600, so no width is
  // set.
  it.each([
    [1280, 350],
    [700, 280],
    [400, undefined],
  ])('makes the error toast on a screen %d wide %s wide', (screenWidth, width) => {
    expect(errorToastWidthOf(screenWidth)).toBe(width);
  });

  it('keeps the error toast at least 180 wide on a screen just wider than 600', () => {
    expect(errorToastWidthOf(601)).toBeCloseTo(240.4);
    expect(errorToastWidthOf(601)).toBeGreaterThanOrEqual(180);
  });

  // 300 − 48 = 252 stays, while 20 − 48 = −28 is raised to 0.
  it.each([
    [1280, 380],
    [300, 252],
    [20, 0],
  ])('makes the action toast on a screen %d wide %d wide', (screenWidth, width) => {
    expect(actionToastWidthOf(screenWidth)).toBe(width);
  });
});

describe('the place of a toast about a view', () => {
  const box = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });
  // A tile on the left half of a 1280 by 800 screen, its action row at the bottom.
  const tile = box(16, 84, 632, 776);
  const checkOut = box(346, 712, 494, 760);
  // 380 wide and 68 high; it overlaps `checkOut` from 450 to 494 across and from 712 to 760 down.
  const atBottom = box(450, 708, 830, 776);

  it('keeps its own place at the bottom when that lies over none of the view’s controls', () => {
    expect(clearPlacementOf(atBottom, tile, [box(20, 712, 120, 760)], 1280)).toBeUndefined();
  });

  // The tile's centre is (16 + 632) / 2 = 324, so left is 324 − 190 = 134; top is 84 + 16 = 100.
  it('moves over a control to the top of the view, centred on it', () => {
    expect(clearPlacementOf(atBottom, tile, [checkOut], 1280)).toEqual({ left: 134, top: 100 });
  });

  // Tops 100, 116 and 132 still overlap `back`, which ends at 148. At 148 the edges only touch,
  // which counts as clear.
  it('moves lower in steps past a control at the top of the view', () => {
    const back = box(32, 100, 200, 148);
    expect(clearPlacementOf(atBottom, tile, [checkOut, back], 1280)).toEqual({ left: 134, top: 148 });
  });

  // The view's centre is 150, and 150 − 190 = −40 is raised to 0.
  it('stays on the screen over a view at its edge', () => {
    expect(clearPlacementOf(atBottom, box(0, 84, 300, 776), [box(0, 712, 500, 760)], 1280)?.left).toBe(0);
  });

  // The tile itself is passed as a control, so every step from 100 down to 708, the last that
  // fits, overlaps it.
  it('keeps its own place when no place in the view is clear', () => {
    expect(clearPlacementOf(atBottom, tile, [checkOut, tile], 1280)).toBeUndefined();
  });
});
