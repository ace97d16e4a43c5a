import type { CoordinatesEntity } from '@zeko/domain-shared';
import type { GeoJsonFeature } from './geo-json';
import type { MapLocationEntity } from './map-location-entity';
import type { MapPositionEntity } from './map-position-entity';
import type { ResourceMapEntity } from './resource-map-entity';

/** The answer of one locations query: the camera, the located resources, the maps and markers. */
export class MapsDataEntity {
  constructor(
    readonly position: MapPositionEntity,
    readonly locations: readonly MapLocationEntity[],
    readonly resourceMaps: readonly ResourceMapEntity[],
    /** Point markers by their position. */
    readonly markers: ReadonlyMap<CoordinatesEntity, GeoJsonFeature>,
  ) {}

  /** Other maps, and other locations when given; the camera and the markers stay. */
  copyWith(
    resourceMaps: readonly ResourceMapEntity[],
    locations?: readonly MapLocationEntity[],
  ): MapsDataEntity {
    return new MapsDataEntity(this.position, locations ?? this.locations, resourceMaps, this.markers);
  }
}
