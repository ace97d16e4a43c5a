import type { BookingCalculationRepository, InstantBookingParams } from '@zeko/booking-flow-module';
import {
  isRegisteredException,
  NoConnectionException,
  ServerException,
  token,
  type AppLogger,
} from '@zeko/core';
import {
  BookingStatus,
  type BookingEntityBase,
  type BookingPreviewEntity,
  type BookingsRepository,
  type EventBus,
} from '@zeko/domain-shared';
import { isIncognito } from '../customer-names';
import { BookingsReconciledEvent } from './bookings-reconciled-event';

/** What a surface shows of a booking it made: the success views need no more. */
export type MadeBooking = Pick<BookingEntityBase, 'id' | 'resource' | 'startDate' | 'endDate'>;

/** Makes instant bookings; a booking surface needs nothing else of the booking backend. */
export interface InstantBooker {
  bookInstantly(params: InstantBookingParams): Promise<MadeBooking>;
}

/**
 * A booking was not sent because a request for the same resource and an overlapping time is still
 * unresolved; the surface that asked stays as it was.
 */
export class BookingAlreadyRunningError extends Error {
  override readonly name = 'BookingAlreadyRunningError';

  constructor(readonly resourceId: string) {
    super(`A booking of ${resourceId} for an overlapping time is still under way`);
  }
}

/**
 * Whether a failed request may have been carried out all the same: no answer came (the connection
 * dropped, or the network went), the backend failed after the body had gone out, or its answer
 * could not be read. A refusal the backend explains is definite.
 */
export function isUncertainOutcome(error: unknown): boolean {
  return (
    !isRegisteredException(error) ||
    error instanceof ServerException ||
    error instanceof NoConnectionException
  );
}

type Running = { readonly resourceId: string; readonly start: Date; readonly end: Date };

const overlaps = (a: Running, b: Running) =>
  a.resourceId === b.resourceId && a.start < b.end && b.start < a.end;

/**
 * Every instant booking the panel makes, from any surface: at most one unresolved request per
 * resource and time, and an uncertain failure reconciled against the resource's bookings before
 * it counts as one. The match is the booking of the request's resource with exactly its start and
 * end, neither cancelled, rejected nor a blocker, and with a named customer when a code booked or
 * none for a guest, that the panel's reads of the day had not shown when the request went out.
 */
export class InstantBookings implements InstantBooker {
  static readonly token = token<InstantBookings>('InstantBookings');

  private readonly _running = new Set<Running>();
  /** The booking ids each resource's day showed so far, by resource id. */
  private readonly _known = new Map<string, ReadonlySet<string>>();

  constructor(
    private readonly _calculation: Pick<BookingCalculationRepository, 'bookInstantly'>,
    private readonly _bookings: Pick<BookingsRepository, 'getTodayPreviews'>,
    private readonly _logger: AppLogger,
    /** Told when a booking was found made after its answer was lost. */
    private readonly _events?: Pick<EventBus, 'fire'>,
  ) {}

  /** Remembers the bookings a page has shown, so a reconciliation never takes one of them for new. */
  bookingsKnown(bookings: readonly BookingPreviewEntity[]): void {
    const byResource = new Map<string, Set<string>>();
    for (const booking of bookings) {
      const id = booking.resource?.id;
      if (id === undefined) continue;
      const known = byResource.get(id) ?? new Set(this._known.get(id));
      known.add(booking.id);
      byResource.set(id, known);
    }
    for (const [id, known] of byResource) this._known.set(id, known);
  }

  /**
   * Books, or fails with `BookingAlreadyRunningError` without sending while an overlapping request
   * for the resource is unresolved. After an uncertain failure the resource's bookings are read
   * once: a match is the booking made; without one the original failure stands, and a retry is safe.
   */
  async bookInstantly(params: InstantBookingParams): Promise<MadeBooking> {
    const { resourceId, start, end } = params;
    if (start === undefined || end === undefined) return this._calculation.bookInstantly(params);
    const running: Running = { resourceId, start, end };
    if ([...this._running].some((other) => overlaps(other, running))) {
      throw new BookingAlreadyRunningError(resourceId);
    }
    this._running.add(running);
    // What the day showed before the request went out; a booking shown later may be this one.
    const knownBefore = this._known.get(resourceId);
    try {
      return await this._calculation.bookInstantly(params);
    } catch (error) {
      if (!isUncertainOutcome(error)) throw error;
      const made = await this._reconciled(params, running, knownBefore);
      if (made === undefined) throw error;
      return made;
    } finally {
      this._running.delete(running);
    }
  }

  private async _reconciled(
    params: InstantBookingParams,
    sent: Running,
    known: ReadonlySet<string> | undefined,
  ): Promise<MadeBooking | undefined> {
    let bookings: readonly BookingPreviewEntity[];
    try {
      bookings = await this._bookings.getTodayPreviews([sent.resourceId]);
    } catch (error) {
      this._logger.warning(`[bookInstantly] ${sent.resourceId} not reconciled`, 'InstantBookings', error);
      return undefined;
    }
    const made = bookings.find(
      (booking) =>
        booking.resource?.id === sent.resourceId &&
        booking.startDate.getTime() === sent.start.getTime() &&
        booking.endDate.getTime() === sent.end.getTime() &&
        booking.status !== BookingStatus.canceled &&
        booking.status !== BookingStatus.rejected &&
        !booking.isBlocker &&
        isIncognito(booking.customer) === (params.code === undefined) &&
        known?.has(booking.id) !== true,
    );
    this._logger.info(
      `[bookInstantly] ${sent.resourceId} ${made === undefined ? 'not found after' : 'found after'} an uncertain answer`,
      'InstantBookings',
    );
    if (made !== undefined) this._events?.fire(new BookingsReconciledEvent(sent.resourceId));
    return made;
  }
}
