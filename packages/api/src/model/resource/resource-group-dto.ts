import { encodableWireRecord, whenSet } from '../../reading/encodable-record';
import { doubleOrNull, id, text, type WireRecordOf } from '@zeko/core';

/** The group a resource is listed under, ordered by its index. */
export const ResourceGroupDto = encodableWireRecord(
  'ResourceGroupDto',
  (r) => ({
    id: r.read('id', id),
    name: r.read('name', text),
    orderIndex: r.read('order_index', doubleOrNull),
  }),
  (g) => ({ id: g.id, name: g.name, ...whenSet('order_index', g.orderIndex) }),
);
export type ResourceGroupDto = WireRecordOf<typeof ResourceGroupDto>;
