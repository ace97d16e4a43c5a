/*
 * Describes a purchasable bundle as a typed record that `isPriceEntity` recognises through a mark
 * on the class prototype, while the constructor fills in the fields.
 */
import type { EntityFields } from '../entity-fields';
import type { ImageContent } from '../media-content';
import type { BookingBundleGroupEntity } from './booking-bundle-group-entity';
import { markPriced, priceEntityMark, type PriceEntityMixin } from '../price-entity-mixin';

/** The product that a pass is bought as. */
export class BookingBundleEntity implements PriceEntityMixin {
  declare readonly [priceEntityMark]: true;
  /**
   * The mark is not an own property, so spreading a bundle into a new field object does not copy
   * it; the new instance inherits it again.
   */
  static {
    markPriced(this);
  }

  declare readonly id: string;
  declare readonly name: string;
  /** 0 when the backend sends none. */
  declare readonly price: number;
  declare readonly currency: string;
  declare readonly isPaymentMethod: boolean;
  declare readonly allowCustomAmount: boolean;
  declare readonly coverImage: ImageContent | undefined;
  declare readonly group: BookingBundleGroupEntity | undefined;

  constructor(fields: EntityFields<BookingBundleEntity>) {
    Object.assign(this, fields);
  }
}
