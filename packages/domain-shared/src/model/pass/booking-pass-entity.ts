import type { EntityFields } from '../entity-fields';
import type { NetworkFileContent } from '../media-content';
import type { AppliedBookingQuotaGrantEntity } from './applied-booking-quota-grant-entity';
import type { BookingBundleEntity } from './booking-bundle-entity';
import { markPriced, priceEntityMark, type PriceEntityMixin } from '../price-entity-mixin';

/** A prepaid pass of an order. */
export class BookingPassEntity implements PriceEntityMixin {
  declare readonly [priceEntityMark]: true;
  static {
    markPriced(this);
  }

  declare readonly id: string;
  /** The pass code a customer books with: a secret, never logged or shown. */
  declare readonly code: string | undefined;
  /** 0 when the backend sends none. */
  declare readonly price: number;
  declare readonly currency: string;
  declare readonly bundle: BookingBundleEntity | undefined;
  declare readonly quotaGrants: readonly AppliedBookingQuotaGrantEntity[];
  declare readonly files: readonly NetworkFileContent[];

  constructor(fields: EntityFields<BookingPassEntity>) {
    Object.assign(this, fields);
  }
}
