/*
 * Turns a position DTO into an entity whose parts may each be missing. Centre and box go through
 * their injected factories, the centre first, and a failure of either rejects the position.
 */
import type { MapBoundsDto, MapPointDto, MapPositionDto } from '@zeko/api';
import type { CoordinatesEntity, Factory } from '@zeko/domain-shared';
import type { BoundsEntity } from '../../domain/bounds-entity';
import { MapPositionEntity } from '../../domain/map-position-entity';

export class MapPositionFromDtoFactory implements Factory<MapPositionDto, MapPositionEntity> {
  constructor(
    private readonly _bounds: Factory<MapBoundsDto, BoundsEntity>,
    private readonly _points: Factory<MapPointDto, CoordinatesEntity>,
  ) {}

  async create(source: MapPositionDto): Promise<MapPositionEntity> {
    // A zoom, pitch or bearing of 0 is kept, since `??` replaces null and undefined only.
    return new MapPositionEntity({
      center: source.center === null ? undefined : await this._points.create(source.center),
      bbox: source.bbox === null ? undefined : await this._bounds.create(source.bbox),
      zoom: source.zoom ?? undefined,
      pitch: source.pitch ?? undefined,
      bearing: source.bearing ?? undefined,
    });
  }
}
