import type { EntityFields } from '../entity-fields';
import type { OrganizationEntity } from '../organization-entity';
import type { InvoiceChargedByEntity } from './invoice-charged-by-entity';
import type { InvoiceCustomFieldEntity } from './invoice-custom-field-entity';
import type { InvoiceItemEntity } from './invoice-item-entity';
import type { InvoiceStatus } from './invoice-status';
import type { OrderEntity } from './order-entity';
import type { PayableEntity } from './payable-entity';
import type { PaymentEntity } from './payment-entity';
import { markPriced, priceEntityMark, type PriceEntityMixin } from '../price-entity-mixin';

/** An invoice of an order or of a booking. */
export class InvoiceEntity implements PriceEntityMixin {
  declare readonly [priceEntityMark]: true;
  static {
    markPriced(this);
  }

  declare readonly id: string;
  declare readonly total: number;
  /** The total when the backend sends none. */
  declare readonly netAmount: number;
  declare readonly taxAmount: number;
  declare readonly calculateFromNet: boolean;
  declare readonly currency: string;
  declare readonly recipient: string | undefined;
  declare readonly status: InvoiceStatus;
  /** Empty when the backend sends none. */
  declare readonly number: string;
  declare readonly dueDate: Date | undefined;
  declare readonly issuedAt: Date | undefined;
  /** The number of the billed order, from the reference or else from the carried order. */
  declare readonly orderNumber: string | undefined;
  /** The issuing organisation. */
  declare readonly owner: OrganizationEntity | undefined;
  declare readonly payment: PaymentEntity | undefined;
  /** Sorted by their place, lines without one first. */
  declare readonly items: readonly InvoiceItemEntity[];
  declare readonly downloadUrl: string | undefined;
  declare readonly notes: string | undefined;
  declare readonly customFields: readonly InvoiceCustomFieldEntity[];
  /** A credential received at run time: never logged, shown or stored. */
  declare readonly accessToken: string | undefined;
  declare readonly payable: PayableEntity | undefined;
  /** Absent for an invoice inside an order, which would otherwise carry its order again. */
  declare readonly order: OrderEntity | undefined;
  declare readonly prepaidAmount: number | undefined;
  declare readonly prepaymentInfo: string | undefined;
  declare readonly creditedAmountLabel: string | undefined;
  declare readonly prepaidVoucherCode: string | undefined;
  declare readonly payableAmount: number | undefined;
  declare readonly tipAmount: number | undefined;
  declare readonly chargedBy: InvoiceChargedByEntity | undefined;
  declare readonly locked: boolean;
  declare readonly hasDirectQuota: boolean;

  constructor(fields: EntityFields<InvoiceEntity>) {
    Object.assign(this, fields);
  }
}
