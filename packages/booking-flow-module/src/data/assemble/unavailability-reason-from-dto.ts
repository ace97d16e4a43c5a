import type { UnavailabilityTypeDto } from '@zeko/api';
import type { Factory } from '@zeko/domain-shared';
import { UnavailabilityReason } from '../../domain/model/unavailability-type';

const reasons: Readonly<Record<UnavailabilityTypeDto, UnavailabilityReason>> = {
  offSchedule: UnavailabilityReason.offSchedule,
  // Paddings and preparation times outside the schedule keep a booking off the schedule just the same.
  paddingOffSchedule: UnavailabilityReason.offSchedule,
  preparationOffSchedule: UnavailabilityReason.offSchedule,
  afterAdvanceBookingPeriod: UnavailabilityReason.afterAdvanceBookingPeriod,
  afterResourceAvailable: UnavailabilityReason.afterResourceAvailable,
  beforeLeadTime: UnavailabilityReason.beforeLeadTime,
  beforeResourceAvailable: UnavailabilityReason.beforeResourceAvailable,
  bookedOut: UnavailabilityReason.bookedOut,
  endOffSchedule: UnavailabilityReason.endOffSchedule,
  blocked: UnavailabilityReason.blocked,
  none: UnavailabilityReason.none,
};

/** The reason of the wire's unavailability type. */
export class UnavailabilityFromDtoFactory implements Factory<UnavailabilityTypeDto, UnavailabilityReason> {
  create(type: UnavailabilityTypeDto): Promise<UnavailabilityReason> {
    return Promise.resolve(reasons[type]);
  }
}
