import {
  idFromJsonNullable,
  intOrNullFromJsonTolerant,
  isNothing,
  mapEntriesFromJson,
  tolerantText,
  type FieldReader,
  type WireRecordOf,
} from '@zeko/core';
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';

/** The opening hours of one weekday ("HH:mm" texts; weekday 1 is Monday, 7 Sunday). */
export const ScheduleDayDto = encodableWireRecord(
  'ScheduleDayDto',
  (r) => ({
    id: r.read('id', idFromJsonNullable),
    timezone: r.read('timezone', tolerantText),
    weekday: r.read('weekday', intOrNullFromJsonTolerant),
    startTime: r.read('start_time', tolerantText),
    endTime: r.read('end_time', tolerantText),
  }),
  (d) => ({
    ...whenSet('id', d.id),
    ...whenSet('timezone', d.timezone),
    ...whenSet('weekday', d.weekday),
    ...whenSet('start_time', d.startTime),
    ...whenSet('end_time', d.endTime),
  }),
);
export type ScheduleDayDto = WireRecordOf<typeof ScheduleDayDto>;

/**
 * A resource's schedule: absent stays absent, but a present value that is no list is an empty
 * schedule, and only the object elements of a list are days.
 */
export const scheduleDaysFromJson: FieldReader<readonly ScheduleDayDto[] | null> = (value, path) =>
  isNothing(value) ? null : mapEntriesFromJson(value, (json, at) => ScheduleDayDto.fromJson(json, at), path);
