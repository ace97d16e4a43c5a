/*
 * Makes a map layer entity from its DTO.
 */
import type { MapLayerDto } from '@zeko/api';
import type { Factory } from '@zeko/domain-shared';
import { MapLayerEntity } from '../../domain/map-layer-entity';

export class LayerFromDtoFactory implements Factory<MapLayerDto, MapLayerEntity> {
  static readonly instance = new LayerFromDtoFactory();

  create(source: MapLayerDto): Promise<MapLayerEntity> {
    // A null or missing short label falls back to the full label; an empty one is kept.
    return Promise.resolve(new MapLayerEntity(source.id, source.label, source.shortLabel ?? source.label));
  }
}
