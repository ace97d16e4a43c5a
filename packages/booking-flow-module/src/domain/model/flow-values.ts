import type { Dormant } from '@zeko/domain-shared/dormant';

// The values of the booking flow's parts that no screen reaches (series, availability periods,
// booking calculation, service configuration, participants); see `Dormant`.

export type SeriesIntervalEntity = Dormant<'SeriesIntervalEntity'>;
export type DateAvailabilityEntity = Dormant<'DateAvailabilityEntity'>;
export type AvailabilityPeriod = Dormant<'AvailabilityPeriod'>;
export type AvailabilityPeriodsList = Dormant<'AvailabilityPeriodsList'>;
export type BookingCalculationEntity = Dormant<'BookingCalculationEntity'>;
export type OrderCalculationEntity = Dormant<'OrderCalculationEntity'>;
export type ServiceConfigurationEntity = Dormant<'ServiceConfigurationEntity'>;
export type OrderCalculationRequest = Dormant<'OrderCalculationRequest'>;
export type PersonalizationParticipantRequest = Dormant<'PersonalizationParticipantRequest'>;
export type CalculateBookingParams = Dormant<'CalculateBookingParams'>;
