import type { JsonEncodable } from '@zeko/api';
import type { Dormant } from '@zeko/domain-shared/dormant';

// The wire records of the booking flow's parts that no screen reaches: the backend client has no
// reader for them, so a response that would carry one never has a body. See `Dormant`.

export type OrderCalculationDto = Dormant<'OrderCalculationDto'>;
export type RichSelectItemDto = Dormant<'RichSelectItemDto'>;
export type RichSelectItemsListDto = Dormant<'RichSelectItemsListDto'>;
export type SeriesIntervalDto = Dormant<'SeriesIntervalDto'>;
export type BookingCalculationDto = Dormant<'BookingCalculationDto'>;
export type AvailabilityPeriodDto = Dormant<'AvailabilityPeriodDto'>;
export type AvailabilityDateDto = Dormant<'AvailabilityDateDto'>;
export type OrderCalculationRequestDto = Dormant<'OrderCalculationRequestDto'>;
export type ServiceConfigurationDto = Dormant<'ServiceConfigurationDto'>;
export type AvailabilityPeriodsResponseDto = Dormant<'AvailabilityPeriodsResponseDto'>;
/** The body of a booking calculation request; it writes itself, its shape is not part of this system. */
export type SingleBookingCalculationRequestDto = Dormant<'SingleBookingCalculationRequestDto'> &
  JsonEncodable;
