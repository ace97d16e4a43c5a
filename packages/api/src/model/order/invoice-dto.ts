/*
 * Turns the backend's invoice JSON into typed records, without a way to write them back. Each
 * wireRecord callback pulls its keys through r, and nested values such as items, payment and order
 * are read by their own records, so an error names the full path. This module and the order module
 * import each other; OrderDto is therefore used only inside the callback, since at load time one
 * of the two may not be initialised yet.
 */
import {
  boolOrFalse,
  boolOrNull,
  dateOrNull,
  doubleOrNull,
  enumeration,
  id,
  listOrEmpty,
  number,
  objectOrNull,
  text,
  textOrNull,
  WireEnum,
  wireRecord,
  type WireEnumMember,
  type WireRecordOf,
} from '@zeko/core';
import { OrganizationDto } from '../customer/organization-dto';
import { UserDto } from '../customer/user-dto';
import { JsonApiEntityType } from '../json-api-entity-type';
import { InvoiceItemDto } from './invoice-item-dto';
import { OrderDto } from './order-dto';
import { PaymentDto } from './payment-dto';

/**
 * The left side is the name the code sees, the right the text on the wire, so void is read as
 * voidStatus. unknown is a member of its own: that text stays unknown, whereas an unlisted one
 * such as lost reads as draft.
 */
export const InvoiceStatusDto = WireEnum.of('InvoiceStatusDto', {
  paid: 'paid',
  voidStatus: 'void',
  sent: 'sent',
  succeeded: 'succeeded',
  pending: 'pending',
  refunded: 'refunded',
  draft: 'draft',
  paidPending: 'paid_pending',
  partiallyPaid: 'partially_paid',
  unknown: 'unknown',
});
export type InvoiceStatusDto = WireEnumMember<typeof InvoiceStatusDto>;

/** What an invoice bills. */
export const InvoiceReferenceDto = wireRecord('InvoiceReferenceDto', (r) => ({
  id: r.read('id', text),
  type: r.read('type', enumeration(JsonApiEntityType, { default: null, fallback: null })),
  number: r.read('number', textOrNull),
}));
/**
 * type is null both when it is left out and when its text is no JsonApiEntityType, such as
 * parcels; the reference itself still reads.
 */
export type InvoiceReferenceDto = WireRecordOf<typeof InvoiceReferenceDto>;

/** A custom field printed on an invoice. */
export const InvoiceCustomFieldDto = wireRecord('InvoiceCustomFieldDto', (r) => {
  const field = { id: r.read('id', text), value: r.read('value', textOrNull) };
  // The label is validated but not kept: a number here fails the invoice, yet the record has no
  // label.
  r.check('label', textOrNull);
  return field;
});
export type InvoiceCustomFieldDto = WireRecordOf<typeof InvoiceCustomFieldDto>;

/** An invoice of an order; it carries its order again, to the depth the backend sends. */
export const InvoiceDto = wireRecord('InvoiceDto', (r) => ({
  id: r.read('id', id),
  status: r.read('status', enumeration(InvoiceStatusDto, { default: 'draft', fallback: 'draft' })),
  total: r.read('total', number),
  number: r.read('number', textOrNull),
  // Amounts are computed from the net amount.
  calculateFromNet: r.read('calculate_from_net', boolOrFalse),
  items: r.read('items', listOrEmpty(InvoiceItemDto)),
  fields: r.read('fields', listOrEmpty(InvoiceCustomFieldDto)),
  recipient: r.read('recipient', textOrNull),
  dueDate: r.read('due_date', dateOrNull),
  currency: r.read('currency', textOrNull),
  netAmount: r.read('net_amount', doubleOrNull),
  taxAmount: r.read('tax_amount', doubleOrNull),
  // The issuing organisation.
  owner: r.read('owner', objectOrNull(OrganizationDto)),
  payment: r.read('payment', objectOrNull(PaymentDto)),
  downloadUrl: r.read('download_url', textOrNull),
  notes: r.read('notes', textOrNull),
  // A credential received at run time.
  accessToken: r.read('access_token', textOrNull),
  reference: r.read('reference', objectOrNull(InvoiceReferenceDto)),
  order: r.read('order', objectOrNull(OrderDto)),
  prepaidAmount: r.read('prepaid_amount', doubleOrNull),
  payableAmount: r.read('payable_amount', doubleOrNull),
  tipAmount: r.read('tip_amount', doubleOrNull),
  locked: r.read('locked', boolOrNull),
  // About credited prepayments; its first item is the voucher code.
  prepaymentInfo: r.read('prepayment_info', textOrNull),
  hasDirectQuota: r.read('has_direct_quota', boolOrNull),
  // The user who charged it.
  chargedBy: r.read('charged_by', objectOrNull(UserDto)),
  issuedAt: r.read('issued_at', dateOrNull),
}));
/**
 * Can be inferred because OrderDto is a written-out type; two inferred types that contain each
 * other would be circular.
 */
export type InvoiceDto = WireRecordOf<typeof InvoiceDto>;
