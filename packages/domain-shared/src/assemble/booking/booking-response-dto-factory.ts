import type { BookingDto, BookingDtoResponse } from '@zeko/api';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { Factory } from '../factory';

/** The one booking of a response; its meta is not looked at. */
export class BookingResponseDtoFactory implements Factory<BookingDtoResponse, BookingEntityBase> {
  constructor(private readonly _booking: Factory<BookingDto, BookingEntityBase>) {}

  create(response: BookingDtoResponse): Promise<BookingEntityBase> {
    return this._booking.create(response.data);
  }
}
