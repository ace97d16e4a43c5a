import { list, wireRecord, type WireRecordOf } from '@zeko/core';
import { ResourceDto } from './resource-dto';

/** The answer of the resources endpoint: every resource under "data". */
export const ResourceListDto = wireRecord('ResourceListDto', (r) => ({
  data: r.read('data', list(ResourceDto)),
}));
export type ResourceListDto = WireRecordOf<typeof ResourceListDto>;
