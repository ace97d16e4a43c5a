import type { BookingDto, BookingListDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { Factory } from '../factory';

/** The bookings of a list in its order; a booking that fails to assemble is left out. */
export class BookingsFromDtoFactory implements Factory<BookingListDto, readonly BookingEntityBase[]> {
  constructor(private readonly _booking: Factory<BookingDto, BookingEntityBase>) {}

  create(list: BookingListDto): Promise<readonly BookingEntityBase[]> {
    return mapToListAsync(list.data, (booking) => this._booking.create(booking));
  }
}
