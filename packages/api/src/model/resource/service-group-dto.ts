/*
 * Reads and writes the small record nested under a service's group: the id is written
 * unconditionally, while name and description may be null and go through whenSet.
 */
import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { id, textOrNull, type WireRecordOf } from '@zeko/core';

/** The group a service is listed under. */
export const ServiceGroupDto = encodableWireRecord(
  'ServiceGroupDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', textOrNull),
    description: r.read('description', textOrNull),
  }),
  (g) => ({ id: g.id, ...whenSet('name', g.name), ...whenSet('description', g.description) }),
);
export type ServiceGroupDto = WireRecordOf<typeof ServiceGroupDto>;
