/*
 * Holds a camera state and converts it to and from the map form used on the wire. Code that
 * constructs one directly needs to give only a target, while fromMap demands all four fields and
 * throws at the path of the first bad one. toMap produces the map that
 * CameraUpdate.newCameraPosition wraps for a camera move.
 */
import { number } from '@zeko/core';
import type { LatLng } from './lat-lng';
import { latLngPosition, wireMap } from './wire-values';

export interface CameraPositionFields {
  readonly bearing?: number;
  readonly target: LatLng;
  readonly tilt?: number;
  readonly zoom?: number;
}

/** Where the camera looks from: bearing and tilt in degrees, zoom level, and the target. */
export class CameraPosition {
  readonly bearing: number;
  readonly target: LatLng;
  readonly tilt: number;
  readonly zoom: number;

  constructor({ bearing = 0, target, tilt = 0, zoom = 0 }: CameraPositionFields) {
    this.bearing = bearing;
    this.target = target;
    this.tilt = tilt;
    this.zoom = zoom;
  }

  /** Reads a camera position map; null reads as none, and a wrong kind of field is rejected. */
  static fromMap(value: unknown, path = 'position'): CameraPosition | undefined {
    if (value === null || value === undefined) return undefined;
    const map = wireMap(value, path);
    // The constructor's zero defaults do not cover gaps here: number rejects undefined first, so a
    // map without a bearing throws at position.bearing.
    return new CameraPosition({
      bearing: number(map.bearing, `${path}.bearing`),
      target: latLngPosition(map.target, `${path}.target`),
      tilt: number(map.tilt, `${path}.tilt`),
      zoom: number(map.zoom, `${path}.zoom`),
    });
  }

  toMap(): { bearing: number; target: [number, number]; tilt: number; zoom: number } {
    return { bearing: this.bearing, target: this.target.toJson(), tilt: this.tilt, zoom: this.zoom };
  }

  equals(other: CameraPosition): boolean {
    // Comparison is exact, without tolerance, so a NaN field makes a position unequal even to
    // itself.
    return (
      this.bearing === other.bearing &&
      this.target.equals(other.target) &&
      this.tilt === other.tilt &&
      this.zoom === other.zoom
    );
  }

  toString(): string {
    return `CameraPosition(bearing: ${this.bearing}, target: ${this.target.toString()}, tilt: ${this.tilt}, zoom: ${this.zoom})`;
  }
}
