/*
 * Describes the shape of a location report without any behaviour; position and timestamp are
 * required, and the optional heading has a timestamp of its own, separate from the location's.
 */
import type { LatLng } from './lat-lng';

export interface UserHeading {
  readonly magneticHeading?: number;
  readonly trueHeading?: number;
  readonly headingAccuracy?: number;
  readonly x?: number;
  readonly y?: number;
  readonly z?: number;
  readonly timestamp: Date;
}

/** The device's own location as the engine reports it. */
export interface UserLocation {
  readonly position: LatLng;
  readonly altitude?: number;
  readonly bearing?: number;
  readonly speed?: number;
  readonly horizontalAccuracy?: number;
  readonly verticalAccuracy?: number;
  readonly timestamp: Date;
  readonly heading?: UserHeading;
}
