import type { UnavailabilityTypeDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import { UnmappedFactory, type Factory } from '@zeko/domain-shared';
import type { DateAvailabilityEntity } from '../../domain/model/flow-values';
import type { UnavailabilityReason } from '../../domain/model/unavailability-type';
import type { AvailabilityDateDto } from './flow-records';

/** Whether a day can be booked; no mapping in this system. */
export class DateAvailabilityFromDtoFactory extends UnmappedFactory<
  AvailabilityDateDto,
  DateAvailabilityEntity
> {
  constructor(_unavailability: Factory<UnavailabilityTypeDto, UnavailabilityReason>) {
    super();
  }
}

/** The days that assemble; as a day has no mapping, none does. */
export class DateAvailabilityListFromDtoFactory implements Factory<
  readonly AvailabilityDateDto[],
  readonly DateAvailabilityEntity[]
> {
  constructor(private readonly _date: Factory<AvailabilityDateDto, DateAvailabilityEntity>) {}

  create(dates: readonly AvailabilityDateDto[]): Promise<readonly DateAvailabilityEntity[]> {
    return mapToListAsync(dates, (date) => this._date.create(date));
  }
}
