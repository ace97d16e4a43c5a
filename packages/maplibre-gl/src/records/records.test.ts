/*
 * Pins down how the camera records normalise, write and read their values. The LatLng cases fix
 * the clamping and wrapping that later expectations build on. The wire form cases compare whole
 * lists and maps, and the fromMap cases check both a successful read and the exact path reported
 * for each malformed field.
 */
import type { WireReadError } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { CameraPosition } from './camera-position';
import { CameraUpdate } from './camera-update';
import { LatLng } from './lat-lng';
import { LatLngBounds } from './lat-lng-bounds';
import { CameraTargetBounds, MinMaxZoomPreference } from './zoom-and-bounds';

describe('LatLng', () => {
  // Longitude 180 gives (180 + 180) % 360 = 0 and so -180, as the range excludes its upper end;
  // 540 lands there too. Latitude is cut off at the pole instead of wrapping over it.
  it.each([
    [0, 180, 0, -180],
    [0, -190, 0, 170],
    [0, 190, 0, -170],
    [0, 540, 0, -180],
    [-100, 10, -90, 10],
    [95, 0, 90, 0],
    [45.5, 179.5, 45.5, 179.5],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    const position = new LatLng(lat, lng);
    expect([position.latitude, position.longitude]).toEqual([wantLat, wantLng]);
  });

  it('subtracts into a wrapped position and writes its text form', () => {
    // The raw longitude difference is -190; adding 180 gives -10, which is lifted to 350 and ends
    // as 170.
    const delta = new LatLng(10, -170).minus(new LatLng(5, 20));
    expect(delta.toString()).toBe('LatLng(5, 170)');
  });
});

describe('the wire forms of the camera records', () => {
  const bounds = new LatLngBounds(new LatLng(1, 2), new LatLng(3, 4));

  it.each([
    [
      'newLatLngBounds ends with four zeros',
      CameraUpdate.newLatLngBounds(bounds).toJson(),
      [
        'newLatLngBounds',
        [
          [1, 2],
          [3, 4],
        ],
        0,
        0,
        0,
        0,
      ],
    ],
    [
      'newCameraPosition carries the position map in key order',
      CameraUpdate.newCameraPosition(
        new CameraPosition({ bearing: 1, target: new LatLng(2, 3), tilt: 4, zoom: 5 }),
      ).toJson(),
      ['newCameraPosition', { bearing: 1, target: [2, 3], tilt: 4, zoom: 5 }],
    ],
    ['zoom limits without limits write two nulls', new MinMaxZoomPreference().toJson(), [null, null]],
    ['unbounded target bounds write one null', CameraTargetBounds.unbounded.toJson(), [null]],
  ])('%s', (_, wire, expected) => {
    expect(wire).toEqual(expected);
  });

  it('writes the camera position keys in wire order', () => {
    // Comparing the key list is what checks order, since toEqual on the objects themselves would
    // accept the keys in any order.
    expect(Object.keys(new CameraPosition({ target: new LatLng(0, 0) }).toMap())).toEqual([
      'bearing',
      'target',
      'tilt',
      'zoom',
    ]);
  });
});

describe('CameraPosition.fromMap', () => {
  // Longitude 190 is out of range on purpose, so a successful read also shows the wrapping to
  // -170.
  const good = { bearing: 10, target: [47, 190], tilt: 0, zoom: 17 };

  it('reads a position, whole numbers included, and wraps its target', () => {
    const position = CameraPosition.fromMap(good);
    // The expected position leaves out tilt, whose default of 0 matches the 0 in the map.
    expect(
      position?.equals(new CameraPosition({ bearing: 10, target: new LatLng(47, -170), zoom: 17 })),
    ).toBe(true);
    expect(position?.toString()).toBe(
      'CameraPosition(bearing: 10, target: LatLng(47, -170), tilt: 0, zoom: 17)',
    );
  });

  it('reads null as none', () => {
    expect(CameraPosition.fromMap(null)).toBeUndefined();
  });

  it.each([
    ['a zoom that is not a number', { ...good, zoom: '17' }, 'position.zoom'],
    ['a missing bearing', { ...good, bearing: undefined }, 'position.bearing'],
    ['a target of three numbers', { ...good, target: [1, 2, 3] }, 'position.target'],
    ['a target of texts', { ...good, target: ['1', '2'] }, 'position.target[0]'],
    ['a list instead of a map', [1, 2], 'position'],
  ])('rejects %s', (_, map, path) => {
    // The path shows which check failed first: a list of the wrong length is reported as a whole,
    // while a list of two texts passes the length check and fails at index 0.
    expect(() => CameraPosition.fromMap(map)).toThrow(
      expect.objectContaining({ name: 'WireReadError', path }) as WireReadError,
    );
  });
});
