// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { StackRouter } from '@zeko/core';
import type { DisplayPanelEntity } from '@zeko/display-panel-module';
import {
  ScanStatus,
  ScanType,
  type BookingPreviewEntity,
  type EntityFields,
  type ResourceEntity,
} from '@zeko/domain-shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { intervalFrom, serviceWith, settle } from '../../../../test/booking-builders';
import { itemWith, panelWith } from '../../../../test/panel-builders';
import {
  checkInConfigurationWith,
  returnedBooking,
  scanOutcomeWith,
} from '../../../../test/presence-builders';
import { previewWith, resourceWith, scheduleRow } from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import { showTile } from '../../../../test/tile-on-screen';
import { hideDisplayToast } from '../../../widgets/toast/display-toast';
import type { ResourcesBloc } from '../bloc/resources-bloc';
import type { TileStyle } from './tile-style';

// Thursday 2 May 2024 in Berlin; schedule rows are UTC wall times (06:00–16:00Z = 08:00–18:00).
const at = (time: string) => new Date(`2024-05-02T${time}+02:00`);
const service = serviceWith();
/**
 * Open from 08:00 to 18:00 Berlin time on the tested Thursday, so the faked 10:00 falls within
 * opening hours.
 */
const room = resourceWith({
  schedules: [scheduleRow(4, '06:00', '16:00')],
  services: [service],
  checkInEnabled: true,
});
/**
 * At 10:00 this booking has half an hour left, and extensions count from its end at 10:30.
 */
const running = previewWith({ startDate: at('09:30:00'), endDate: at('10:30:00'), service });

/**
 * These three are assigned by `show`, not by `beforeEach`. The cleanup uses all of them, so every
 * test has to call `show`.
 */
let world: ScreenWorld;
let bloc: ResourcesBloc;
let router: StackRouter;

/**
 * Puts one tile on screen at 10:00 and waits until its first loads have settled, so tests can read
 * the DOM straight away.
 */
async function show(
  resource: ResourceEntity,
  bookings: readonly BookingPreviewEntity[],
  options: {
    readonly style?: TileStyle;
    readonly adHoc?: boolean;
    readonly panel?: Partial<EntityFields<DisplayPanelEntity>>;
    readonly findAnotherRoom?: () => void;
  } = {},
) {
  const item = itemWith({ resourceId: resource.id, allowAdhocBooking: options.adHoc ?? false });
  // The panel options are spread last, so a test can replace the widgets as well as add settings
  // such as `hasTouch`.
  world = new ScreenWorld(panelWith({ widgets: [item], ...options.panel }));
  // Answers each interval request with four lengths counted from the requested start. The ad-hoc
  // test expects just the first three of them on the tile, while the extension test expects all
  // four.
  world.intervals.script = (request) => [15, 30, 45, 60].map((minutes) => intervalFrom(request.at, minutes));
  ({ bloc, router } = await showTile(world, resource, bookings, {
    now: at('10:00:00'),
    style: options.style,
    findAnotherRoom: options.findAnotherRoom,
  }));
  await act(settle);
  await act(settle);
}

/** The labels of the row's shown buttons, in order; an icon-only button counts as "". */
const rowLabels = () =>
  [...document.querySelectorAll('[data-booking-section] button')]
    .filter((button) => button.closest('[aria-hidden="true"]') === null)
    .map((button) => button.getAttribute('aria-label') ?? '');
/**
 * The text of each direct child of the row, joined by "|"; a hidden child counts as an empty
 * string.
 */
const rowText = () =>
  [...document.querySelectorAll('[data-booking-section] > *')]
    .map((element) => (element.closest('[aria-hidden="true"]') === null ? element.textContent : ''))
    .join('|');
/**
 * The newest presence bloc the world has recorded; the assertion holds only after a tile with
 * touch has been shown.
 */
const presenceBloc = () => world.presenceBlocs.at(-1)!;
const routeNames = () => router.entries.map((entry) => entry.route.name);
const toastText = () => document.querySelector('[data-toast]')?.textContent ?? '';

describe('ResourceBookingSection', () => {
  beforeEach(() => {
    // Date is faked along with the timers because opening hours and the running booking are judged
    // against the current time. Promises stay real, so awaited work still completes.
    vi.useFakeTimers({ now: at('10:00:00'), toFake: ['setTimeout', 'setInterval', 'Date'] });
  });
  afterEach(async () => {
    // The toast is hidden through a global function rather than through the rendered tree, so it
    // is cleared explicitly before the unmount.
    hideDisplayToast();
    cleanup();
    bloc.close();
    world.close();
    // Dialogs still open close with the router and let go of their resource's screen.
    router.dispose();
    // Lets timers left over from closing dialogs run out on the fake clock before the real one
    // returns.
    await vi.advanceTimersByTimeAsync(1_000);
    vi.useRealTimers();
  });

  it('offers a free large tile its ad-hoc lengths before the book button', async () => {
    await show(room, [], { adHoc: true });
    expect(rowText()).toContain('Ad-hoc');
    // Icon-only buttons report an empty label and are dropped, which leaves the order of the
    // texts.
    expect(rowLabels().filter((label) => label !== '')).toEqual(['15 m', '30 m', '45 m', 'Book']);
  });

  it('offers an occupied single tile of a panel with secondary items the alternatives, which open the rooms nearby', async () => {
    const findAnotherRoom = vi.fn();
    // Without a service the booking cannot be extended, which would take the first slot.
    await show(room, [previewWith({ ...running, service: undefined })], {
      style: 'single',
      panel: { secondaryWidgets: [itemWith({ id: 'w-other', resourceId: 'r-other' })] },
      findAnotherRoom,
    });
    // Three conditions meet here: the tile is occupied, the panel has secondary items, and the
    // style is single.
    expect(rowLabels()).toContain('Show alternatives');
    fireEvent.click(document.querySelector('[data-find-room] button')!);
    expect(findAnotherRoom).toHaveBeenCalledTimes(1);
  });

  it('shows no row at all on a panel without touch', async () => {
    await show(room, [running], { panel: { hasTouch: false } });
    expect(document.querySelector('[data-booking-section]')).toBeNull();
    // Not even a presence bloc is made for such a tile.
    expect(world.presenceBlocs).toEqual([]);
  });

  it('lists check-in without a window as a button that does nothing', async () => {
    // The plain room has no check-in configuration, so the action is listed but not enabled; the
    // empty call list below shows that the press goes nowhere.
    await show(room, [running]);
    const checkIn = document.querySelector('[data-presence="checkIn"]');
    expect(checkIn?.querySelector('button')?.getAttribute('aria-label')).toBe('Check in');
    expect(checkIn?.hasAttribute('data-enabled')).toBe(false);
    fireEvent.click(checkIn!.querySelector('button')!);
    expect(world.presence.calls).toEqual([]);
  });

  it('checks in once per tap, sends the event and opens the success dialog', async () => {
    // With this configuration check-in is enabled at 10:00 for the booking that began at 09:30.
    const resource = resourceWith({
      ...room,
      checkInConfiguration: checkInConfigurationWith({ disabledUntil: 10 }),
    });
    await show(resource, [running]);
    const button = () => document.querySelector('[data-presence="checkIn"] button')!;
    fireEvent.click(button());
    // The second tap comes while the first request is still unanswered, so one recorded call shows
    // that the repeat was held back.
    fireEvent.click(button());
    expect(world.presence.calls).toEqual([{ kind: 'checkIn', bookingId: 'b-1' }]);
    expect(document.querySelector('[data-presence="checkIn"] [aria-busy="true"]')).not.toBeNull();
    // The request stays open until it is answered here, which is what made the busy state above
    // observable.
    await act(async () => {
      world.presence.answer(
        returnedBooking({ id: 'b-1', startDate: running.startDate, endDate: running.endDate }),
      );
      await settle();
    });
    expect(world.events).toEqual(['check_in:completed']);
    // The dialog opens asynchronously after the answer, hence the wait.
    await act(() => vi.waitFor(() => expect(routeNames()).toEqual(['PresenceSuccessDialog'])));
  });

  it('opens the scan dialog instead of checking a multi-unit resource in at once', async () => {
    const desks = resourceWith({
      ...room,
      quantity: 6,
      checkInConfiguration: checkInConfigurationWith({ disabledUntil: 10 }),
    });
    await show(desks, [running]);
    fireEvent.click(document.querySelector('[data-presence="checkIn"] button')!);
    await act(() => vi.waitFor(() => expect(routeNames()).toEqual(['PresenceScanDialog'])));
    // Opening the dialog must not send a request by itself; that waits for a scanned code.
    expect(world.presence.calls).toEqual([]);
  });

  it('opens one scan dialog for two taps in one frame, and another once that one has closed', async () => {
    const desks = resourceWith({
      ...room,
      quantity: 6,
      checkInConfiguration: checkInConfigurationWith({ disabledUntil: 10 }),
    });
    await show(desks, [running]);
    const checkIn = document.querySelector('[data-presence="checkIn"] button')!;
    // Both taps are fired without awaiting anything between them, so the second arrives before the
    // first dialog is on the router.
    fireEvent.click(checkIn);
    fireEvent.click(checkIn);
    await act(() => vi.waitFor(() => expect(routeNames()).toEqual(['PresenceScanDialog'])));
    // Gives a second dialog time to turn up before the route list is checked again.
    await act(settle);
    expect(routeNames()).toEqual(['PresenceScanDialog']);

    await act(() => router.pop());
    // The closing has to finish before the next tap, or that tap could still count as part of the
    // first dialog.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    fireEvent.click(document.querySelector('[data-presence="checkIn"] button')!);
    await act(() => vi.waitFor(() => expect(routeNames()).toEqual(['PresenceScanDialog'])));
  });

  it('extends to a segment, shows the undo toast for 4 s, and undoes to the previous end', async () => {
    await show(room, [running]);
    // Exactly four ends, the most the row shows as segments, so no more button is among them.
    const segments = [...document.querySelectorAll('[data-extend="full"] button')];
    expect(segments.map((segment) => segment.textContent)).toEqual(['15 m', '30 m', '45 m', '60 m']);
    // The second segment adds 30 minutes to the end at 10:30, so the request carries 11:00 as the
    // new end.
    fireEvent.click(segments[1]!);
    expect(world.presence.calls.at(-1)).toMatchObject({ kind: 'extend', newEnd: at('11:00:00') });
    await act(async () => {
      world.presence.answer(
        returnedBooking({ id: 'b-1', startDate: running.startDate, endDate: at('11:00:00') }),
      );
      await settle();
    });
    expect(world.events).toEqual(['booking:extended']);
    expect(toastText()).toContain('Booking extended by 30 minutes');
    // One millisecond before the toast would leave, so undo is tried at the last possible moment.
    await act(() => vi.advanceTimersByTimeAsync(3_999));
    fireEvent.click(document.querySelector('[data-toast] button')!);
    // Undo sends the end from before the extension, 10:30, and not a difference in minutes.
    expect(world.presence.calls.at(-1)).toEqual({
      kind: 'undoExtension',
      bookingId: 'b-1',
      end: at('10:30:00'),
    });
    expect(toastText()).toBe('');
    // The undo's answer ends its hold on the booking.
    await act(async () => {
      world.presence.answer(
        returnedBooking({ id: 'b-1', startDate: running.startDate, endDate: at('10:30:00') }),
      );
      await settle();
    });
  });

  it('takes the undo toast away after 4 s', async () => {
    await show(room, [running]);
    // The first segment adds 15 minutes, so the answer below ends at 10:45.
    fireEvent.click(document.querySelectorAll('[data-extend="full"] button')[0]!);
    await act(async () => {
      world.presence.answer(
        returnedBooking({ id: 'b-1', startDate: running.startDate, endDate: at('10:45:00') }),
      );
      await settle();
    });
    expect(toastText()).toContain('Booking extended by 15 minutes');
    // The full 4,000 ms pass without a press, the counterpart to the 3,999 ms in the test above.
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(toastText()).toBe('');
  });

  it('shows a rejection toast for each rejected scan, the same status twice included', async () => {
    await show(room, [running]);
    const texts: string[] = [];
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        // The scan is started without awaiting it, because it can only finish once the next line
        // has answered it. Awaiting it afterwards makes sure its outcome was handled before the
        // toast is read.
        const scanning = presenceBloc().scan('TICKET-1', ScanType.checkIn);
        world.presence.answer(scanOutcomeWith(ScanStatus.tooEarly));
        await scanning;
      });
      texts.push(toastText());
    }
    expect(texts).toEqual([
      'QR code scanningThe booking cannot be checked in or checked-out, yet',
      'QR code scanningThe booking cannot be checked in or checked-out, yet',
    ]);
  });
});
