import { dateOrNull, enumeration, number, text, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';
import { BookingGrantValueTypeDto } from './booking-grant-value-type-dto';

/** A quota that a booking pass grants. */
export const BookingQuotaGrantDto = wireRecord('BookingQuotaGrantDto', (r) => ({
  // A text only: a numeric id here is a broken grant, not one to turn into text.
  id: r.read('id', text),
  label: r.read('label', text),
  value: r.read('value', number),
  usedValue: r.read('used_value', number),
  valueType: r.read('value_type', enumeration(BookingGrantValueTypeDto, { fallback: 'quantity' })),
  startDate: r.read('start_date', dateOrNull),
  endDate: r.read('end_date', dateOrNull),
  usedUpLabel: r.read('used_up_label', textOrNull),
  shortLabel: r.read('short_label', textOrNull),
}));
export type BookingQuotaGrantDto = WireRecordOf<typeof BookingQuotaGrantDto>;
