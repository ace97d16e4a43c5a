/** A geographic position. Latitude is clamped to -90..90 and longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // A remainder that is never negative keeps -190 at 170 rather than -10.
    const shifted = (longitude + 180) % 360;
    this.longitude = (shifted < 0 ? shifted + 360 : shifted) - 180;
  }

  /** The differences of latitude and longitude, wrapped like any position. */
  minus(other: LatLng): LatLng {
    return new LatLng(this.latitude - other.latitude, this.longitude - other.longitude);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toJson(): [number, number] {
    return [this.latitude, this.longitude];
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}
