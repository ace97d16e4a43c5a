/*
 * Checks the layer set of a floor and the rating of its resources with the style specification's
 * own evaluator instead of drawn pictures. Rows from `resourceMapLayers` are either turned into a
 * whole style and validated, or picked by prefix to evaluate one property or filter against
 * made-up feature properties. Only the first test goes through a renderer and
 * `setupResourceMapLayers`, and looks at the resulting layers and the recorded calls. The last
 * group calls the rating and the property writing directly.
 */
import { featureFilter, expression, latest, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';
import { AvailabilityResultEntity } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { MapLocationEntity, type MapLocationFields } from '../../domain/map-location-entity';
import { closeRenderers, openRenderer } from '../../test/renderer-harness';
import { AsyncLock } from './async-lock';
import {
  mountedResourceProperties,
  resourceMapLayers,
  ResourceState,
  setupResourceMapLayers,
  type ResourceMapLayer,
} from './resource-map-layers';

afterEach(closeRenderers);

const reference = latest as unknown as Readonly<Record<string, Readonly<Record<string, unknown>>>>;

const location = (fields: Partial<MapLocationFields> & { id: string }) =>
  new MapLocationEntity({ slug: fields.id, name: fields.id, ...fields });
/**
 * Both arguments carry the same value, so the ratings below do not depend on which flag is read.
 */
const matching = new AvailabilityResultEntity(true, true);
const notMatching = new AvailabilityResultEntity(false, false);

/** The layer as a style document writes it, under the source `m`. */
function styleLayer(layer: ResourceMapLayer) {
  const kind = layer.properties.kind;
  const layout: Record<string, unknown> = {};
  const paint: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(layer.properties.toJson())) {
    // `toJson` gives one flat record, while a style document keeps layout and paint apart. Keys
    // the specification lists for this kind's layout go there, such as `line-join`; the rest count
    // as paint, so a misspelt key lands in paint and the validation reports it.
    (key in (reference[`layout_${kind}`] ?? {}) ? layout : paint)[key] = value;
  }
  return { id: layer.prefix + 'm', type: kind, source: 'm', filter: layer.filter, layout, paint };
}

/**
 * Extrusion is on by default, because only then are all 21 rows there to be found. An unknown
 * prefix throws instead of letting a test run on undefined.
 */
const layerOf = (prefix: string, extrusion = true) => {
  const found = resourceMapLayers(extrusion).find((layer) => layer.prefix === prefix);
  if (found === undefined) throw new Error(`no layer ${prefix}`);
  return found;
};

function evaluate(prefix: string, key: string, properties: Record<string, unknown>, zoom = 20): unknown {
  const layer = layerOf(prefix);
  const kind = layer.properties.kind;
  // The paint table is asked first and the layout table second: `fill-color` is found in the
  // first, `text-field` only in the second.
  const spec = reference[`paint_${kind}`]?.[key] ?? reference[`layout_${kind}`]?.[key];
  const parsed = expression.createPropertyExpression(layer.properties.toJson()[key], key, spec as never);
  if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
  // A failing expression does not throw here; the evaluator returns the property's default
  // instead, which is how a label can come out empty.
  return parsed.value.evaluate({ zoom }, { type: 'Polygon', properties } as never) as unknown;
}

/**
 * Type 3 is the number vector tiles use for polygons, which the `$type` test of the filters
 * compares with `Polygon`.
 */
const drawnBy = (prefix: string, extrusion: boolean, properties: Record<string, unknown>) =>
  featureFilter(layerOf(prefix, extrusion).filter as never, `layers.${prefix}.filter`).filter({ zoom: 20 }, {
    type: 3,
    properties,
  } as never);

describe('the resource map layers', () => {
  it('adds 16 layers without extrusion and 21 with it, each once, the fills below their neighbours', async () => {
    const { view, controller } = await openRenderer();
    await controller.addSource('m', { toJson: () => ({ type: 'geojson', data: {} }) } as never);
    const lock = new AsyncLock();
    await setupResourceMapLayers(controller, 'm', lock, false);
    expect(view.layers.map((layer) => layer.id)).toHaveLength(16);
    // Both fills name a layer to go below that is not there yet on a first setup, so they go on
    // top and the order of the list shows.
    expect(view.layers.map((layer) => layer.id).slice(0, 3)).toEqual([
      'landscape-fill-m',
      'building-fill-m',
      'solid-lines-line-m',
    ]);
    expect(view.layer('building-fill-m')?.properties['fill-color']).toBe('#ffffff');

    await controller.addSource('n', { toJson: () => ({ type: 'geojson', data: {} }) } as never);
    await setupResourceMapLayers(controller, 'n', lock, true);
    // Counted after the first setup, so the slice below holds just what the repeated one did: it
    // reads the ids, finds all 21 layers and adds nothing.
    const adds = view.calls.length;
    await setupResourceMapLayers(controller, 'n', lock, true);
    const ofN = view.layers.filter((layer) => layer.sourceId === 'n');
    expect(ofN).toHaveLength(21);
    expect(view.layer('building-fill-n')?.properties['fill-color']).toBe('#ebebea');
    expect(view.calls.slice(adds).map((call) => call.method)).toEqual(['style#getLayerIds']);
  });

  it.each([false, true])('validates against the installed engine with extrusion %s', (extrusion) => {
    const style = {
      version: 8,
      sources: { m: { type: 'geojson', data: { type: 'FeatureCollection', features: [] } } },
      glyphs: 'https://glyphs.test/{fontstack}/{range}.pbf',
      layers: resourceMapLayers(extrusion).map(styleLayer),
    };
    expect(validateStyleMin(style as never).map((error) => error.message)).toEqual([]);
  });

  // With extrusion on, the flat and the raised filter have to be opposites: a feature matched by
  // neither would vanish, one matched by both would be drawn twice. Zero appears as number and as
  // text because the filters compare without conversion.
  it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
    ['a height of 0', { height: 0 }, true, true, false],
    ['a height of "0"', { height: '0' }, true, true, false],
    ['an empty height', { height: '' }, true, true, false],
    ['no height', {}, true, true, false],
    ['a height of 2', { height: 2 }, true, false, true],
  ])(
    'draws furniture with %s: flat in 2D %s, flat in 3D %s, raised in 3D %s',
    (_, height, flat, flatIn3d, raised) => {
      const furniture = { displayType: 'furniture', ...height };
      expect(drawnBy('furniture-fill-', false, furniture)).toBe(flat);
      expect(drawnBy('furniture-fill-', true, furniture)).toBe(flatIn3d);
      expect(drawnBy('furniture-extrusion-', true, furniture)).toBe(raised);
    },
  );

  it.each<[string, string, string, string]>([
    ['available', 'rgba(74,247,78,1)', 'rgba(99,211,107,1)', 'rgba(109,233,118,1)'],
    ['booked', 'rgba(238,156,60,1)', 'rgba(238,156,60,1)', 'rgba(255,193,69,1)'],
    ['unavailable', 'rgba(169,169,169,1)', 'rgba(128,128,128,1)', 'rgba(176,176,176,1)'],
    ['notFiltered', 'rgba(65,105,225,1)', 'rgba(65,105,225,1)', 'rgba(162,185,241,1)'],
    ['notLive', 'rgba(169,169,169,1)', 'rgba(128,128,128,1)', 'rgba(128,128,128,1)'],
  ])('colours a %s resource: fill %s, raised %s, emphasised %s', (state, fill, raised, emphasised) => {
    const of = (prefix: string, key: string, more: Record<string, unknown> = {}) =>
      String(evaluate(prefix, key, { 'resource-state': state, ...more }));
    expect(of('resource-fill-', 'fill-color')).toBe(fill);
    expect(of('resource-extrusion-', 'fill-extrusion-color')).toBe(raised);
    // `notLive` keeps its colour when focused, since it comes from the fallback of the `match`,
    // which has no emphasised branch.
    expect(of('resource-extrusion-', 'fill-extrusion-color', { focused: true })).toBe(emphasised);
  });

  it('emphasises a selected resource and outlines a focused one in gold', () => {
    expect(evaluate('resource-fill-', 'fill-opacity', { selected: true })).toBe(0.8);
    expect(evaluate('resource-fill-', 'fill-opacity', {})).toBe(0.3);
    expect(evaluate('resource-border-', 'line-width', { selected: true })).toBe(4);
    expect(evaluate('resource-border-', 'line-width', {})).toBe(2);
    expect(String(evaluate('resource-border-', 'line-color', { focused: true }))).toBe('rgba(255,215,0,1)');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['with its description shown', { displayDescription: true, description: 'Café' }, 'Café'],
    ['without displayDescription', { description: 'Café' }, ''],
    ['with a displayDescription that is no boolean', { displayDescription: 'yes', description: 'Café' }, ''],
  ])('labels a point of interest %s', (_, properties, label) => {
    // Without a boolean, the `boolean` assertion fails on the property and on its text fallback
    // alike, so the empty label is the default of `text-field`, not the expression's own empty
    // branch.
    expect(String(evaluate('symbol-', 'text-field', properties))).toBe(label);
  });
});

describe('ResourceState', () => {
  const room = location({ id: 'room', availabilityResult: matching });
  const restrictedRoom = location({ id: 'room', bookingRestricted: true, availabilityResult: matching });
  // The columns are the rated location, the map's locations, the booked ids and the expected
  // state. The rows fix the precedence: a missing location first, then the restriction, then
  // missing availability, and only after these a match or a booking.
  it.each<[string, MapLocationEntity | undefined, readonly MapLocationEntity[], string[], string]>([
    ['no location', undefined, [], [], 'notLive'],
    ['a matching location', room, [room], [], 'available'],
    [
      'a matching desk of a restricted room',
      location({ id: 'desk', parentId: 'room', availabilityResult: matching }),
      [restrictedRoom],
      [],
      'unavailable',
    ],
    [
      'a restricted desk of an open room on the map',
      location({ id: 'desk', parentId: 'room', bookingRestricted: true, availabilityResult: matching }),
      [room],
      [],
      'available',
    ],
    [
      'a restricted desk whose room is not on the map',
      location({ id: 'desk', parentId: 'room', bookingRestricted: true, availabilityResult: matching }),
      [],
      [],
      'unavailable',
    ],
    ['a location without availability, though booked', location({ id: 'x' }), [], ['x'], 'notFiltered'],
    [
      'a location the account booked',
      location({ id: 'x', availabilityResult: notMatching }),
      [],
      ['x'],
      'booked',
    ],
    [
      'a location that does not match',
      location({ id: 'x', availabilityResult: notMatching }),
      [],
      [],
      'unavailable',
    ],
  ])('rates %s', (_, rated, locations, booked, state) => {
    expect(ResourceState.fromResource(rated, locations, booked)).toBe(state);
  });

  it('writes the state into a copy of the properties, and the selection when selected', () => {
    const properties = { displayType: 'resource', resourceId: 'ghost', selected: 'kept' };
    // With `selected` false nothing is written over an existing value, so `kept` survives; the id
    // `ghost` matches no location and rates `notLive`.
    expect(mountedResourceProperties(properties, [room], false, [])).toEqual({
      displayType: 'resource',
      resourceId: 'ghost',
      selected: 'kept',
      'resource-state': 'notLive',
    });
    expect(mountedResourceProperties({ resourceId: 'room' }, [room], true, [])).toEqual({
      resourceId: 'room',
      'resource-state': 'available',
      selected: true,
    });
  });
});
