/*
 * Assembles a whole locations answer by passing its parts to the injected factories, one kind
 * after the other: position, locations, maps, markers. Failures differ by kind: `mapToListAsync`
 * leaves out an entry that cannot be made, while a position that cannot be made rejects the whole
 * answer.
 */
import type {
  LocationsResponseDto,
  MapLocationDto,
  MapMarkerDto,
  MapPointDto,
  MapPositionDto,
  ResourceMapDto,
} from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import type { CoordinatesEntity, Factory } from '@zeko/domain-shared';
import type { GeoJsonFeature } from '../../domain/geo-json';
import type { MapLocationEntity } from '../../domain/map-location-entity';
import { MapPositionEntity } from '../../domain/map-position-entity';
import { MapsDataEntity } from '../../domain/maps-data-entity';
import type { ResourceMapEntity } from '../../domain/resource-map-entity';

/** A locations answer as entities; a location, map or marker that cannot be made is left out. */
export class MapsDataFromDtoFactory implements Factory<LocationsResponseDto, MapsDataEntity> {
  constructor(
    private readonly _position: Factory<MapPositionDto, MapPositionEntity>,
    private readonly _marker: Factory<MapMarkerDto, GeoJsonFeature>,
    private readonly _point: Factory<MapPointDto, CoordinatesEntity>,
    private readonly _location: Factory<MapLocationDto, MapLocationEntity>,
    private readonly _resourceMap: Factory<ResourceMapDto, ResourceMapEntity>,
  ) {}

  async create(source: LocationsResponseDto): Promise<MapsDataEntity> {
    const position =
      source.position === null ? MapPositionEntity.initial : await this._position.create(source.position);
    const locations = await mapToListAsync(source.resourceLocations, (location) =>
      this._location.create(location),
    );
    const maps = await mapToListAsync(source.resourceMaps, (map) => this._resourceMap.create(map));
    // Point and marker are made inside one callback, so a failure of either drops the pair and no
    // point is left without its feature.
    const markers = await mapToListAsync(
      source.markers,
      async ([point, marker]) =>
        [await this._point.create(point), await this._marker.create(marker)] as const,
    );
    // Keys are compared by identity, so two separate point entities with equal coordinates keep
    // both their markers.
    return new MapsDataEntity(position, locations, maps, new Map(markers));
  }
}
