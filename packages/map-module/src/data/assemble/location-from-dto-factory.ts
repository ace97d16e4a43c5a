/*
 * Makes a location entity, turning the DTO's nulls into undefined and converting an availability
 * through the injected factory.
 */
import type { AvailabilityResultDto, MapLocationDto } from '@zeko/api';
import { CoordinatesEntity, type AvailabilityResultEntity, type Factory } from '@zeko/domain-shared';
import { MapLocationEntity } from '../../domain/map-location-entity';

export class LocationFromDtoFactory implements Factory<MapLocationDto, MapLocationEntity> {
  constructor(private readonly _availability: Factory<AvailabilityResultDto, AvailabilityResultEntity>) {}

  async create(source: MapLocationDto): Promise<MapLocationEntity> {
    // Coordinates need both values: latitude 52.5 with a null longitude gives none, while 0 counts
    // as a value because the test is for null. An availability that cannot be made rejects the
    // whole location.
    return new MapLocationEntity({
      id: source.id,
      slug: source.slug,
      name: source.name,
      coordinates:
        source.lat === null || source.lng === null
          ? undefined
          : new CoordinatesEntity(source.lat, source.lng),
      parentId: source.parentId ?? undefined,
      resourceMapIds: source.resourceMapIds,
      resourceMapLayers: source.resourceMapLayers,
      bookingRestricted: source.bookingRestricted,
      groupId: source.groupId ?? undefined,
      availabilityResult:
        source.availabilityResult === null
          ? undefined
          : await this._availability.create(source.availabilityResult),
    });
  }
}
