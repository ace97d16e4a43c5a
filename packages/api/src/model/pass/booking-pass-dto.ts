/*
 * Reads a bought pass from JSON with its bundle, quota grants and files as nested records. Each of
 * these may be absent and is then null, but a present one must be complete: a bundle without a
 * name fails the pass at booking_bundle.name.
 */
import {
  doubleOrNull,
  id,
  listOrNull,
  objectOrNull,
  textOrNull,
  wireRecord,
  type WireRecordOf,
} from '@zeko/core';
import { FileDto } from '../media/file-dto';
import { BookingBundleDto } from './booking-bundle-dto';
import { BookingQuotaGrantDto } from './booking-quota-grant-dto';

/** A pass that a customer bought; its code is what the customer books with. */
export const BookingPassDto = wireRecord('BookingPassDto', (r) => ({
  id: r.read('id', id),
  code: r.read('code', textOrNull),
  price: r.read('price', doubleOrNull),
  currency: r.read('currency', textOrNull),
  bookingBundle: r.read('booking_bundle', objectOrNull(BookingBundleDto)),
  bookingQuotaGrants: r.read('booking_quota_grants', listOrNull(BookingQuotaGrantDto)),
  files: r.read('files', listOrNull(FileDto)),
}));
export type BookingPassDto = WireRecordOf<typeof BookingPassDto>;
