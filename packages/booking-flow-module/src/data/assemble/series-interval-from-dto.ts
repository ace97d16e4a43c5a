import type { DurationUnitDto, UnavailabilityTypeDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import { UnmappedFactory, type DurationUnit, type Factory } from '@zeko/domain-shared';
import type { SeriesIntervalEntity } from '../../domain/model/flow-values';
import type { UnavailabilityReason } from '../../domain/model/unavailability-type';
import type { SeriesIntervalDto } from './flow-records';

/** One interval of a series of bookings; no mapping in this system. */
export class SeriesIntervalFromDtoFactory extends UnmappedFactory<SeriesIntervalDto, SeriesIntervalEntity> {
  constructor(
    _unavailability: Factory<UnavailabilityTypeDto, UnavailabilityReason>,
    _unit: Factory<DurationUnitDto, DurationUnit>,
  ) {
    super();
  }
}

/** The intervals of a series that assemble; as an interval has no mapping, none does. */
export class SeriesIntervalsListFromDtoFactory implements Factory<
  readonly SeriesIntervalDto[],
  readonly SeriesIntervalEntity[]
> {
  constructor(private readonly _interval: Factory<SeriesIntervalDto, SeriesIntervalEntity>) {}

  create(intervals: readonly SeriesIntervalDto[]): Promise<readonly SeriesIntervalEntity[]> {
    return mapToListAsync(intervals, (interval) => this._interval.create(interval));
  }
}
