import type { CameraPosition } from './camera-position';
import type { LatLngBounds } from './lat-lng-bounds';

/** A camera change in its wire form, made by one of the two factories. */
export class CameraUpdate {
  private constructor(private readonly wire: readonly unknown[]) {}

  static newCameraPosition(position: CameraPosition): CameraUpdate {
    return new CameraUpdate(['newCameraPosition', position.toMap()]);
  }

  /** Fits the bounds; this system never pads them, so the four paddings are always zero. */
  static newLatLngBounds(bounds: LatLngBounds): CameraUpdate {
    return new CameraUpdate(['newLatLngBounds', bounds.toList(), 0, 0, 0, 0]);
  }

  toJson(): readonly unknown[] {
    return this.wire;
  }
}
