import { WireEnum, type WireEnumMember } from '@zeko/core';

/** The unit a service is booked in; its wire texts are the member names. */
export const DurationUnitDto = WireEnum.of('DurationUnitDto', {
  minute: 'minute',
  hour: 'hour',
  day: 'day',
  week: 'week',
  month: 'month',
  quarter: 'quarter',
  year: 'year',
});
export type DurationUnitDto = WireEnumMember<typeof DurationUnitDto>;
