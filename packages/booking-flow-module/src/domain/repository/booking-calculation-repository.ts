import { token } from '@zeko/core';
import type { BookingEntityBase } from '@zeko/domain-shared';
import type { InstantBookingParams } from '../param/instant-booking-params';

/** Bookings made at the panel. */
export interface BookingCalculationRepository {
  /** Books on the spot and announces the new booking as a `BookingCreatedEvent`. */
  bookInstantly(params: InstantBookingParams): Promise<BookingEntityBase>;
}

export const BookingCalculationRepository = token<BookingCalculationRepository>(
  'BookingCalculationRepository',
);
