/** A position as GeoJSON writes it: longitude first. */
export type LngLat = readonly [longitude: number, latitude: number];

/** A point of a floor plan in metres: x to the east, y to the north of the plan's origin. */
export type PlanPoint = readonly [x: number, y: number];

const METRES_PER_DEGREE = 111_320;

/**
 * Turns a floor plan drawn in metres into WGS 84 degrees around an origin. Over a building's few
 * dozen metres the plane approximation is off by far less than a centimetre, and positions are
 * rounded to seven decimals (about a centimetre) so the files stay small and stable.
 */
export class LocalFrame {
  private readonly _metresPerLongitudeDegree: number;

  constructor(
    readonly originLatitude: number,
    readonly originLongitude: number,
  ) {
    this._metresPerLongitudeDegree = METRES_PER_DEGREE * Math.cos((originLatitude * Math.PI) / 180);
  }

  /** The frame whose origin lies `x` metres west and `y` metres south of the given point. */
  static around(latitude: number, longitude: number, [x, y]: PlanPoint): LocalFrame {
    const east = new LocalFrame(latitude, longitude)._metresPerLongitudeDegree;
    return new LocalFrame(latitude - y / METRES_PER_DEGREE, longitude - x / east);
  }

  toLngLat([x, y]: PlanPoint): LngLat {
    return [
      round7(this.originLongitude + x / this._metresPerLongitudeDegree),
      round7(this.originLatitude + y / METRES_PER_DEGREE),
    ];
  }
}

function round7(value: number): number {
  return Math.round(value * 1e7) / 1e7;
}
