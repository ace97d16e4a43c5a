import { mapToListAsync } from '@zeko/core';
import type { Factory } from '@zeko/domain-shared';
import type { SeriesIntervalEntity } from '../../domain/model/flow-values';
import type { SeriesIntervalDto } from './flow-records';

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
