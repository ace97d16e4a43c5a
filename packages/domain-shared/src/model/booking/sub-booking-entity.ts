import type { EntityFields } from '../entity-fields';
import type { ResourceEntity } from '../resource-entity';
import type { ServiceEntity } from '../service-entity';
import { markPriced, priceEntityMark, type PriceEntityMixin } from '../price-entity-mixin';

/** One part of a booking made of several services or resources. */
export class SubBookingEntity implements PriceEntityMixin {
  declare readonly [priceEntityMark]: true;
  static {
    markPriced(this);
  }

  /** What the part costs: its charged total, else its total. */
  declare readonly total: number;
  declare readonly currency: string;
  declare readonly resource: ResourceEntity;
  declare readonly service: ServiceEntity;
  declare readonly id: string;

  constructor(fields: EntityFields<SubBookingEntity>) {
    Object.assign(this, fields);
  }
}
