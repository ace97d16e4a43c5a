import type { DurationUnitDto, UnavailabilityTypeDto } from '@zeko/api';
import { UnmappedFactory, type DurationUnit, type Factory } from '@zeko/domain-shared';
import type { AvailabilityPeriod, AvailabilityPeriodsList } from '../../domain/model/flow-values';
import type { UnavailabilityReason } from '../../domain/model/unavailability-type';
import type { AvailabilityPeriodDto, AvailabilityPeriodsResponseDto } from './flow-records';

/** One bookable period of a service; no mapping in this system. */
export class AvailabilityPeriodFromDtoFactory extends UnmappedFactory<
  AvailabilityPeriodDto,
  AvailabilityPeriod
> {
  constructor(
    _unit: Factory<DurationUnitDto, DurationUnit>,
    _unavailability: Factory<UnavailabilityTypeDto, UnavailabilityReason>,
  ) {
    super();
  }
}

/** A page of bookable periods; no mapping in this system. */
export class AvailabilityPeriodsListFromResponseDtoFactory extends UnmappedFactory<
  AvailabilityPeriodsResponseDto,
  AvailabilityPeriodsList
> {
  constructor(_period: Factory<AvailabilityPeriodDto, AvailabilityPeriod>) {
    super();
  }
}
