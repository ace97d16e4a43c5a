/*
 * Checks the camera fitting against a small building with walls, seen in three view sizes. The
 * projection is tested first, against hand-worked flat offsets and known effects of perspective.
 * The later suites then project the fitted camera's corners through that same function and compare
 * their screen box with the area the panel leaves free. They therefore rely on the projection
 * being right.
 */
import { LatLng } from '@zeko/maplibre-gl';
import { describe, expect, it } from 'vitest';
import { FloorBounds, fittingZoom, project, tileSize } from './floor-geometry';
import {
  centredTarget,
  framedCorners,
  screenOffsetOf,
  tiltedFit,
  type FloorInsets,
} from './tilted-floor-fit';

// A building of about 70 by 30 m near Berlin, its walls 10 m high.
const building = new FloorBounds(13.3889, 52.5169, 13.39, 52.51717);
/**
 * Eight points: the four ground corners at height 0 and again at the wall tops, 10 m up.
 */
const corners = framedCorners(building, [0, 10]);
/**
 * The left inset is much wider than the right one, so the free area's middle is not the view's
 * middle. In the 1280 by 800 view it is 880 by 664 pixels, centred at (800, 428) instead of (640,
 * 400).
 */
const panelInsets: FloorInsets = { left: 360, top: 96, right: 40, bottom: 40 };
const sizes = [
  ['landscape', { width: 1280, height: 800 }],
  ['portrait', { width: 800, height: 1280 }],
  ['small', { width: 1024, height: 600 }],
] as const;

/** The screen box of the points, in pixels from the view's top left. */
function boxOf(
  points: typeof corners,
  camera: Parameters<typeof screenOffsetOf>[1],
  size: { width: number; height: number },
) {
  // The assertion holds only while the points are in front of the eye; one behind it would have no
  // offset and break the lines below.
  const offsets = points.map((point) => screenOffsetOf(point, camera, size)!);
  // Offsets count from the view's centre, so half the size is added to get pixels from the top
  // left, the same origin as the insets.
  const xs = offsets.map(([x]) => x + size.width / 2);
  const ys = offsets.map(([, y]) => y + size.height / 2);
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

describe('screenOffsetOf', () => {
  const target = building.center;

  it('is the flat Web Mercator offset for an untilted camera and a ground point, turned by the bearing', () => {
    const point = { position: new LatLng(52.517, 13.3899), height: 0 };
    const scale = 2 ** 19 * tileSize;
    const [px, py] = project(point.position);
    const [tx, ty] = project(target);
    // Without tilt and height a point is exactly as far from the eye as the target is, so the
    // perspective factor is 1 and the values can be compared exactly.
    expect(screenOffsetOf(point, { target, zoom: 19, bearing: 0, tilt: 0 }, sizes[0][1])).toEqual([
      (px - tx) * scale,
      (py - ty) * scale,
    ]);
    // Turned by 90°, east points up the screen.
    const [x, y] = screenOffsetOf(point, { target, zoom: 19, bearing: 90, tilt: 0 }, sizes[0][1])!;
    // Compared with a tolerance, since the cosine of 90° in floating point is not quite zero.
    expect(x).toBeCloseTo((py - ty) * scale, 6);
    expect(y).toBeCloseTo(-(px - tx) * scale, 6);
  });

  it('draws a tilted floor’s near side wider than its far side and its wall tops above their feet', () => {
    const camera = { target, zoom: 19, bearing: 0, tilt: 55 };
    const at = (latitude: number, longitude: number, height = 0) =>
      screenOffsetOf({ position: new LatLng(latitude, longitude), height }, camera, sizes[0][1])!;
    // At bearing 0 the viewer stands south of the target, so the southern edge is the near one.
    const nearWidth = at(building.south, building.east)[0] - at(building.south, building.west)[0];
    const farWidth = at(building.north, building.east)[0] - at(building.north, building.west)[0];
    expect(nearWidth).toBeGreaterThan(farWidth * 1.1);
    // Screen y grows downwards, so a wall top drawn above its foot has the smaller value.
    expect(at(building.south, building.west, 10)[1]).toBeLessThan(at(building.south, building.west)[1]);
  });

  it('stands the target at the view’s centre whatever the tilt, and sees nothing at or behind the eye', () => {
    expect(
      screenOffsetOf(
        { position: target, height: 0 },
        { target, zoom: 19, bearing: 30, tilt: 55 },
        sizes[0][1],
      ),
    ).toEqual([0, 0]);
    // At zoom 23 the eye of a 55° camera stands a few metres above the ground: a tower is behind it.
    expect(
      screenOffsetOf(
        { position: target, height: 1000 },
        { target, zoom: 23, bearing: 0, tilt: 55 },
        sizes[0][1],
      ),
    ).toBeUndefined();
  });
});

describe('tiltedFit', () => {
  it.each(sizes)(
    'keeps the floor’s corners and wall tops inside the free area of the %s view, touching it, with their box in its middle',
    (_name, size) => {
      const camera = { bearing: 0, tilt: 55 };
      const fit = tiltedFit(corners, building.center, camera, size, panelInsets);
      const box = boxOf(corners, { ...camera, ...fit }, size);
      const free = {
        left: panelInsets.left,
        right: size.width - panelInsets.right,
        top: panelInsets.top,
        bottom: size.height - panelInsets.bottom,
      };
      // Half a pixel of slack, because centring stops once it is less than a quarter of a pixel
      // off.
      expect(box.left).toBeGreaterThanOrEqual(free.left - 0.5);
      expect(box.right).toBeLessThanOrEqual(free.right + 0.5);
      expect(box.top).toBeGreaterThanOrEqual(free.top - 0.5);
      expect(box.bottom).toBeLessThanOrEqual(free.bottom + 0.5);
      // Staying inside would also hold for a zoom that is far too low. The box must fill the free
      // area in at least one direction, which shows that the zoom is the highest possible.
      const touches =
        Math.abs(box.right - box.left - (free.right - free.left)) < 1 ||
        Math.abs(box.bottom - box.top - (free.bottom - free.top)) < 1;
      expect(touches).toBe(true);
      // With 0 digits `toBeCloseTo` allows a difference of less than half a pixel.
      expect((box.left + box.right) / 2).toBeCloseTo((free.left + free.right) / 2, 0);
      expect((box.top + box.bottom) / 2).toBeCloseTo((free.top + free.bottom) / 2, 0);
    },
  );

  it('zooms out further than the ground bounds alone ask on a narrow portrait view', () => {
    const size = sizes[1][1];
    // The free area of the portrait view: 800 - 360 - 40 by 1280 - 96 - 40.
    const inner = { width: 400, height: 1144 };
    const fit = tiltedFit(corners, building.center, { bearing: 0, tilt: 55 }, size, panelInsets);
    expect(fit.zoom).toBeLessThan(fittingZoom(building, inner, 0));
  });

  it('fits a floor turned by a bearing the same way', () => {
    const size = sizes[0][1];
    const camera = { bearing: 35, tilt: 40 };
    const fit = tiltedFit(corners, building.center, camera, size, panelInsets);
    const box = boxOf(corners, { ...camera, ...fit }, size);
    expect(box.left).toBeGreaterThanOrEqual(panelInsets.left - 0.5);
    expect(box.right).toBeLessThanOrEqual(size.width - panelInsets.right + 0.5);
  });

  // At a single point the box has no size, so the highest zoom fits straight away. The floor of
  // kilometres fits at none of the zooms tried, so the search ends on its lower limit, which is
  // returned even though the floor overflows the free area there.
  it.each([
    ['a floor that collapses to a point', new FloorBounds(13.389, 52.517, 13.389, 52.517), 23],
    ['a floor of kilometres', new FloorBounds(13.2, 52.4, 13.6, 52.6), 15],
  ])('fits %s at its zoom limit', (_name, bounds, zoom) => {
    const fit = tiltedFit(
      framedCorners(bounds, [0]),
      bounds.center,
      { bearing: 0, tilt: 55 },
      sizes[0][1],
      panelInsets,
    );
    expect(fit.zoom).toBe(zoom);
  });
});

describe('centredTarget', () => {
  it('moves the target so that the points’ screen box stands in the middle of the free area', () => {
    const size = sizes[2][1];
    const camera = { zoom: 19, bearing: 0, tilt: 55 };
    const { target } = centredTarget(corners, building.center, camera, size, panelInsets);
    const box = boxOf(corners, { ...camera, target }, size);
    // The middle of the free area from the view's edges: (672, 328), while the view's own centre
    // is (512, 300).
    expect((box.left + box.right) / 2).toBeCloseTo((360 + 1024 - 40) / 2, 0);
    expect((box.top + box.bottom) / 2).toBeCloseTo((96 + 600 - 40) / 2, 0);
  });
});
