/*
 * Turns the two corners of a box into entities, north-east first, as `BoundsEntity` takes them. A
 * corner that cannot be made rejects the whole box.
 */
import type { MapBoundsDto, MapPointDto } from '@zeko/api';
import type { CoordinatesEntity, Factory } from '@zeko/domain-shared';
import { BoundsEntity } from '../../domain/bounds-entity';

export class BoundsFromDtoFactory implements Factory<MapBoundsDto, BoundsEntity> {
  constructor(private readonly _points: Factory<MapPointDto, CoordinatesEntity>) {}

  async create(source: MapBoundsDto): Promise<BoundsEntity> {
    return new BoundsEntity(
      await this._points.create(source.northeast),
      await this._points.create(source.southwest),
    );
  }
}
