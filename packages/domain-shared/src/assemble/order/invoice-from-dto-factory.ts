/*
 * Builds an invoice entity from its record: nested records go to the injected part assemblers, and
 * missing plain fields get defaults. The parts are awaited one after another, and the entity is
 * created only once they are all there. What the invoice bills and its order number come from the
 * record's reference through two helpers, which need no assembler.
 */
import type {
  InvoiceCustomFieldDto,
  InvoiceDto,
  InvoiceItemDto,
  InvoiceReferenceDto,
  OrderDto,
  OrganizationDto,
  PaymentDto,
  UserDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { InvoiceChargedByEntity } from '../../model/order/invoice-charged-by-entity';
import type { InvoiceCustomFieldEntity } from '../../model/order/invoice-custom-field-entity';
import { InvoiceEntity } from '../../model/order/invoice-entity';
import type { InvoiceItemEntity } from '../../model/order/invoice-item-entity';
import { InvoiceStatus } from '../../model/order/invoice-status';
import type { OrderEntity } from '../../model/order/order-entity';
import { PayableEntity } from '../../model/order/payable-entity';
import { PayableType } from '../../model/order/payable-type';
import type { PaymentEntity } from '../../model/order/payment-entity';
import type { OrganizationEntity } from '../../model/organization-entity';
import type { Factory } from '../factory';
import { optionally } from '../optionally';

const defaultCurrency = 'EUR';

/** The assemblers of what an invoice nests, but its order. */
export type InvoicePartAssemblers = {
  readonly organization: Factory<OrganizationDto, OrganizationEntity>;
  readonly payment: Factory<PaymentDto, PaymentEntity>;
  readonly item: Factory<InvoiceItemDto, InvoiceItemEntity>;
  readonly customField: Factory<InvoiceCustomFieldDto, InvoiceCustomFieldEntity>;
  readonly chargedBy: Factory<UserDto, InvoiceChargedByEntity>;
};

/**
 * An invoice, with its lines in their order. Its order is assembled only by an assembler that
 * has an order assembler: the invoices inside an order are assembled without one.
 */
export class InvoiceFromDtoFactory implements Factory<InvoiceDto, InvoiceEntity> {
  constructor(
    private readonly _parts: InvoicePartAssemblers,
    private readonly _order?: Factory<OrderDto, OrderEntity>,
  ) {}

  async create(invoice: InvoiceDto): Promise<InvoiceEntity> {
    const parts = this._parts;
    // Sorting has to wait for the assembled lines, because it reads `orderIndex` from the
    // entities. Places 2, -1 and 1 end up as -1, 1, 2.
    const items = await mapToListAsync(invoice.items, (item) => parts.item.create(item));
    // A stable sort, so lines without a place (-1) come first in the backend's order.
    items.sort((a, b) => a.orderIndex - b.orderIndex);
    const payment = await optionally(invoice.payment, parts.payment);
    const owner = await optionally(invoice.owner, parts.organization);
    const customFields = await mapToListAsync(invoice.fields, (field) => parts.customField.create(field));
    // Without an order assembler the nested order is skipped even if the record has one;
    // `orderNumberOf` can still read its number from the record.
    const order = this._order === undefined ? undefined : await optionally(invoice.order, this._order);
    const chargedBy = await optionally(invoice.chargedBy, parts.chargedBy);
    const info = invoice.prepaymentInfo;
    // An empty info counts as no credit, so both the label and the voucher code become undefined,
    // while `prepaymentInfo` below passes the empty string on.
    const creditedInfo = info === null || info === '' ? undefined : info;
    // The defaults use `??`, so an explicit 0 or false is kept. A total of 120 with neither net
    // nor tax amount gives net 120 and tax 0. The status 'unknown' is turned into draft before the
    // lookup by name. An info without ', ' is taken whole as the voucher code.
    return new InvoiceEntity({
      id: invoice.id,
      total: invoice.total,
      netAmount: invoice.netAmount ?? invoice.total,
      taxAmount: invoice.taxAmount ?? 0,
      calculateFromNet: invoice.calculateFromNet,
      currency: invoice.currency ?? defaultCurrency,
      recipient: invoice.recipient ?? undefined,
      status: invoice.status === 'unknown' ? InvoiceStatus.draft : InvoiceStatus[invoice.status],
      number: invoice.number ?? '',
      dueDate: invoice.dueDate ?? undefined,
      issuedAt: invoice.issuedAt ?? undefined,
      orderNumber: orderNumberOf(invoice),
      owner,
      payment,
      items,
      downloadUrl: invoice.downloadUrl ?? undefined,
      notes: invoice.notes ?? undefined,
      customFields,
      accessToken: invoice.accessToken ?? undefined,
      payable: payableOf(invoice.reference),
      order,
      prepaidAmount: invoice.prepaidAmount ?? undefined,
      prepaymentInfo: invoice.prepaymentInfo ?? undefined,
      creditedAmountLabel: creditedInfo,
      // The info names the voucher code first, then a sentence about it.
      prepaidVoucherCode: creditedInfo?.split(', ', 1)[0],
      payableAmount: invoice.payableAmount ?? undefined,
      tipAmount: invoice.tipAmount ?? undefined,
      chargedBy,
      locked: invoice.locked ?? false,
      hasDirectQuota: invoice.hasDirectQuota ?? false,
    });
  }
}

/**
 * Only orders and bookings become payables; a null reference or another type, such as 'payments',
 * gives undefined.
 */
function payableOf(reference: InvoiceReferenceDto | null): PayableEntity | undefined {
  if (reference?.type === 'orders') return new PayableEntity(reference.id, PayableType.order);
  if (reference?.type === 'bookings') return new PayableEntity(reference.id, PayableType.booking);
  return undefined;
}

/**
 * An order reference decides alone: if it has no number, the result is undefined and the nested
 * order is not consulted. With a booking reference and a nested order 'O-9', the result is 'O-9'.
 */
function orderNumberOf({ reference, order }: InvoiceDto): string | undefined {
  if (reference?.type === 'orders') return reference.number ?? undefined;
  return order?.number;
}
