/*
 * Checks that a camera update holding NaN or an infinity is refused with an error naming the path
 * of the bad number, and that a finite one comes back with its target turned from [lat, lng] into
 * [lng, lat].
 */
import { WireReadError } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { readCameraUpdate } from './camera-wire';

/**
 * The overrides are spread last, so a case spoils one field of an otherwise valid camera.
 */
const position = (fields: Readonly<Record<string, unknown>>) => [
  'newCameraPosition',
  { target: [47.5, 8.5], zoom: 17, bearing: 0, tilt: 0, ...fields },
];

describe('readCameraUpdate', () => {
  it.each([
    ['a NaN bearing', position({ bearing: Number.NaN }), 'cameraUpdate[1].bearing'],
    ['an infinite tilt', position({ tilt: Number.POSITIVE_INFINITY }), 'cameraUpdate[1].tilt'],
    ['an infinite zoom', position({ zoom: Number.NEGATIVE_INFINITY }), 'cameraUpdate[1].zoom'],
    ['a NaN latitude', position({ target: [Number.NaN, 8.5] }), 'cameraUpdate[1].target[0]'],
    [
      'an infinite corner',
      [
        'newLatLngBounds',
        [
          [47, 8],
          [Number.POSITIVE_INFINITY, 9],
        ],
      ],
      'cameraUpdate[1][1][0]',
    ],
  ])('refuses %s, naming where', (_case, update, path) => {
    // Read twice because one `toThrow` checks the error's class and the other its message.
    expect(() => readCameraUpdate(update)).toThrow(WireReadError);
    expect(() => readCameraUpdate(update)).toThrow(path);
  });

  it('reads a finite camera as it is', () => {
    expect(readCameraUpdate(position({ bearing: 45 }))).toEqual({
      kind: 'position',
      center: [8.5, 47.5],
      zoom: 17,
      bearing: 45,
      pitch: 0,
    });
  });
});
