import { object, wireRecord, type WireRecordOf } from '@zeko/core';
import { ResourceDto } from './resource-dto';

/** The answer that carries one resource under "data". */
export const ResourceResponseDto = wireRecord('ResourceResponseDto', (r) => ({
  data: r.read('data', object(ResourceDto)),
}));
export type ResourceResponseDto = WireRecordOf<typeof ResourceResponseDto>;
