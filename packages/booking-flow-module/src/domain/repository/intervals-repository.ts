import { token } from '@zeko/core';
import type { ServiceIntervalEntity } from '../model/service-interval-entity';

/** The bookable starts and the possible ends of a resource's services. */
export interface IntervalsRepository {
  /** The starts of the calendar day of `date`, in the backend's order. */
  getStartIntervals(
    resourceId: string,
    date: Date,
    serviceIds: readonly string[],
  ): Promise<readonly ServiceIntervalEntity[]>;
  /** The possible ends of a booking that starts at `start`, in the backend's order. */
  getEndIntervals(
    resourceId: string,
    start: Date,
    serviceIds: readonly string[],
    adhoc: boolean,
  ): Promise<readonly ServiceIntervalEntity[]>;
}

export const IntervalsRepository = token<IntervalsRepository>('IntervalsRepository');
