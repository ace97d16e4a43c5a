/*
 * Checks the floor map's layers mostly by running their expressions through MapLibre's style-spec
 * library, so a test sees the colour, width or text a feature would get. `layer` finds a
 * definition by id, `evaluate` computes one of its paint or layout values for a made-up feature,
 * and `draws` tells whether its filter and minimum zoom let the feature through. `styleLayer`
 * rebuilds whole layers so that a complete style document can be validated. The later suites check
 * the icon background's drawing steps through a recording codec and the signature of the bundled
 * icon files.
 */
import { expression, featureFilter, latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { describe, expect, it } from 'vitest';
import { RecordingPictureCodec, recordedPicture } from '../../test/recording-picture-codec';
import type { FloorMapLayer } from './floor-map-layer';
import {
  avatarLayerId,
  avatarSourceId,
  bookingAvatarsProperties,
  builtInIcons,
  floorMapLayers,
  floorSourceId,
  floorSourceProperties,
  stackLayers,
  stackSourceId,
} from './floor-map-style';
import { drawIconBackground } from './icon-background';
import { bundledMapAssets, iconAssetKey } from './map-asset-bundle';

type Feature = { readonly type: string; readonly properties: Record<string, unknown> };

/**
 * The cast allows lookups by a computed section name such as `layout_line` or `paint_fill`.
 * Readers use `?.` and `??` because a key sits in one of the two sections and is undefined in the
 * other.
 */
const reference = latest as unknown as Readonly<Record<string, Readonly<Record<string, unknown>>>>;
/**
 * Scale 1 leaves the sizes unmultiplied, so the numbers expected below are the ones written in the
 * layer definitions.
 */
const layers = floorMapLayers(1);
const layer = (id: string): FloorMapLayer => {
  const found = [...layers, ...stackLayers()].find((candidate) => candidate.id === id);
  // Throwing makes a mistyped id fail the test; otherwise it could pass for a layer that draws
  // nothing.
  if (found === undefined) throw new Error(`no layer ${id}`);
  return found;
};

/** A layer as the style document of the installed engine writes it. */
function styleLayer(floorLayer: FloorMapLayer, source: string) {
  const kind = floorLayer.properties.kind;
  const layout: Record<string, unknown> = {};
  const paint: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(floorLayer.properties.toJson())) {
    // `toJson` gives one flat object, but a style document keeps layout and paint apart.
    // `line-cap` is in the reference's `layout_line`, so it goes to layout, while `line-width`
    // goes to paint. A key unknown to both sections also lands in paint, where the validator
    // reports it.
    (key in (reference[`layout_${kind}`] ?? {}) ? layout : paint)[key] = value;
  }
  return {
    id: floorLayer.id,
    type: kind,
    source,
    filter: floorLayer.filter,
    ...(floorLayer.minzoom === undefined ? {} : { minzoom: floorLayer.minzoom }),
    layout,
    paint,
  };
}

function evaluate(id: string, key: string, zoom: number, feature: Feature): unknown {
  const floorLayer = layer(id);
  const kind = floorLayer.properties.kind;
  // The property's spec tells the parser which type to produce, so a hex string comes out as a
  // colour and not as plain text.
  const spec = reference[`paint_${kind}`]?.[key] ?? reference[`layout_${kind}`]?.[key];
  const parsed = expression.createPropertyExpression(
    floorLayer.properties.toJson()[key],
    `layers.${id}.${key}`,
    spec as never,
  );
  // On failure `parsed.value` holds the list of parse errors, which becomes the test's message.
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  return parsed.value.evaluate({ zoom }, feature as never);
}

function draws(id: string, feature: Feature, zoom = 20): boolean {
  const floorLayer = layer(id);
  // The lower bound is inclusive: a layer with minimum zoom 19.5 draws at 19.5 and not at 19.4.
  const inZoom = floorLayer.minzoom === undefined || zoom >= floorLayer.minzoom;
  return (
    inZoom &&
    featureFilter(floorLayer.filter as never, `layers.${id}.filter`).filter({ zoom }, feature as never)
  );
}

/**
 * Given properties overwrite the defaults, so `{ state: undefined }` takes the default state away
 * and `['get', 'state']` then yields null.
 */
const resource = (properties: Record<string, unknown> = {}, type = 'Polygon'): Feature => ({
  type,
  properties: { displayType: 'resource', state: 'free', ...properties },
});

describe('the floor map style', () => {
  it('validates against the style reference of the installed engine', () => {
    // The glyphs address is needed because the validator rejects `text-field` in a style without
    // one. The avatar layer is written out by hand, since `bookingAvatarsProperties` gives its
    // properties but no id, source or zoom.
    const style = {
      version: 8,
      glyphs: 'https://glyphs.example/{fontstack}/{range}.pbf',
      sources: {
        [floorSourceId]: floorSourceProperties().toJson(),
        [stackSourceId]: floorSourceProperties().toJson(),
        [avatarSourceId]: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } },
      },
      layers: [
        ...stackLayers().map((stackLayer) => styleLayer(stackLayer, stackSourceId)),
        ...layers.map((floorLayer) => styleLayer(floorLayer, floorSourceId)),
        {
          id: avatarLayerId,
          type: 'symbol',
          source: avatarSourceId,
          minzoom: 17,
          layout: bookingAvatarsProperties().toJson(),
        },
      ],
    };
    // Comparing the messages with an empty list, not just their count, prints what is wrong when
    // the style breaks a rule.
    expect(validateStyleMin(style as never).map((error) => error.message)).toEqual([]);
  });

  it('has 28 floor layers in draw order and 3 stack layers, with unique ids', () => {
    expect(layers).toHaveLength(28);
    expect(layers.map((l) => l.id).slice(0, 6)).toEqual([
      'landscape',
      'building',
      'building-3d',
      'zone-fill',
      'resource-fill',
      'resource-picked',
    ]);
    expect(layers.at(-1)?.id).toBe('icon');
    expect(new Set([...layers, ...stackLayers()].map((l) => l.id)).size).toBe(31);
  });

  // The rows follow the order of the cases in the opacity expression. An occupied area gets 0.1
  // because `area` is tested before `state`, and a selected room gets 0 because `resource-picked`
  // paints it instead. A room without a state is grey yet 0.6 opaque, since null differs from
  // 'inactive'.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['a free room', {}, '#018063', 0.6],
    ['an occupied room', { state: 'occupied' }, '#CB4223', 0.6],
    ['a room starting soon', { state: 'soon' }, '#EE6C22', 0.6],
    ['an inactive room', { state: 'inactive' }, '#A7A7AF', 0.18],
    ['an area, whatever its state', { state: 'occupied', area: true }, '#CB4223', 0.1],
    ['a selected room', { selected: true }, '#018063', 0],
    ['a room without a state', { state: undefined }, '#A7A7AF', 0.6],
  ])('fills %s in its colour and opacity', (_, properties, color, opacity) => {
    const feature = resource(properties);
    // Both sides are colour objects, so they are compared by their text form.
    expect(String(evaluate('resource-fill', 'fill-color', 20, feature))).toBe(String(colorOf(color)));
    expect(evaluate('resource-fill', 'fill-opacity', 20, feature)).toBe(opacity);
  });

  it('fills and outlines a selected or focused room in the picked blue, wider', () => {
    for (const picked of [{ selected: true }, { focused: true }]) {
      expect(draws('resource-picked', resource(picked))).toBe(true);
      expect(String(evaluate('resource-outline', 'line-color', 20, resource(picked)))).toBe(
        String(colorOf('#396DEF')),
      );
      // Zoom 22 is the last stop of the width, so the result is exactly that stop's value, with no
      // interpolation to round.
      expect(evaluate('resource-outline', 'line-width', 22, resource(picked))).toBe(5);
    }
    expect(draws('resource-picked', resource())).toBe(false);
    expect(evaluate('resource-outline', 'line-width', 22, resource())).toBe(1.5);
  });

  it.each(['resource-fill', 'resource-outline', 'resource-picked', 'room-name'])(
    'draws a MultiPolygon resource in %s like a Polygon one',
    (id) => {
      // `selected` is needed for `resource-picked`, whose filter rejects other resources.
      const properties = { selected: true };
      expect(draws(id, resource(properties, 'MultiPolygon'))).toBe(
        draws(id, resource(properties, 'Polygon')),
      );
      // Without this check the comparison above would also pass if both geometry types were
      // rejected.
      expect(draws(id, resource(properties, 'MultiPolygon'))).toBe(true);
    },
  );

  it('draws a MultiLineString wall like a LineString wall', () => {
    const wall = (type: string) => ({ type, properties: { displayType: 'wall' } });
    expect([draws('wall', wall('LineString')), draws('wall', wall('MultiLineString'))]).toEqual([true, true]);
  });

  it.each<[number, boolean, boolean]>([
    [19.4, false, false],
    [19.5, true, false],
    [20.5, true, true],
  ])('at zoom %d shows room names %s and desk names %s', (zoom, room, desk) => {
    expect(draws('room-name', resource(), zoom)).toBe(room);
    expect(draws('desk-name', resource({ resourceParentId: 'r-room' }), zoom)).toBe(desk);
    // Zoom 21 is above both minimum zooms, so the filter alone decides here.
    expect(draws('room-name', resource({ resourceParentId: 'r-room' }), 21)).toBe(false);
  });

  it('shows no name at a resource that has its own label point', () => {
    expect(draws('room-name', resource({ hasLabel: true }), 21)).toBe(false);
  });

  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a room with a height', { displayType: 'resource', height: 3 }, true, false],
    ['a room without a height', { displayType: 'resource' }, false, true],
    ['a room whose height is no number', { displayType: 'resource', height: 'tall' }, false, true],
  ])('extrudes %s or outlines it flat', (_, properties, extruded, flat) => {
    const feature = { type: 'Polygon', properties: { state: 'free', ...properties } };
    expect(draws('extrusions', feature)).toBe(extruded);
    expect(draws('resource-outline-flat', feature)).toBe(flat);
  });

  it.each<[string, unknown, number]>([
    ['without a height', undefined, 3],
    ['with a height', '4.5', 4.5],
    ['with a height that is no number', 'tall', 3],
  ])('extrudes a wall polygon %s', (_, height, top) => {
    const feature = { type: 'Polygon', properties: { displayType: 'wall', height } };
    expect(draws('extrusions', feature)).toBe(true);
    expect(evaluate('extrusions', 'fill-extrusion-height', 20, feature)).toBe(top);
  });

  it('raises a resource 0.03 m over its height, and 0.6 m while it is selected', () => {
    // The sums are 3 + 0.03 and 3 + 0.6; `toBeCloseTo` allows for floating-point rounding.
    expect(evaluate('extrusions', 'fill-extrusion-height', 20, resource({ height: 3 }))).toBeCloseTo(3.03);
    expect(
      evaluate('extrusions', 'fill-extrusion-height', 20, resource({ height: 3, selected: true })),
    ).toBeCloseTo(3.6);
  });

  it('extrudes a building only with a positive height, and draws flat furniture with the flat fill', () => {
    expect(draws('extrusions', { type: 'Polygon', properties: { displayType: 'building' } })).toBe(false);
    expect(
      draws('extrusions', { type: 'Polygon', properties: { displayType: 'building', height: 10 } }),
    ).toBe(true);
    expect(
      draws('furniture-flat', { type: 'Polygon', properties: { displayType: 'furniture', height: 'x' } }),
    ).toBe(true);
  });

  it.each<[unknown, string]>([
    [true, 'Printer'],
    ['true', 'Printer'],
    [false, ''],
    [undefined, ''],
  ])('shows the description under an icon when displayDescription is %s', (flag, text) => {
    const feature = {
      type: 'Point',
      properties: { displayType: 'symbol', description: 'Printer', displayDescription: flag },
    };
    // The value is a formatted-text object, so it is turned into a string first. A missing flag
    // becomes an empty string, which is not 'true', and gives no text.
    expect(String(evaluate('icon', 'text-field', 20, feature))).toBe(text);
  });

  it('sizes the icon background 52 px wide at zoom 22 on a scale of 1', () => {
    // The background picture is 128 px wide, and 128 × 0.40625 = 52.
    expect(
      128 * (evaluate('icon-background', 'icon-size', 22, { type: 'Point', properties: {} }) as number),
    ).toBe(52);
  });

  it('scales widths with the panel scale', () => {
    const scaled = floorMapLayers(2).find((l) => l.id === 'wall');
    expect(scaled?.properties.toJson()['line-width']).toEqual([
      'interpolate',
      ['exponential', 2],
      ['zoom'],
      17,
      1.2,
      22,
      10,
    ]);
  });
});

function colorOf(hex: string): unknown {
  // Expected colours go through the same library's conversion, so both sides have the same form
  // whatever notation the hex string uses.
  const parsed = expression.createExpression(['to-color', hex], 'x');
  if (parsed.result !== 'success') throw new Error(hex);
  return parsed.value.evaluate({ zoom: 0 }, { type: 'Point', properties: {} } as never);
}

describe('the icon background', () => {
  it('is a white disc with a blue ring that ends at the edge of its 128 px picture', async () => {
    const picture = recordedPicture(await drawIconBackground(new RecordingPictureCodec()));
    expect([picture.width, picture.height]).toEqual([128, 128]);
    const arc = picture.ops.find((op) => op.op === 'arc');
    // A stroke is centred on its path, so half its width lies outside the radius: 62.154 + 3.692 /
    // 2 = 64, exactly the distance from the centre to the edge.
    expect(arc?.args.slice(0, 3)).toEqual([64, 64, 62.15384615384615]);
    expect(picture.ops.find((op) => op.op === 'fill')?.fill).toBe('#FFFFFF');
    expect(picture.ops.find((op) => op.op === 'stroke')?.args).toEqual(['#396DEF', 3.6923076923076925]);
  });

  it('fails with its message when the picture does not encode, and gives the surface back', async () => {
    const codec = new RecordingPictureCodec();
    codec.encodes = false;
    await expect(drawIconBackground(codec)).rejects.toThrow('The icon background did not encode');
    expect(codec.released).toBe(1);
  });
});

describe('the bundled icons', () => {
  it.each(builtInIcons.map(([key, file]) => [key, file] as const))(
    'has a PNG picture for %s',
    async (_, file) => {
      const bytes = await bundledMapAssets.load(iconAssetKey(file));
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect([...bytes.slice(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    },
  );
});
