import { LatLng } from '@zeko/maplibre-gl';
import {
  clampLatitude,
  equatorLength,
  type FloorBounds,
  halfFieldOfView,
  project,
  shift,
  tileSize,
  wrapLongitude,
  type Size,
} from './floor-geometry';

/** A point the camera keeps in view: its ground position and its height in metres. */
export type FramedPoint = { readonly position: LatLng; readonly height: number };

/** A camera looking at `target`, turned by `bearing` and tilted by `tilt` degrees. */
export type FramingCamera = {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
};

/** The part of the view a floor is framed in, as distances from the view's edges. */
export type FloorInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

type ScreenBox = {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
};

const radians = (degrees: number) => (degrees * Math.PI) / 180;

const minZoom = 15;
const maxZoom = 23;
const zoomSteps = 24;
const centringSteps = 12;
/** A centring closer than this to the free area's centre, in pixels, is done. */
const centred = 0.25;

/**
 * Where a point lands on screen, in pixels from the view's centre (x right, y down), for the
 * engine's perspective camera: it stands 1.5 view heights from the target (the half field of
 * view's tangent is 1/3) and sees heights at the target latitude's metres per pixel. None for a
 * point at or behind the eye.
 */
export function screenOffsetOf(
  point: FramedPoint,
  camera: FramingCamera,
  size: Size,
): readonly [number, number] | undefined {
  const scale = 2 ** camera.zoom * tileSize;
  const [px, py] = project(point.position);
  const [tx, ty] = project(camera.target);
  const b = radians(camera.bearing);
  const wx = (px - tx) * scale;
  const wy = (py - ty) * scale;
  // Ground pixels in the camera's frame: x to the right, y towards the viewer.
  const gx = wx * Math.cos(b) + wy * Math.sin(b);
  const gy = -wx * Math.sin(b) + wy * Math.cos(b);
  const z = (point.height * scale) / (equatorLength * Math.cos(radians(camera.target.latitude)));
  const t = radians(camera.tilt);
  const distance = size.height / 2 / Math.tan(halfFieldOfView);
  const depth = distance - gy * Math.sin(t) - z * Math.cos(t);
  if (depth <= 1e-6 * distance) return undefined;
  const perspective = distance / depth;
  return [gx * perspective, (gy * Math.cos(t) - z * Math.sin(t)) * perspective];
}

function screenBoxOf(
  points: readonly FramedPoint[],
  camera: FramingCamera,
  size: Size,
): ScreenBox | undefined {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const point of points) {
    const offset = screenOffsetOf(point, camera, size);
    if (offset === undefined) return undefined;
    minX = Math.min(minX, offset[0]);
    maxX = Math.max(maxX, offset[0]);
    minY = Math.min(minY, offset[1]);
    maxY = Math.max(maxY, offset[1]);
  }
  return { minX, minY, maxX, maxY };
}

/**
 * The target that puts the middle of the points' screen box on the middle of the free area, at
 * the zoom: a tilted view draws the near side larger, so the ground centre of the points would
 * sit off the middle. Starts from `start` and moves the target by what is left, a few times over.
 */
export function centredTarget(
  points: readonly FramedPoint[],
  start: LatLng,
  camera: Omit<FramingCamera, 'target'>,
  size: Size,
  insets: FloorInsets,
): { readonly target: LatLng; readonly box: ScreenBox | undefined } {
  const middleX = (insets.left - insets.right) / 2;
  const middleY = (insets.top - insets.bottom) / 2;
  // A target moved by a ground pixel up the screen moves a point there by about cos(tilt) pixels.
  const foreshortening = Math.max(0.2, Math.cos(radians(camera.tilt)));
  let target = start;
  let box = screenBoxOf(points, { ...camera, target }, size);
  for (let step = 0; step < centringSteps && box !== undefined; step++) {
    const dx = middleX - (box.minX + box.maxX) / 2;
    const dy = middleY - (box.minY + box.maxY) / 2;
    if (Math.abs(dx) < centred && Math.abs(dy) < centred) break;
    target = shift(target, -dx, -dy / foreshortening, camera.zoom, camera.bearing);
    box = screenBoxOf(points, { ...camera, target }, size);
  }
  return { target, box };
}

/**
 * The highest zoom, between 15 and 23, at which the points seen through the tilted camera fit the
 * free area when centred in it, with that centred target.
 */
export function tiltedFit(
  points: readonly FramedPoint[],
  start: LatLng,
  camera: { readonly bearing: number; readonly tilt: number },
  size: Size,
  insets: FloorInsets,
): { readonly zoom: number; readonly target: LatLng } {
  const width = Math.max(1, size.width - insets.left - insets.right);
  const height = Math.max(1, size.height - insets.top - insets.bottom);
  const fits = (zoom: number) => {
    const { box } = centredTarget(points, start, { ...camera, zoom }, size, insets);
    return box !== undefined && box.maxX - box.minX <= width && box.maxY - box.minY <= height;
  };
  const zoom = fits(maxZoom) ? maxZoom : highestFitting(fits);
  return { zoom, target: centredTarget(points, start, { ...camera, zoom }, size, insets).target };
}

/** The highest zoom between the limits that `fits`, by halving the range: 8 / 2^24 is far below a pixel's worth. */
function highestFitting(fits: (zoom: number) => boolean): number {
  let low = minZoom;
  let high = maxZoom;
  for (let step = 0; step < zoomSteps; step++) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}

/** The corners of the bounds at each of the heights. */
export function framedCorners(bounds: FloorBounds, heights: readonly number[]): readonly FramedPoint[] {
  const corners = [
    [bounds.south, bounds.west],
    [bounds.south, bounds.east],
    [bounds.north, bounds.west],
    [bounds.north, bounds.east],
  ].map(([latitude, longitude]) => new LatLng(clampLatitude(latitude!), wrapLongitude(longitude!)));
  return heights.flatMap((height) => corners.map((position) => ({ position, height })));
}
