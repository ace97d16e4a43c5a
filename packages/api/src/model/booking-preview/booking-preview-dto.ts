import {
  boolFromJson,
  boolOrFalse,
  date,
  dateOrNull,
  enumeration,
  id,
  looseReal,
  text,
  textOrNull,
  tolerantList,
  tolerantObject,
  tolerantText,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { BookingStatusDto } from '../booking/booking-status-dto';
import { CustomerPreviewDto } from '../customer/customer-preview-dto';
import { ResourceDto } from '../resource/resource-dto';
import { ServiceDto } from '../resource/service-dto';

/*
 * Previews are read all day for every tile, so apart from the keys that make a booking (number,
 * status, start and end) a malformed value falls back rather than failing the whole list.
 */

const customerFromJson = tolerantObject(CustomerPreviewDto);
const participantsFromJson = tolerantList(CustomerPreviewDto);
const serviceFromJson = tolerantObject(ServiceDto);
const resourceFromJson = tolerantObject(ResourceDto);

/** One of the day's bookings of a shown resource. */
export const BookingPreviewDto = wireRecord('BookingPreviewDto', (r) => ({
  id: r.read('id', id),
  number: r.read('number', text),
  status: r.read('status', enumeration(BookingStatusDto, { fallback: 'unknown' })),
  isBlocker: r.read('is_blocker', boolOrFalse),
  startDate: r.read('start_date', date),
  endDate: r.read('end_date', date),
  description: r.read('description', textOrNull),
  checkInDate: r.read('check_in_date', dateOrNull),
  checkOutDate: r.read('check_out_date', dateOrNull),
  customer: r.read('customer', customerFromJson),
  participants: r.read('participants', participantsFromJson),
  service: r.read('service', serviceFromJson),
  resource: r.read('resource', resourceFromJson),
  sequencedServicesLabel: r.read('sequenced_services_label', tolerantText),
  // The booking's charged length.
  chargedDuration: r.read('charged_duration', looseReal),
  manuallyCreated: r.read('manually_created', boolFromJson),
}));
export type BookingPreviewDto = WireRecordOf<typeof BookingPreviewDto>;
