import { jsonObject, wireRecord, type WireRecordOf } from '@zeko/core';

/** A GeoJSON feature drawn on the map; its position is the key it is listed under. */
export const MapMarkerDto = wireRecord('MapMarkerDto', (r) => ({
  geometry: r.read('geometry', jsonObject),
  properties: r.read('properties', jsonObject),
}));
export type MapMarkerDto = WireRecordOf<typeof MapMarkerDto>;
