import type { JsonEncodable } from '../json-encodable';
import type { FieldReader } from '@zeko/core';
import { MapPointDto, numberList } from './map-point-dto';

/** A rectangle on the map, by its south-west and north-east corners. */
export class MapBoundsDto implements JsonEncodable {
  constructor(
    readonly southwest: MapPointDto,
    readonly northeast: MapPointDto,
  ) {}

  /** A GeoJSON bounding box: [west, south, east, north]. */
  static readonly fromJson: FieldReader<MapBoundsDto> = (value, path) => {
    const [west = 0, south = 0, east = 0, north = 0] = numberList(value, path, 4);
    return new MapBoundsDto(new MapPointDto(south, west), new MapPointDto(north, east));
  };

  /** The same four numbers it was read from. */
  toJson(): readonly number[] {
    return [
      this.southwest.longitude,
      this.southwest.latitude,
      this.northeast.longitude,
      this.northeast.latitude,
    ];
  }
}
