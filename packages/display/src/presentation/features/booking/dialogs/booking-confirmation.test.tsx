// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { GeneralException, RouteInfo, ServerException } from '@zeko/core';
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { ResourceEntity } from '@zeko/domain-shared';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { itemWith, serviceWith } from '../../../../test/booking-builders';
import { BookingDialogWorld } from '../../../../test/booking-dialog-world';
import { panelWith } from '../../../../test/panel-builders';
import { returnedBooking } from '../../../../test/presence-builders';
import { resourceWith } from '../../../../test/resource-builders';
import { PlainModalRouteArgs } from '../../../widgets/overlay/plain-modal-route-args';
import { hideDisplayToast } from '../../../widgets/toast/display-toast';
import { BookingDialogs } from './booking-dialogs';

const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const minute = 60_000;
const roomService = serviceWith();
const room = resourceWith({ services: [roomService] });
/**
 * The two tiles differ only in guest booking, so a change in the guest button between them comes
 * from that permission.
 */
const passItem = itemWith({ allowAdhocBooking: true, allowGuestBooking: false });
const guestItem = itemWith({ allowAdhocBooking: true, allowGuestBooking: true });

let world: BookingDialogWorld | undefined;
const onViewOnMap = vi.fn();

// The toast is not owned by the world, so it is hidden separately or it could show up in the next
// test. Components are unmounted before the world closes, so none is still mounted on what it
// provides. The optional call covers a test that failed before a world was made.
afterEach(() => {
  act(() => hideDisplayToast());
  cleanup();
  world?.close();
  world = undefined;
  onViewOnMap.mockClear();
});

/**
 * Fields left out take the defaults of openConfirmation: no camera, no NFC, QR codes shown, and a
 * tile without guest booking. With 'reads' a scan gets a tag, with 'waits' it stays open.
 */
type Setup = {
  readonly camera?: boolean;
  readonly nfc?: 'none' | 'reads' | 'waits';
  readonly showQrCodes?: boolean;
  readonly item?: DisplayItemEntity;
  readonly resource?: ResourceEntity;
};

/** Opens the ad-hoc confirmation of 30 minutes and waits for the panel's camera and NFC answers. */
async function openConfirmation({
  camera = false,
  nfc = 'none',
  showQrCodes = true,
  item = passItem,
  resource = room,
}: Setup = {}) {
  const opened = new BookingDialogWorld({ panel: panelWith({ showQrCodes }), camera, nfc, now: at('10:15') });
  // Stored before the dialog opens, so that afterEach can close the world even when opening fails.
  world = opened;
  let result: Promise<true | undefined> | undefined;
  // The callback keeps the promise in a variable instead of returning it: act would wait for a
  // returned promise, and this one settles only when the dialog closes.
  act(() => {
    result = BookingDialogs.showAdhocConfirmation(opened.context, {
      resource,
      item,
      service: resource.services[0] ?? roomService,
      duration: 30 * minute,
      onViewOnMap,
    });
  });
  await opened.settle();
  // The result travels inside an object because an async function waits for a promise it returns
  // directly; the helper would then not finish until the dialog had closed.
  return { world: opened, result: result! };
}

/**
 * Cells are read in document order, so the expected lists fix the order of the buttons as well as
 * their state.
 */
const confirmButtons = () =>
  [...document.querySelectorAll('[data-confirm-button]')].map((cell) => {
    const button = cell.querySelector('button')!;
    return `${cell.getAttribute('data-confirm-button')}${button.disabled ? ' (disabled)' : ''}`;
  });

describe('BookingConfirmation', () => {
  // The camera alone decides whether the QR button and the pass scanner appear; hiding QR codes
  // only takes away the button's action. The guest button is listed in each case, and a quota on
  // either the service or the resource disables it even where the tile allows guests.
  it.each<[string, readonly string[], boolean, Setup]>([
    ['a panel without camera or NFC', ['guest (disabled)'], false, {}],
    ['a panel with NFC only', ['nfc', 'guest (disabled)'], false, { nfc: 'reads' }],
    ['a panel with a camera', ['qr', 'guest (disabled)'], true, { camera: true }],
    [
      'a camera while the panel hides QR codes',
      ['qr (disabled)', 'guest (disabled)'],
      true,
      { camera: true, showQrCodes: false },
    ],
    ['a tile that allows guests', ['guest'], false, { item: guestItem }],
    [
      'a guest tile whose service needs a quota',
      ['guest (disabled)'],
      false,
      { item: guestItem, resource: resourceWith({ services: [serviceWith({ requiresQuota: true })] }) },
    ],
    [
      'a guest tile whose resource needs a quota',
      ['guest (disabled)'],
      false,
      { item: guestItem, resource: resourceWith({ services: [roomService], requiresQuota: true }) },
    ],
  ])('offers on %s the buttons %j, with the pass scanner %s', async (_case, buttons, scanner, setup) => {
    await openConfirmation(setup);
    expect(confirmButtons()).toEqual(buttons);
    expect(document.querySelector('[data-pass-scanner]') !== null).toBe(scanner);
  });

  it.each([
    ['cancelled while it waits for a tag', 'waits' as const],
    ['cancelled in the moment a tag is read', 'reads' as const],
  ])('submits nothing when the NFC scan is %s, and ends the NFC session', async (_case, nfc) => {
    const { world: opened } = await openConfirmation({ nfc });
    // Tap and pop share one synchronous callback, so no promise callback can run between them.
    // With 'reads', the tag's answer therefore meets a scan that is already cancelled.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Using NFC' }));
      opened.world.router.pop();
    });
    await opened.settle();
    // The pop takes away only what the tap had put on top; the confirmation below stays open.
    expect(opened.routes()).toEqual(['AdhocConfirmationDialog']);
    expect(opened.nfcHost.calls.map((call) => call.method)).toContain('nfc.finish');
    expect(opened.world.instantBookings.requests).toEqual([]);
  });

  it('books with the tag an NFC scan reads', async () => {
    const { world: opened } = await openConfirmation({ nfc: 'reads' });
    fireEvent.click(screen.getByRole('button', { name: 'Using NFC' }));
    await opened.settle();
    // Comparing the whole list also proves that one scan makes one request.
    expect(opened.world.instantBookings.requests.map((request) => request.code)).toEqual(['04:A2:19:7C']);
  });
});

describe('AdhocConfirmationDialog', () => {
  it('loads no start times and links the QR code to the chosen start and end, reporting it shown', async () => {
    const { world: opened } = await openConfirmation({ camera: true });
    // The dialog starts its bloc with fetchStartTimes false, as an ad-hoc booking begins at the
    // present moment.
    expect(opened.world.intervals.requests).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Using QR Code' }));
    await opened.settle();
    expect(opened.routes()).toEqual(['AdhocConfirmationDialog', 'QrBookingDialog']);
    // The whole event list is compared, so a second report of the same QR code would fail here.
    expect(opened.events).toEqual([
      ['booking_qr_code:shown', { app: 'mobile-display', platform: 'android' }],
    ]);
    // The link carries UTC times: 10:15 at +02:00 becomes 08:15Z, and the 30 minutes chosen put
    // the end at 08:45Z. The colons are percent-encoded as %3A.
    expect(document.querySelector('[data-booking-url]')?.getAttribute('data-booking-url')).toBe(
      'https://zeko.test/b/book/aurora?booking=s-room' +
        '&start_time=2024-05-02T08%3A15%3A00.000Z&end_time=2024-05-02T08%3A45%3A00.000Z',
    );
    // Cancelling the QR dialog returns to the confirmation, where another way to book can still be
    // chosen.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await opened.settle();
    expect(opened.routes()).toEqual(['AdhocConfirmationDialog']);
  });

  // In the second case the confirmation is no longer the top route when the booking succeeds. It
  // has to remove itself from below: popping the top would close Keyboard and leave the
  // confirmation standing.
  it.each([
    ['on top', [], ['BookingSuccessDialog']],
    ['under a route that came over it', ['Keyboard'], ['Keyboard', 'BookingSuccessDialog']],
  ])(
    'ends with true on a booking while %s and opens one success dialog, reporting one booking',
    async (_case, over, routes) => {
      const { world: opened, result } = await openConfirmation({ item: guestItem });
      fireEvent.click(screen.getByRole('button', { name: 'Book as guest' }));
      await opened.settle();
      // The request is still unanswered here, so the covering route arrives while the booking is
      // under way.
      expect(opened.world.instantBookings.requests).toHaveLength(1);
      for (const name of over) {
        // The promise of the pushed route is left alone, since nothing in this test closes that
        // route.
        void opened.world.router.pushModal(new RouteInfo(name, new PlainModalRouteArgs(() => null, 0)));
      }
      const booked = returnedBooking({ id: 'b-new', startDate: at('10:15'), endDate: at('10:45') });
      opened.world.instantBookings.succeed(booked);
      await opened.settle();
      // True marks a booking; a dialog closed in another way ends with undefined.
      expect(await result).toBe(true);
      expect(opened.routes()).toEqual(routes);
      expect(opened.events).toEqual([
        ['booking:created', { flow: 'adhoc', method: 'guest', app: 'mobile-display', platform: 'android' }],
      ]);
    },
  );

  // Each failure surfaces in one place only: the GeneralException as a toast with its message, the
  // ServerException in the session's reports without a toast.
  it.each([
    ['as a toast', new GeneralException('The room is taken', ''), ['The room is taken'], 0],
    ['to the panel session', new ServerException('The server failed', ''), [], 1],
  ])(
    'shows a failed booking once %s and stays open to try again',
    async (_case, failure, toasts, reported) => {
      const { world: opened } = await openConfirmation({ item: guestItem });
      fireEvent.click(screen.getByRole('button', { name: 'Book as guest' }));
      await opened.settle();
      opened.world.instantBookings.fail(failure);
      await opened.settle();
      expect(screen.queryAllByRole('status').map((toast) => toast.textContent)).toEqual(toasts);
      expect(opened.world.session.reported).toHaveLength(reported);
      expect(opened.routes()).toEqual(['AdhocConfirmationDialog']);
      // The button is busy while a booking runs, so being enabled again shows that the failure
      // ended that phase and a new attempt is possible.
      expect(screen.getByRole('button', { name: 'Book as guest' })).toHaveProperty('disabled', false);
    },
  );
});
