/*
 * Wraps a point's latitude and longitude, in that order, as an entity; without state, one shared
 * instance is enough.
 */
import type { MapPointDto } from '@zeko/api';
import { CoordinatesEntity, type Factory } from '@zeko/domain-shared';

export class CoordinatesFromDtoFactory implements Factory<MapPointDto, CoordinatesEntity> {
  static readonly instance = new CoordinatesFromDtoFactory();

  create(source: MapPointDto): Promise<CoordinatesEntity> {
    return Promise.resolve(new CoordinatesEntity(source.latitude, source.longitude));
  }
}
