/*
 * Probes both limits of the size check from below and from the limit on: 100 features, and 2000
 * positions summed over lines, polygon rings, geometry collections and several features. Small
 * builders make documents whose position counts are known in advance.
 */
import { describe, expect, it } from 'vitest';
import { isLargeGeoJson } from './is-large-geo-json';

const line = (positions: number) => ({
  type: 'LineString',
  coordinates: Array.from({ length: positions }, (_, i) => [i, i]),
});
const feature = (geometry: unknown) => ({ type: 'Feature', properties: {}, geometry });
const collection = (features: unknown[]) => ({ type: 'FeatureCollection', features });
/**
 * Five positions in the outer ring and four in the inner one make nine per polygon.
 */
const square = {
  type: 'Polygon',
  coordinates: [
    [
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 1],
      [0, 0],
    ],
    [
      [0.2, 0.2],
      [0.8, 0.2],
      [0.8, 0.8],
      [0.2, 0.2],
    ],
  ],
};
/**
 * All polygons sit in one feature, so only the position count can decide.
 */
const multiPolygon = (polygons: number) =>
  feature({ type: 'MultiPolygon', coordinates: Array.from({ length: polygons }, () => square.coordinates) });

describe('isLargeGeoJson', () => {
  // In the row of entries that are not maps, the bare line of 2000 counts for nothing because it
  // has no `geometry`, and the three lines of 600 give 1800. The geometry collection reaches the
  // limit exactly: 1500 + 1 + 499 = 2000.
  it.each([
    ['99 features without geometry', collection(Array.from({ length: 99 }, () => feature(null))), false],
    ['100 features without geometry', collection(Array.from({ length: 100 }, () => feature(null))), true],
    ['a single feature whose line has 1999 positions', feature(line(1999)), false],
    ['a single feature whose line has 2000 positions', feature(line(2000)), true],
    ['a bare geometry of 2000 positions', line(2000), true],
    ['two features of 1000 positions each', collection([feature(line(1000)), feature(line(1000))]), true],
    ['two features of 1000 and 999 positions', collection([feature(line(1000)), feature(line(999))]), false],
    [
      'a geometry collection whose geometries reach 2000 together',
      feature({
        type: 'GeometryCollection',
        geometries: [line(1500), { type: 'Point', coordinates: [0, 0] }, line(499)],
      }),
      true,
    ],
    [
      'a geometry collection without a geometry list',
      feature({ type: 'GeometryCollection', geometries: line(2000) }),
      false,
    ],
    [
      'entries of the features that are not maps',
      collection([line(2000), 'x', null, ...Array.from({ length: 3 }, () => feature(line(600)))]),
      false,
    ],
    ['222 two-ring polygons of nine positions, closing ones included (1998)', multiPolygon(222), false],
    ['223 two-ring polygons of nine positions, closing ones included (2007)', multiPolygon(223), true],
  ])('%s: %s', (_, map, large) => {
    expect(isLargeGeoJson(map)).toBe(large);
  });
});
