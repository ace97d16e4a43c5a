import {
  doubleOrNull,
  enumeration,
  id,
  number,
  objectOrNull,
  text,
  WireEnum,
  wireRecord,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';

export const PaymentStatusDto = WireEnum.of('PaymentStatusDto', {
  intended: 'intended',
  pending: 'pending',
  succeeded: 'succeeded',
  failed: 'failed',
  refunded: 'refunded',
  disputed: 'disputed',
});
export type PaymentStatusDto = WireEnumMember<typeof PaymentStatusDto>;

/** The next action of a payment; its client secret is a credential received at run time. */
export const PaymentMetaDto = wireRecord('PaymentMetaDto', (r) => ({
  clientSecret: r.read('client_secret', text),
}));
export type PaymentMetaDto = WireRecordOf<typeof PaymentMetaDto>;

/** How a payment is made; the id names the method's kind, such as "card" or "sepa-debit". */
export const PaymentMethodDto = wireRecord('PaymentMethodDto', (r) => ({
  id: r.read('id', id),
  name: r.read('name', text),
}));
export type PaymentMethodDto = WireRecordOf<typeof PaymentMethodDto>;

/** A payment of an order or an invoice. */
export const PaymentDto = wireRecord('PaymentDto', (r) => {
  const payment = {
    id: r.read('id', id),
    status: r.read('status', enumeration(PaymentStatusDto, { default: 'intended', fallback: 'intended' })),
    amount: r.read('amount', number),
    refundableAmount: r.read('refundable_amount', doubleOrNull),
    method: r.read('method', objectOrNull(PaymentMethodDto)),
    nextAction: r.read('next_action', objectOrNull(PaymentMetaDto)),
  };
  // Not kept, but a payment without its currency text is malformed.
  r.check('currency', text);
  return payment;
});
export type PaymentDto = WireRecordOf<typeof PaymentDto>;
