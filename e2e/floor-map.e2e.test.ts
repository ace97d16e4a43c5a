/*
 * Opens a built map page in Chromium against a local simulator and judges the floor by the colours
 * of single pixels and by what a click selects. The setup fetches the locations and the floor's
 * GeoJSON, so the tests can work out where a room lies: clearPoint or boundsCentre gives a
 * position, screenPoint turns it into a pixel using the camera the page reports, and near compares
 * the colour. The tests share one page and its size and depend on their order: the first loads the
 * page, later ones go on with the selection and camera left to them, and the last reads the
 * collected errors.
 */
import { fileURLToPath } from 'node:url';
import { SimulatorTransport, startSimulator, type SimulatorHandle } from '@zeko/backend-simulator';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  launchBrowser,
  saveScreenshot,
  screenPixel,
  screenSizes,
  serveBuiltApp,
  type BrowserSession,
  type ServedApp,
} from './harness';

const pageRoot = fileURLToPath(new URL('../packages/map-module/test-page', import.meta.url));
const panelToken = 'demo-token-floor-panel';
const mapId = 'map-hq';
const floorId = 'floor-3';

type Camera = { lat: number; lng: number; zoom: number; bearing: number };
/**
 * What the page offers on `window.floorPage`. Results cross from the browser to the test, so they
 * have to be plain serialisable data.
 */
type Driver = {
  ready: Promise<void>;
  selected(): string | undefined;
  camera(): Camera | undefined;
  warnings: string[];
  iconBackgroundWithoutOffscreenCanvas(): Promise<{
    width: number;
    height: number;
    centre: number[];
    ring: number[];
  }>;
};
type Rgb = readonly [number, number, number];
type Position = { readonly lat: number; readonly lng: number };
/**
 * The nesting of `coordinates` depends on `type`, so it stays unknown here and is narrowed by
 * ringsOf and segmentsOf.
 */
type Feature = {
  id?: unknown;
  geometry: { type: string; coordinates: unknown };
  properties: Record<string, unknown>;
};

// A room's fill at 0.6 (or the picked blue at 0.4) over the white building.
const over = (rgb: Rgb, opacity: number): Rgb =>
  rgb.map((c) => Math.round(c * opacity + 255 * (1 - opacity))) as unknown as Rgb;
/**
 * Red is 203 * 0.6 + 255 * 0.4 = 223.8, rounded to 224; the whole colour comes to (224, 142, 123).
 */
const occupiedColour = over([0xcb, 0x42, 0x23], 0.6);
const freeColour = over([0x01, 0x80, 0x63], 0.6);
const pickedColour = over([0x39, 0x6d, 0xef], 0.4);
/**
 * Channels are compared one by one, so an expected 224 accepts 221 to 227 whatever the other two
 * do.
 */
const near = (actual: Rgb, expected: Rgb, tolerance = 3) =>
  actual.every((c, i) => Math.abs(c - expected[i]!) <= tolerance);

/** The screen point of a position on an untilted Web Mercator map turned by the camera's bearing. */
function screenPoint(camera: Camera, at: Position, size: { width: number; height: number }) {
  // The world is 512 pixels wide at zoom 0 and doubles with each zoom level.
  const world = 512 * 2 ** camera.zoom;
  const x = (lng: number) => ((lng + 180) / 360) * world;
  const y = (lat: number) => {
    const rad = (lat * Math.PI) / 180;
    return ((1 - Math.log(Math.tan(Math.PI / 4 + rad / 2)) / Math.PI) / 2) * world;
  };
  // Offsets are taken from the camera's position, which therefore lands in the middle of the
  // viewport; wy grows southwards, as screen y does.
  const wx = x(at.lng) - x(camera.lng);
  const wy = y(at.lat) - y(camera.lat);
  // At a bearing of 90 degrees a point due east (wx > 0, wy = 0) comes out at x = width / 2 and y
  // = height / 2 - wx, straight above the middle.
  const b = (camera.bearing * Math.PI) / 180;
  return {
    x: Math.round(size.width / 2 + wx * Math.cos(b) + wy * Math.sin(b)),
    y: Math.round(size.height / 2 - wx * Math.sin(b) + wy * Math.cos(b)),
  };
}

type Ring = readonly (readonly [number, number])[];

/**
 * Brings both area types to one shape, a list of polygons with the outer ring first and the holes
 * after it. Points and lines give an empty list, so inPolygons is false for them.
 */
function ringsOf(geometry: Feature['geometry']): Ring[][] {
  if (geometry.type === 'Polygon') return [geometry.coordinates as Ring[]];
  if (geometry.type === 'MultiPolygon') return geometry.coordinates as Ring[][];
  return [];
}

/**
 * Even-odd test: a ray runs east from the point, and each edge it crosses flips the answer. In a
 * square from 0 to 10, the point (5, 5) crosses just the edge at 10 and is inside.
 */
function inRing(ring: Ring, { lat, lng }: Position): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    // The first condition is false for an edge of constant latitude, so the division by yj - yi
    // cannot be by zero.
    if (lat < yi !== lat < yj && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

const inPolygons = (feature: Feature, at: Position) =>
  ringsOf(feature.geometry).some(
    ([outer, ...holes]) =>
      outer !== undefined && inRing(outer, at) && !holes.some((hole) => inRing(hole, at)),
  );

/** Every segment and point of a geometry, as positions. */
function segmentsOf(geometry: Feature['geometry']): (readonly [[number, number], [number, number]])[] {
  const out: [[number, number], [number, number]][] = [];
  const walk = (value: unknown): void => {
    if (!Array.isArray(value)) return;
    // A bare pair is a point; it becomes a segment of zero length, which distance accepts.
    if (typeof value[0] === 'number') {
      out.push([value as [number, number], value as [number, number]]);
      return;
    }
    // A list of positions gives as many segments as positions: the last index is clamped, so the
    // final one pairs with itself. The first ends therefore list each position once, which
    // boundsCentre and clearPoint use to find the bounds.
    if (Array.isArray(value[0]) && typeof value[0][0] === 'number') {
      for (let i = 0; i < value.length; i++)
        out.push([
          value[i] as [number, number],
          value[Math.min(i + 1, value.length - 1)] as [number, number],
        ]);
      return;
    }
    for (const member of value) walk(member);
  };
  walk(geometry.coordinates);
  return out;
}

function distance(
  at: Position,
  [a, b]: readonly [[number, number], [number, number]],
  scale: number,
): number {
  const px = at.lng * scale;
  const ax = a[0] * scale;
  const bx = b[0] * scale;
  const [dx, dy] = [bx - ax, b[1] - a[1]];
  // Share of the way from a to b at which the nearest point lies, clamped so that it stays on the
  // segment: 3 units past the end of a 10-unit segment, 1.3 becomes 1 and the distance is 3. Zero
  // length would divide by zero, hence the separate case.
  const t =
    dx === 0 && dy === 0
      ? 0
      : Math.max(0, Math.min(1, ((px - ax) * dx + (at.lat - a[1]) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), at.lat - (a[1] + t * dy));
}

/**
 * Middle of the bounding box, not the centre of mass; the tests look for a room's badge here.
 */
const boundsCentre = (feature: Feature): Position => {
  const points = segmentsOf(feature.geometry).map(([a]) => a);
  const lngs = points.map((p) => p[0]);
  const lats = points.map((p) => p[1]);
  return {
    lat: (Math.min(...lats) + Math.max(...lats)) / 2,
    lng: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  };
};

/**
 * The point of a resource's floor area farthest from anything else drawn there: other features'
 * outlines, lines and points, its own outline, and the badge at its middle.
 */
function clearPoint(features: readonly Feature[], resourceId: string, badge: boolean): Position {
  const own = features.filter((f) => f.properties.resourceId === resourceId);
  // Buildings and landscape count neither as obstacles nor as covering shapes. A building that
  // encloses the room would otherwise make the inPolygons check below reject every candidate.
  const others = features.filter(
    (f) =>
      f.properties.resourceId !== resourceId &&
      !['building', 'landscape'].includes(String(f.properties.displayType)),
  );
  const obstacles = [...own, ...others].flatMap((f) => segmentsOf(f.geometry));
  // A degree of longitude is shorter than one of latitude by this cosine; scaling by it makes
  // distances comparable in both directions.
  const scale = Math.cos((boundsCentre(own[0]!).lat * Math.PI) / 180);
  const badgeAt = own[0] === undefined ? undefined : boundsCentre(own[0]);
  let best: { at: Position; clearance: number } | undefined;
  for (const feature of own) {
    const points = segmentsOf(feature.geometry).map(([a]) => a);
    const [west, east] = [Math.min(...points.map((p) => p[0])), Math.max(...points.map((p) => p[0]))];
    const [south, north] = [Math.min(...points.map((p) => p[1])), Math.max(...points.map((p) => p[1]))];
    // Tries a 39 by 39 grid strictly inside the bounding box; its edges (0 and 40) are left out.
    for (let i = 1; i < 40; i++) {
      for (let j = 1; j < 40; j++) {
        const at = { lat: south + ((north - south) * i) / 40, lng: west + ((east - west) * j) / 40 };
        if (!inPolygons(feature, at) || others.some((other) => inPolygons(other, at))) continue;
        let clearance = Math.min(...obstacles.map((segment) => distance(at, segment, scale)));
        // The badge covers an area around its middle while the other obstacles are thin, so its
        // distance counts for a third: a point 9 units from the middle is rated as if 3 units from
        // a line.
        if (badge && badgeAt !== undefined)
          clearance = Math.min(
            clearance,
            distance(
              at,
              [
                [badgeAt.lng, badgeAt.lat],
                [badgeAt.lng, badgeAt.lat],
              ],
              scale,
            ) / 3,
          );
        if (best === undefined || clearance > best.clearance) best = { at, clearance };
      }
    }
  }
  if (best === undefined) throw new Error(`No clear point in ${resourceId}`);
  return best.at;
}

describe('the floor map on the maplibre-gl engine in Chromium, over the simulator', () => {
  let sim: SimulatorHandle;
  let transport: SimulatorTransport;
  let app: ServedApp;
  let browser: BrowserSession;
  let page: Page;
  let features: Feature[];
  let locations: unknown;
  let resourceIds: string[];
  // Gathers script errors and requests to foreign hosts across page loads, for the last test.
  const pageErrors: string[] = [];
  // Has to match the viewport, because screenPoint measures from its middle; openAt changes both
  // together.
  let size = { width: 1280, height: 800 };
  const picture = (name: string) => `https://files.${sim.authority}/avatars/${name}.png`;

  // Sends the source text of `action` to the page and calls it there, so an action cannot use
  // variables of the test around it.
  const driver = <T>(action: (driver: Driver) => T | Promise<T>) =>
    page.evaluate<T>(`(${action.toString()})(window.floorPage)`);

  const pixelAt = (x: number, y: number): Promise<Rgb> => screenPixel(page, x, y);

  /**
   * The camera once the fit has come to rest: three equal readings, each a good part of a second
   * apart, so a busy machine's slow frames during the fit's flight are not taken for its end.
   */
  async function restingCamera(): Promise<Camera> {
    // Kept as JSON text so that the Set compares values; camera objects from separate calls would
    // never be equal.
    const readings: string[] = [];
    let camera: Camera | undefined;
    await expect
      .poll(
        async () => {
          camera = await driver((d) => d.camera());
          readings.push(JSON.stringify(camera));
          const last = readings.slice(-3);
          return camera !== undefined && camera.zoom > 17 && last.length === 3 && new Set(last).size === 1;
        },
        { interval: 300, timeout: 15_000 },
      )
      .toBe(true);
    return camera!;
  }

  // The viewport is set before loading, so the page starts at its final size. The driver may be
  // called once `floorPage` exists, and loading anew also drops an earlier selection.
  const openAt = async (width: number, height: number) => {
    size = { width, height };
    await page.setViewportSize(size);
    await page.goto(app.url);
    await page.waitForFunction(() => 'floorPage' in window);
    await driver((d) => d.ready);
    return restingCamera();
  };
  // Returns the point with the colour, so a test can click the very pixel it sampled.
  const colourAt = async (camera: Camera, at: Position) => {
    const point = screenPoint(camera, at, size);
    return { point, colour: await pixelAt(point.x, point.y) };
  };
  const featureOf = (resourceId: string) => features.find((f) => f.properties.resourceId === resourceId)!;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    transport = new SimulatorTransport(sim.ca);
    const answer = await transport.send({
      method: 'GET',
      url: `https://b.${sim.authority}/api/v1/resources/locations?filter[exclude_child_resources]=0&filter[include_unavailable]=1`,
      headers: { authorization: `Bearer ${panelToken}` },
    });
    expect(answer.status).toBe(200);
    locations = JSON.parse(answer.text);
    const map = (
      locations as { resourceMaps: { id: string; geojsonUrls: Record<string, string> }[] }
    ).resourceMaps.find((m) => m.id === mapId)!;
    const file = await transport.send({ method: 'GET', url: map.geojsonUrls[floorId]!, headers: {} });
    features = (JSON.parse(file.text) as { features: Feature[] }).features;
    // Several features may carry the same resource id; the Set keeps it once.
    resourceIds = [
      ...new Set(
        features.flatMap((f) =>
          typeof f.properties.resourceId === 'string' ? [f.properties.resourceId] : [],
        ),
      ),
    ];
    app = await serveBuiltApp(pageRoot);
    browser = await launchBrowser({ trustedSpki: sim.spki });
    page = await browser.newPage();
    // An init script runs before the page's own scripts on every navigation, so the configuration
    // is there again after each openAt.
    await page.addInitScript((config) => Object.assign(window, { floorConfig: config }), {
      style: sim.mapStyleUrl,
      locations,
      mapId,
      floorId,
      shown: resourceIds,
      occupied: ['r-aurora'],
      avatars: {
        'r-aurora': [{ imageUrl: picture('marie-curie'), name: 'Marie Curie' }],
        'r-cirrus': [{ imageUrl: picture('linus-pauling'), name: 'Linus Pauling' }],
      },
    });
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // `host` includes the port, so a request to the right name on another port is recorded too.
    page.on('request', (request) => {
      const url = request.url();
      if (
        !url.startsWith(app.url) &&
        !/^(data|blob):/.test(url) &&
        !new URL(url).host.endsWith(`zeko.localhost:${sim.port}`)
      ) {
        pageErrors.push(`left the test servers: ${url}`);
      }
    });
  });

  // The optional calls let the cleanup run even when the setup stopped halfway.
  afterAll(async () => {
    await browser?.close();
    await app?.close();
    await transport?.close();
    await sim?.stop();
  });

  it('fills the occupied room in the occupied colour and a free room in the free colour', async () => {
    const camera = await openAt(1280, 800);
    const aurora = clearPoint(features, 'r-aurora', true);
    const borealis = clearPoint(features, 'r-borealis', false);
    // Polled, since a resting camera does not mean that the fills are already painted.
    await expect.poll(async () => near((await colourAt(camera, aurora)).colour, occupiedColour)).toBe(true);
    await expect.poll(async () => near((await colourAt(camera, borealis)).colour, freeColour)).toBe(true);
    await saveScreenshot(page, 'floor-map-occupancy');
  });

  it("draws the booker's picture over the room, and initials where the picture answers 404", async () => {
    const camera = await restingCamera();
    const badge = await colourAt(camera, boundsCentre(featureOf('r-aurora')));
    expect(near(badge.colour, occupiedColour, 12)).toBe(false);
    const initials = screenPoint(camera, boundsCentre(featureOf('r-cirrus')), size);
    // Above the initials and inside the disc, the grey of an avatar without a picture.
    await expect
      .poll(async () => near(await pixelAt(initials.x, initials.y - 11), [0xf1, 0xf3, 0xf5], 6))
      .toBe(true);
  });

  it('selects nothing for a tap into the light well of a room', async () => {
    const camera = await restingCamera();
    const [outer, hole] = ringsOf(featureOf('r-borealis').geometry)[0]!;
    expect(outer).toBeDefined();
    // A GeoJSON ring repeats its first position at the end; dropping that one gives the plain mean
    // of the corners, a quarter each for a ring of five positions.
    const well = hole!.slice(0, -1).reduce(
      (sum, [lng, lat]) => ({
        lat: sum.lat + lat / (hole!.length - 1),
        lng: sum.lng + lng / (hole!.length - 1),
      }),
      { lat: 0, lng: 0 },
    );
    const { point } = await colourAt(camera, well);
    await page.mouse.click(point.x, point.y);
    // Relies on no earlier test having selected a room, as the page is not reloaded in between.
    await expect.poll(() => driver((d) => d.selected() ?? 'nothing')).toBe('nothing');
  });

  it('selects the room under its badge for a tap on the badge', async () => {
    const camera = await restingCamera();
    const { point } = await colourAt(camera, boundsCentre(featureOf('r-aurora')));
    await page.mouse.click(point.x, point.y);
    await expect.poll(() => driver((d) => d.selected())).toBe('r-aurora');
  });

  it("selects the room under a tap on the room's pixel and paints it in the picked blue", async () => {
    const camera = await restingCamera();
    const borealis = clearPoint(features, 'r-borealis', false);
    const { point } = await colourAt(camera, borealis);
    await page.mouse.click(point.x, point.y);
    await expect.poll(() => driver((d) => d.selected())).toBe('r-borealis');
    // The sampled position stays the same; the fill goes from (103, 179, 161) to (176, 197, 249),
    // far beyond the tolerance of 3.
    await expect.poll(async () => near((await colourAt(camera, borealis)).colour, pickedColour)).toBe(true);
  });

  it.each(screenSizes)(
    'shows the floor on a %s screen and keeps its screenshot',
    async (name, width, height) => {
      const camera = await openAt(width, height);
      const borealis = clearPoint(features, 'r-borealis', false);
      // Expects the free colour again although the test before picked this room: openAt has loaded
      // the page afresh.
      await expect.poll(async () => near((await colourAt(camera, borealis)).colour, freeColour)).toBe(true);
      await saveScreenshot(page, `floor-map-${name}`);
    },
  );

  it('draws the icon background on a canvas element where there is no offscreen canvas', async () => {
    const drawn = await driver((d) => d.iconBackgroundWithoutOffscreenCanvas());
    expect(drawn).toEqual({
      width: 128,
      height: 128,
      centre: [255, 255, 255, 255],
      ring: [0x39, 0x6d, 0xef, 255],
    });
  });

  it('raised no page error, logged no warning and fetched nothing from elsewhere', async () => {
    // The warnings live in the loaded page and start over with each load, while `pageErrors` lives
    // in the test and spans them.
    expect(await driver((d) => d.warnings)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
