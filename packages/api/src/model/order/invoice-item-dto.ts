import { defaulted, int, number, text, textOrNull, wireRecord, type WireRecordOf } from '@zeko/core';

/** One line of an invoice; a booking carries its own lines too. */
export const InvoiceItemDto = wireRecord('InvoiceItemDto', (r) => ({
  id: r.read('id', textOrNull),
  quantity: r.read('quantity', int),
  title: r.read('title', text),
  // The price of one unit.
  singleGrossAmount: r.read('single_gross_amount', number),
  taxRate: r.read('tax_rate', number),
  currency: r.read('currency', textOrNull),
  // The price of the line.
  grossAmount: r.read('gross_amount', number),
  // An item without a place sorts before every placed one.
  orderIndex: r.read('order_index', defaulted(int, -1)),
}));
export type InvoiceItemDto = WireRecordOf<typeof InvoiceItemDto>;
