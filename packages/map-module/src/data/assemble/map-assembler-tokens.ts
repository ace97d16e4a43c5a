/*
 * Declares the registry keys under which the map's assemblers are looked up. They are all made by
 * `factoryToken`, which ties a source and a result type to the key, so a lookup gives a factory
 * typed for that pair.
 */
import type {
  LocationsResponseDto,
  MapBoundsDto,
  MapLayerDto,
  MapLocationDto,
  MapMarkerDto,
  MapPointDto,
  MapPositionDto,
  ResourceMapDto,
} from '@zeko/api';
import { token, type Token } from '@zeko/core';
import type { CoordinatesEntity, Factory } from '@zeko/domain-shared';
import type { BoundsEntity } from '../../domain/bounds-entity';
import type { GeoJsonFeature } from '../../domain/geo-json';
import type { MapLayerEntity } from '../../domain/map-layer-entity';
import type { MapLocationEntity } from '../../domain/map-location-entity';
import type { MapPositionEntity } from '../../domain/map-position-entity';
import type { MapsDataEntity } from '../../domain/maps-data-entity';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';

// The registry keys of the map assemblers, one per pair of source and result type.

function factoryToken<S, R>(source: string, result: string): Token<Factory<S, R>> {
  // Type parameters are gone at run time, so the names are passed again as text: 'MapPointDto' and
  // 'CoordinatesEntity' give "Factory<MapPointDto, CoordinatesEntity>". The compiler does not
  // compare the texts with the types, so change both together.
  return token(`Factory<${source}, ${result}>`);
}

export const MapLocationDtoToMapLocationEntity = factoryToken<MapLocationDto, MapLocationEntity>(
  'MapLocationDto',
  'MapLocationEntity',
);
export const MapMarkerDtoToGeoJsonFeature = factoryToken<MapMarkerDto, GeoJsonFeature>(
  'MapMarkerDto',
  'GeoJsonFeature',
);
export const MapLayerDtoToMapLayerEntity = factoryToken<MapLayerDto, MapLayerEntity>(
  'MapLayerDto',
  'MapLayerEntity',
);
/**
 * Factories of this type make the corners of a box, the centre of a position and the keys of the
 * marker map.
 */
export const MapPointDtoToCoordinatesEntity = factoryToken<MapPointDto, CoordinatesEntity>(
  'MapPointDto',
  'CoordinatesEntity',
);
export const MapBoundsDtoToBoundsEntity = factoryToken<MapBoundsDto, BoundsEntity>(
  'MapBoundsDto',
  'BoundsEntity',
);
export const MapPositionDtoToMapPositionEntity = factoryToken<MapPositionDto, MapPositionEntity>(
  'MapPositionDto',
  'MapPositionEntity',
);
export const ResourceMapDtoToResourceMapEntity = factoryToken<ResourceMapDto, ResourceMapEntity>(
  'ResourceMapDto',
  'ResourceMapEntity',
);
/**
 * The entry point for a whole answer, which takes in the results of the other assemblers.
 */
export const LocationsResponseDtoToMapsDataEntity = factoryToken<LocationsResponseDto, MapsDataEntity>(
  'LocationsResponseDto',
  'MapsDataEntity',
);
