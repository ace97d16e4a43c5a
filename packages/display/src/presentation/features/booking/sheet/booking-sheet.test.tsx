// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { ServerException, StackRouter } from '@zeko/core';
import { fakeExceptionMessages, ManualClock } from '@zeko/core/testing';
import type { DisplayItemEntity } from '@zeko/display-panel-module';
import type { BookingEntityBase, ResourceEntity } from '@zeko/domain-shared';
import { FakeNativeHost } from '@zeko/kiosk-runtime/testing';
import { CameraAvailability, NfcTagReader } from '@zeko/scanner-module';
import { ClockProvider, DisplayClock } from '@zeko/ui';
import { afterEach, describe, expect, it } from 'vitest';
import { DisplayAnalytics } from '../../../../analytics/display-analytics';
import { RouterScope } from '../../../navigation/router-scope';
import {
  DeferredBookings,
  intervalFrom,
  itemWith,
  ScriptedIntervals,
  serviceWith,
} from '../../../../test/booking-builders';
import { panelWith } from '../../../../test/panel-builders';
import { renderScreen } from '../../../../test/render-screen';
import { resourceWith } from '../../../../test/resource-builders';
import { ScreenWorld } from '../../../../test/screen-world';
import { InstantBookingBloc } from '../../../domain/booking/instant-booking-bloc';
import { BookingSheet } from './booking-sheet';

/**
 * Builds an instant from a wall time with a fixed +02:00 offset, so at('10:15') is 08:15 UTC
 * whatever zone the machine running the tests is set to.
 */
const at = (time: string) => new Date(`2024-05-02T${time}:00+02:00`);
const minute = 60_000;
const roomService = serviceWith();
const room = resourceWith({ services: [roomService] });
const guestItem = itemWith({ allowGuestBooking: true, allowAdhocBooking: true });

type Opened = {
  readonly clock: ManualClock;
  readonly bookings: DeferredBookings;
  readonly events: (readonly [string, Readonly<Record<string, string>>])[];
  readonly closes: { count: number };
};

/**
 * Held outside openSheet so that afterEach can close it. openSheet replaces the value, so a test
 * that opened a second sheet would leave the first world unclosed.
 */
let world: ScreenWorld | undefined;

type SheetSetup = {
  readonly resource?: ResourceEntity;
  readonly item?: DisplayItemEntity | undefined;
  readonly camera?: boolean;
  readonly nfc?: boolean;
  readonly showQrCodes?: boolean;
  /** The panel's problem-report form. */
  readonly reportForm?: string;
  /**
   * Wall times offered as starts, turned into 15-minute intervals. An empty list stands for a day
   * with no start left.
   */
  readonly starts?: readonly string[];
  /**
   * Handed to the sheet as its start. Setting it keeps the sheet out of ad-hoc mode, even with
   * guestItem.
   */
  readonly start?: Date;
};

/**
 * Renders the sheet in a world of fakes and returns once its first loads have settled, so a test
 * can assert straight away. The returned handles let the test move time, answer the booking and
 * read what was reported.
 */
async function openSheet({
  resource = room,
  item = guestItem,
  camera = false,
  nfc = false,
  showQrCodes = false,
  reportForm,
  starts = ['10:15', '10:30', '10:45', '11:00'],
  start,
}: SheetSetup = {}): Promise<Opened> {
  // The form id is spread in only when given, so the panel otherwise lacks the key instead of
  // holding an undefined one.
  world = new ScreenWorld(
    panelWith({ showQrCodes, ...(reportForm === undefined ? {} : { inquiryTypePublicId: reportForm }) }),
  );
  // Time stands at 10:15 until a test advances it. That equals the first default start, which is
  // why the default sheet can offer "Now".
  const clock = new ManualClock(at('10:15'));
  // Answers the two questions the bloc asks: which starts exist, and which lengths fit from a
  // given start. The longest length is 90 minutes, so from 10:15 the latest end is 11:45, the time
  // the status line is expected to show.
  const intervals = new ScriptedIntervals((request) =>
    request.kind === 'start'
      ? starts.map((time) => intervalFrom(at(time), 15))
      : [15, 30, 45, 60, 90].map((minutes) => intervalFrom(request.at, minutes)),
  );
  // A booking stays pending until the test calls succeed or fail, which makes the busy state
  // observable.
  const bookings = new DeferredBookings();
  const events: Opened['events'] = [];
  const { registry, session } = world;
  // A factory rather than a singleton, because the sheet closes the bloc it got when it unmounts.
  registry.registerFactory(
    InstantBookingBloc.token,
    () => new InstantBookingBloc(intervals, bookings, session, fakeExceptionMessages, clock),
  );
  // Captured events land in the array as name and property pairs, so a test can compare the
  // complete report.
  registry.registerLazySingleton(
    DisplayAnalytics.token,
    () => new DisplayAnalytics({ capture: (event, properties) => events.push([event, properties]) }),
  );
  // A camera is present when one video input is listed. The listener does nothing, so the answer
  // stays the same for the whole test.
  const devices = {
    enumerateDevices: () => Promise.resolve(camera ? [{ kind: 'videoinput' }] : []),
    addEventListener: () => undefined,
  };
  registry.registerLazySingleton(CameraAvailability.token, () => new CameraAvailability(devices));
  registry.registerLazySingleton(NfcTagReader.token, () => {
    const host = new FakeNativeHost();
    host.results['nfc.isAvailable'] = nfc;
    return new NfcTagReader(host);
  });
  // An object rather than a number: the caller keeps the same reference and sees later increments,
  // where a returned number would stay at 0.
  const closes = { count: 0 };
  await act(async () => {
    renderScreen(
      world!.wrap(
        <RouterScope router={new StackRouter()}>
          <ClockProvider clock={clock}>
            <DisplayClock>
              <BookingSheet
                resource={resource}
                item={item}
                start={start}
                onClose={() => (closes.count += 1)}
              />
            </DisplayClock>
          </ClockProvider>
        </RouterScope>,
      ),
    );
    // The first loads pass through several chained promises, so a single turn is not enough.
    // Waiting inside act lets the resulting state changes render before the test reads the page.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
  return { clock, bookings, events, closes };
}

/**
 * Does the same waiting after a click, whose handler starts async work that the click itself does
 * not await.
 */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
const button = (name: string) => screen.getByRole('button', { name });
const pills = () =>
  [...document.querySelectorAll('[data-choice]')].map((pill) => pill.getAttribute('data-choice'));
/**
 * Reads across the whole page, so with both rows shown the result is the chosen start followed by
 * the chosen length, such as Now and 15 m.
 */
const chosen = () =>
  [...document.querySelectorAll('[data-chosen]')].map((pill) => pill.getAttribute('data-choice'));
const text = (selector: string) => document.querySelector(selector)?.textContent;

// Unmounting comes first, so the sheet disposes its flow and closes its bloc before the world
// around them is closed.
afterEach(() => {
  cleanup();
  world?.close();
  world = undefined;
});

describe('BookingSheet', () => {
  // The 10:15 start equals the clock's time and appears as "Now", not as a second pill. The
  // 15-minute length gives the end 10:30.
  it('opens on "Now" where ad-hoc booking is allowed, with the offered lengths and the longest end', async () => {
    await openSheet();
    expect(pills()).toEqual(['Now', '10:30', '10:45', '11:00', '15 m', '30 m', '45 m', '1 h', '1 h 30 m']);
    expect(chosen()).toEqual(['Now', '15 m']);
    expect(text('[data-sheet-status]')).toBe('Free until 11:45');
    expect(text('[data-sheet-end]')).toBe('10:30');
    expect(text('[data-sheet-range]')).toBe('Now – 10:30');
  });

  it('moves once to the first later start when the first start lies beyond one step, without "Now"', async () => {
    // guestItem allows ad-hoc booking, so the sheet opens on "Now". The first start is 30 minutes
    // away, and the flow then selects 10:45 by itself.
    await openSheet({ starts: ['10:45', '11:00'] });
    expect(pills().slice(0, 2)).toEqual(['10:45', '11:00']);
    expect(chosen()).toEqual(['10:45', '15 m']);
    expect(text('[data-sheet-range]')).toBe('10:45 – 11:00');
  });

  it('opens in scheduled mode with a start from the tile, even where ad-hoc booking is allowed', async () => {
    await openSheet({ start: at('11:00') });
    expect(chosen()).toEqual(['10:45', '15 m']);
  });

  it('says so when no start is left today', async () => {
    await openSheet({ starts: [], item: itemWith({ allowGuestBooking: true }) });
    expect(text('[data-sheet-status]')).toBe('Not available any more today');
    // No length pills are expected either, since pills() reads the start row and the length row
    // together.
    expect(pills()).toEqual([]);
  });

  it.each([
    [
      'no camera, no NFC and guests forbidden: the phone code with the account hint',
      { item: itemWith({ allowGuestBooking: false }) },
      'phone',
      'This booking needs a zeko account. Please book via the QR code.',
    ],
    [
      'a paid service: the phone code with the paid hint',
      { resource: resourceWith({ services: [serviceWith({ hasPrice: true })] }) },
      'paid',
      'This is a paid booking. Please book via the QR code.',
    ],
  ])('shows for %s', async (_name, setup, bottom, hint) => {
    await openSheet(setup);
    // The phone code for forbidden guests appears while the method is still "buttons"; a paid
    // service replaces the bottom area as a whole and has its own marker.
    expect(document.querySelector('[data-sheet-bottom]')?.getAttribute('data-sheet-bottom')).toBe(
      bottom === 'paid' ? 'paid' : 'buttons',
    );
    expect(document.querySelector('[data-phone-code]')?.textContent).toContain(hint);
    expect(document.querySelector('[data-confirm-row]')).toBeNull();
  });

  it.each([
    [
      'a camera and NFC with QR codes shown',
      { camera: true, nfc: true, showQrCodes: true },
      ['pass', 'nfc', 'phone', 'guest'],
    ],
    ['neither, QR codes shown', { showQrCodes: true }, ['phone', 'guest']],
    [
      'a quota on the resource',
      { camera: true, resource: resourceWith({ services: [roomService], requiresQuota: true }) },
      ['pass', 'phone'],
    ],
    [
      'a quota on the service',
      { nfc: true, resource: resourceWith({ services: [serviceWith({ requiresQuota: true })] }) },
      ['nfc', 'phone'],
    ],
  ])('offers the rows for %s', async (_name, setup, rows) => {
    // Rows are compared in page order, so these cases fix their sequence too. A quota on the
    // resource or on the service removes the guest row, and the phone row is expected there
    // although showQrCodes is false.
    await openSheet(setup);
    const shown = [...document.querySelectorAll('[data-confirm-row]')].map((row) =>
      row.getAttribute('data-confirm-row'),
    );
    expect(shown).toEqual(rows);
  });

  it('books once per tap while the booking runs, reports one event, shows success and closes after 10 s', async () => {
    const { bookings, events, closes, clock } = await openSheet();
    fireEvent.click(button('Book as guest'));
    // The second tap arrives while the first booking is still pending and must not send another
    // request.
    fireEvent.click(button('Book as guest'));
    await settle();
    expect(bookings.requests).toHaveLength(1);
    expect(bookings.requests[0]).toMatchObject({
      start: at('10:15'),
      end: new Date(at('10:15').getTime() + 15 * minute),
    });
    expect(document.querySelector('[data-confirm-row="guest"] [aria-busy]')).not.toBeNull();

    await act(async () => {
      // Holds just the fields the success view reads, hence the cast.
      bookings.succeed({
        id: 'b-new',
        resource: room,
        startDate: at('10:15'),
        endDate: at('10:30'),
      } as BookingEntityBase);
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    expect(events).toEqual([
      ['booking:created', { flow: 'adhoc', method: 'guest', app: 'mobile-display', platform: 'android' }],
    ]);
    // textContent joins neighbouring elements without a space, which is why the title, name and
    // times run together.
    expect(text('[data-booked]')).toContain("Booked successfullyAurora10:15 – 10:30It's yours until 10:30");

    // 9,999 ms plus 1 ms makes exactly bookedCloseMs, so the two steps catch a close that comes
    // too early as well as one that comes too late.
    act(() => clock.advance(9_999));
    expect(closes.count).toBe(0);
    act(() => clock.advance(1));
    expect(closes.count).toBe(1);
  });

  it('hands a failed booking to the panel session once, not again on a later choice', async () => {
    const { bookings } = await openSheet();
    fireEvent.click(button('Book as guest'));
    await settle();
    const failure = new ServerException('The server failed', '');
    await act(async () => {
      bookings.fail(failure);
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    });
    // Choosing another length changes the bloc's state again; the earlier failure must not be
    // reported a second time because of that.
    fireEvent.click(screen.getByText('30 m'));
    await settle();
    expect(world!.session.reported).toEqual([failure]);
  });

  it('names its icon-only header buttons, the cross closing the sheet', async () => {
    const { closes } = await openSheet({ reportForm: 'form-1' });
    // getByRole throws when nothing matches, so the lookup itself is the check. The button appears
    // because a report form is set.
    expect(button('Report a problem')).toBeDefined();
    fireEvent.click(button('Cancel'));
    expect(closes.count).toBe(1);
  });

  it('closes after 60 s without a touch, a touch starting the count again', async () => {
    const { clock, closes } = await openSheet();
    act(() => clock.advance(59_000));
    // The touch falls at 59 s and restarts the count. By 118 s there has been no 60 s gap, so the
    // sheet is still open; one more second completes it.
    fireEvent.pointerDown(button('Book as guest'));
    act(() => clock.advance(59_000));
    expect(closes.count).toBe(0);
    act(() => clock.advance(1_000));
    expect(closes.count).toBe(1);
  });
});
