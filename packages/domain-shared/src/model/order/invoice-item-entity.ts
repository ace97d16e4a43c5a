import type { EntityFields } from '../entity-fields';
import { markPriced, priceEntityMark, type PriceEntityMixin } from '../price-entity-mixin';

/** One line of an invoice or of a booking's bill. */
export class InvoiceItemEntity implements PriceEntityMixin {
  declare readonly [priceEntityMark]: true;
  static {
    markPriced(this);
  }

  /** Empty when the backend sends none. */
  declare readonly id: string;
  declare readonly quantity: number;
  /** The price of the line. */
  declare readonly grossAmount: number;
  /** The price of one unit. */
  declare readonly singleGrossAmount: number;
  declare readonly title: string;
  declare readonly taxRate: number;
  declare readonly currency: string;
  /** The line's place on the invoice; -1 for a line without one, which comes first. */
  declare readonly orderIndex: number;

  constructor(fields: EntityFields<InvoiceItemEntity>) {
    Object.assign(this, fields);
  }
}
