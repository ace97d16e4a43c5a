import { token } from '@zeko/core';
import type { BookingEntityBase } from '@zeko/domain-shared';
import type {
  BookingCalculationEntity,
  CalculateBookingParams,
  ServiceConfigurationEntity,
} from '../model/flow-values';
import type { InstantBookingParams } from '../param/instant-booking-params';

/** Bookings made at the panel. */
export interface BookingCalculationRepository {
  /** Books on the spot and announces the new booking as a `BookingCreatedEvent`. */
  bookInstantly(params: InstantBookingParams): Promise<BookingEntityBase>;
  /**
   * What a booking would cost, in the zone its moments are written in. How the parameters become a
   * request and how the answer reads are not part of this system, so this always fails.
   */
  calculateBooking(params: CalculateBookingParams): Promise<BookingCalculationEntity>;
  /**
   * What the services allow to book, at any of their resources. The backend client has no reader
   * for the configuration, so this always fails with the general error.
   */
  getServiceConfiguration(serviceIds: readonly string[]): Promise<ServiceConfigurationEntity>;
}

export const BookingCalculationRepository = token<BookingCalculationRepository>(
  'BookingCalculationRepository',
);
