import { isJsonObject, type JsonObject } from '@zeko/core';
import { LatLng, type CameraPosition } from '@zeko/maplibre-gl';

// The camera and hit-test geometry of the floor map: Web Mercator with 512 px tiles, and the
// engine's vertical field of view, whose half-angle has a tangent of 1/3.
export const equatorLength = 40075016.68557849;
export const tileSize = 512;
export const halfFieldOfView = 0.3217505543966422;
export const metresPerDegreeLatitude = 110574;
export const metresPerDegreeLongitudeAtEquator = 111320;

export type Size = { readonly width: number; readonly height: number };

/** A longitude and latitude rectangle. */
export class FloorBounds {
  constructor(
    readonly west: number,
    readonly south: number,
    readonly east: number,
    readonly north: number,
  ) {}

  get center(): LatLng {
    return new LatLng(
      clampLatitude((this.south + this.north) / 2),
      wrapLongitude((this.west + this.east) / 2),
    );
  }

  get area(): number {
    return (this.east - this.west) * (this.north - this.south);
  }
}

/** Where the camera's eye stands above the ground, and how high, in metres. */
export type CameraEye = { readonly position: LatLng; readonly altitude: number };

export function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude <= 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;
const degrees = (radians: number) => (radians * 180) / Math.PI;

/** The eye of a tilted camera; none for a camera that looks straight down or a view of no height. */
export function cameraEyeOf(camera: CameraPosition, size: Size): CameraEye | undefined {
  if (camera.tilt < 0.5 || size.height <= 0) return undefined;
  const latitude = camera.target.latitude;
  const phi = radians(latitude);
  const metresPerPixel = (Math.cos(phi) * equatorLength) / (2 ** camera.zoom * tileSize);
  const distance = (size.height / 2 / Math.tan(halfFieldOfView)) * metresPerPixel;
  const tilt = radians(camera.tilt);
  const bearing = radians(camera.bearing);
  const ground = distance * Math.sin(tilt);
  return {
    position: new LatLng(
      clampLatitude(latitude - (ground * Math.cos(bearing)) / metresPerDegreeLatitude),
      wrapLongitude(
        camera.target.longitude -
          (ground * Math.sin(bearing)) / (Math.cos(phi) * metresPerDegreeLongitudeAtEquator),
      ),
    ),
    altitude: distance * Math.cos(tilt),
  };
}

/** Where the line from the eye to a ground point passes the height. */
export function elevatedPointOver(ground: LatLng, eye: CameraEye | undefined, height: number): LatLng {
  if (eye === undefined || height <= 0 || height >= eye.altitude) return ground;
  const f = (eye.altitude - height) / eye.altitude;
  const from = eye.position;
  return new LatLng(
    clampLatitude(from.latitude + (ground.latitude - from.latitude) * f),
    wrapLongitude(from.longitude + f * (ground.longitude - from.longitude)),
  );
}

function ringContains(ring: readonly unknown[], x: number, y: number): boolean {
  const vertices: (readonly [number, number])[] = [];
  for (const position of ring) {
    if (Array.isArray(position) && position.length >= 2) {
      const [px, py] = position as unknown[];
      if (typeof px === 'number' && typeof py === 'number') vertices.push([px, py]);
    }
  }
  let inside = false;
  for (let i = 0, j = vertices.length - 1; i < vertices.length; j = i++) {
    const [xi, yi] = vertices[i]!;
    const [xj, yj] = vertices[j]!;
    if (y < yi !== y < yj && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function polygonContains(rings: readonly unknown[], x: number, y: number): boolean {
  const [outer, ...holes] = rings;
  if (!Array.isArray(outer) || !ringContains(outer, x, y)) return false;
  return !holes.some((hole) => Array.isArray(hole) && ringContains(hole, x, y));
}

/** Whether a polygon or multi-polygon holds the position; its holes do not. */
export function geometryContains(geometry: unknown, position: LatLng): boolean {
  if (!isJsonObject(geometry) || !Array.isArray(geometry.coordinates)) return false;
  const coordinates: readonly unknown[] = geometry.coordinates;
  const { longitude: x, latitude: y } = position;
  if (geometry.type === 'Polygon') return coordinates.length > 0 && polygonContains(coordinates, x, y);
  if (geometry.type === 'MultiPolygon') {
    return coordinates.some((polygon) => Array.isArray(polygon) && polygonContains(polygon, x, y));
  }
  return false;
}

/** The bounds of every position in the features' geometries; none without a position. */
export function boundsOf(features: readonly JsonObject[]): FloorBounds | undefined {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  const walk = (value: unknown): void => {
    if (!Array.isArray(value)) return;
    const [first, second] = value as unknown[];
    if (value.length >= 2 && typeof first === 'number') {
      if (typeof second !== 'number') return;
      west = Math.min(west, first);
      east = Math.max(east, first);
      south = Math.min(south, second);
      north = Math.max(north, second);
      return;
    }
    for (const member of value as unknown[]) walk(member);
  };
  for (const feature of features) {
    const geometry = feature.geometry;
    if (isJsonObject(geometry)) walk(geometry.coordinates);
  }
  return west === Infinity ? undefined : new FloorBounds(west, south, east, north);
}

/** A position's Web Mercator world point, both axes in 0..1. */
export function project(position: LatLng): readonly [number, number] {
  const sin = Math.sin(radians(position.latitude));
  return [(position.longitude + 180) / 360, 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)];
}

export function unproject(x: number, y: number): LatLng {
  return new LatLng(
    clampLatitude(degrees(Math.atan(Math.sinh(Math.PI - 2 * Math.PI * y)))),
    wrapLongitude(x * 360 - 180),
  );
}

/** The position a screen offset away at the zoom, on a map turned by the bearing. */
export function shift(position: LatLng, dx: number, dy: number, zoom: number, bearing: number): LatLng {
  const b = radians(bearing);
  const [x, y] = project(position);
  const scale = 2 ** zoom * tileSize;
  return unproject(
    x + (dx * Math.cos(b) - dy * Math.sin(b)) / scale,
    y + (dx * Math.sin(b) + dy * Math.cos(b)) / scale,
  );
}

/** The zoom at which the bounds, turned by the bearing, fit the size; between 15 and 23. */
export function fittingZoom(bounds: FloorBounds, size: Size, bearing: number): number {
  const a = -radians(bearing);
  const corners = [
    [bounds.south, bounds.west],
    [bounds.south, bounds.east],
    [bounds.north, bounds.west],
    [bounds.north, bounds.east],
  ].map(([lat, lng]) => {
    const [x, y] = project(new LatLng(clampLatitude(lat!), wrapLongitude(lng!)));
    return [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)] as const;
  });
  const span = (axis: 0 | 1) =>
    Math.max(...corners.map((c) => c[axis])) - Math.min(...corners.map((c) => c[axis]));
  const zoom = Math.min(
    Math.log2(size.width / (span(0) * tileSize)),
    Math.log2(size.height / (span(1) * tileSize)),
  );
  return Math.min(23, Math.max(15, zoom));
}

/** A height property as a number: a number, or a text that reads as one. */
export function heightOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
