import { list, wireRecord, type WireRecordOf } from '@zeko/core';
import { BookingDto } from './booking-dto';

/** Bookings under "data", as a cancellation returns them. */
export const BookingListDto = wireRecord('BookingListDto', (r) => ({
  data: r.read('data', list(BookingDto)),
}));
export type BookingListDto = WireRecordOf<typeof BookingListDto>;
