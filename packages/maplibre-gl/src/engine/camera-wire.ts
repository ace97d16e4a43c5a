import { jsonArray, number, WireReadError } from '@zeko/core';
import { latLngPosition, wireMap } from '../records/wire-values';

/** The camera as the engine reports it: bearing, target as [lat, lng], tilt and zoom. */
export interface CameraWire {
  readonly bearing: number;
  readonly target: readonly [number, number];
  readonly tilt: number;
  readonly zoom: number;
}

/** A camera change in the engine's terms: a full camera, or bounds to fit. */
export type CameraTarget =
  | {
      readonly kind: 'position';
      readonly center: [number, number];
      readonly zoom: number;
      readonly bearing: number;
      readonly pitch: number;
    }
  | { readonly kind: 'bounds'; readonly bounds: [[number, number], [number, number]] };

/**
 * A camera value the engine can take: NaN or an infinity would be accepted by the map and break
 * its later reads of the camera until the next valid move, so it is refused before the camera moves.
 */
function finite(value: number, path: string): number {
  if (!Number.isFinite(value)) throw WireReadError.unexpected(path, 'a finite number', value);
  return value;
}

/** A [lat, lng] position whose two numbers are finite, before any clamping or wrapping. */
function finitePosition(
  value: unknown,
  path: string,
): { readonly latitude: number; readonly longitude: number } {
  const list = jsonArray(value, path);
  list.forEach((coordinate, index) => {
    if (typeof coordinate === 'number') finite(coordinate, `${path}[${index}]`);
  });
  return latLngPosition(value, path);
}

/**
 * Reads a camera update's wire list; positions turn from [lat, lng] into [lng, lat]. Every
 * number must be finite.
 */
export function readCameraUpdate(value: unknown): CameraTarget {
  const update = jsonArray(value, 'cameraUpdate');
  if (update[0] === 'newCameraPosition') {
    const position = wireMap(update[1], 'cameraUpdate[1]');
    const target = finitePosition(position.target, 'cameraUpdate[1].target');
    return {
      kind: 'position',
      center: [target.longitude, target.latitude],
      zoom: finite(number(position.zoom, 'cameraUpdate[1].zoom'), 'cameraUpdate[1].zoom'),
      bearing: finite(number(position.bearing, 'cameraUpdate[1].bearing'), 'cameraUpdate[1].bearing'),
      pitch: finite(number(position.tilt, 'cameraUpdate[1].tilt'), 'cameraUpdate[1].tilt'),
    };
  }
  if (update[0] === 'newLatLngBounds') {
    const corners = jsonArray(update[1], 'cameraUpdate[1]');
    const sw = finitePosition(corners[0], 'cameraUpdate[1][0]');
    const ne = finitePosition(corners[1], 'cameraUpdate[1][1]');
    return {
      kind: 'bounds',
      bounds: [
        [sw.longitude, sw.latitude],
        [ne.longitude, ne.latitude],
      ],
    };
  }
  throw WireReadError.unexpected('cameraUpdate[0]', 'newCameraPosition or newLatLngBounds', update[0]);
}
