/*
 * Turns an unknown JSON value into a typed GeoJSON geometry or throws a read error with the path
 * of the fault. Small list readers are stacked by nesting depth, and the geometry's type picks the
 * one that checks its coordinates. Collections call the same function for each member.
 */
import {
  childPath,
  elementPath,
  jsonArray,
  jsonObject,
  listOf,
  number,
  ownValue,
  WireReadError,
  type FieldReader,
  type JsonObject,
} from '@zeko/core';

/** An RFC 7946 geometry, checked for its type and the nesting of its positions. */
export type GeoJsonGeometry =
  | { readonly type: 'Point'; readonly coordinates: readonly number[] }
  | { readonly type: 'MultiPoint' | 'LineString'; readonly coordinates: readonly (readonly number[])[] }
  | {
      readonly type: 'MultiLineString' | 'Polygon';
      readonly coordinates: readonly (readonly (readonly number[])[])[];
    }
  | {
      readonly type: 'MultiPolygon';
      readonly coordinates: readonly (readonly (readonly (readonly number[])[])[])[];
    }
  | { readonly type: 'GeometryCollection'; readonly geometries: readonly GeoJsonGeometry[] };

/** A GeoJSON feature with its geometry and properties. */
export type GeoJsonFeature = {
  readonly type: 'Feature';
  readonly geometry: GeoJsonGeometry;
  readonly properties: JsonObject;
};

/** A position: two or more numbers, longitude first. */
const numbers = listOf(number);
/**
 * The numbers are checked before the length, so `[1, '0']` fails at its second element, while
 * `[1]` fails at the position as a whole. A third number, such as an altitude, is kept.
 */
const position: FieldReader<readonly number[]> = (value, path) => {
  const coordinates = numbers(value, path);
  if (coordinates.length < 2) {
    throw WireReadError.unexpected(path, 'position of two or more numbers', value);
  }
  return coordinates;
};
/**
 * Each step adds one level of arrays: positions, then lists of those, then lists of lists.
 */
const positions = listOf(position);
const lines = listOf(positions);
const polygons = listOf(lines);

/** The value as a GeoJSON geometry; anything else fails with a read error naming the place. */
export function readGeoJsonGeometry(value: unknown, path = 'geometry'): GeoJsonGeometry {
  const geometry = jsonObject(value, path);
  const type = ownValue(geometry, 'type');
  // Read before the type is known; a collection has none, and its absence does no harm because
  // only the coordinate cases check it.
  const coordinates = ownValue(geometry, 'coordinates');
  const at = childPath(path, 'coordinates');
  switch (type) {
    case 'Point':
      return { type, coordinates: position(coordinates, at) };
    case 'MultiPoint':
    case 'LineString':
      return { type, coordinates: positions(coordinates, at) };
    case 'MultiLineString':
    case 'Polygon':
      return { type, coordinates: lines(coordinates, at) };
    case 'MultiPolygon':
      return { type, coordinates: polygons(coordinates, at) };
    // Each member gets its own path, so a fault reads like `geometry.geometries[0].coordinates`.
    // One bad member fails the whole collection.
    case 'GeometryCollection': {
      const members = childPath(path, 'geometries');
      return {
        type,
        geometries: jsonArray(ownValue(geometry, 'geometries'), members).map((member, index) =>
          readGeoJsonGeometry(member, elementPath(members, index)),
        ),
      };
    }
    default:
      throw WireReadError.unexpected(childPath(path, 'type'), 'GeoJSON geometry type', type);
  }
}
