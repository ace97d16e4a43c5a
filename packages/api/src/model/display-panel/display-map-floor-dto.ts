import { id, wireRecord, type WireRecordOf } from '@zeko/core';

/** A floor of a map that the panel shows. */
export const DisplayMapFloorDto = wireRecord('DisplayMapFloorDto', (r) => ({
  mapId: r.read('map_id', id),
  layerId: r.read('layer_id', id),
}));
export type DisplayMapFloorDto = WireRecordOf<typeof DisplayMapFloorDto>;
