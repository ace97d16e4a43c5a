// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { BlocCondition } from '@zeko/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { panelWith } from '../../../../test/panel-builders';
import { renderScreen } from '../../../../test/render-screen';
import { customerWith, previewWith, resourceWith } from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import { BookedCustomerOverlay } from './booked-customer-overlay';

/**
 * The offset is fixed at +02:00, so the instants do not depend on the time zone of the machine
 * that runs the tests.
 */
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
/**
 * The right edge is 900 + 100 = 1000 and the top edge 500, the two numbers the placement test
 * counts from.
 */
const block = { left: 900, top: 500, width: 100, height: 80 };

/**
 * Set by show(), which each test calls once, and closed again after the test.
 */
let world: ScreenWorld;

// The tree is unmounted first, while the world its components read from is still open.
afterEach(() => {
  cleanup();
  world.close();
});

/**
 * Renders the overlay for one preview beside a second booking, b-other, whose block starts 200 px
 * further right. Passing undefined as the preview picks the default of 11:00 to 12:00, and leaving
 * out the presence renders a card that cannot cancel. The fake presence holds only what the
 * overlay reads, hence the cast.
 */
function show(
  preview = previewWith({ startDate: at('11:00:00'), endDate: at('12:00:00') }),
  presence?: {
    cancel: (id: string, resourceId?: string) => Promise<void>;
    state: { condition: BlocCondition };
  },
  anonymize = false,
) {
  world = new ScreenWorld(panelWith({ anonymize }));
  const onClose = vi.fn();
  const onSelect = vi.fn();
  const other = previewWith({ id: 'b-other', startDate: at('13:00:00'), endDate: at('14:00:00') });
  renderScreen(
    world.wrap(
      <BookedCustomerOverlay
        resource={resourceWith()}
        preview={preview}
        block={block}
        shown={
          new Map([
            [preview, block],
            [other, { ...block, left: 1100 }],
          ])
        }
        onSelect={onSelect}
        onClose={onClose}
        presence={presence as never}
      />,
    ),
  );
  return { onClose, onSelect, other };
}

/**
 * Gives undefined instead of throwing when nothing matches, so a missing element shows up as a
 * failed expectation on its text.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent;

describe('BookedCustomerOverlay', () => {
  // The last case shows how far anonymising goes on this card: the description gives way to the
  // general title, but the booker's name stays.
  it.each([
    [
      'a described booking of a customer',
      { description: 'Design review', customer: customerWith() },
      false,
      'Design review',
      'Ada Lovelace',
    ],
    ['a booking without customer', { description: '' }, false, 'Booked by', 'Incognito'],
    ['a customer without identity', { customer: customerWith({ id: '' }) }, false, 'Booked by', 'Incognito'],
    [
      'a described booking on an anonymising panel',
      { description: 'Secret', customer: customerWith() },
      true,
      'Booked by',
      'Ada Lovelace',
    ],
  ])('names %s', (_case, fields, anonymize, title, name) => {
    // The fields of the case are spread last, so they win over the default times.
    show(
      previewWith({ startDate: at('11:00:00'), endDate: at('12:00:00'), ...fields }),
      undefined,
      anonymize,
    );
    expect(text('[data-booked-by-title]')).toBe(title);
    expect(text('[data-booked-by-name]')).toBe(name);
    expect(text('[data-booked-by-time]')).toBe('11:00 - 12:00');
  });

  // The card is anchored at its right and bottom, so both distances count from the far window
  // edges. In jsdom's default window of 1024 by 768 that makes 1024 - 1000 = 24 px and 768 - 500 +
  // 10 = 278 px.
  it('places the card of a block in the right half against the block’s right edge, 10 above it', () => {
    show();
    const card = document.querySelector<HTMLElement>('[data-booked-by-card]')!;
    expect(card.style.right).toBe(`${window.innerWidth - 1000}px`);
    expect(card.style.bottom).toBe(`${window.innerHeight - 500 + 10}px`);
  });

  it('closes on a tap outside the card and selects another block on a tap on it', () => {
    const { onClose, onSelect, other } = show();
    // The tap on the other block must only select it: onClose is expected just once at the end,
    // for the barrier's tap.
    fireEvent.click(document.querySelector('[data-overlay-target="b-other"]')!);
    expect(onSelect).toHaveBeenCalledWith(other);
    fireEvent.click(document.querySelector('[data-overlay-barrier]')!);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('cancels an anonymous booking once however often it is tapped, and closes after it went through', async () => {
    // The request stays pending until finish() is called, which holds the overlay in the middle of
    // a cancel while further taps arrive.
    let finish: () => void = () => undefined;
    const cancel = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onClose } = show(undefined, { cancel, state: { condition: BlocCondition.idle } });
    const button = screen.getByRole('button', { name: 'Cancel booking' });
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledWith('b-1', 'r-aurora');
    // The async act also lets the code after the overlay's await run, which is where onClose is
    // called.
    await act(async () => finish());
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is only a spy, so the card is still mounted and can be tapped once more; a cancel
    // that went through must not be sent again.
    fireEvent.click(button);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('stays open when the cancel failed, and lets it be tried again', async () => {
    // The promise resolves although the cancel failed: the overlay learns of a failure from the
    // condition in the bloc's state, not from a rejection.
    const cancel = vi.fn(() => Promise.resolve());
    const { onClose } = show(undefined, { cancel, state: { condition: BlocCondition.error } });
    const button = screen.getByRole('button', { name: 'Cancel booking' });
    await act(async () => fireEvent.click(button));
    expect(onClose).not.toHaveBeenCalled();
    // The second tap gets through only because the error released the lock that the first one had
    // taken.
    await act(async () => fireEvent.click(button));
    expect(cancel).toHaveBeenCalledTimes(2);
  });

  // A presence is passed in each case, so the missing button is due to the booking's own fields.
  it.each([
    ['a known customer', { customer: customerWith() }],
    ['a blocker', { isBlocker: true }],
    ['a checked-in booking', { checkInDate: at('11:01:00') }],
    ['a booking made by hand', { manuallyCreated: true }],
  ])('offers no cancel for %s', (_case, fields) => {
    show(previewWith(fields), { cancel: () => Promise.resolve(), state: { condition: BlocCondition.idle } });
    // No name is needed in the query, since the barrier and the block targets are plain divs and
    // the cancel button is the only button of the overlay.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
