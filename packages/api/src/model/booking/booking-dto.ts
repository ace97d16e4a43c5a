/*
 * Reads a booking from backend JSON into a typed, read-only record, along with a few small records
 * nested in it. Each key goes through one field reader, which decides whether a missing, null or
 * malformed value becomes a default, a null or an error that names the path. The booking reader
 * refers to itself for sub-bookings and the series master and is reached again through the order,
 * so the same rules hold at any depth, and an error deep inside fails the outermost booking.
 */
import {
  boolOrFalse,
  dateOrNull,
  double,
  doubleOrNull,
  enumeration,
  id,
  idOrNull,
  intOrNull,
  listOrNull,
  objectMap,
  objectOrNull,
  optional,
  textOrNull,
  WireEnum,
  wireRecord,
  type WireEnumMember,
  type WireRecordOf,
  type WireRecordType,
} from '@zeko/core';
import { CustomerDto } from '../customer/customer-dto';
import { FileDto } from '../media/file-dto';
import { TagDto } from '../media/tag-dto';
import { InvoiceItemDto } from '../order/invoice-item-dto';
import { OrderDto } from '../order/order-dto';
import { AppliedBookingQuotaGrantDto } from '../pass/applied-booking-quota-grant-dto';
import { ResourceDto } from '../resource/resource-dto';
import { ServiceDto } from '../resource/service-dto';
import { AccessControlGrantDto } from './access-control-grant-dto';
import { BookingAddOnDto } from './booking-add-on-dto';
import { BookingCustomEntryDto } from './booking-custom-entry-dto';
import { BookingParticipantDto } from './booking-participant-dto';
import { BookingStatusDto } from './booking-status-dto';

/**
 * There is no `unknown` member. The booking reader uses `series` both for a missing type and for
 * an unlisted text such as "weekly", so `series` does not prove that the backend sent it.
 */
export const SeriesTypeDto = WireEnum.of('SeriesTypeDto', {
  recurring: 'recurring',
  series: 'series',
});
export type SeriesTypeDto = WireEnumMember<typeof SeriesTypeDto>;

/**
 * Both parts may be null, so a policy can be present and still carry neither a fee nor conditions.
 */
export const CancellationPolicyDto = wireRecord('CancellationPolicyDto', (r) => ({
  defaultFee: r.read('default_fee', doubleOrNull),
  formattedConditions: r.read('formatted_conditions', textOrNull),
}));
export type CancellationPolicyDto = WireRecordOf<typeof CancellationPolicyDto>;

/** A calendar that the booking is synchronised with. */
export const SyncSourceDto = wireRecord('SyncSourceDto', (r) => ({
  id: r.read('id', id),
  meetingUrl: r.read('meeting_url', textOrNull),
  sourceKey: r.read('source_key', textOrNull),
  sourceCalendarName: r.read('source_calendar_name', textOrNull),
  sourceAccountName: r.read('source_account_name', textOrNull),
  viewEventUrl: r.read('view_event_url', textOrNull),
}));
export type SyncSourceDto = WireRecordOf<typeof SyncSourceDto>;

/** A queue ticket: any number is accepted and nothing is kept, but it must be an object. */
export const QueueTicketDto = wireRecord('QueueTicketDto', () => ({}));

// A booking nests bookings (its sub-bookings and series master) and an order that nests bookings
// again, so the type is named.
export type BookingDto = {
  /**
   * Text whatever the JSON held: 42 reads as "42". A missing id does not fail the booking but
   * reads as the text "null", so a null check cannot detect it.
   */
  readonly id: string;
  readonly number: string | null;
  /**
   * A missing status reads as `reserved`, an unlisted one such as "archived" as `unknown`.
   */
  readonly status: BookingStatusDto;
  /** A blocking entry rather than a booking. */
  readonly isBlocker: boolean;
  /**
   * An exact instant. A text with an offset fixes it by itself; one without is taken in the local
   * zone of the running program. A text that is no date, such as "tomorrow", fails the booking.
   */
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly description: string | null;
  readonly checkInDate: Date | null;
  readonly checkOutDate: Date | null;
  readonly createdAt: Date | null;
  readonly canceledAt: Date | null;
  /** An occurrence of a series. */
  readonly isSeries: boolean;
  /** The master of a series. */
  readonly isSeriesMaster: boolean;
  readonly seriesType: SeriesTypeDto;
  readonly sequencedServicesLabel: string | null;
  readonly service: ServiceDto | null;
  readonly resource: ResourceDto | null;
  readonly customer: CustomerDto | null;
  /**
   * Null when the backend sends no list, so callers need a null check before iterating. One
   * malformed entry fails the whole booking instead of being skipped.
   */
  readonly bookingParticipants: readonly BookingParticipantDto[] | null;
  readonly order: OrderDto | null;
  /**
   * Reads as 0 when missing, so 0 does not tell a free booking from an amount that was not sent.
   * The charged amounts and the subtotal are null in that case.
   */
  readonly total: number;
  readonly currency: string | null;
  readonly accessControlGrants: readonly AccessControlGrantDto[] | null;
  readonly delegatedBy: CustomerDto | null;
  /**
   * Read strictly: an array in place of the object fails the booking, where
   * `customEntryMapFromJson` would give an empty map.
   */
  readonly customEntryMap: ReadonlyMap<string, BookingCustomEntryDto> | null;
  readonly bookingAddOns: readonly BookingAddOnDto[] | null;
  readonly subBookings: readonly BookingDto[] | null;
  readonly seriesMaster: BookingDto | null;
  readonly superBookingId: string | null;
  readonly chargedTotal: number | null;
  readonly chargedSubtotal: number | null;
  readonly subtotal: number | null;
  readonly cancellationPolicy: CancellationPolicyDto | null;
  readonly note: string | null;
  readonly customerNote: string | null;
  readonly bookingRef: string | null;
  readonly items: readonly InvoiceItemDto[] | null;
  readonly bookingQuotaGrants: readonly AppliedBookingQuotaGrantDto[] | null;
  readonly servicesLabel: string | null;
  readonly syncSources: readonly SyncSourceDto[] | null;
  /**
   * A whole number: 2.9 is cut to 2, and a text such as "2" is an error.
   */
  readonly weight: number | null;
  /** Start of the blocked span before the booking. */
  readonly blockerStartDate: Date | null;
  /** End of the blocked span after the booking. */
  readonly blockerEndDate: Date | null;
  readonly tags: readonly TagDto[] | null;
  readonly files: readonly FileDto[] | null;
  /**
   * Flags read with `boolOrFalse` accept real booleans only. Missing or null gives false, but 1 or
   * "1" fails the booking.
   */
  readonly isEditable: boolean;
  readonly priceHidden: boolean;
};

/** One booking as the backend returns it. */
export const BookingDto: WireRecordType<BookingDto> = wireRecord('BookingDto', (r) => {
  // This callback has to run when a booking is read, not when the constant is defined, because it
  // names `BookingDto` itself. The written type on the constant is needed for the same reason:
  // TypeScript cannot infer a type from an initializer that refers to its own name.
  const booking = {
    id: r.read('id', id),
    number: r.read('number', textOrNull),
    status: r.read('status', enumeration(BookingStatusDto, { default: 'reserved', fallback: 'unknown' })),
    isBlocker: r.read('is_blocker', boolOrFalse),
    startDate: r.read('start_date', dateOrNull),
    endDate: r.read('end_date', dateOrNull),
    description: r.read('description', textOrNull),
    checkInDate: r.read('check_in_date', dateOrNull),
    checkOutDate: r.read('check_out_date', dateOrNull),
    createdAt: r.read('created_at', dateOrNull),
    canceledAt: r.read('canceled_at', dateOrNull),
    isSeries: r.read('is_series', boolOrFalse),
    isSeriesMaster: r.read('is_series_master', boolOrFalse),
    seriesType: r.read('series_type', enumeration(SeriesTypeDto, { default: 'series', fallback: 'series' })),
    sequencedServicesLabel: r.read('sequenced_services_label', textOrNull),
    service: r.read('service', objectOrNull(ServiceDto)),
    resource: r.read('resource', objectOrNull(ResourceDto)),
    customer: r.read('customer', objectOrNull(CustomerDto)),
    bookingParticipants: r.read('booking_participants', listOrNull(BookingParticipantDto)),
    order: r.read('order', objectOrNull(OrderDto)),
    total: r.read('total', double),
    currency: r.read('currency', textOrNull),
    accessControlGrants: r.read('access_control_grants', listOrNull(AccessControlGrantDto)),
    delegatedBy: r.read('delegated_by', objectOrNull(CustomerDto)),
    customEntryMap: r.read('custom_entry_map', optional(objectMap(BookingCustomEntryDto))),
    bookingAddOns: r.read('booking_add_ons', listOrNull(BookingAddOnDto)),
    subBookings: r.read('sub_bookings', listOrNull(BookingDto)),
    seriesMaster: r.read('series_master', objectOrNull(BookingDto)),
    superBookingId: r.read('super_booking_id', idOrNull),
    chargedTotal: r.read('charged_total', doubleOrNull),
    chargedSubtotal: r.read('charged_subtotal', doubleOrNull),
    subtotal: r.read('subtotal', doubleOrNull),
    cancellationPolicy: r.read('cancellation_policy', objectOrNull(CancellationPolicyDto)),
    note: r.read('note', textOrNull),
    customerNote: r.read('customer_note', textOrNull),
    bookingRef: r.read('booking_ref', textOrNull),
    items: r.read('items', listOrNull(InvoiceItemDto)),
    bookingQuotaGrants: r.read('booking_quota_grants', listOrNull(AppliedBookingQuotaGrantDto)),
    servicesLabel: r.read('services_label', textOrNull),
    syncSources: r.read('sync_sources', listOrNull(SyncSourceDto)),
    weight: r.read('weight', intOrNull),
    blockerStartDate: r.read('blocker_start_date', dateOrNull),
    blockerEndDate: r.read('blocker_end_date', dateOrNull),
    tags: r.read('tags', listOrNull(TagDto)),
    files: r.read('files', listOrNull(FileDto)),
    isEditable: r.read('is_editable', boolOrFalse),
    priceHidden: r.read('price_hidden', boolOrFalse),
  };
  // Keys that are checked but not kept. A numeric `code` still fails the booking, although no
  // caller can see the field.
  r.check('code', textOrNull);
  // Any object passes, whatever its number looks like, but a text such as "A1" is rejected.
  r.check('queue_ticket', objectOrNull(QueueTicketDto));
  return booking;
});
