import type { BookingEntityBase } from '../model/booking/booking-entity-base';

/** A booking that the panel has just created. */
export class BookingCreatedEvent {
  constructor(readonly booking: BookingEntityBase) {}
}
