import type { ResourceScheduleEntity } from '../../model/dormant/dormant-entities';
import { NotOfferedError } from '../../dormant/not-offered';
import type { Factory } from '../factory';
import type { ScheduleDto } from './dormant-records';

/**
 * A resource's schedules, keyed by their kind, as one list in the map's order. A schedule has no
 * mapping, so only a map without any schedule gives a result: the empty list.
 */
export class ResourceSchedulesFromDtoFactory implements Factory<
  ReadonlyMap<string, readonly ScheduleDto[]>,
  readonly ResourceScheduleEntity[]
> {
  create(schedules: ReadonlyMap<string, readonly ScheduleDto[]>): Promise<readonly ResourceScheduleEntity[]> {
    return Promise.resolve().then(() => [...schedules.values()].flat().map(scheduleOf));
  }
}

function scheduleOf(_schedule: ScheduleDto): ResourceScheduleEntity {
  throw new NotOfferedError('A resource schedule is not offered');
}
