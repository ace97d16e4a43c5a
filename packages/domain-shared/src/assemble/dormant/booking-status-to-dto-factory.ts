import type { BookingStatusDto } from '@zeko/api';
import type { BookingStatus } from '../../model/booking/booking-status';
import type { Factory } from '../factory';

/** The wire form of a booking status: the member of the same name. */
export class BookingStatusToDtoFactory implements Factory<BookingStatus, BookingStatusDto> {
  create(status: BookingStatus): Promise<BookingStatusDto> {
    return Promise.resolve(status.name);
  }
}
