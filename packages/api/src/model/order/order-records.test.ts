/*
 * Covers the readers for orders, invoices, invoice items and payments. The samples come from the
 * shared test records; a case spreads one of them and overrides a few keys, so what it reads or
 * rejects depends on that change. Error cases check the path into nested records, while the others
 * check defaults, fallbacks for unlisted texts, number conversion and the nesting of orders and
 * invoices.
 */
import { describe, expect, it } from 'vitest';
import { invoiceItemJson, invoiceJson, orderJson, paymentJson } from '../../test/record-samples';
import { InvoiceDto } from './invoice-dto';
import { InvoiceItemDto } from './invoice-item-dto';
import { OrderDto } from './order-dto';
import { PaymentDto } from './payment-dto';

describe('order records', () => {
  it('reads an order with empty booking and invoice lists but no payments', () => {
    const order = OrderDto.fromJson(orderJson);
    // listOrEmpty gives the empty lists here and listOrNull the null payments, so callers have to
    // test payments before looping.
    expect(order).toMatchObject({
      number: 'O-1',
      status: 'open',
      bookings: [],
      invoiceHistory: [],
      payments: null,
      paymentFlow: null,
      customEntryMap: null,
    });
    expect(order.createdAt.toISOString()).toBe('2024-05-02T09:00:00.000Z');
  });

  // A key set to undefined is reported as absent, while null is reported as null; the message
  // tells the two apart.
  it.each<[string, object, string]>([
    ['no number', { number: undefined }, 'at number: want string, got absent'],
    ['no total', { total: null }, 'at total: want number, got null'],
    ['no status', { status: undefined }, 'at status: want a OrderStatusDto text, got absent'],
    ['no creation date', { created_at: undefined }, 'at created_at: want string, got absent'],
    ['a creation date written day first', { created_at: '02.05.2024' }, 'at created_at: want ISO-8601'],
    [
      'custom entries as an empty array',
      { custom_entry_map: [] },
      'at custom_entry_map: want object, got array',
    ],
    ['a booking with a text blocker flag', { bookings: [{ is_blocker: '1' }] }, 'at bookings[0].is_blocker:'],
    ['a payment without currency', { payments: [{ id: 'p', amount: 1 }] }, 'at payments[0].currency:'],
    ['an invoice without total', { invoice_history: [{ id: 'i' }] }, 'at invoice_history[0].total:'],
  ])('fails an order with %s', (_, change, message) => {
    expect(() => OrderDto.fromJson({ ...orderJson, ...change })).toThrow(message);
  });

  // refunded is an invoice status but not an order one, so it falls back to draft; an unlisted
  // payment flow falls back to null instead.
  it.each<[object, object]>([
    [{ status: 'refunded' }, { status: 'draft' }],
    [{ payment_flow: 'pay-now' }, { paymentFlow: 'payNow' }],
    [{ payment_flow: 'pay-by-cheque' }, { paymentFlow: null }],
    [{ id: 12 }, { id: '12' }],
  ])('reads %j as %j', (change, expected) => {
    expect(OrderDto.fromJson({ ...orderJson, ...change })).toMatchObject(expected);
  });

  it('reads a bare creation date as local midnight', () => {
    const order = OrderDto.fromJson({ ...orderJson, created_at: '2024-05-02' });
    // Months count from 0 in the Date constructor, so 4 is May. Its arguments are local time,
    // whereas new Date of the bare text would give midnight UTC.
    expect(order.createdAt).toEqual(new Date(2024, 4, 2));
  });

  it('reads an invoice that holds its order that holds the invoice again, to the depth given', () => {
    // Two orders lie between the outer invoice and i3, which carries no order itself, so the chain
    // ends there in null.
    const deepest = { ...invoiceJson, id: 'i3' };
    const invoice = InvoiceDto.fromJson({
      ...invoiceJson,
      order: {
        ...orderJson,
        invoice: { ...invoiceJson, id: 'i2', order: { ...orderJson, invoice: deepest } },
      },
    });
    expect(invoice.order?.invoice?.id).toBe('i2');
    expect(invoice.order?.invoice?.order?.invoice?.id).toBe('i3');
    expect(invoice.order?.invoice?.order?.invoice?.order).toBeNull();
  });

  // The first and last rows reach draft by different rules: a missing status takes the default,
  // the unlisted lost takes the fallback.
  it.each<[unknown, string]>([
    [undefined, 'draft'],
    ['unknown', 'unknown'],
    ['void', 'voidStatus'],
    ['partially_paid', 'partiallyPaid'],
    ['lost', 'draft'],
  ])('reads the invoice status %j as %s', (status, expected) => {
    expect(InvoiceDto.fromJson({ ...invoiceJson, status }).status).toBe(expected);
  });

  it('reads an invoice with empty item and field lists and its reference', () => {
    const invoice = InvoiceDto.fromJson({
      ...invoiceJson,
      reference: { id: 'b1', type: 'bookings' },
      locked: null,
    });
    expect(invoice).toMatchObject({
      items: [],
      fields: [],
      calculateFromNet: false,
      locked: null,
      reference: { id: 'b1', type: 'bookings', number: null },
    });
    // Only the type turns null for the unlisted parcels. Were the whole reference null, the
    // optional chain would give undefined and toBe(null) would fail.
    expect(
      InvoiceDto.fromJson({ ...invoiceJson, reference: { id: 'x', type: 'parcels' } }).reference?.type,
    ).toBe(null);
  });

  // The label case fails although the record exposes no label, because the reader still checks it.
  // 2024-13-01 has the right form, but there is no month 13.
  it.each<[string, object, string]>([
    ['a numeric reference id', { reference: { id: 5 } }, 'at reference.id: want string, got number'],
    ['a custom field with a numeric label', { fields: [{ id: 'f', label: 3 }] }, 'at fields[0].label:'],
    ['a text lock flag', { locked: 'true' }, 'at locked: want boolean, got string'],
    ['an unparsable due date', { due_date: '2024-13-01' }, 'at due_date: want ISO-8601'],
    ['an item without title', { items: [{ ...invoiceItemJson, title: undefined }] }, 'at items[0].title:'],
    [
      'a charging user with a broken role',
      { charged_by: { roles: [{ title: 1 }] } },
      'at charged_by.roles[0].title:',
    ],
  ])('fails an invoice with %s', (_, change, message) => {
    expect(() => InvoiceDto.fromJson({ ...invoiceJson, ...change })).toThrow(message);
  });

  it('keeps -1 for an item without place and truncates its quantity', () => {
    expect(InvoiceItemDto.fromJson({ ...invoiceItemJson, quantity: 2.5 })).toMatchObject({
      id: null,
      quantity: 2,
      orderIndex: -1,
    });
    expect(InvoiceItemDto.fromJson({ ...invoiceItemJson, order_index: 3 }).orderIndex).toBe(3);
  });

  it('reads a payment as intended by default, with its method and next action', () => {
    const payment = PaymentDto.fromJson({
      ...paymentJson,
      method: { id: 'card', name: 'Card' },
      next_action: { client_secret: 'pi_secret' },
    });
    expect(payment).toMatchObject({ status: 'intended', method: { id: 'card', name: 'Card' } });
    expect(payment.nextAction?.clientSecret).toBe('pi_secret');
    // charged is not a status the payment record knows, so it reads as intended, just as a missing
    // one does.
    expect(PaymentDto.fromJson({ ...paymentJson, status: 'charged' }).status).toBe('intended');
  });

  // An empty next_action object is not the same as none: once it is there, it needs its secret.
  it.each<[string, object, string]>([
    ['no amount', { amount: undefined }, 'at amount: want number, got absent'],
    ['no currency', { currency: undefined }, 'at currency: want string, got absent'],
    ['a method without name', { method: { id: 'card' } }, 'at method.name:'],
    ['a next action without secret', { next_action: {} }, 'at next_action.client_secret:'],
  ])('fails a payment with %s', (_, change, message) => {
    expect(() => PaymentDto.fromJson({ ...paymentJson, ...change })).toThrow(message);
  });

  it('reads the creator, tags and files of an order', () => {
    const order = OrderDto.fromJson({
      ...orderJson,
      created_by: { id: 3, type: 'users', profile_image: 'p.png' },
      tags: [{ id: 1, name: 'Web' }],
      files: [],
    });
    // The id 3 arrives as a number and is kept as a text; files stays an empty list, since null
    // stands for a missing one.
    expect(order).toMatchObject({
      createdBy: { id: '3', type: 'users' },
      tags: [{ name: 'Web' }],
      files: [],
    });
    expect(() => OrderDto.fromJson({ ...orderJson, tags: [{ id: 1 }] })).toThrow('at tags[0].name:');
  });
});
