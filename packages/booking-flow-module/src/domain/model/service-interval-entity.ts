import type { DurationUnit, EntityFields } from '@zeko/domain-shared';
import {
  AvailabilityIntervalInfo,
  availabilityLabelOf,
  bookedCountOf,
  isFullyBookedOf,
} from './availability-interval-info';
import type { UnavailabilityReason } from './unavailability-type';

type IntervalFields = Omit<
  EntityFields<ServiceIntervalEntity>,
  'bookedCount' | 'availabilityLabel' | 'isFullyBooked'
>;

/**
 * One interval of a service at a resource as the backend offers it. It can be booked exactly when
 * it has no unavailability reason.
 */
export class ServiceIntervalEntity extends AvailabilityIntervalInfo {
  declare readonly unit: DurationUnit;
  declare readonly unavailabilityReason: UnavailabilityReason;
  /** Units still available. */
  declare readonly numberAvailable: number;
  /** Units offered in total. */
  declare readonly quota: number;
  /** The backend's explanations for this interval. */
  declare readonly messages: readonly string[];
  declare readonly startDate: Date;
  declare readonly endDate: Date;
  /** The interval's reference moment: the backend's, else its end. */
  declare readonly dateTime: Date;
  readonly bookedCount: number;
  readonly availabilityLabel: string | undefined;
  readonly isFullyBooked: boolean;

  constructor(fields: IntervalFields) {
    super();
    Object.assign(this, fields);
    this.bookedCount = bookedCountOf(fields.quota, fields.numberAvailable);
    this.availabilityLabel = availabilityLabelOf(fields.quota, fields.numberAvailable);
    this.isFullyBooked = isFullyBookedOf(fields.quota, fields.numberAvailable);
  }
}
