/*
 * Turns a list of day records into day entities by handing each record to the one-day factory
 * passed in, with `mapToListAsync` collecting the results into a single promised list.
 */
import { mapToListAsync } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { DateAvailabilityEntity } from '../../domain/model/flow-values';
import type { AvailabilityDateDto } from './flow-records';

/** The days that assemble; as a day has no mapping, none does. */
export class DateAvailabilityListFromDtoFactory implements Factory<
  readonly AvailabilityDateDto[],
  readonly DateAvailabilityEntity[]
> {
  constructor(private readonly _date: Factory<AvailabilityDateDto, DateAvailabilityEntity>) {}

  /**
   * The result can be shorter than `dates`, so positions don't match between the two.
   */
  create(dates: readonly AvailabilityDateDto[]): Promise<readonly DateAvailabilityEntity[]> {
    return mapToListAsync(dates, (date) => this._date.create(date));
  }
}
