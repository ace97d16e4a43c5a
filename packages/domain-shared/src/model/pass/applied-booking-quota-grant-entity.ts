import type { EntityFields } from '../entity-fields';
import type { BookingGrantValueType } from './booking-grant-value-type';

/** How much of a grant one booking uses. */
export class AppliedBookingQuotaGrantUsageEntity {
  declare readonly value: number;
  declare readonly valueType: BookingGrantValueType;
  declare readonly chargedPrice: number;
  declare readonly isPartial: boolean;
  declare readonly relativeUsage: number;

  constructor(fields: EntityFields<AppliedBookingQuotaGrantUsageEntity>) {
    Object.assign(this, fields);
  }
}

/** A quota that a booking or a pass draws on. */
export class AppliedBookingQuotaGrantEntity {
  declare readonly id: string;
  declare readonly name: string;
  /** The amount of the grant, in the unit of `valueType`. */
  declare readonly value: number;
  declare readonly usedValue: number;
  declare readonly valueType: BookingGrantValueType;
  declare readonly applicable: boolean;
  declare readonly preselected: boolean;
  /** Start of validity. */
  declare readonly startDate: Date | undefined;
  /** End of validity. */
  declare readonly endDate: Date | undefined;
  /** Empty when the backend sends none. */
  declare readonly usedUpLabel: string;
  /** Empty when the backend sends none. */
  declare readonly shortLabel: string;
  declare readonly usage: AppliedBookingQuotaGrantUsageEntity | undefined;

  constructor(fields: EntityFields<AppliedBookingQuotaGrantEntity>) {
    Object.assign(this, fields);
  }
}
