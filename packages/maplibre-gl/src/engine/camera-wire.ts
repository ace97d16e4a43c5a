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

/** Reads a camera update's wire list; positions turn from [lat, lng] into [lng, lat]. */
export function readCameraUpdate(value: unknown): CameraTarget {
  const update = jsonArray(value, 'cameraUpdate');
  if (update[0] === 'newCameraPosition') {
    const position = wireMap(update[1], 'cameraUpdate[1]');
    const target = latLngPosition(position.target, 'cameraUpdate[1].target');
    return {
      kind: 'position',
      center: [target.longitude, target.latitude],
      zoom: number(position.zoom, 'cameraUpdate[1].zoom'),
      bearing: number(position.bearing, 'cameraUpdate[1].bearing'),
      pitch: number(position.tilt, 'cameraUpdate[1].tilt'),
    };
  }
  if (update[0] === 'newLatLngBounds') {
    const corners = jsonArray(update[1], 'cameraUpdate[1]');
    const sw = latLngPosition(corners[0], 'cameraUpdate[1][0]');
    const ne = latLngPosition(corners[1], 'cameraUpdate[1][1]');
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
