import { elementPath, number, WireReadError, type FieldReader } from '@zeko/core';

/** A position on the map. */
export class MapPointDto {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** A list of numbers in GeoJSON order: the first is the longitude, the last the latitude. */
  static readonly fromJson: FieldReader<MapPointDto> = (value, path) => {
    const numbers = numberList(value, path, 2);
    return new MapPointDto(numbers[numbers.length - 1] ?? 0, numbers[0] ?? 0);
  };
}

/** A JSON array of at least `count` numbers. */
export function numberList(value: unknown, path: string, count: number): readonly number[] {
  if (!Array.isArray(value)) throw WireReadError.unexpected(path, 'array', value);
  if (value.length < count) {
    throw new WireReadError(path, `at ${path}: want at least ${count} numbers, got ${value.length}`);
  }
  return value.map((element: unknown, index) => number(element, elementPath(path, index)));
}
