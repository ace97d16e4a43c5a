/*
 * Reads the map's opening camera, with every setting optional: box and centre go through their
 * classes' array readers, zoom, pitch and bearing through doubleOrNull, and a missing value
 * becomes null.
 */
import { doubleOrNull, optional, wireRecord, type WireRecordOf } from '@zeko/core';
import { MapBoundsDto } from './map-bounds-dto';
import { MapPointDto } from './map-point-dto';

/** The camera the map opens with. */
export const MapPositionDto = wireRecord('MapPositionDto', (r) => ({
  bbox: r.read('bbox', optional(MapBoundsDto.fromJson)),
  center: r.read('center', optional(MapPointDto.fromJson)),
  zoom: r.read('zoom', doubleOrNull),
  pitch: r.read('pitch', doubleOrNull),
  bearing: r.read('bearing', doubleOrNull),
}));
export type MapPositionDto = WireRecordOf<typeof MapPositionDto>;
