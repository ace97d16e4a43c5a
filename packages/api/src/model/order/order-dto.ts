/*
 * Reads an order with what hangs on it, such as bookings, invoices, payments, customer, tags and
 * files. The callback of OrderDto hands nested values to the readers of their own records, so one
 * bad value deep down fails the whole order with its path. An invoice can hold an order again, and
 * reading follows the JSON down until a level has none. Because these types contain each other,
 * the shape of OrderDto is spelled out by hand, and a new field must be added to both the type and
 * the reader.
 */
import {
  date,
  dateOrNull,
  dateTimeNullableFromJson,
  doubleOrNull,
  enumeration,
  id,
  listOrEmpty,
  listOrNull,
  number,
  objectMap,
  objectOrNull,
  optional,
  text,
  textOrNull,
  WireEnum,
  wireRecord,
  type WireEnumMember,
  type WireRecordOf,
  type WireRecordType,
} from '@zeko/core';
import { BookingAddOnDto } from '../booking/booking-add-on-dto';
import { BookingCustomEntryDto } from '../booking/booking-custom-entry-dto';
import { BookingDto } from '../booking/booking-dto';
import { CustomerDto } from '../customer/customer-dto';
import { FileDto } from '../media/file-dto';
import { ImageDto } from '../media/image-dto';
import { TagDto } from '../media/tag-dto';
import { BookingPassDto } from '../pass/booking-pass-dto';
import { InvoiceDto } from './invoice-dto';
import { PaymentDto } from './payment-dto';

/**
 * An unlisted text reads as draft, so refunded becomes draft; a status that is missing altogether
 * fails the order, since no default is given.
 */
export const OrderStatusDto = WireEnum.of('OrderStatusDto', {
  draft: 'draft',
  pending: 'pending',
  open: 'open',
  succeeded: 'succeeded',
  canceled: 'canceled',
  failed: 'failed',
  completed: 'completed',
  expired: 'expired',
});
export type OrderStatusDto = WireEnumMember<typeof OrderStatusDto>;

/**
 * Code sees the left-hand names: pay-now on the wire is payNow here. A missing or unlisted flow,
 * say pay-by-cheque, reads as null.
 */
export const OrderPaymentFlowDto = WireEnum.of('OrderPaymentFlowDto', {
  payOffline: 'pay-offline',
  payNow: 'pay-now',
  payLater: 'pay-later',
  payToBalance: 'pay-to-balance',
});
export type OrderPaymentFlowDto = WireEnumMember<typeof OrderPaymentFlowDto>;

/** Who created an order: a user or a customer, as its type says ("users" or "customers"). */
export const OrderCreatedByDto = wireRecord('OrderCreatedByDto', (r) => ({
  id: r.read('id', id),
  type: r.read('type', textOrNull),
  name: r.read('name', textOrNull),
  fullName: r.read('full_name', textOrNull),
  givenName: r.read('given_name', textOrNull),
  familyName: r.read('family_name', textOrNull),
  color: r.read('color', textOrNull),
  profileImage: r.read('profile_image', optional(ImageDto.fromJson)),
}));
/**
 * type is a plain nullable text here, not an enumeration, so it is compared with the wire words
 * themselves.
 */
export type OrderCreatedByDto = WireRecordOf<typeof OrderCreatedByDto>;

/** The marketing source an order came from. */
export const UtmTrackerDto = wireRecord('UtmTrackerDto', (r) => ({
  source: r.read('source', textOrNull),
  medium: r.read('medium', textOrNull),
  campaign: r.read('campaign', textOrNull),
}));
export type UtmTrackerDto = WireRecordOf<typeof UtmTrackerDto>;

// Orders, their invoices and their bookings nest in each other, so the type is named.
export type OrderDto = {
  /**
   * A text even when the backend sends a number: 12 becomes '12'.
   */
  readonly id: string;
  readonly number: string;
  readonly total: number;
  readonly status: OrderStatusDto;
  /**
   * A date without a time, such as 2024-05-02, is taken as midnight in the local time zone;
   * 02.05.2024 fails the order.
   */
  readonly createdAt: Date;
  /**
   * An absent list reads as empty, so this and invoiceHistory need no null check.
   */
  readonly bookings: readonly BookingDto[];
  readonly invoiceHistory: readonly InvoiceDto[];
  readonly netAmount: number | null;
  readonly taxAmount: number | null;
  /**
   * If this invoice holds an order, that is a separate object read from its own JSON, not a link
   * back to this one.
   */
  readonly invoice: InvoiceDto | null;
  readonly tmpInvoice: InvoiceDto | null;
  readonly currency: string | null;
  readonly customer: CustomerDto | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /**
   * Null when no list is sent, which is kept apart from an empty one; passes, payments, tags and
   * files do the same.
   */
  readonly orderAddOns: readonly BookingAddOnDto[] | null;
  readonly bookingPasses: readonly BookingPassDto[] | null;
  readonly lastPayment: PaymentDto | null;
  readonly payments: readonly PaymentDto[] | null;
  readonly paymentFlow: OrderPaymentFlowDto | null;
  readonly utmTracker: UtmTrackerDto | null;
  /**
   * Null when absent; an empty list sent in place of an object fails the order.
   */
  readonly customEntryMap: ReadonlyMap<string, BookingCustomEntryDto> | null;
  readonly createdBy: OrderCreatedByDto | null;
  readonly internalDescription: string | null;
  readonly tags: readonly TagDto[] | null;
  readonly files: readonly FileDto[] | null;
  /**
   * Goes through dateTimeNullableFromJson, whereas startDate and endDate use dateOrNull, so do not
   * assume that the three accept the same texts.
   */
  readonly expiresAt: Date | null;
  readonly downloadUrl: string | null;
};

/** The order a booking belongs to. */
export const OrderDto: WireRecordType<OrderDto> = wireRecord('OrderDto', (r) => ({
  id: r.read('id', id),
  number: r.read('number', text),
  total: r.read('total', number),
  status: r.read('status', enumeration(OrderStatusDto, { fallback: 'draft' })),
  createdAt: r.read('created_at', date),
  bookings: r.read('bookings', listOrEmpty(BookingDto)),
  // Earlier invoices.
  invoiceHistory: r.read('invoice_history', listOrEmpty(InvoiceDto)),
  netAmount: r.read('net_amount', doubleOrNull),
  taxAmount: r.read('tax_amount', doubleOrNull),
  // The current invoice, and a provisional one.
  invoice: r.read('invoice', objectOrNull(InvoiceDto)),
  tmpInvoice: r.read('tmp_invoice', objectOrNull(InvoiceDto)),
  currency: r.read('currency', textOrNull),
  customer: r.read('customer', objectOrNull(CustomerDto)),
  startDate: r.read('start_date', dateOrNull),
  endDate: r.read('end_date', dateOrNull),
  orderAddOns: r.read('order_add_ons', listOrNull(BookingAddOnDto)),
  bookingPasses: r.read('booking_passes', listOrNull(BookingPassDto)),
  lastPayment: r.read('last_payment', objectOrNull(PaymentDto)),
  payments: r.read('payments', listOrNull(PaymentDto)),
  paymentFlow: r.read('payment_flow', enumeration(OrderPaymentFlowDto, { default: null, fallback: null })),
  utmTracker: r.read('utm_tracker', objectOrNull(UtmTrackerDto)),
  // Unlike a customer's entries, an order's must be an object when present.
  customEntryMap: r.read('custom_entry_map', optional(objectMap(BookingCustomEntryDto))),
  createdBy: r.read('created_by', objectOrNull(OrderCreatedByDto)),
  internalDescription: r.read('internal_description', textOrNull),
  tags: r.read('tags', listOrNull(TagDto)),
  files: r.read('files', listOrNull(FileDto)),
  expiresAt: r.read('expires_at', dateTimeNullableFromJson),
  downloadUrl: r.read('download_url', textOrNull),
}));
