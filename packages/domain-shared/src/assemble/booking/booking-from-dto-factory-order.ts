import type { BookingDto } from '@zeko/api';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { Factory } from '../factory';
import { BookingFromDtoFactory, type BookingPartAssemblers } from './booking-from-dto-factory';

/**
 * The booking assembler for the bookings of an order: without an order assembler, so that the
 * order and booking assemblers do not need each other and a booking inside an order carries no
 * order.
 */
export class BookingFromDtoFactoryOrder implements Factory<BookingDto, BookingEntityBase> {
  constructor(private readonly _parts: BookingPartAssemblers) {}

  create(booking: BookingDto): Promise<BookingEntityBase> {
    return new BookingFromDtoFactory(this._parts).create(booking);
  }
}
