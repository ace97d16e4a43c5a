/*
 * Turns opening-hour records into entities, reading both times with timeOfDayFromApi and dropping
 * a record that lacks a needed part.
 */
import type { ScheduleDayDto } from '@zeko/api';
import { ScheduleDayEntity } from '../model/schedule-day-entity';
import type { Factory } from './factory';
import { timeOfDayFromApi } from './time-of-day-from-api';

/** A resource's opening hours in the backend's order; a day without a weekday or readable times is skipped. */
export class ScheduleDaysFromDtoFactory implements Factory<
  readonly ScheduleDayDto[],
  readonly ScheduleDayEntity[]
> {
  create(days: readonly ScheduleDayDto[]): Promise<readonly ScheduleDayEntity[]> {
    return Promise.resolve(
      days.flatMap((day) => {
        const startTime = timeOfDayFromApi(day.startTime);
        const endTime = timeOfDayFromApi(day.endTime);
        // An empty array adds nothing to the flatMap result: a day from "08:30" to "late"
        // disappears, and its neighbours keep their order.
        if (day.weekday === null || startTime === undefined || endTime === undefined) return [];
        return [
          new ScheduleDayEntity({
            weekday: day.weekday,
            startTime,
            endTime,
            timezone: day.timezone ?? undefined,
          }),
        ];
      }),
    );
  }
}
