/*
 * Registers the assemblers for orders, invoices, payments, passes and quota grants. Those without
 * dependencies are made once at module load and handed out by their closures; the others are built
 * at each lookup from what get returns then. The parts come partly from here and partly from other
 * registrations, such as the booking add-on assembler from registerBookings, so the register
 * functions may run in either order as long as both have run before the first lookup. The variants
 * bookingInOrder and invoiceInOrder keep bookings, invoices and orders from needing each other
 * without end.
 */
import type { DependencyRegistry } from '@zeko/core';
import {
  ColorSourceToColor,
  CustomEntryDtosToCustomEntryEntities,
  CustomerDtoToCustomerEntity,
  FileDtoToNetworkFileContent,
  ImageDtoToImageContent,
  OrganizationDtoToOrganizationEntity,
  TagDtoToTagEntity,
} from './assemble/assembler-tokens';
import {
  BookingAddOnDtoToBookingAddOnEntity,
  bookingInOrder,
  BookingDtoToBookingEntityBase,
} from './assemble/booking/booking-assembler-tokens';
import { InvoiceChargedByFromDtoFactory } from './assemble/order/invoice-charged-by-from-dto-factory';
import { InvoiceCustomFieldFromDtoFactory } from './assemble/order/invoice-custom-field-from-dto-factory';
import { InvoiceFromDtoFactory, type InvoicePartAssemblers } from './assemble/order/invoice-from-dto-factory';
import { InvoiceFromDtoFactoryInvoice } from './assemble/order/invoice-from-dto-factory-invoice';
import { InvoiceItemFromDtoFactory } from './assemble/order/invoice-item-from-dto-factory';
import {
  InvoiceCustomFieldDtoToInvoiceCustomFieldEntity,
  InvoiceDtoToInvoiceEntity,
  invoiceInOrder,
  InvoiceItemDtoToInvoiceItemEntity,
  OrderCreatedByDtoToOrderCreatedByEntity,
  OrderDtoToOrderEntity,
  OrderPaymentFlowDtoToOrderPaymentFlow,
  PaymentDtoToPaymentEntity,
  PaymentMethodDtoToPaymentMethodEntity,
  UserDtoToInvoiceChargedByEntity,
  UtmTrackerDtoToUtmTrackerEntity,
} from './assemble/order/order-assembler-tokens';
import { OrderCreatedByFromDtoFactory } from './assemble/order/order-created-by-from-dto-factory';
import { OrderFromDtoFactory } from './assemble/order/order-from-dto-factory';
import { OrderPaymentFlowFromDtoFactory } from './assemble/order/order-payment-flow-from-dto-factory';
import { PaymentFromDtoFactory } from './assemble/order/payment-from-dto-factory';
import { PaymentMethodFromDtoFactory } from './assemble/order/payment-method-from-dto-factory';
import { UtmTrackerFromDtoFactory } from './assemble/order/utm-tracker-from-dto-factory';
import { AppliedBookingQuotaGrantFromDtoFactory } from './assemble/pass/applied-booking-quota-grant-from-dto-factory';
import { BookingBundleFromDtoFactory } from './assemble/pass/booking-bundle-from-dto-factory';
import { BookingBundleGroupFromDtoFactory } from './assemble/pass/booking-bundle-group-from-dto-factory';
import { BookingPassEntityFromDtoFactory } from './assemble/pass/booking-pass-entity-from-dto-factory';
import { BookingQuotaGrantFromDtoFactory } from './assemble/pass/booking-quota-grant-from-dto-factory';
import { InvoiceFieldFromDtoFactory } from './assemble/pass/invoice-field-from-dto-factory';
import {
  AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity,
  AvailabilityResultDtoToAvailabilityResultEntity,
  BookingBundleDtoToBookingBundleEntity,
  BookingBundleGroupDtoToBookingBundleGroupEntity,
  BookingPassDtoToBookingPassEntity,
  BookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity,
} from './assemble/pass/pass-assembler-tokens';

// Assemblers without dependencies hold no state, so every lookup may share one instance.
const bookingBundleGroupFromDto = new BookingBundleGroupFromDtoFactory();
/**
 * Handed out below under AvailabilityResultDtoToAvailabilityResultEntity, which is the token to
 * ask for when this assembler is wanted.
 */
const invoiceFieldFromDto = new InvoiceFieldFromDtoFactory();
const paymentMethodFromDto = new PaymentMethodFromDtoFactory();
const utmTrackerFromDto = new UtmTrackerFromDtoFactory();
/**
 * Used from two sides through its token: by invoiceParts below and by bookingParts in
 * registerBookings.
 */
const invoiceItemFromDto = new InvoiceItemFromDtoFactory();
const invoiceCustomFieldFromDto = new InvoiceCustomFieldFromDtoFactory();
const orderPaymentFlowFromDto = new OrderPaymentFlowFromDtoFactory();
const bookingQuotaGrantFromDto = new BookingQuotaGrantFromDtoFactory();
const appliedBookingQuotaGrantFromDto = new AppliedBookingQuotaGrantFromDtoFactory();

/**
 * The registrations of what a booking's order, invoices, payments and passes are assembled with.
 * The order assembler takes the booking and invoice variants without an order assembler, so the
 * cycle booking → order → booking → … ends after one order.
 */
export function registerCommerce(registry: DependencyRegistry): void {
  // The bound function passes on a second argument as well, which the order registration needs to
  // name a variant.
  const get = registry.get.bind(registry);
  registry.registerFactory(BookingBundleGroupDtoToBookingBundleGroupEntity, () => bookingBundleGroupFromDto);
  registry.registerFactory(AvailabilityResultDtoToAvailabilityResultEntity, () => invoiceFieldFromDto);
  registry.registerFactory(PaymentMethodDtoToPaymentMethodEntity, () => paymentMethodFromDto);
  registry.registerFactory(
    UserDtoToInvoiceChargedByEntity,
    () => new InvoiceChargedByFromDtoFactory(get(ImageDtoToImageContent)),
  );
  registry.registerFactory(UtmTrackerDtoToUtmTrackerEntity, () => utmTrackerFromDto);
  registry.registerFactory(InvoiceItemDtoToInvoiceItemEntity, () => invoiceItemFromDto);
  registry.registerFactory(InvoiceCustomFieldDtoToInvoiceCustomFieldEntity, () => invoiceCustomFieldFromDto);
  registry.registerFactory(OrderPaymentFlowDtoToOrderPaymentFlow, () => orderPaymentFlowFromDto);
  registry.registerFactory(
    OrderCreatedByDtoToOrderCreatedByEntity,
    () => new OrderCreatedByFromDtoFactory(get(ImageDtoToImageContent), get(ColorSourceToColor)),
  );
  // This token and the next one end in the same entity name but lead to different assemblers. The
  // pass assembler below asks for this one, and bookingParts in registerBookings asks for the
  // other, so they must not be swapped.
  registry.registerFactory(
    BookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity,
    () => bookingQuotaGrantFromDto,
  );
  registry.registerFactory(
    AppliedBookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity,
    () => appliedBookingQuotaGrantFromDto,
  );
  // Both the invoice parts and the order assembler ask for this token, so a change here affects
  // payments in both places.
  registry.registerFactory(
    PaymentDtoToPaymentEntity,
    () => new PaymentFromDtoFactory(get(PaymentMethodDtoToPaymentMethodEntity)),
  );
  // Runs once for each invoice assembler that is built, in either variant. No order assembler
  // belongs in this list, because the variant inside orders uses it too and would lead back to the
  // order.
  const invoiceParts = (): InvoicePartAssemblers => ({
    organization: get(OrganizationDtoToOrganizationEntity),
    payment: get(PaymentDtoToPaymentEntity),
    item: get(InvoiceItemDtoToInvoiceItemEntity),
    customField: get(InvoiceCustomFieldDtoToInvoiceCustomFieldEntity),
    chargedBy: get(UserDtoToInvoiceChargedByEntity),
  });
  // The assembler for an invoice that is looked up by itself. It asks for the order assembler,
  // which asks for the invoiceInOrder variant below, so the chain goes invoice, order, invoice and
  // ends.
  registry.registerFactory(
    InvoiceDtoToInvoiceEntity,
    () => new InvoiceFromDtoFactory(invoiceParts(), get(OrderDtoToOrderEntity)),
  );
  // Takes the parts alone, without an order assembler. The third argument keeps it apart from the
  // registration above, which has the same token, and has to match the variant that the order
  // registration asks for.
  registry.registerFactory(
    InvoiceDtoToInvoiceEntity,
    () => new InvoiceFromDtoFactoryInvoice(invoiceParts()),
    invoiceInOrder,
  );
  registry.registerFactory(
    BookingBundleDtoToBookingBundleEntity,
    () =>
      new BookingBundleFromDtoFactory(
        get(ImageDtoToImageContent),
        get(BookingBundleGroupDtoToBookingBundleGroupEntity),
      ),
  );
  // Asks directly for the bundle, quota grant and file assemblers and for no booking or order, so
  // the order assembler can use it without a variant of its own.
  registry.registerFactory(
    BookingPassDtoToBookingPassEntity,
    () =>
      new BookingPassEntityFromDtoFactory(
        get(BookingBundleDtoToBookingBundleEntity),
        get(BookingQuotaGrantDtoToAppliedBookingQuotaGrantEntity),
        get(FileDtoToNetworkFileContent),
      ),
  );
  // The two lookups with a variant are what ends the cycles. Without bookingInOrder, building this
  // assembler would ask for the full booking assembler, which asks for this one again, and so on
  // without end; invoiceInOrder does the same for invoices. The other parts are looked up plainly,
  // so a part added here must not lead back to the order token.
  registry.registerFactory(
    OrderDtoToOrderEntity,
    () =>
      new OrderFromDtoFactory({
        booking: get(BookingDtoToBookingEntityBase, bookingInOrder),
        invoice: get(InvoiceDtoToInvoiceEntity, invoiceInOrder),
        customer: get(CustomerDtoToCustomerEntity),
        addOn: get(BookingAddOnDtoToBookingAddOnEntity),
        pass: get(BookingPassDtoToBookingPassEntity),
        payment: get(PaymentDtoToPaymentEntity),
        utmTracker: get(UtmTrackerDtoToUtmTrackerEntity),
        customEntries: get(CustomEntryDtosToCustomEntryEntities),
        createdBy: get(OrderCreatedByDtoToOrderCreatedByEntity),
        paymentFlow: get(OrderPaymentFlowDtoToOrderPaymentFlow),
        tag: get(TagDtoToTagEntity),
        file: get(FileDtoToNetworkFileContent),
      }),
  );
}
