import type { LatLngBounds } from './lat-lng-bounds';

/** The camera's zoom limits; a missing limit is unbounded. */
export class MinMaxZoomPreference {
  constructor(
    readonly minZoom?: number,
    readonly maxZoom?: number,
  ) {}

  static readonly unbounded = new MinMaxZoomPreference();

  equals(other: MinMaxZoomPreference): boolean {
    return this.minZoom === other.minZoom && this.maxZoom === other.maxZoom;
  }

  toJson(): [number | null, number | null] {
    return [this.minZoom ?? null, this.maxZoom ?? null];
  }

  toString(): string {
    return `MinMaxZoomPreference(minZoom: ${String(this.minZoom ?? null)}, maxZoom: ${String(this.maxZoom ?? null)})`;
  }
}

/** The area the camera target may move in; without bounds it is unbounded, the only kind used here. */
export class CameraTargetBounds {
  constructor(readonly bounds?: LatLngBounds) {}

  static readonly unbounded = new CameraTargetBounds();

  toJson(): [ReturnType<LatLngBounds['toList']> | null] {
    return [this.bounds?.toList() ?? null];
  }

  toString(): string {
    return `CameraTargetBounds(bounds: ${this.bounds?.toString() ?? 'null'})`;
  }
}
