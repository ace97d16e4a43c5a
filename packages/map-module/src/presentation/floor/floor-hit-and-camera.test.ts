/*
 * Checks how the floor renderer turns a tapped position into a resource id and how it aims the
 * camera, together with the plain geometry both rest on. Each renderer test opens a fake engine,
 * shows floor f1 through `floorWith`, and then either paints and hit-tests or moves the camera and
 * reads the last recorded animation. Painting must come before hit-testing, because a floor that
 * was only shown answers no tap. The tilted cases compute their expected points with the same eye
 * and screen-offset functions, so a change to that geometry shows up here as well.
 */
import { CameraPosition, LatLng } from '@zeko/maplibre-gl';
import { afterEach, describe, expect, it } from 'vitest';
import {
  closeFloors,
  collection,
  floorMap,
  floorUrl,
  openFloor,
  resourceFeature,
  square,
} from '../../test/floor-harness';
import { cameraEyeOf, elevatedPointOver, geometryContains } from './floor-geometry';
import { screenOffsetOf } from './tilted-floor-fit';

afterEach(closeFloors);

const size = { width: 1280, height: 800 };
const noInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Opens a renderer whose only file is f1 and shows that floor unstacked. It does not paint, so hit
 * tests have to call `paint` themselves.
 */
async function floorWith(
  features: readonly object[],
  { extrusionEnabled = false, camera }: { extrusionEnabled?: boolean; camera?: CameraPosition } = {},
) {
  // Without a camera the key is left out altogether, so the harness starts from its own default.
  const opened = await openFloor(
    { [floorUrl('f1')]: collection(features) },
    camera === undefined ? {} : { camera },
  );
  // A pitch of 30 lies below the 40 that a 3D fit uses at least, so the expected tilt of 40 cannot
  // come from the map itself.
  const map = floorMap({ extrusionEnabled, pitch: 30 });
  await opened.renderer.show(map, 'f1', false);
  return { ...opened, map };
}

const allShown = (...ids: string[]) => new Set(ids);

describe('FloorMapRenderer.resourceAt', () => {
  // `square` takes the south latitude, the west longitude and the side. The hole spans 0.0004 to
  // 0.0006 on both axes, so 0.0005, 0.0005 falls into it.
  const room = resourceFeature('f-room', 'r-room', square(0, 0, 0.001, [0.0004, 0.0004, 0.0002]));
  // The second square covers longitudes 0.001 to 0.0015. The point at longitude 0.0012 is
  // therefore found only if the polygons after the first are tested too.
  const multi = resourceFeature('f-multi', 'r-multi', {
    type: 'MultiPolygon',
    coordinates: [square(0.002, 0, 0.0005).coordinates, square(0.002, 0.001, 0.0005).coordinates],
  });

  it.each<[string, readonly [number, number], string | undefined]>([
    ['inside a room', [0.0001, 0.0001], 'r-room'],
    ['in the hole of a room', [0.0005, 0.0005], undefined],
    ['beside every room', [0.0015, 0.0015], undefined],
    ['on the second polygon of a multi-polygon room', [0.0022, 0.0012], 'r-multi'],
  ])('finds on a flat map the resource %s', async (_, [lat, lng], expected) => {
    const { renderer } = await floorWith([room, multi]);
    await renderer.paint(undefined, new Map(), allShown('r-room', 'r-multi'), undefined);
    expect(renderer.resourceAt(new LatLng(lat, lng), size)).toBe(expected);
  });

  // The same point is asked twice: first with no paint at all, then after a paint whose set of
  // shown resources is empty. Neither may yield the room, although its polygon holds the point.
  it('finds nothing at an inactive resource, nor at one never painted', async () => {
    const { renderer } = await floorWith([room]);
    expect(renderer.resourceAt(new LatLng(0.0001, 0.0001), size)).toBeUndefined();
    await renderer.paint(undefined, new Map(), allShown(), undefined);
    expect(renderer.resourceAt(new LatLng(0.0001, 0.0001), size)).toBeUndefined();
  });

  // Height decides first and area breaks a tie. At 3 m each, the desk wins with a side of 0.0002
  // against 0.001, a 25th of the room's area; at 1 m it loses to the 3 m room despite being
  // smaller.
  it.each<[string, number, number, string]>([
    ['a desk inside a room of the same height', 3, 3, 'r-desk'],
    ['a desk within 0.01 m of the room top', 3, 3.005, 'r-desk'],
    ['a lower desk inside a higher room', 3, 1, 'r-room'],
  ])('prefers %s as the smaller or higher resource', async (_, roomHeight, deskHeight, expected) => {
    const tall = resourceFeature('f-room', 'r-room', square(0, 0, 0.001), { height: roomHeight });
    // The parent is no resource of this floor, so the desk and the room compete as unrelated
    // resources.
    const desk = resourceFeature('f-desk', 'r-desk', square(0.0002, 0.0002, 0.0002), {
      height: deskHeight,
      resourceParentId: 'r-x',
    });
    const { renderer } = await floorWith([tall, desk], { extrusionEnabled: true });
    await renderer.paint(undefined, new Map(), allShown('r-room', 'r-desk'), undefined);
    expect(renderer.resourceAt(new LatLng(0.0003, 0.0003), size)).toBe(expected);
  });

  // At zoom 20 and a view height of 800 the eye is about 89.6 m from the target; tilted by 60
  // degrees it stands about 44.8 m high, just above the 40 m tower. The sight line over the
  // tower's top then meets the ground some 650 m beyond the target, while the footprint is only
  // about 110 m wide.
  it('selects a tall room in a tilted view at the top the eye sees, far from its footprint', async () => {
    const camera = new CameraPosition({
      target: new LatLng(0.0005, 0.0005),
      zoom: 20,
      tilt: 60,
      bearing: 30,
    });
    const tower = resourceFeature('f-tower', 'r-tower', square(0, 0, 0.001), { height: 40 });
    const { renderer } = await floorWith([tower], { extrusionEnabled: true, camera });
    await renderer.paint(undefined, new Map(), allShown('r-tower'), undefined);
    // The ground point behind the tower's top, seen from the eye.
    const eye = cameraEyeOf(camera, size)!;
    const top = new LatLng(0.0005, 0.0005);
    // The inverse of `elevatedPointOver`: that function multiplies the way from the eye by f, so
    // dividing by f finds the ground point whose sight line passes the top. Here f is about 0.107,
    // which stretches the way more than ninefold.
    const f = (eye.altitude - 40) / eye.altitude;
    const tap = new LatLng(
      eye.position.latitude + (top.latitude - eye.position.latitude) / f,
      eye.position.longitude + (top.longitude - eye.position.longitude) / f,
    );
    // Proves that a test of the bare ground point would miss, so the hit below must come from
    // lifting the tap to the tower's height.
    expect(geometryContains(tower.geometry, tap)).toBe(false);
    expect(elevatedPointOver(tap, eye, 40).latitude).toBeCloseTo(top.latitude, 9);
    expect(renderer.resourceAt(tap, size)).toBe('r-tower');
  });
});

describe('the floor geometry', () => {
  it('has no eye for a camera tilted less than half a degree or a view without height', () => {
    expect(cameraEyeOf(new CameraPosition({ target: new LatLng(0, 0), tilt: 0.4 }), size)).toBeUndefined();
    expect(
      cameraEyeOf(new CameraPosition({ target: new LatLng(0, 0), tilt: 40 }), { width: 10, height: 0 }),
    ).toBeUndefined();
  });

  // At the eye's own height the factor would be 0 and every tap would collapse onto the eye, so
  // the point is returned unchanged.
  it('keeps the tapped point for no eye, no height, or a height at the eye', () => {
    const tap = new LatLng(1, 2);
    const eye = { position: new LatLng(0, 0), altitude: 100 };
    expect([
      elevatedPointOver(tap, undefined, 5),
      elevatedPointOver(tap, eye, 0),
      elevatedPointOver(tap, eye, 100),
    ]).toEqual([tap, tap, tap]);
    // Half of the eye's height gives f = (100 - 50) / 100 = 0.5, which halves the way from 0, 0 to
    // 1, 2.
    expect(elevatedPointOver(tap, eye, 50)).toEqual(new LatLng(0.5, 1));
  });

  // Dropping 'x' leaves the four corners of a 2 by 2 square. The ring does not repeat its first
  // corner, which is fine because the ray test joins the last vertex to the first.
  it('skips malformed positions and knows only polygons', () => {
    expect(
      geometryContains(
        { type: 'Polygon', coordinates: [[[0, 0], 'x', [2, 0], [2, 2], [0, 2]]] },
        new LatLng(1, 1),
      ),
    ).toBe(true);
    expect(geometryContains({ type: 'Point', coordinates: [1, 1] }, new LatLng(1, 1))).toBe(false);
    expect(geometryContains({ type: 'Polygon', coordinates: 'none' }, new LatLng(1, 1))).toBe(false);
  });
});

describe('FloorMapRenderer camera moves', () => {
  const room = resourceFeature('f-room', 'r-room', square(0, 0, 0.001));
  const desk = resourceFeature('f-desk', 'r-desk', square(0.0002, 0.0002, 0.0001));
  // Reads the newest animation. The update is a pair of a name and a position whose target is
  // latitude first; with no recorded animation the destructuring throws, so a missing move fails
  // the test.
  const lastCamera = (view: { callsOf(method: string): readonly Record<string, unknown>[] }) => {
    const call = view.callsOf('camera#animate').at(-1);
    const [, position] = call?.cameraUpdate as [
      string,
      { zoom: number; tilt: number; bearing: number; target: [number, number] },
    ];
    return { ...position, duration: call?.duration };
  };

  it.each<[string, boolean, number]>([
    ['a flat map', false, 0],
    ['a map in 3D at the larger of its pitch and 40', true, 40],
  ])('fits %s straight or tilted', async (_, extrusionEnabled, tilt) => {
    const { renderer, view, map } = await floorWith([room], { extrusionEnabled });
    await renderer.fitFloor(map, size, undefined, noInsets);
    expect(lastCamera(view)).toMatchObject({ tilt, bearing: 0, duration: 900 });
  });

  // The 0.05 degree floor is fitted far out, so the zoom of exactly 20 for the desk can only come
  // from the focus.
  it('zooms to at least 20 around a focused resource', async () => {
    const wide = resourceFeature('f-wide', 'r-wide', square(0, 0, 0.05));
    const { renderer, view, map } = await floorWith([wide, desk]);
    await renderer.fitFloor(map, size, undefined, noInsets);
    const whole = lastCamera(view);
    await renderer.fitFloor(map, size, 'r-desk', noInsets);
    const focused = lastCamera(view);
    expect(whole.zoom).toBeLessThan(19);
    expect(focused.zoom).toBe(20);
    expect(focused.target[0]).toBeCloseTo(0.00025, 6);
    expect(focused.target[1]).toBeCloseTo(0.00025, 6);
  });

  // For a point the span is 0, so `fittingZoom` divides by zero, gets Infinity and is held at 23.
  // Five degrees would need a zoom of about 6.8 and are raised to 15.
  it.each<[string, object, boolean, number]>([
    ['a floor that collapses to a point', resourceFeature('f-dot', 'r-dot', square(0, 0, 0)), false, 23],
    [
      'a floor that collapses to a point, tilted',
      resourceFeature('f-dot', 'r-dot', square(0, 0, 0)),
      true,
      22.65,
    ],
    ['a very large floor', resourceFeature('f-big', 'r-big', square(0, 0, 5)), false, 15],
  ])('fits %s at its zoom limit', async (_, feature, extrusionEnabled, zoom) => {
    const { renderer, view, map } = await floorWith([feature], { extrusionEnabled });
    await renderer.fitFloor(map, size, undefined, noInsets);
    expect(lastCamera(view).zoom).toBeCloseTo(zoom, 9);
  });

  // The free area runs from 360 to 1280, so its middle is at 820, 180 px right of the view's
  // middle at 640.
  it('centres the floor in the free part of the view', async () => {
    const { renderer, view, map } = await floorWith([room]);
    await renderer.fitFloor(map, size, undefined, { left: 360, top: 0, right: 0, bottom: 0 });
    // The free area lies right of the centre, so the camera looks left of the floor's centre.
    expect(lastCamera(view).target[1]).toBeLessThan(0.0005);
  });

  it.each([
    ['landscape', { width: 1280, height: 800 }],
    ['portrait', { width: 800, height: 1280 }],
    ['small', { width: 1024, height: 600 }],
  ])('keeps a tilted floor and its walls inside the free part of a %s view', async (_name, view) => {
    // A hall of about 80 by 45 m in Berlin whose walls stand 10.5 m high: drawn tilted, its near
    // wall tops come out wider than its ground bounds.
    const [west, south, east, north] = [13.3889, 52.5169, 13.3901, 52.5173];
    const hall = resourceFeature(
      'f-hall',
      'r-hall',
      {
        type: 'Polygon',
        coordinates: [
          [
            [west, south],
            [east, south],
            [east, north],
            [west, north],
            [west, south],
          ],
        ],
      },
      { height: 10.5 },
    );
    const { renderer, view: engine, map } = await floorWith([hall], { extrusionEnabled: true });
    const insets = { left: 360, top: 96, right: 40, bottom: 40 };
    await renderer.fitFloor(map, view, undefined, insets);
    const { zoom, tilt, bearing, target } = lastCamera(engine);
    const camera = { zoom, tilt, bearing, target: new LatLng(target[0], target[1]) };
    const corners = (s: number, w: number, n: number, e: number) =>
      [
        [s, w],
        [s, e],
        [n, w],
        [n, e],
      ] as const;
    // Eight points: the four corners on the ground and the same four at the wall tops.
    const framed = [
      ...[0, 10.5].flatMap((height) =>
        corners(south, west, north, east).map((corner) => [...corner, height] as const),
      ),
    ];
    for (const [latitude, longitude, height] of framed) {
      // The offset is measured from the middle of the view, hence half the width and height are
      // added before comparing with the insets. Half a pixel is allowed for rounding.
      const [x, y] = screenOffsetOf({ position: new LatLng(latitude, longitude), height }, camera, view)!;
      expect(x + view.width / 2).toBeGreaterThanOrEqual(insets.left - 0.5);
      expect(x + view.width / 2).toBeLessThanOrEqual(view.width - insets.right + 0.5);
      expect(y + view.height / 2).toBeGreaterThanOrEqual(insets.top - 0.5);
      expect(y + view.height / 2).toBeLessThanOrEqual(view.height - insets.bottom + 0.5);
    }
  });

  it('zooms a tilted view to at least 20 on a focused resource and stands it in the middle of the free part', async () => {
    const hall = resourceFeature('f-hall', 'r-hall', square(52.5169, 13.3889, 0.001));
    const desk = resourceFeature('f-desk', 'r-desk', square(52.5172, 13.3895, 0.00002));
    const { renderer, view: engine, map } = await floorWith([hall, desk], { extrusionEnabled: true });
    const insets = { left: 360, top: 96, right: 40, bottom: 40 };
    await renderer.fitFloor(map, size, 'r-desk', insets);
    const { zoom, tilt, bearing, target } = lastCamera(engine);
    expect(zoom).toBeGreaterThanOrEqual(20);
    const centre = new LatLng(52.51721, 13.38951);
    const [x, y] = screenOffsetOf(
      { position: centre, height: 0 },
      { zoom, tilt, bearing, target: new LatLng(target[0], target[1]) },
      size,
    )!;
    // The free part spans 360 to 1240 across and 96 to 760 down. Its middle, 800 and 428, lies 160
    // and 28 px from the view's middle at 640 and 400.
    expect(x).toBeCloseTo((360 - 40) / 2, 0);
    expect(y).toBeCloseTo((96 - 40) / 2, 0);
  });

  it('leaves the camera alone for a floor without features', async () => {
    const { renderer, view, map } = await floorWith([]);
    await renderer.fitFloor(map, size, undefined, noInsets);
    expect(view.callsOf('camera#animate')).toEqual([]);
  });

  it('flies to a resource zoomed in to at least 20, and with zoomIn 0 keeps the zoom and only recentres', async () => {
    const camera = new CameraPosition({ target: new LatLng(0, 0), zoom: 18.5, tilt: 20, bearing: 10 });
    const { renderer, view } = await floorWith([room, desk], { camera });
    await renderer.flyToResource('r-desk');
    expect(lastCamera(view)).toMatchObject({ zoom: 20, tilt: 20, bearing: 10, duration: 700 });
    await renderer.flyToResource('r-desk', { zoomIn: 0 });
    // The kept zoom is the 18.5 the view was opened with, not the 20 that the flight before asked
    // for.
    expect(lastCamera(view).zoom).toBe(18.5);
    expect(lastCamera(view).target[0]).toBeCloseTo(0.00025, 6);
    await renderer.flyToResource('r-nowhere');
    // Still two animations, so the unknown resource caused no move.
    expect(view.callsOf('camera#animate')).toHaveLength(2);
  });
});
