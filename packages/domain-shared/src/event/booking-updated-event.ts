import type { BookingEntityBase } from '../model/booking/booking-entity-base';

/**
 * A booking that the panel has just changed: checked in or out, cancelled, extended, its end
 * restored, or confirmed by a valid scan.
 */
export class BookingUpdatedEvent {
  constructor(readonly booking: BookingEntityBase) {}
}
