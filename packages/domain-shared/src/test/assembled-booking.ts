import { BookingDto } from '@zeko/api';
import { BookingDtoToBookingEntityBase } from '../assemble/booking/booking-assembler-tokens';
import type { BookingEntityBase } from '../model/booking/booking-entity-base';
import { bookingJson } from './booking-json';
import { domainRegistry } from './domain-registry';

/** The booking that the booking assembler makes of the smallest record with `extra` keys on top. */
export function assembledBooking(extra: Record<string, unknown> = {}): Promise<BookingEntityBase> {
  return domainRegistry()
    .get(BookingDtoToBookingEntityBase)
    .create(BookingDto.fromJson(bookingJson(extra)));
}
