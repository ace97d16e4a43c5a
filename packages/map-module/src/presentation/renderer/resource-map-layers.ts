/*
 * Decides how the features of a mounted floor look and puts the layers that draw them on the map.
 * Data meets style in the feature property `resource-state`: `mountedResourceProperties` finds a
 * feature's location, has `ResourceState.fromResource` rate it and writes the result, and the
 * colour expressions later read it back in the engine and pick from `MapResourcePalette`.
 * `resourceMapLayers` combines those expressions with filters by kind and geometry into an ordered
 * list, which `setupResourceMapLayers` adds to the style under ids ending in the map id. The
 * source named after the map is left to the caller.
 */
import type { JsonObject } from '@zeko/core';
import {
  CircleLayerProperties,
  FillExtrusionLayerProperties,
  FillLayerProperties,
  LineLayerProperties,
  SymbolLayerProperties,
  type LayerProperties,
  type MapLibreMapController,
} from '@zeko/maplibre-gl';
import type { MapLocationEntity } from '../../domain/map-location-entity';
import type { AsyncLock } from './async-lock';

// Each builder makes a fresh expression, so no two layers share a list the engine side may keep.
type Expression = readonly unknown[];

/** The kinds of floor features, by the text they carry in "displayType". */
export const MapDisplayType = {
  landscape: 'landscape',
  building: 'building',
  line: 'line',
  wall: 'wall',
  dashedLine: 'dashed-line',
  door: 'door',
  window: 'window',
  zone: 'zone',
  resource: 'resource',
  furniture: 'furniture',
  text: 'text',
  symbol: 'symbol',
} as const;

export type MapDisplayType = (typeof MapDisplayType)[keyof typeof MapDisplayType];

/** A resource feature's state; its name goes into the feature's "resource-state" property. */
export const ResourceState = {
  available: 'available',
  booked: 'booked',
  unavailable: 'unavailable',
  notFiltered: 'notFiltered',
  notLive: 'notLive',

  /** The state of a resource feature whose location is `location` (none: not among the map's). */
  fromResource(
    location: MapLocationEntity | undefined,
    locations: readonly MapLocationEntity[],
    bookedResourceIds: readonly string[],
  ): ResourceState {
    if (location === undefined) return ResourceState.notLive;
    // A parent that is not among `locations` counts as none, and the location's own flag decides.
    // A parent that is found decides alone: a restricted desk in an open room goes on to the
    // checks below.
    const parent =
      location.parentId === undefined ? undefined : locations.find(({ id }) => id === location.parentId);
    // A desk of a restricted room is restricted, whatever the desk itself says.
    if ((parent ?? location).bookingRestricted) return ResourceState.unavailable;
    // The first rule that applies wins. Without a result even a booked id stays `notFiltered`, and
    // `booked` is reached only by a location that has a result and does not match in range.
    const availability = location.availabilityResult;
    if (availability === undefined) return ResourceState.notFiltered;
    if (availability.matchInRange) return ResourceState.available;
    if (bookedResourceIds.includes(location.id)) return ResourceState.booked;
    return ResourceState.unavailable;
  },
} as const;

/**
 * Written out, because the object also holds `fromResource`: deriving the union from its values,
 * as for `MapDisplayType`, would let a function's type in.
 */
export type ResourceState = 'available' | 'booked' | 'unavailable' | 'notFiltered' | 'notLive';

/**
 * `fill` colours the flat polygon and `extrusion` the raised one; `emphasised` replaces
 * `extrusion` while the feature is focused or selected. Flat polygons show emphasis through
 * opacity and border instead.
 */
type PaletteEntry = { readonly fill: string; readonly extrusion: string; readonly emphasised: string };

/** The colours of each state; any other value is drawn as `notLive`. */
export const MapResourcePalette: Readonly<Record<ResourceState, PaletteEntry>> = {
  available: { fill: '#4af74e', extrusion: '#63d36b', emphasised: '#6de976' },
  booked: { fill: '#ee9c3c', extrusion: '#ee9c3c', emphasised: '#ffc145' },
  unavailable: { fill: '#A9A9A9', extrusion: '#808080', emphasised: '#b0b0b0' },
  notFiltered: { fill: '#4169E1', extrusion: '#4169E1', emphasised: '#a2b9f1' },
  notLive: { fill: '#A9A9A9', extrusion: '#808080', emphasised: '#808080' },
};

/**
 * The states with a branch of their own in the `match` expressions. `notLive` is the fallback,
 * which also catches features without the property; a new state has to be added here too, or it is
 * drawn as `notLive`.
 */
const paletteStates = ['available', 'booked', 'unavailable', 'notFiltered'] as const;

/** The properties to write into one resource feature of a mounted floor. */
export function mountedResourceProperties(
  properties: JsonObject,
  locations: readonly MapLocationEntity[],
  selected: boolean,
  bookedResourceIds: readonly string[],
): JsonObject {
  const resourceId = properties.resourceId;
  // The backend writes ids as texts; a number in a hand-made file names the same resource.
  const key = typeof resourceId === 'number' ? String(resourceId) : resourceId;
  const location = typeof key === 'string' ? locations.find(({ id }) => id === key) : undefined;
  // The result is a copy in which later keys win: an old `resource-state` is replaced, whereas
  // `selected` is written only when true, so passing false does not clear a value already there.
  return {
    ...properties,
    'resource-state': ResourceState.fromResource(location, locations, bookedResourceIds),
    ...(selected ? { selected: true } : {}),
  };
}

/**
 * The `false` after each lookup stands in when the property is absent or no boolean; without it
 * the expression would fail for features that were never focused or selected.
 */
const emphasis = (): Expression => [
  'any',
  ['boolean', ['get', 'focused'], false],
  ['boolean', ['get', 'selected'], false],
];

/**
 * Flattens to label and colour in turn, `'available', '#4af74e', 'booked', '#ee9c3c'` and so on,
 * with the last colour as the fallback for everything else.
 */
export const resourceFillColorExpression = (): Expression => [
  'match',
  ['get', 'resource-state'],
  ...paletteStates.flatMap((state) => [state, MapResourcePalette[state].fill]),
  MapResourcePalette.notLive.fill,
];

export const resourceBorderColorExpression = (): Expression => [
  'case',
  ['==', ['get', 'focused'], true],
  '#FFD700',
  '#333366',
];

export const _getExtrusionExpression = (emphasised: unknown, otherwise: unknown): Expression => [
  'case',
  emphasis(),
  emphasised,
  otherwise,
];

/**
 * `flatMap` removes just one level of nesting, so each `case` list stays whole as the output of
 * its label. For a focused booked resource, `match` picks the `booked` branch and the `case` in it
 * gives `#ffc145`; neither focused nor selected, it gives `#ee9c3c`.
 */
export const resourceExtrusionColorExpression = (): Expression => [
  'match',
  ['get', 'resource-state'],
  ...paletteStates.flatMap((state) => [
    state,
    _getExtrusionExpression(MapResourcePalette[state].emphasised, MapResourcePalette[state].extrusion),
  ]),
  MapResourcePalette.notLive.extrusion,
];

/**
 * Icons have size 0 up to zoom 18 and 1.5 from zoom 22 on; halfway, at 20, they have 0.75.
 */
export const symbolIconSizeExpression = (): Expression => [
  'interpolate',
  ['linear'],
  ['zoom'],
  18,
  0,
  22,
  1.5,
];

/**
 * A filter in the engine's legacy form: the geometry, the kind and optionally whether the feature
 * stands up. A feature without a height counts as flat, so with extrusion on it is drawn flat as it
 * is without extrusion, instead of by no layer at all.
 */
export function _getLayerFilters(
  kind: MapDisplayType,
  {
    geometry,
    extruded = false,
    excludeExtruded = false,
  }: { geometry?: 'Polygon' | 'LineString' | 'Point'; extruded?: boolean; excludeExtruded?: boolean } = {},
): Expression {
  // The comparisons do not convert types, so 0 and `'0'` are listed separately. `has` is needed
  // because `!=` also holds for a missing property, which would make a feature without a height
  // stand up. The two optional parts are opposites: a height of `'0'` passes the `any` and fails
  // the inner `all`, a height of 2 does the reverse.
  return [
    'all',
    ...(geometry === undefined ? [] : [['==', '$type', geometry]]),
    ['==', 'displayType', kind],
    ...(extruded
      ? [['all', ['has', 'height'], ['!=', 'height', ''], ['!=', 'height', '0'], ['!=', 'height', 0]]]
      : []),
    ...(excludeExtruded
      ? [['any', ['!has', 'height'], ['==', 'height', '0'], ['==', 'height', 0], ['==', 'height', '']]]
      : []),
  ];
}

/**
 * Grows from 1 at zoom 18 to the feature's own `width`, or 5, at zoom 22: without a width the line
 * is 3 wide at zoom 20. The `case` sits inside the last stop because the engine accepts `zoom`
 * only as the input of an outermost interpolation or step.
 */
const lineWidth = (): Expression => [
  'interpolate',
  ['linear'],
  ['zoom'],
  18,
  1,
  22,
  ['case', ['has', 'width'], ['to-number', ['get', 'width']], 5],
];

/**
 * Outside the two stops the nearer value holds, so a `from` of 0 hides the thing up to
 * `startZoom`. `rising(0, 16)` gives 8 at zoom 20; with a start at 15, half of `to` is reached at
 * 18.5.
 */
const rising = (from: number, to: unknown, startZoom = 18): Expression => [
  'interpolate',
  ['linear'],
  ['zoom'],
  startZoom,
  from,
  22,
  to,
];

// The style standard wants the dash pattern as numbers; an engine that follows it refuses texts.
const dashes = (): Expression => ['literal', [1, 1]];

const solidLine = () =>
  new LineLayerProperties({
    lineJoin: 'round',
    lineColor: ['coalesce', ['get', 'color'], '#16191f'],
    lineWidth: lineWidth(),
  });

const dashedLine = () =>
  new LineLayerProperties({
    lineJoin: 'round',
    lineColor: ['coalesce', ['get', 'color'], '#bdb8b2'],
    lineWidth: lineWidth(),
    lineDasharray: dashes(),
  });

/**
 * For walls, windows and doors, whose filters do not ask for a height: one without it still stands
 * 3 high, from a base of 0.
 */
const standingHeight = () =>
  ({
    fillExtrusionHeight: ['coalesce', ['get', 'height'], 3],
    fillExtrusionBase: ['coalesce', ['get', 'baseHeight'], 0],
  }) as const;

/**
 * For layers whose filter already demands a height, as number or text: `'2'` becomes 2. An absent
 * `baseHeight` converts to 0, so the shape starts at the ground.
 */
const numericHeight = () =>
  ({
    fillExtrusionHeight: ['to-number', ['get', 'height']],
    fillExtrusionBase: ['to-number', ['get', 'baseHeight']],
  }) as const;

/** One row of the resource map's layer set. */
export interface ResourceMapLayer {
  /** The layer id without the map id. */
  readonly prefix: string;
  readonly properties: LayerProperties;
  readonly filter: Expression;
  /** The layer, by prefix, that this one goes below. */
  readonly below?: string;
  /** Only drawn when the map has extrusion. */
  readonly extrusionOnly?: boolean;
}

/** The layer set of one floor, bottom first. */
export function resourceMapLayers(extrusionEnabled: boolean): readonly ResourceMapLayer[] {
  const boldFont = ['Open Sans Bold', 'Arial Unicode MS Bold'];
  // On a first setup the position in this list is the drawing order, as each layer lands on top of
  // those before it; that keeps symbols over their background circles. Geometry separates rows of
  // one kind: a wall's line is drawn in both modes, its polygon only raised. Flat furniture gives
  // way to its raised form, while the flat resource layers stay along with theirs.
  return [
    {
      prefix: 'landscape-fill-',
      filter: _getLayerFilters('landscape', { geometry: 'Polygon' }),
      properties: new FillLayerProperties({
        fillOpacity: 1,
        fillColor: ['coalesce', ['get', 'planeColor'], '#a0c8f0'],
      }),
      below: 'building-fill-',
    },
    {
      prefix: 'building-fill-',
      filter: _getLayerFilters('building', { geometry: 'Polygon' }),
      properties: new FillLayerProperties({
        fillOpacity: 1,
        fillColor: extrusionEnabled ? '#ebebea' : '#ffffff',
      }),
      below: 'solid-lines-line-',
    },
    {
      prefix: 'solid-lines-line-',
      filter: _getLayerFilters('line', { geometry: 'LineString' }),
      properties: solidLine(),
    },
    {
      prefix: 'solid-lines-wall-',
      filter: _getLayerFilters('wall', { geometry: 'LineString' }),
      properties: solidLine(),
    },
    {
      prefix: 'line-dashed-',
      filter: _getLayerFilters('dashed-line', { geometry: 'LineString' }),
      properties: dashedLine(),
    },
    {
      prefix: 'line-dashed-door-',
      filter: _getLayerFilters('door', { geometry: 'LineString' }),
      properties: dashedLine(),
    },
    {
      prefix: 'line-dashed-window-',
      filter: _getLayerFilters('window', { geometry: 'LineString' }),
      properties: dashedLine(),
    },
    {
      prefix: 'zone-border-',
      filter: _getLayerFilters('zone', { geometry: 'Polygon' }),
      properties: new LineLayerProperties({
        lineJoin: 'round',
        lineColor: '#6898b1',
        lineWidth: lineWidth(),
        lineDasharray: dashes(),
      }),
    },
    {
      prefix: 'zone-symbol-',
      filter: _getLayerFilters('zone', { geometry: 'Polygon' }),
      properties: new SymbolLayerProperties({
        textColor: '#000000',
        textHaloColor: '#ffffff',
        textHaloWidth: 0.5,
        symbolPlacement: 'line',
        symbolSortKey: 100,
        iconAllowOverlap: true,
        iconIgnorePlacement: true,
        textField: ['get', 'description'],
        textFont: boldFont,
        textSize: rising(0, 16),
        textOffset: ['literal', [0, 1]],
        textAllowOverlap: true,
        textIgnorePlacement: true,
      }),
    },
    {
      prefix: 'resource-fill-',
      filter: _getLayerFilters('resource', { geometry: 'Polygon' }),
      properties: new FillLayerProperties({
        fillOpacity: ['case', ['boolean', ['get', 'selected'], false], 0.8, 0.3],
        fillColor: resourceFillColorExpression(),
      }),
    },
    {
      prefix: 'resource-border-',
      filter: _getLayerFilters('resource', { geometry: 'Polygon' }),
      properties: new LineLayerProperties({
        lineJoin: 'round',
        lineColor: resourceBorderColorExpression(),
        lineWidth: ['case', emphasis(), 4, 2],
      }),
    },
    {
      prefix: 'furniture-fill-',
      filter: _getLayerFilters('furniture', { geometry: 'Polygon', excludeExtruded: extrusionEnabled }),
      properties: new FillLayerProperties({ fillOpacity: 1, fillColor: '#e0e0e0' }),
    },
    {
      prefix: 'furniture-border-',
      filter: _getLayerFilters('furniture', { geometry: 'Polygon', excludeExtruded: extrusionEnabled }),
      properties: new LineLayerProperties({ lineColor: '#696969', lineWidth: 2 }),
    },
    {
      prefix: 'resource-extrusion-',
      filter: _getLayerFilters('resource', { geometry: 'Polygon', extruded: true }),
      properties: new FillExtrusionLayerProperties({
        fillExtrusionOpacity: 1,
        fillExtrusionColor: resourceExtrusionColorExpression(),
        ...numericHeight(),
      }),
      extrusionOnly: true,
    },
    {
      prefix: 'furniture-extrusion-',
      filter: _getLayerFilters('furniture', { geometry: 'Polygon', extruded: true }),
      properties: new FillExtrusionLayerProperties({
        fillExtrusionOpacity: 1,
        fillExtrusionColor: '#f5f9ff',
        ...numericHeight(),
      }),
      extrusionOnly: true,
    },
    {
      prefix: 'text-',
      filter: _getLayerFilters('text', { geometry: 'LineString' }),
      properties: new SymbolLayerProperties({
        symbolPlacement: 'line-center',
        symbolSortKey: 200,
        iconAllowOverlap: true,
        iconIgnorePlacement: true,
        textField: ['get', 'description'],
        textFont: ['Open Sans Regular'],
        textSize: rising(0, ['to-number', ['get', 'size']], 15),
        textOffset: ['literal', [0, 0.7]],
        textAllowOverlap: true,
        textIgnorePlacement: true,
      }),
    },
    {
      prefix: 'extruded-walls-',
      filter: _getLayerFilters('wall', { geometry: 'Polygon' }),
      properties: new FillExtrusionLayerProperties({
        fillExtrusionOpacity: 1,
        fillExtrusionColor: '#dbd5d0',
        ...standingHeight(),
      }),
      extrusionOnly: true,
    },
    {
      prefix: 'extruded-windows-',
      filter: _getLayerFilters('window', { geometry: 'Polygon' }),
      properties: new FillExtrusionLayerProperties({
        fillExtrusionOpacity: 0.3,
        fillExtrusionColor: '#B0C4DE',
        ...standingHeight(),
      }),
      extrusionOnly: true,
    },
    {
      prefix: 'extruded-doors-',
      filter: _getLayerFilters('door', { geometry: 'Polygon' }),
      properties: new FillExtrusionLayerProperties({
        fillExtrusionOpacity: 0.3,
        fillExtrusionColor: '#d1d1d1',
        ...standingHeight(),
      }),
      extrusionOnly: true,
    },
    {
      prefix: 'icon-background-',
      filter: _getLayerFilters('symbol', { geometry: 'Point' }),
      properties: new CircleLayerProperties({
        circleRadius: rising(0, 30),
        circleColor: '#ffffff',
        circleStrokeWidth: rising(0, 2),
        circleStrokeColor: '#2b6af8',
      }),
    },
    {
      prefix: 'symbol-',
      filter: _getLayerFilters('symbol', { geometry: 'Point' }),
      properties: new SymbolLayerProperties({
        iconColor: '#2b6af8',
        textColor: '#2b6af8',
        textHaloColor: '#ffffff',
        textHaloWidth: 0.5,
        symbolSortKey: 300,
        iconAllowOverlap: true,
        iconIgnorePlacement: true,
        iconSize: symbolIconSizeExpression(),
        iconImage: ['get', 'assetId'],
        // A value that is no boolean fails the test, and the engine then shows no text.
        textField: ['case', ['boolean', ['get', 'displayDescription'], 'true'], ['get', 'description'], ''],
        textFont: boldFont,
        textSize: rising(0, 16),
        textAnchor: 'top',
        textOffset: ['literal', [0, 2]],
        textAllowOverlap: true,
        textIgnorePlacement: true,
      }),
    },
  ].filter((layer) => extrusionEnabled || layer.extrusionOnly !== true);
}

/**
 * Adds every layer of a floor's set that the style lacks, on the source named after the map. A
 * layer to go below one that is not there yet goes on top instead, so a first setup does not fail.
 */
export async function setupResourceMapLayers(
  controller: MapLibreMapController,
  mapId: string,
  lock: AsyncLock,
  extrusionEnabled: boolean,
): Promise<void> {
  // Reading the ids and adding by them belong in one run of the lock: a second setup in between
  // could find the same layer missing and add its id twice. This can only hold between callers
  // that pass the same lock.
  await lock.run(async () => {
    const present = new Set(await controller.getLayerIds());
    for (const layer of resourceMapLayers(extrusionEnabled)) {
      const id = layer.prefix + mapId;
      // A layer that is there keeps the filter and properties it was added with, so repeating a
      // setup adds just what is missing.
      if (present.has(id)) continue;
      const below = layer.below === undefined ? undefined : layer.below + mapId;
      const options = { filter: layer.filter, enableInteraction: true };
      // Only this call is given a layer to go below, so `below` has an effect on fills alone; both
      // rows that set it are fills. If `building-fill-m` is there and `landscape-fill-m` is not,
      // the landscape is slipped in beneath the building rather than covering it.
      if (layer.properties.kind === 'fill') {
        await controller.addFillLayer(mapId, id, layer.properties, {
          ...options,
          belowLayerId: below !== undefined && present.has(below) ? below : undefined,
        });
      } else {
        await controller.addLayer(mapId, id, layer.properties, options);
      }
      present.add(id);
    }
  });
}
