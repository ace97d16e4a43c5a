/*
 * Reads a quota grant as it applies to one booking, along with the share of it that the booking
 * uses. AppliedBookingQuotaGrantDto hands its usage key to AppliedBookingQuotaGrantUsageDto, so a
 * bad value inside fails the whole grant with a path such as usage.charged_price. Both records
 * treat value_type alike: an unknown text such as "minutes" becomes quantity, while a missing or
 * null one fails. An absent flag reads as false, but the text "true" is rejected.
 */
import {
  boolOrFalse,
  dateOrNull,
  enumeration,
  number,
  objectOrNull,
  text,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { BookingGrantValueTypeDto } from './booking-grant-value-type-dto';

/** How much of a grant one booking uses. */
export const AppliedBookingQuotaGrantUsageDto = wireRecord('AppliedBookingQuotaGrantUsageDto', (r) => ({
  value: r.read('value', number),
  valueType: r.read('value_type', enumeration(BookingGrantValueTypeDto, { fallback: 'quantity' })),
  chargedPrice: r.read('charged_price', number),
  isPartial: r.read('is_partial', boolOrFalse),
  relativeUsage: r.read('relative_usage', number),
}));
export type AppliedBookingQuotaGrantUsageDto = WireRecordOf<typeof AppliedBookingQuotaGrantUsageDto>;

/** A quota grant applied to one booking. */
export const AppliedBookingQuotaGrantDto = wireRecord('AppliedBookingQuotaGrantDto', (r) => ({
  id: r.read('id', text),
  name: r.read('name', text),
  value: r.read('value', number),
  usedValue: r.read('used_value', number),
  valueType: r.read('value_type', enumeration(BookingGrantValueTypeDto, { fallback: 'quantity' })),
  startDate: r.read('start_date', dateOrNull),
  endDate: r.read('end_date', dateOrNull),
  applicable: r.read('applicable', boolOrFalse),
  preselected: r.read('preselected', boolOrFalse),
  usage: r.read('usage', objectOrNull(AppliedBookingQuotaGrantUsageDto)),
  usedUpLabel: r.read('used_up_label', textOrNull),
  shortLabel: r.read('short_label', textOrNull),
}));
export type AppliedBookingQuotaGrantDto = WireRecordOf<typeof AppliedBookingQuotaGrantDto>;
