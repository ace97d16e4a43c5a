/*
 * Applies administrative changes to the bookings in the simulator's store and announces them. The
 * methods share one sequence: look up and check, save or delete, announce, then return a summary.
 * Checks come first and throw, so a refused change leaves the store untouched and sends no
 * message. Apart from `delete`, changes to an existing booking go through `_live`, which turns
 * canceled ones away. Times given as text pass through `_moment`, which needs the resource's time
 * zone.
 */
import type { BookingRecord } from '../data/records';
import { invalidRequest, notFound } from '../http/wire-error';
import { announceBooking } from '../routes/organization-records';
import type { SimulatorState } from '../simulator-state';
import { clockTimeOfDay, parseZoned } from '../wire/zoned-time';

/** A booking as the control side shows it. */
export type BookingSummary = {
  readonly id: string;
  readonly number: string;
  /**
   * The resource's id, not its name.
   */
  readonly resource: string;
  /**
   * An ISO time in UTC, whatever the resource's zone: 10:00 at +02:00 appears as 08:00:00.000Z.
   */
  readonly start: string;
  readonly end: string;
  readonly status: string;
  readonly description: string | null;
  /**
   * Null until the booking is checked in; `check_out` follows the same rule.
   */
  readonly check_in: string | null;
  readonly check_out: string | null;
};

/** What an administrator sets on a new booking; times as "HH:mm" of today or zoned date-times. */
export type NewBooking = {
  readonly resource: string;
  readonly start: string;
  readonly end: string;
  readonly description?: string;
  /**
   * The id of a customer that must already be in the store; otherwise the booking is refused as
   * not found.
   */
  readonly customer?: string;
  /** Made by a passer-by at a panel rather than in the administration. */
  readonly atPanel?: boolean;
};

/**
 * A time left out keeps the booking's present value. An empty move is accepted too, and is still
 * saved and announced.
 */
export type BookingMove = { readonly start?: string; readonly end?: string };

/**
 * Anchored at both ends, so a full date-time does not match and is left to `parseZoned`. "9:05"
 * matches with 9 and 05.
 */
const clockText = /^(\d{1,2}):(\d{2})$/;

export function summaryOfBooking(booking: BookingRecord): BookingSummary {
  return {
    id: booking.id,
    number: booking.number,
    resource: booking.resourceId,
    start: booking.start.toISOString(),
    end: booking.end.toISOString(),
    status: booking.status,
    description: booking.description,
    check_in: booking.checkInDate?.toISOString() ?? null,
    check_out: booking.checkOutDate?.toISOString() ?? null,
  };
}

/**
 * The changes the web administration makes to bookings, each announced on the resource's channel
 * as the backend announces them.
 */
export class BookingChanges {
  constructor(private readonly _state: SimulatorState) {}

  create(booking: NewBooking): BookingSummary {
    const resource = this._state.store.resource(booking.resource);
    if (resource === undefined) throw notFound(`no resource "${booking.resource}"`);
    if (booking.customer !== undefined && this._state.store.customer(booking.customer) === undefined) {
      throw notFound(`no customer "${booking.customer}"`);
    }
    // Both times are read in the resource's zone, so the resource has to be found first.
    const start = this._moment(booking.start, resource.timezone, 'start');
    const end = this._moment(booking.end, resource.timezone, 'end');
    // Dates compare by their instant, so times with different offsets are ordered correctly. Equal
    // times are refused as well, which rules out bookings of zero length.
    if (end <= start) throw invalidRequest('"end" must lie after "start"');
    // The booking takes the first service of its resource, or null when the resource has none.
    // `manuallyCreated` is true unless `atPanel` is exactly true, so leaving the flag out means
    // made by hand.
    const created = this._state.store.saveBooking(
      this._state.store.newBooking({
        resourceId: resource.id,
        serviceId: resource.serviceIds[0] ?? null,
        start,
        end,
        status: 'accepted',
        customerId: booking.customer ?? null,
        participantIds: [],
        description: booking.description ?? null,
        isBlocker: false,
        isSeriesMaster: false,
        manuallyCreated: booking.atPanel !== true,
        unpaid: false,
        checkInDate: null,
        checkOutDate: null,
        blockerEndDate: null,
        canceledAt: null,
      }),
    );
    announceBooking(this._state, created, 'bookings.completed');
    return summaryOfBooking(created);
  }

  move(id: string, move: BookingMove): BookingSummary {
    const booking = this._live(id);
    const zone = this._zoneOf(booking);
    const start = move.start === undefined ? booking.start : this._moment(move.start, zone, 'start');
    const end = move.end === undefined ? booking.end : this._moment(move.end, zone, 'end');
    // Checked after the kept and new times are combined. For a booking from 13:00 to 14:30, a new
    // start of 15:00 without a new end is refused, because 14:30 is not after 15:00.
    if (end <= start) throw invalidRequest('"end" must lie after "start"');
    const moved = this._state.store.saveBooking({ ...booking, start, end });
    announceBooking(this._state, moved, 'bookings.updated');
    return summaryOfBooking(moved);
  }

  checkIn(id: string): BookingSummary {
    const booking = this._live(id);
    if (booking.checkInDate !== null) throw invalidRequest('the booking is already checked in');
    const checkedIn = this._state.store.saveBooking({ ...booking, checkInDate: this._state.now() });
    announceBooking(this._state, checkedIn, 'bookings.updated');
    return summaryOfBooking(checkedIn);
  }

  checkOut(id: string): BookingSummary {
    const booking = this._live(id);
    if (booking.checkOutDate !== null) throw invalidRequest('the booking is already checked out');
    // Sets the check-out date and leaves `end` as it was. A missing check-in is no obstacle, since
    // `checkInDate` is not looked at.
    const checkedOut = this._state.store.saveBooking({ ...booking, checkOutDate: this._state.now() });
    announceBooking(this._state, checkedOut, 'bookings.ended');
    return summaryOfBooking(checkedOut);
  }

  cancel(id: string): BookingSummary {
    const booking = this._live(id);
    // The record stays in the store with its new status, so a later lookup still finds it and
    // `_live` can refuse it as canceled.
    const canceled = this._state.store.saveBooking({
      ...booking,
      status: 'canceled',
      canceledAt: this._state.now(),
    });
    announceBooking(this._state, canceled, 'bookings.deleted');
    return summaryOfBooking(canceled);
  }

  /** Removes the booking, canceled or not; it is announced as the backend announces a cancel. */
  delete(id: string): BookingSummary {
    // Does not use `_live`, because a canceled booking may be deleted too; it is then announced as
    // deleted a second time. The record is fetched before removal since the announcement and the
    // summary still need it.
    const booking = this._state.store.booking(id);
    if (booking === undefined) throw notFound(`no booking "${id}"`);
    this._state.store.deleteBooking(id);
    announceBooking(this._state, booking, 'bookings.deleted');
    return summaryOfBooking(booking);
  }

  /**
   * Separates the two refusals: an unknown id is not found, while a canceled booking is an invalid
   * request.
   */
  private _live(id: string): BookingRecord {
    const booking = this._state.store.booking(id);
    if (booking === undefined) throw notFound(`no booking "${id}"`);
    if (booking.status === 'canceled') throw invalidRequest('the booking is canceled');
    return booking;
  }

  private _zoneOf(booking: BookingRecord): string {
    // Falls back to the fixture's zone when the booking's resource is no longer in the store, so
    // the booking can still be moved.
    return this._state.store.resource(booking.resourceId)?.timezone ?? this._state.store.fixture.timezone;
  }

  private _moment(text: string, zone: string, key: string): Date {
    const clock = clockText.exec(text);
    // A clock time lands on the simulator's current day, not on the day of the booking being
    // moved. With the clock at 08:15 UTC on 2 May and a +02:00 zone, "10:00" becomes 08:00 UTC on
    // 2 May.
    if (clock !== null) return clockTimeOfDay(this._state.now(), zone, Number(clock[1]), Number(clock[2]));
    const zoned = parseZoned(text);
    if (zoned === undefined) {
      throw invalidRequest(
        `"${key}" must be a clock time "HH:mm" or a date-time "yyyy-MM-ddTHH:mm:ss±hh:mm"`,
      );
    }
    return zoned;
  }
}
