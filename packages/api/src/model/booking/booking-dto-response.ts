import { object, objectOrNull, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';
import { BookingDto } from './booking-dto';

/**
 * The meta of a booking response; checked on the way in, nothing of it is kept. Its "status" is a
 * check-in status, and any value reads as one, so it is not checked.
 */
export const BookingMetaDto = wireRecord('BookingMetaDto', (r) => {
  r.check('form_url', textOrNull);
  r.check('personalization_name', textOrNull);
  return {};
});

/** One booking under "data", as instant booking, update, check-in and check-out return it. */
export const BookingDtoResponse = wireRecord('BookingDtoResponse', (r) => {
  const response = { data: r.read('data', object(BookingDto)) };
  r.check('meta', objectOrNull(BookingMetaDto));
  return response;
});
export type BookingDtoResponse = WireRecordOf<typeof BookingDtoResponse>;
