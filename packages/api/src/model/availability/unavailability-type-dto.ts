import { WireEnum, type WireEnumMember } from '@zeko/core';

/** Why an interval cannot be booked; `none` when it can, or when the backend names no known reason. */
export const UnavailabilityTypeDto = WireEnum.of('UnavailabilityTypeDto', {
  beforeLeadTime: 'before_lead_time',
  afterAdvanceBookingPeriod: 'after_advance_booking_period',
  beforeResourceAvailable: 'before_resource_available',
  afterResourceAvailable: 'after_resource_available',
  offSchedule: 'off_schedule',
  bookedOut: 'booked_out',
  endOffSchedule: 'end_off_schedule',
  blocked: 'blocked',
  paddingOffSchedule: 'padding_off_schedule',
  preparationOffSchedule: 'preparation_off_schedule',
  none: 'none',
});
export type UnavailabilityTypeDto = WireEnumMember<typeof UnavailabilityTypeDto>;
