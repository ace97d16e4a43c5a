/*
 * Gathers an order and what hangs on it, such as bookings, passes, invoices and payments, into one
 * typed record. The static block marks the class as priced once, and the constructor then copies
 * the given fields onto each instance. The order and invoice files import each other as types,
 * which vanish at run time, so they form no load cycle.
 */
import type { BookingAddOnEntity } from '../booking/booking-add-on-entity';
import type { BookingEntityBase } from '../booking/booking-entity-base';
import type { BookingCustomEntryEntity } from '../booking-custom-entry-entity';
import type { CustomerEntity } from '../customer-entity';
import type { EntityFields } from '../entity-fields';
import type { NetworkFileContent } from '../media-content';
import type { BookingPassEntity } from '../pass/booking-pass-entity';
import type { TagEntity } from '../tag-entity';
import type { InvoiceEntity } from './invoice-entity';
import type { OrderCreatedByEntity } from './order-created-by-entity';
import type { OrderPaymentFlow } from './order-payment-flow';
import type { OrderPaymentType } from './order-payment-type';
import type { OrderStatus } from './order-status';
import type { PaymentEntity } from './payment-entity';
import type { UtmTrackerEntity } from './utm-tracker-entity';
import { markPriced, priceEntityMark, type PriceEntityMixin } from '../price-entity-mixin';

/**
 * The order a booking belongs to. Its bookings and invoices carry no order of their own, so an
 * order never nests itself.
 */
export class OrderEntity implements PriceEntityMixin {
  declare readonly [priceEntityMark]: true;
  /**
   * Runs once when the class is defined, with `this` as the class, so the mark sits on the
   * prototype before the first instance exists.
   */
  static {
    markPriced(this);
  }

  declare readonly id: string;
  declare readonly number: string;
  declare readonly currency: string;
  declare readonly total: number;
  declare readonly netAmount: number;
  declare readonly taxAmount: number;
  declare readonly status: OrderStatus;
  declare readonly bookings: readonly BookingEntityBase[];
  /** Earlier invoices. */
  declare readonly invoiceHistory: readonly InvoiceEntity[];
  declare readonly addOns: readonly BookingAddOnEntity[];
  declare readonly bookingPasses: readonly BookingPassEntity[];
  declare readonly invoice: InvoiceEntity | undefined;
  declare readonly customer: CustomerEntity | undefined;
  /** A provisional invoice. */
  declare readonly tmpInvoice: InvoiceEntity | undefined;
  declare readonly createdAt: Date;
  declare readonly startDate: Date | undefined;
  declare readonly endDate: Date | undefined;
  /**
   * Its presence decides how a done order counts as settled: with `payInvoice` and `completed`,
   * `deriveOrderPaymentTypes` gives `online` with a payment and `transfer` without one.
   */
  declare readonly lastPayment: PaymentEntity | undefined;
  declare readonly payments: readonly PaymentEntity[];
  /**
   * Without a flow `deriveOrderPaymentTypes` returns an empty list, whatever the status or last
   * payment.
   */
  declare readonly paymentFlow: OrderPaymentFlow | undefined;
  /** The ways the order is or can be settled, derived from its flow, status and last payment. */
  declare readonly paymentTypes: readonly OrderPaymentType[];
  declare readonly utmTracker: UtmTrackerEntity | undefined;
  declare readonly customEntries: readonly BookingCustomEntryEntity[];
  declare readonly createdBy: OrderCreatedByEntity | undefined;
  declare readonly internalDescription: string | undefined;
  declare readonly tags: readonly TagEntity[];
  declare readonly files: readonly NetworkFileContent[];
  declare readonly expiresAt: Date | undefined;
  declare readonly downloadUrl: string | undefined;

  constructor(fields: EntityFields<OrderEntity>) {
    // A shallow copy: lists and nested entities stay shared with the argument, and `readonly`
    // guards them at compile time alone.
    Object.assign(this, fields);
  }
}
