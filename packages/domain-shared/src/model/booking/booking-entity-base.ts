import type { BookingCustomEntryEntity } from '../booking-custom-entry-entity';
import type { CustomerEntity } from '../customer-entity';
import type { EntityFields } from '../entity-fields';
import type { InvoiceItemEntity } from '../order/invoice-item-entity';
import type { OrderEntity } from '../order/order-entity';
import type { AppliedBookingQuotaGrantEntity } from '../pass/applied-booking-quota-grant-entity';
import type { ResourceEntity } from '../resource-entity';
import type { ServiceEntity } from '../service-entity';
import type { AccessControlGrantEntity } from './access-control-grant-entity';
import type { BookingStatus } from './booking-status';
import type { ParticipantEntity } from './participant-entity';
import { markPriced, priceEntityMark, type PriceEntityMixin } from '../price-entity-mixin';

/**
 * A full booking of any kind: a single booking, an occurrence or the master of a series, or a
 * blocker. Two bookings are equal when they are of the same kind and all their fields are equal.
 */
export abstract class BookingEntityBase implements PriceEntityMixin {
  declare readonly [priceEntityMark]: true;
  static {
    markPriced(this);
  }

  declare readonly note: string | undefined;
  declare readonly customerNote: string | undefined;
  declare readonly bookingRef: string | undefined;
  declare readonly id: string;
  /** Empty when the backend sends none. */
  declare readonly number: string;
  declare readonly status: BookingStatus;
  declare readonly startDate: Date;
  declare readonly endDate: Date;
  declare readonly createdAt: Date | undefined;
  declare readonly canceledAt: Date | undefined;
  declare readonly description: string | undefined;
  declare readonly servicesLabel: string | undefined;
  declare readonly service: ServiceEntity | undefined;
  declare readonly resource: ResourceEntity | undefined;
  declare readonly total: number;
  declare readonly chargedTotal: number | undefined;
  declare readonly chargedSubtotal: number | undefined;
  declare readonly currency: string;
  /** Always absent for a blocker. */
  declare readonly customer: CustomerEntity | undefined;
  /** Always empty for a blocker. */
  declare readonly participants: readonly ParticipantEntity[];
  /** The booking's order; absent for a booking inside an order. */
  declare readonly order: OrderEntity | undefined;
  declare readonly accessControlGrants: readonly AccessControlGrantEntity[];
  declare readonly customEntries: readonly BookingCustomEntryEntity[];
  /** The booking's own invoice items. */
  declare readonly items: readonly InvoiceItemEntity[];
  /** The pass quotas the booking used. */
  declare readonly bookingQuotaGrants: readonly AppliedBookingQuotaGrantEntity[];
  declare readonly priceHidden: boolean;

  constructor(fields: EntityFields<BookingEntityBase>) {
    Object.assign(this, fields);
  }
}
