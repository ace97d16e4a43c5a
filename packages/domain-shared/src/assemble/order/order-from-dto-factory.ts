/*
 * Builds an order entity from its record by handing nested records to the injected part
 * assemblers. Null single records become undefined through `optionally`, and null lists become
 * empty through `listOf`. The parts are awaited one after another; the status, the flow and the
 * presence of a last payment then also decide the payment types. Nothing here guards against
 * orders nesting themselves, so that rests on the assemblers passed in.
 */
import type {
  BookingAddOnDto,
  BookingCustomEntryDto,
  BookingDto,
  BookingPassDto,
  CustomerDto,
  FileDto,
  InvoiceDto,
  OrderCreatedByDto,
  OrderDto,
  OrderPaymentFlowDto,
  PaymentDto,
  TagDto,
  UtmTrackerDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { BookingAddOnEntity } from '../../model/booking/booking-add-on-entity';
import type { BookingEntityBase } from '../../model/booking/booking-entity-base';
import type { BookingCustomEntryEntity } from '../../model/booking-custom-entry-entity';
import type { CustomerEntity } from '../../model/customer-entity';
import type { NetworkFileContent } from '../../model/media-content';
import { deriveOrderPaymentTypes } from '../../model/order/derive-order-payment-types';
import type { InvoiceEntity } from '../../model/order/invoice-entity';
import type { OrderCreatedByEntity } from '../../model/order/order-created-by-entity';
import { OrderEntity } from '../../model/order/order-entity';
import type { OrderPaymentFlow } from '../../model/order/order-payment-flow';
import { OrderStatus } from '../../model/order/order-status';
import type { PaymentEntity } from '../../model/order/payment-entity';
import type { UtmTrackerEntity } from '../../model/order/utm-tracker-entity';
import type { BookingPassEntity } from '../../model/pass/booking-pass-entity';
import type { TagEntity } from '../../model/tag-entity';
import type { Factory } from '../factory';
import { optionally } from '../optionally';

const defaultCurrency = 'EUR';

/** The assemblers of what an order nests. Its bookings and invoices are assembled without an order. */
export type OrderPartAssemblers = {
  /**
   * The type cannot express that this assembler must leave the booking's order out. One that nests
   * it would go from order to booking and back as deep as the record does.
   */
  readonly booking: Factory<BookingDto, BookingEntityBase>;
  /**
   * Used for `invoice`, `tmpInvoice` and the entries of `invoiceHistory` alike;
   * `InvoiceFromDtoFactoryInvoice` has the right shape and adds no order.
   */
  readonly invoice: Factory<InvoiceDto, InvoiceEntity>;
  readonly customer: Factory<CustomerDto, CustomerEntity>;
  readonly addOn: Factory<BookingAddOnDto, BookingAddOnEntity>;
  readonly pass: Factory<BookingPassDto, BookingPassEntity>;
  readonly payment: Factory<PaymentDto, PaymentEntity>;
  readonly utmTracker: Factory<UtmTrackerDto, UtmTrackerEntity>;
  /**
   * Takes the whole map in one call and returns one list, unlike the other parts, which are
   * assembled record by record.
   */
  readonly customEntries: Factory<
    ReadonlyMap<string, BookingCustomEntryDto>,
    readonly BookingCustomEntryEntity[]
  >;
  readonly createdBy: Factory<OrderCreatedByDto, OrderCreatedByEntity>;
  /**
   * May give undefined for a flow that is present, so an entity without a flow does not prove that
   * the record had none.
   */
  readonly paymentFlow: Factory<OrderPaymentFlowDto, OrderPaymentFlow | undefined>;
  readonly tag: Factory<TagDto, TagEntity>;
  readonly file: Factory<FileDto, NetworkFileContent>;
};

/** The order of a booking, with its bookings, invoices, passes and payments. */
export class OrderFromDtoFactory implements Factory<OrderDto, OrderEntity> {
  constructor(private readonly _parts: OrderPartAssemblers) {}

  async create(order: OrderDto): Promise<OrderEntity> {
    const parts = this._parts;
    const status = OrderStatus[order.status];
    const paymentFlow = await optionally(order.paymentFlow, parts.paymentFlow);
    // Besides being stored, its mere presence feeds `deriveOrderPaymentTypes`: a completed
    // pay-later order is settled online with it and by transfer without it.
    const lastPayment = await optionally(order.lastPayment, parts.payment);
    // A booking that does not assemble is left out and the others keep their order, so this list
    // can be shorter than the record's.
    const bookings = await listOf(order.bookings, parts.booking);
    const invoiceHistory = await listOf(order.invoiceHistory, parts.invoice);
    const addOns = await listOf(order.orderAddOns, parts.addOn);
    const bookingPasses = await listOf(order.bookingPasses, parts.pass);
    // A single record has no such leniency: nothing here catches a rejection, so a failing invoice
    // fails the whole order.
    const invoice = await optionally(order.invoice, parts.invoice);
    const customer = await optionally(order.customer, parts.customer);
    const tmpInvoice = await optionally(order.tmpInvoice, parts.invoice);
    const payments = await listOf(order.payments, parts.payment);
    const utmTracker = await optionally(order.utmTracker, parts.utmTracker);
    // The parentheses make the await happen before `??`, so a null map ends up as an empty list.
    const customEntries = (await optionally(order.customEntryMap, parts.customEntries)) ?? [];
    const createdBy = await optionally(order.createdBy, parts.createdBy);
    const tags = await listOf(order.tags, parts.tag);
    const files = await listOf(order.files, parts.file);
    return new OrderEntity({
      id: order.id,
      number: order.number,
      currency: order.currency ?? defaultCurrency,
      total: order.total,
      netAmount: order.netAmount ?? 0,
      taxAmount: order.taxAmount ?? 0,
      status,
      bookings,
      invoiceHistory,
      addOns,
      bookingPasses,
      invoice,
      customer,
      tmpInvoice,
      createdAt: order.createdAt,
      startDate: order.startDate ?? undefined,
      endDate: order.endDate ?? undefined,
      lastPayment,
      payments,
      paymentFlow,
      paymentTypes: deriveOrderPaymentTypes(lastPayment !== undefined, paymentFlow, status),
      utmTracker,
      customEntries,
      createdBy,
      internalDescription: order.internalDescription ?? undefined,
      tags,
      files,
      expiresAt: order.expiresAt ?? undefined,
      downloadUrl: order.downloadUrl ?? undefined,
    });
  }
}

/**
 * The arrow function keeps `this` bound to the factory; passing `factory.create` by itself would
 * lose it, and the factories here read their injected parts from `this`.
 */
function listOf<S, R>(items: readonly S[] | null, factory: Factory<S, R>): Promise<R[]> {
  return mapToListAsync(items ?? [], (item) => factory.create(item));
}
