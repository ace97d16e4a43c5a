/*
 * Starts one simulator for the whole suite and checks its floor-plan files, pictures and map-tiles
 * service through the answers to requests. The maps and locations it lists are read once, before
 * the first test, and shared by the tests, which only read them. The file tests take most URLs
 * from those map records, so a record that names a wrong address fails as surely as a wrong file.
 * The nested tile tests use the same simulator, and one of them clears its request log.
 */
import { validateStyleMin, type StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { at, AURORA_PANEL, items, TestSimulator } from '../test/test-simulator';

const BEARER = { Authorization: `Bearer ${AURORA_PANEL.token}` };
/**
 * Sent where a test checks cross-origin reading. The answers must name exactly this origin, so a
 * wildcard would fail.
 */
const ORIGIN = { Origin: 'http://127.0.0.1:4173' };
const PNG_SIGNATURE = [137, 80, 78, 71, 13, 10, 26, 10];

/**
 * The coordinates stay unknown because their nesting depends on the geometry type; each use casts
 * them to the depth it needs.
 */
type Feature = {
  readonly id: string;
  readonly geometry: { readonly type: string; readonly coordinates: unknown };
  readonly properties: Readonly<Record<string, unknown>>;
};

describe('the floor-plan files and the map-tiles service', () => {
  let simulator: TestSimulator;
  let maps: readonly unknown[];
  let locations: readonly unknown[];
  // Maps and locations come from one answer, so the map id a location names can be looked up in
  // the same snapshot.
  beforeAll(async () => {
    simulator = await TestSimulator.start();
    const answer = await simulator.rest('GET', '/resources/locations?filter%5Binclude_unavailable%5D=1', {
      headers: BEARER,
    });
    maps = items(at(answer.json, 'resourceMaps'));
    locations = items(at(answer.json, 'resourceLocations'));
  });
  afterAll(() => simulator.stop());

  // A function, not a constant: this body runs while the tests are being collected, before
  // beforeAll has set the simulator.
  const files = () => `https://files.${simulator.sim.authority}`;
  const mapRecord = (id: string) => maps.find((map) => at(map, 'id') === id);
  // Takes an unknown because the URL is read out of an untyped record. The expectations inside
  // count for the calling test, so each file fetched this way is also checked for status, media
  // type and collection type.
  const floorFile = async (url: unknown): Promise<readonly Feature[]> => {
    const answer = await simulator.call('GET', String(url));
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/geo+json');
    expect(at(answer.json, 'type')).toBe('FeatureCollection');
    return at(answer.json, 'features') as readonly Feature[];
  };

  it('names the files of each floor on the file host, and the stacked ones of the stackable map only', () => {
    expect(at(mapRecord('map-hq'), 'geojsonUrls')).toEqual({
      'floor-2': `${files()}/maps/map-hq/floor-2.geojson`,
      'floor-3': `${files()}/maps/map-hq/floor-3.geojson`,
    });
    expect(at(mapRecord('map-hq'), 'stackedGeojsonUrls')).toEqual({
      'floor-2': `${files()}/maps/map-hq/floor-2.stacked.geojson`,
      'floor-3': `${files()}/maps/map-hq/floor-3.stacked.geojson`,
    });
    expect(at(mapRecord('map-hq'), 'extrusionEnabled')).toBe(true);
    // Only the start of the data URL is matched, so the icon can be redrawn without touching this
    // test.
    expect(String(at(mapRecord('map-hq'), 'assets', 'bicycle', 'png'))).toMatch(
      /^data:image\/png;base64,iVBORw0KGgo/,
    );
    expect(at(mapRecord('map-car-park'), 'geojsonUrls')).toEqual({
      'level-0': `${files()}/maps/map-car-park/level-0.geojson`,
    });
    // A map that is never stacked still carries the field, as an empty object.
    expect(at(mapRecord('map-car-park'), 'stackedGeojsonUrls')).toEqual({});
    expect(at(mapRecord('map-car-park'), 'extrusionEnabled')).toBe(false);
  });

  it('draws on the two floors every kind of feature a floor file has', async () => {
    // The features of both floors are pooled, so a kind needs to appear on only one of them.
    const features = [
      ...(await floorFile(at(mapRecord('map-hq'), 'geojsonUrls', 'floor-2'))),
      ...(await floorFile(at(mapRecord('map-hq'), 'geojsonUrls', 'floor-3'))),
    ];
    const some = (test: (feature: Feature) => boolean) => features.some(test);
    const type = (feature: Feature) => feature.properties['displayType'];
    // Gives undefined for anything but a model, so comparing the result with a version id checks
    // the display type as well.
    const model = (feature: Feature) =>
      type(feature) === 'model' ? feature.properties['modelAssetVersionId'] : undefined;
    // Each kind is worked out before the single assertion, so a failure lists all missing kinds by
    // label instead of stopping at the first. A Polygon's first ring is its outline, so more than
    // one ring means a hole. The line-and-solid entries need both geometry types, which the facade
    // gives only when it is drawn with solids.
    const drawn: Readonly<Record<string, boolean>> = {
      'a room with a height': some((f) => type(f) === 'resource' && f.properties['height'] === 3),
      'a room with a height as text': some((f) => type(f) === 'resource' && f.properties['height'] === '2.8'),
      'a room with a hole': some(
        (f) => f.geometry.type === 'Polygon' && (f.geometry.coordinates as unknown[]).length > 1,
      ),
      'a room of two polygons': some((f) => type(f) === 'resource' && f.geometry.type === 'MultiPolygon'),
      'a desk in its room': some((f) => f.properties['resourceParentId'] === 'r-studio'),
      'a room without a resource': some(
        (f) => type(f) === 'resource' && f.properties['resourceId'] === undefined,
      ),
      'a room with a label point': some((f) => typeof f.properties['labelFeature'] === 'object'),
      'walls as lines and as solids': ['LineString', 'Polygon'].every((g) =>
        some((f) => type(f) === 'wall' && f.geometry.type === g),
      ),
      'doors as lines and as solids': ['LineString', 'Polygon'].every((g) =>
        some((f) => type(f) === 'door' && f.geometry.type === g),
      ),
      'windows as lines and as solids': ['LineString', 'Polygon'].every((g) =>
        some((f) => type(f) === 'window' && f.geometry.type === g),
      ),
      'a zone': some((f) => type(f) === 'zone'),
      'furniture with a height': some(
        (f) => type(f) === 'furniture' && typeof f.properties['height'] === 'number',
      ),
      'furniture with an unreadable height': some(
        (f) => type(f) === 'furniture' && f.properties['height'] === 'tall',
      ),
      'a point of interest with a map asset': some(
        (f) => type(f) === 'symbol' && f.properties['assetId'] === 'bicycle',
      ),
      'a point of interest with its description': some(
        (f) => type(f) === 'symbol' && f.properties['displayDescription'] === true,
      ),
      'a text line': some((f) => type(f) === 'text' && f.geometry.type === 'LineString'),
      'a landscape': some((f) => type(f) === 'landscape'),
      'the built-in tree outside': some(
        (f) => model(f) === 'tree-v1' && f.properties['inBuilding'] === false,
      ),
      'a plant': some(
        (f) => model(f) === 'potted-plant-v2' && typeof f.properties['modelDefinition'] === 'object',
      ),
      'a piece of furniture in JSON text': some(
        (f) => model(f) === 'lounge-chair-v1' && typeof f.properties['modelDefinition'] === 'string',
      ),
    };
    expect(Object.keys(drawn).filter((kind) => !drawn[kind])).toEqual([]);
  });

  // This matters most for rooms with a hole. With an outline from 0 to 10 and a hole from 3 to 7
  // on both axes, the middle (5, 5) falls into the hole, so the place moves to x = (7 + 10) / 2 =
  // 8.5, which is inside the room.
  it("puts every place of the demo inside its own room's outline and outside its holes", async () => {
    // Keyed by map and floor together, so equal floor ids on two maps would not overwrite each
    // other.
    const floors = new Map<string, readonly Feature[]>();
    for (const map of maps) {
      for (const [floor, url] of Object.entries(at(map, 'geojsonUrls') as Record<string, string>)) {
        floors.set(`${String(at(map, 'id'))}/${floor}`, await floorFile(url));
      }
    }
    const placed = locations.filter((location) => at(location, 'hasMap') === true);
    // The fixed count keeps the check below from passing on an empty list. It changes whenever a
    // location gains or loses its place on a map.
    expect(placed).toHaveLength(16);
    const misplaced = placed.flatMap((location) => {
      // Only the first map layer of a location is looked at. A location without a layer finds no
      // floor and so counts as misplaced.
      const [mapId, floor] =
        Object.entries(at(location, 'resourceMapLayers') as Record<string, string>)[0] ?? [];
      const room = floors
        .get(`${mapId}/${floor}`)
        ?.find((f) => f.properties['resourceId'] === at(location, 'id'));
      // Longitude first, to match the order of GeoJSON coordinates.
      const point = [Number(at(location, 'lng')), Number(at(location, 'lat'))] as const;
      return room !== undefined && insideGeometry(room.geometry, point) ? [] : [at(location, 'id')];
    });
    expect(misplaced).toEqual([]);
  });

  it('gives each storey of the stacked map its slab, its facade and its walls', async () => {
    for (const floor of ['floor-2', 'floor-3']) {
      const pieces = await floorFile(at(mapRecord('map-hq'), 'stackedGeojsonUrls', floor));
      const count = (test: (properties: Readonly<Record<string, unknown>>) => boolean) =>
        pieces.filter((piece) => test(piece.properties)).length;
      expect(count((p) => p['kind'] === 'cap')).toBe(1);
      // Facade doors are not asked for, since a storey need not have an entrance in its outline.
      expect(
        ['wall', 'window'].map((kind) => count((p) => p['kind'] === kind && p['facade'] === true) > 0),
      ).toEqual([true, true]);
      expect(
        count((p) => p['kind'] === 'door' && p['facade'] === false && p['line'] === true),
      ).toBeGreaterThan(0);
      // Pieces flagged as lines are polygons too: each wall segment is widened into a strip before
      // it is written.
      expect(pieces.every((piece) => piece.geometry.type === 'Polygon')).toBe(true);
    }
  });

  // The last picture is one that a booking preview in the next test does name, so clients meet an
  // avatar URL that answers 404.
  it.each([
    ['an unknown map', '/maps/map-elsewhere/floor-2.geojson'],
    ['a floor the map lacks', '/maps/map-hq/floor-9.geojson'],
    ['the stacked file of a map that is never stacked', '/maps/map-car-park/level-0.stacked.geojson'],
    ['a picture the host does not have', '/avatars/linus-pauling.png'],
  ])('answers 404 for %s', async (_case, path) => {
    const answer = await simulator.call('GET', `${files()}${path}`, { headers: ORIGIN });
    expect(answer.status).toBe(404);
    // Without this header on the error, a browser page would see a failed request instead of the
    // 404.
    expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN.Origin);
  });

  it("serves a person's picture as a PNG that any origin may read, and names it in the previews", async () => {
    const picture = await simulator.bytes(`${files()}/avatars/marie-curie.png`, ORIGIN);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.headers['access-control-allow-origin']).toBe(ORIGIN.Origin);
    expect([...picture.body.subarray(0, 8)]).toEqual(PNG_SIGNATURE);

    // The filter names only the room, yet the bookings expected back are those of its desks.
    const previews = await simulator.rest(
      'GET',
      `/booking-previews?filter%5Bstart_date%5D=2024-05-02T00%3A00%3A00%2B02%3A00&filter%5Bend_date%5D=2024-05-02T23%3A59%3A59%2B02%3A00&filter%5Bresource_ids%5D%5B%5D=r-studio&filter%5Bexclude_series_master%5D=1&include=service`,
      { headers: BEARER },
    );
    // Falls back to the customer itself, so a null customer shows as null, while a customer
    // without a picture would show as an object and fail.
    const avatars = items(at(previews.json, 'bookings')).map((booking) => [
      at(booking, 'resource', 'id'),
      at(booking, 'customer', 'profile_avatar') ?? at(booking, 'customer'),
    ]);
    // The comparison includes the order of the bookings, which is not the order of the desk
    // numbers.
    expect(avatars).toEqual([
      ['r-studio-desk-1', `${files()}/avatars/marie-curie.png`],
      // Booked without a name: the booking has no customer.
      ['r-studio-desk-3', null],
      ['r-studio-desk-4', `${files()}/avatars/linus-pauling.png`],
      ['r-studio-desk-2', `${files()}/avatars/rosalind-franklin.png`],
    ]);
  });

  describe('the map-tiles service', () => {
    const tiles = () => `https://maps.${simulator.sim.authority}`;

    it('offers the base style at the address it names, and the style follows the style standard', async () => {
      expect(simulator.sim.mapStyleUrl).toBe(`${tiles()}/styles/base/style.json?key=simulator-map-tiles-key`);
      const answer = await simulator.call('GET', simulator.sim.mapStyleUrl, { headers: ORIGIN });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(ORIGIN.Origin);
      // The validator returns a list of errors, so an empty list means a valid style.
      expect(validateStyleMin(answer.json as StyleSpecification)).toEqual([]);
      expect(at(answer.json, 'sprite')).toBe(`${tiles()}/styles/base/sprite?key=simulator-map-tiles-key`);
      // The braces without a dollar sign are literal placeholders, which the map library fills in
      // for each glyph request.
      expect(at(answer.json, 'glyphs')).toBe(
        `${tiles()}/fonts/{fontstack}/{range}.pbf?key=simulator-map-tiles-key`,
      );
    });

    it('keeps its access key out of the request log', async () => {
      // Cleared first so that the style request is the only one in the log; the expected list
      // holds one request with one query pair.
      simulator.sim.control.clearRequests();
      await simulator.call('GET', simulator.sim.mapStyleUrl);
      expect(simulator.sim.control.requests().map((logged) => logged.query)).toEqual([
        [['key', '[redacted]']],
      ]);
    });

    it.each([
      ['sprite.json', 1],
      ['sprite@2x.json', 2],
    ])('serves the sprite index %s and its picture at its pixel ratio', async (file, ratio) => {
      const index = await simulator.call('GET', `${tiles()}/styles/base/${file}?key=simulator-map-tiles-key`);
      // The icon keeps its size on screen: at ratio 2 it is 48 pixels wide, drawn as 48 / 2 = 24.
      expect(at(index.json, 'station')).toEqual({
        x: 0,
        y: 0,
        width: 24 * ratio,
        height: 24 * ratio,
        pixelRatio: ratio,
      });
      const png = await simulator.bytes(
        `${tiles()}/styles/base/${file.replace('.json', '.png')}?key=simulator-map-tiles-key`,
      );
      expect(png.headers['content-type']).toBe('image/png');
      expect([...png.body.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
      // The PNG header's width, right after the signature and the chunk's length and type.
      expect(new DataView(png.body.buffer, png.body.byteOffset).getUint32(16)).toBe(24 * ratio);
    });

    it('answers every glyph range of any font stack, empty', async () => {
      const glyphs = await simulator.bytes(
        `${tiles()}/fonts/Open%20Sans%20Bold,Arial%20Unicode%20MS%20Bold/256-511.pbf?key=simulator-map-tiles-key`,
        ORIGIN,
      );
      // An empty body is a valid protobuf message, so a client reads it as a range without glyphs
      // rather than as an error.
      expect([glyphs.status, glyphs.headers['content-type'], glyphs.body.length]).toEqual([
        200,
        'application/x-protobuf',
        0,
      ]);
    });

    // A wrong key and a missing key get different statuses. The range 10-265 does span 256
    // characters, but it starts at 10, which is no multiple of 256.
    it.each([
      ['a wrong key', '/styles/base/style.json?key=someone-elses', 403],
      ['no key', '/styles/base/style.json', 422],
      ['another style', '/styles/streets/style.json?key=simulator-map-tiles-key', 404],
      [
        'a glyph range off the 256 grid',
        '/fonts/Open%20Sans%20Regular/10-265.pbf?key=simulator-map-tiles-key',
        404,
      ],
    ])('refuses %s', async (_case, path, status) => {
      expect((await simulator.call('GET', `${tiles()}${path}`)).status).toBe(status);
    });
  });
});

/** Even-odd ray casting over every ring, so a point in a hole counts as outside. */
function insideGeometry(geometry: Feature['geometry'], [x, y]: readonly [number, number]): boolean {
  // A single polygon is wrapped in a list, so both geometry types are walked as polygons, rings,
  // points.
  const polygons = (
    geometry.type === 'MultiPolygon' ? geometry.coordinates : [geometry.coordinates]
  ) as number[][][][];
  // One part containing the point is enough. Within a part, each ring that encloses the point
  // flips the result: the outline turns it true and a hole turns it back to false.
  return polygons.some((rings) =>
    rings.reduce((inside, ring) => {
      let crossings = 0;
      ring.forEach(([ax = 0, ay = 0], index) => {
        // The remainder joins the last point to the first. For a ring that is already closed this
        // edge has no length and adds no crossing.
        const [bx = 0, by = 0] = ring[(index + 1) % ring.length] ?? [];
        // An end exactly at the point's height counts as below, so a corner shared by two edges is
        // not counted twice, and a level edge is skipped before the division by by - ay could be
        // by zero. For the point (8.5, 5), the edge from (10, 0) to (10, 10) is met at x = 10, to
        // the right, and counts.
        if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) crossings += 1;
      });
      return crossings % 2 === 1 ? !inside : inside;
    }, false),
  );
}
