/*
 * Makes a resource map entity, with box and floors converted by the injected factories and the
 * other values taken over from the DTO. A box that cannot be made rejects the map, while a floor
 * that cannot be made is only left out of the list.
 */
import type { MapBoundsDto, MapLayerDto, ResourceMapDto } from '@zeko/api';
import { mapToListAsync } from '@zeko/core';
import { CoordinatesEntity, type Factory } from '@zeko/domain-shared';
import type { BoundsEntity } from '../../domain/bounds-entity';
import type { MapLayerEntity } from '../../domain/map-layer-entity';
import { ResourceMapEntity } from '../../domain/resource-map-entity';

export class ResourceMapFromDtoFactory implements Factory<ResourceMapDto, ResourceMapEntity> {
  constructor(
    private readonly _bounds: Factory<MapBoundsDto, BoundsEntity>,
    private readonly _layers: Factory<MapLayerDto, MapLayerEntity>,
  ) {}

  async create(source: ResourceMapDto): Promise<ResourceMapEntity> {
    // Coordinates need both values: latitude 52.5 with a null longitude gives none, but 0 counts
    // as a value. The asset and file maps are handed over as they are, without a copy here.
    return new ResourceMapEntity({
      id: source.id,
      name: source.name,
      boundingBox: source.boundingBox === null ? undefined : await this._bounds.create(source.boundingBox),
      defaultLayer: source.defaultLayer,
      assets: source.assets,
      coordinates:
        source.latitude === null || source.longitude === null
          ? undefined
          : new CoordinatesEntity(source.latitude, source.longitude),
      zoom: source.zoom,
      pitch: source.pitch,
      bearing: source.bearing,
      layers: await mapToListAsync(source.layers, (layer) => this._layers.create(layer)),
      // Kept as read: a floor file entry that is no text fails where that floor is shown, not here.
      geojsonUrls: source.geojsonUrls,
      stackedGeojsonUrls: source.stackedGeojsonUrls,
      extrusionEnabled: source.extrusionEnabled,
    });
  }
}
