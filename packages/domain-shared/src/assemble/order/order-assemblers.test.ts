/*
 * Tests the order, booking, invoice and payment assemblers through the registry. JSON fixtures
 * with a few overrides are parsed into DTOs, then assembled into entities, so the wire names, the
 * parsing and the wiring of the assemblers are covered together. Expected values that no test
 * sets, such as the id 'o-1' or the total 120, come from the fixtures.
 */
import { BookingDto, InvoiceDto, OrderDto, PaymentDto } from '@zeko/api';
import { describe, expect, it } from 'vitest';
import { InvoiceStatus } from '../../model/order/invoice-status';
import { OrderPaymentFlow } from '../../model/order/order-payment-flow';
import { OrderPaymentType } from '../../model/order/order-payment-type';
import { PayableEntity } from '../../model/order/payable-entity';
import { PayableType } from '../../model/order/payable-type';
import {
  CreditCardPaymentMethodEntity,
  PaypalPaymentMethodEntity,
  PayOfflinePaymentMethodEntity,
  SepaDebitPaymentMethodEntity,
} from '../../model/order/payment-method-entity';
import { bookingJson } from '../../test/booking-json';
import { invoiceItemJson, invoiceJson, orderJson, paymentJson } from '../../test/commerce-json';
import { domainRegistry } from '../../test/domain-registry';
import { BookingDtoToBookingEntityBase } from '../booking/booking-assembler-tokens';
import {
  InvoiceDtoToInvoiceEntity,
  invoiceInOrder,
  OrderDtoToOrderEntity,
  PaymentDtoToPaymentEntity,
} from './order-assembler-tokens';

/**
 * `extra` uses the wire's names, such as `payment_flow`, because it is merged into the JSON before
 * `fromJson` parses it. The two helpers below work the same way.
 */
const assembleOrder = (extra: Record<string, unknown>) =>
  domainRegistry()
    .get(OrderDtoToOrderEntity)
    .create(OrderDto.fromJson(orderJson(extra)));

const assembleInvoice = (extra: Record<string, unknown>) =>
  domainRegistry()
    .get(InvoiceDtoToInvoiceEntity)
    .create(InvoiceDto.fromJson(invoiceJson(extra)));

const assemblePayment = (extra: Record<string, unknown>) =>
  domainRegistry()
    .get(PaymentDtoToPaymentEntity)
    .create(PaymentDto.fromJson(paymentJson(extra)));

describe('OrderFromDtoFactory', () => {
  const { cash, invoice, online, transfer } = OrderPaymentType;
  // The columns are flow, status, whether there is a last payment, and the expected types. The
  // flow alone does not decide: a completed 'pay-later' order is settled by transfer without a
  // last payment and online with one.
  it.each<[string, string, boolean, readonly OrderPaymentType[]]>([
    ['pay-later', 'open', false, [invoice]],
    ['pay-later', 'completed', true, [online]],
    ['pay-later', 'completed', false, [transfer]],
    ['pay-now', 'pending', false, [online, cash]],
    ['pay-now', 'open', true, [cash]],
    ['pay-now', 'canceled', false, [cash]],
    ['pay-now', 'succeeded', true, [online]],
    ['pay-offline', 'failed', true, [cash]],
    ['pay-to-balance', 'completed', true, []],
  ])('settles a %s order that is %s (last payment: %s) by %j', async (flow, status, paid, types) => {
    // An unpaid row leaves the `last_payment` key out of the overrides instead of setting it to
    // null.
    const order = await assembleOrder({
      payment_flow: flow,
      status,
      ...(paid ? { last_payment: paymentJson() } : {}),
    });
    // `toEqual` compares the order of the list too, so online has to come before cash in the
    // pending row.
    expect(order.paymentTypes).toEqual(types);
  });

  // Undefined is the right answer for 'pay-to-balance', not a failed lookup: the flow table lists
  // it with that value.
  it.each<[string, OrderPaymentFlow | undefined]>([
    ['pay-offline', OrderPaymentFlow.payOffline],
    ['pay-now', OrderPaymentFlow.payOnline],
    ['pay-later', OrderPaymentFlow.payInvoice],
    ['pay-to-balance', undefined],
  ])('takes the flow %s as %s', async (flow, expected) => {
    expect((await assembleOrder({ payment_flow: flow })).paymentFlow).toBe(expected);
  });

  // Missing lists become empty lists, while missing single records become undefined. The net
  // amount falls back to 0 here, whereas an invoice falls back to its total.
  it('fills what an order without amounts, currency or lists lacks', async () => {
    expect(await assembleOrder({})).toMatchObject({
      currency: 'EUR',
      netAmount: 0,
      taxAmount: 0,
      bookings: [],
      invoiceHistory: [],
      addOns: [],
      bookingPasses: [],
      payments: [],
      customEntries: [],
      tags: [],
      files: [],
      invoice: undefined,
      lastPayment: undefined,
    });
  });

  it('keeps the bookings of an order that assemble and gives none of them an order', async () => {
    // 'b-2' has no end date and does not assemble, so it drops out without failing the order.
    // 'b-1' carries an order of its own in the JSON, which shows that the order is left out by the
    // assembler and not merely absent.
    const order = await assembleOrder({
      bookings: [
        bookingJson({ id: 'b-1', order: orderJson({ id: 'o-2' }) }),
        bookingJson({ id: 'b-2', end_date: null }),
        bookingJson({ id: 'b-3' }),
      ],
      invoice: invoiceJson({ order: orderJson({ number: 'O-9' }) }),
    });
    expect(order.bookings.map((b) => [b.id, b.order])).toEqual([
      ['b-1', undefined],
      ['b-3', undefined],
    ]);
    // The number outlives the order because `orderNumberOf` reads it from the record, not from an
    // assembled order.
    expect(order.invoice).toMatchObject({ order: undefined, orderNumber: 'O-9' });
  });
});

describe('the booking assembler', () => {
  // The JSON nests a booking in an order in a booking, which is the shape that would go round in
  // circles if both assemblers nested each other fully.
  it('assembles a booking with its order, its invoice lines and the quotas it used', async () => {
    const booking = await domainRegistry()
      .get(BookingDtoToBookingEntityBase)
      .create(
        BookingDto.fromJson(
          bookingJson({
            order: orderJson({ bookings: [bookingJson()], booking_passes: [{ id: 'pass-1' }] }),
            items: [invoiceItemJson()],
            booking_quota_grants: [
              { id: 'g', name: 'Hours', value: 10, used_value: 1, value_type: 'duration' },
            ],
          }),
        ),
      );
    expect(booking.order).toMatchObject({ id: 'o-1', bookingPasses: [{ id: 'pass-1' }] });
    // The nesting ends here: the outer booking has its order, and that order has its bookings, but
    // those carry no order.
    expect(booking.order?.bookings[0]?.order).toBeUndefined();
    expect(booking.items).toMatchObject([{ id: 'line', title: 'Room' }]);
    expect(booking.bookingQuotaGrants).toMatchObject([{ id: 'g', name: 'Hours', usedValue: 1 }]);
  });
});

describe('InvoiceFromDtoFactory', () => {
  // The line without a place stands in the middle of the input and the other two are reversed, so
  // the expected order can only come from sorting.
  it('sorts the lines by their place, lines without one first', async () => {
    const invoice = await assembleInvoice({
      items: [
        invoiceItemJson({ id: 'two', order_index: 2 }),
        invoiceItemJson({ id: 'none' }),
        invoiceItemJson({ id: 'one', order_index: 1 }),
      ],
    });
    expect(invoice.items.map((item) => item.id)).toEqual(['none', 'one', 'two']);
  });

  // The net amount of 120 is the fixture's total, as `InvoiceFromDtoFactory` uses the total when
  // the net amount is null.
  it('takes the total as the net amount when there is none, and reads an unknown status as draft', async () => {
    expect(await assembleInvoice({ status: 'unknown' })).toMatchObject({
      netAmount: 120,
      taxAmount: 0,
      status: InvoiceStatus.draft,
      number: '',
      currency: 'EUR',
      locked: false,
      hasDirectQuota: false,
    });
  });

  // The columns are info, voucher code and label. The code is the text before the first ', ', or
  // the whole text if there is none; the label is always the full info, except that an empty one
  // gives undefined for both.
  it.each<[string, string | undefined, string | undefined]>([
    ['VOUCHER-7, credited from your pass', 'VOUCHER-7', 'VOUCHER-7, credited from your pass'],
    ['VOUCHER-7', 'VOUCHER-7', 'VOUCHER-7'],
    ['', undefined, undefined],
  ])('reads the prepayment info %j as voucher %j', async (info, voucher, label) => {
    const invoice = await assembleInvoice({ prepayment_info: info });
    expect([invoice.prepaidVoucherCode, invoice.creditedAmountLabel]).toEqual([voucher, label]);
  });

  // Each row also nests an order numbered 'O-9', so the number shows which source won: 'O-5' comes
  // from the order reference, and the other rows fall back to the nested order.
  it.each<[string, Record<string, unknown>, string | undefined, PayableEntity | undefined]>([
    [
      'an order',
      { type: 'orders', id: 'o-5', number: 'O-5' },
      'O-5',
      new PayableEntity('o-5', PayableType.order),
    ],
    ['a booking', { type: 'bookings', id: 'b-5' }, 'O-9', new PayableEntity('b-5', PayableType.booking)],
    ['another record', { type: 'payments', id: 'x' }, 'O-9', undefined],
  ])(
    'bills %s by its reference and takes the order number from it first',
    async (_, reference, number, payable) => {
      // The reference and the nested order disagree on purpose; with equal numbers the precedence
      // could not be seen.
      const invoice = await assembleInvoice({ reference, order: orderJson({ number: 'O-9' }) });
      expect(invoice.orderNumber).toBe(number);
      expect(invoice.payable).toEqual(payable);
    },
  );

  // The same parsed record goes through both assemblers, so the difference in the result comes
  // from the instance name alone.
  it('assembles its order only without the instance name of invoices inside orders', async () => {
    const record = InvoiceDto.fromJson(invoiceJson({ order: orderJson() }));
    const registry = domainRegistry();
    expect((await registry.get(InvoiceDtoToInvoiceEntity).create(record)).order).toMatchObject({ id: 'o-1' });
    expect(
      (await registry.get(InvoiceDtoToInvoiceEntity, invoiceInOrder).create(record)).order,
    ).toBeUndefined();
  });
});

describe('PaymentFromDtoFactory', () => {
  // The constructor type accepts a class with any parameters, abstract ones included. The rows
  // show that a '_us' suffix does not change the kind and that ids are case-sensitive: 'card' is a
  // credit card, but 'CARD' falls to the offline method.
  it.each<[string, abstract new (...args: never[]) => object]>([
    ['card', CreditCardPaymentMethodEntity],
    ['card_us', CreditCardPaymentMethodEntity],
    ['sepa-debit_us', SepaDebitPaymentMethodEntity],
    ['paypal-stripe', PaypalPaymentMethodEntity],
    ['CARD', PayOfflinePaymentMethodEntity],
    ['cash', PayOfflinePaymentMethodEntity],
  ])('pays by the method %s as a %o', async (id, kind) => {
    // The name is checked for each kind because it has to survive whichever class the id selects.
    const { method } = await assemblePayment({ method: { id, name: 'Visa' } });
    expect(method).toBeInstanceOf(kind);
    expect(method.name).toBe('Visa');
  });

  it('pays offline under the empty name without a method, and keeps the client secret of the next action', async () => {
    const payment = await assemblePayment({ next_action: { client_secret: 'pi_secret' } });
    // With no method in the record, the method assembler is not called; `PaymentFromDtoFactory`
    // creates this entity itself.
    expect(payment.method).toEqual(new PayOfflinePaymentMethodEntity(''));
    expect(payment.clientSecret).toBe('pi_secret');
  });
});
