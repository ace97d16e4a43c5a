/*
 * Runs the GeoJSON geometry reader over tables of good and bad input. Good geometries must come
 * back equal to what went in; bad ones must throw a read error that names the exact place of the
 * fault. The values are plain literals, so each row shows the wire shape it stands for.
 */
import { WireReadError } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { readGeoJsonGeometry } from './geo-json';

/**
 * Four positions with the first repeated at the end, so the ring is closed. The reader checks only
 * nesting and numbers, not closure.
 */
const square = [
  [0, 0],
  [1, 0],
  [1, 1],
  [0, 0],
];

describe('readGeoJsonGeometry', () => {
  it.each<[string, unknown]>([
    ['a point with an altitude', { type: 'Point', coordinates: [13.4, 52.5, 30] }],
    ['a line', { type: 'LineString', coordinates: [square[0], square[1]] }],
    ['a polygon', { type: 'Polygon', coordinates: [square] }],
    ['a multi-polygon', { type: 'MultiPolygon', coordinates: [[square], [square]] }],
    [
      'a collection of a point and a polygon',
      {
        type: 'GeometryCollection',
        geometries: [
          { type: 'Point', coordinates: [1, 2] },
          { type: 'Polygon', coordinates: [square] },
        ],
      },
    ],
  ])('reads %s as it came', (_name, geometry) => {
    // Equality is by content, since the reader builds a new object from the type and the
    // coordinates or members alone.
    expect(readGeoJsonGeometry(geometry)).toEqual(geometry);
  });

  // Columns: case name, input, expected path, expected message. Paths start at `geometry`, the
  // reader's default when no path is passed.
  it.each<[string, unknown, string, string]>([
    ['no object', 'here', 'geometry', 'at geometry: want object, got string'],
    [
      'an unknown type',
      { type: 'Circle', coordinates: [1, 2] },
      'geometry.type',
      'at geometry.type: want GeoJSON geometry type, got string',
    ],
    [
      'a point of one number',
      { type: 'Point', coordinates: [1] },
      'geometry.coordinates',
      'at geometry.coordinates: want position of two or more numbers, got array',
    ],
    [
      'a polygon whose ring holds a text',
      {
        type: 'Polygon',
        coordinates: [
          [
            [0, 0],
            [1, '0'],
            [0, 0],
          ],
        ],
      },
      'geometry.coordinates[0][1][1]',
      'at geometry.coordinates[0][1][1]: want number, got string',
    ],
    [
      'a collection member without coordinates',
      { type: 'GeometryCollection', geometries: [{ type: 'LineString' }] },
      'geometry.geometries[0].coordinates',
      'at geometry.geometries[0].coordinates: want array, got absent',
    ],
  ])('refuses %s and names the place', (_name, geometry, path, message) => {
    expect(() => readGeoJsonGeometry(geometry)).toThrow(new WireReadError(path, message));
  });
});
