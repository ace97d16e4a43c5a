import {
  childPath,
  decimalOf,
  isJsonObject,
  listOrEmpty,
  objectOrNull,
  wireRecord,
  type FieldReader,
  type WireRecordOf,
} from '@zeko/core';
import { MapLocationDto } from './map-location-dto';
import { MapMarkerDto } from './map-marker-dto';
import { MapPointDto } from './map-point-dto';
import { MapPositionDto } from './map-position-dto';
import { ResourceMapDto } from './resource-map-dto';

/**
 * The markers, listed under their positions written "longitude,latitude"; a coordinate that is no
 * number counts as 0, so a marker with a broken key still shows.
 */
const markersFromJson: FieldReader<ReadonlyMap<MapPointDto, MapMarkerDto>> = (value, path) => {
  if (!isJsonObject(value)) return new Map();
  return new Map(
    Object.entries(value).map(([position, marker]) => {
      const parts = position.split(',');
      const coordinate = (part: string | undefined): number => decimalOf(part ?? '') ?? 0;
      const point = new MapPointDto(coordinate(parts[parts.length - 1]), coordinate(parts[0]));
      return [point, MapMarkerDto.fromJson(marker, childPath(path, position))];
    }),
  );
};

/** The answer of the locations query: the camera, the places, the maps and the markers. */
export const LocationsResponseDto = wireRecord('LocationsResponseDto', (r) => ({
  position: r.read('position', objectOrNull(MapPositionDto)),
  resourceLocations: r.read('resourceLocations', listOrEmpty(MapLocationDto)),
  resourceMaps: r.read('resourceMaps', listOrEmpty(ResourceMapDto)),
  markers: r.read('markers', markersFromJson),
}));
export type LocationsResponseDto = WireRecordOf<typeof LocationsResponseDto>;
