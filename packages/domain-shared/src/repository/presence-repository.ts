import { token } from '@zeko/core';
import type { BookingEntityBase } from '../model/booking/booking-entity-base';
import type { ScanOutcome } from '../model/booking/scan-outcome';
import type { ScanType } from '../model/booking/scan-type';

/**
 * The one road by which the panel changes existing bookings. Every booking that comes back changed
 * is announced as a `BookingUpdatedEvent`.
 */
export interface PresenceRepository {
  checkIn(bookingId: string): Promise<BookingEntityBase>;
  checkOut(bookingId: string): Promise<BookingEntityBase>;
  cancel(bookingId: string): Promise<void>;
  /**
   * Moves a running booking's end to `newEnd`, when the backend offers an end within a minute of
   * it for an ad-hoc booking that starts at `currentEnd`.
   */
  extend(
    bookingId: string,
    currentEnd: Date,
    newEnd: Date,
    resourceId: string,
    serviceId: string,
  ): Promise<BookingEntityBase>;
  /** Sets the booking's end back to `end`, without asking whether it is free. */
  undoExtension(bookingId: string, end: Date): Promise<BookingEntityBase>;
  /** A rejected scan is an outcome, not a failure. */
  resolveScan(code: string, allowedResourceIds: readonly string[], scanType: ScanType): Promise<ScanOutcome>;
}

export const PresenceRepository = token<PresenceRepository>('PresenceRepository');
