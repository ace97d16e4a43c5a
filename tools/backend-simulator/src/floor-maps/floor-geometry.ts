import type { LngLat, LocalFrame, PlanPoint } from './local-frame';

/** An open ring of plan points; the closing point is added when it becomes GeoJSON. */
export type PlanRing = readonly PlanPoint[];

/** A polygon of a plan: its outline and, inside it, its holes. */
export type PlanPolygon = { readonly outline: PlanRing; readonly holes?: readonly PlanRing[] };

export type Geometry =
  | { readonly type: 'Point'; readonly coordinates: LngLat }
  | { readonly type: 'LineString'; readonly coordinates: readonly LngLat[] }
  | { readonly type: 'Polygon'; readonly coordinates: readonly (readonly LngLat[])[] }
  | { readonly type: 'MultiPolygon'; readonly coordinates: readonly (readonly (readonly LngLat[])[])[] };

/** The rectangle between two corners, counter-clockwise as an outline should run. */
export function rectangle(x0: number, y0: number, x1: number, y1: number): PlanRing {
  const [west, east] = x0 < x1 ? [x0, x1] : [x1, x0];
  const [south, north] = y0 < y1 ? [y0, y1] : [y1, y0];
  return [
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ];
}

/** A ring run the other way round, as a hole should run. */
export function reversed(ring: PlanRing): PlanRing {
  return [...ring].reverse();
}

/**
 * The strip of the given thickness along the segment from a to b: how a wall, a window or a door
 * drawn as a line becomes a footprint that can be extruded.
 */
export function strip(a: PlanPoint, b: PlanPoint, thickness: number): PlanRing {
  const length = Math.hypot(b[0] - a[0], b[1] - a[1]);
  const nx = (-(b[1] - a[1]) / length) * (thickness / 2);
  const ny = ((b[0] - a[0]) / length) * (thickness / 2);
  return [
    [a[0] - nx, a[1] - ny],
    [b[0] - nx, b[1] - ny],
    [b[0] + nx, b[1] + ny],
    [a[0] + nx, a[1] + ny],
  ];
}

/** The point a share t (0 to 1) of the way from a to b. */
export function along(a: PlanPoint, b: PlanPoint, t: number): PlanPoint {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t];
}

export function centreOf(ring: PlanRing): PlanPoint {
  const xs = ring.map(([x]) => x);
  const ys = ring.map(([, y]) => y);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}

/** Plan geometry to GeoJSON in a frame. */
export class GeometryWriter {
  constructor(private readonly _frame: LocalFrame) {}

  point(at: PlanPoint): Geometry {
    return { type: 'Point', coordinates: this._frame.toLngLat(at) };
  }

  lineString(points: readonly PlanPoint[]): Geometry {
    return { type: 'LineString', coordinates: points.map((point) => this._frame.toLngLat(point)) };
  }

  polygon(polygon: PlanPolygon): Geometry {
    return { type: 'Polygon', coordinates: this._rings(polygon) };
  }

  multiPolygon(polygons: readonly PlanPolygon[]): Geometry {
    return { type: 'MultiPolygon', coordinates: polygons.map((polygon) => this._rings(polygon)) };
  }

  private _rings(polygon: PlanPolygon): readonly (readonly LngLat[])[] {
    return [polygon.outline, ...(polygon.holes ?? [])].map((ring) => this._closed(ring));
  }

  private _closed(ring: PlanRing): readonly LngLat[] {
    const points = ring.map((point) => this._frame.toLngLat(point));
    const first = points[0];
    return first === undefined ? points : [...points, first];
  }
}
