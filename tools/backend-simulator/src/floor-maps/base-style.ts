import type { ServiceOrigins } from '../data/service-origins';
import type { JsonObject } from '../wire/request-body';
import { GeometryWriter, rectangle, type PlanRing } from './floor-geometry';
import { LocalFrame, type PlanPoint } from './local-frame';

/** The one style the map-tiles service offers. */
export const BASE_STYLE = 'base';

/** The address of the base style's document, with the service's access key as `key`. */
export function baseStyleUrl(origins: ServiceOrigins, key: string): string {
  return `${origins.maps}/styles/${BASE_STYLE}/style.json?key=${encodeURIComponent(key)}`;
}

/** The icon of the base style's sprite. */
export const STATION_ICON = 'station';

/** Around the demo organisation's address, in metres from it: x to the east, y to the north. */
const frame = LocalFrame.around(52.5163, 13.3889, [0, 0]);
const geometry = new GeometryWriter(frame);

type Street = { readonly name: string; readonly points: readonly PlanPoint[]; readonly major?: boolean };

const STREETS: readonly Street[] = [
  {
    name: 'Friedrichstraße',
    points: [
      [-600, -28],
      [600, -28],
    ],
    major: true,
  },
  {
    name: 'Reinhardtstraße',
    points: [
      [-80, -600],
      [-80, 600],
    ],
  },
  {
    name: 'Albrechtstraße',
    points: [
      [80, -600],
      [80, 110],
    ],
  },
  {
    name: 'Schiffbauerdamm',
    points: [
      [-600, 110],
      [600, 110],
    ],
  },
  {
    name: 'Marienstraße',
    points: [
      [-600, -190],
      [600, -190],
    ],
  },
];

const BLOCKS: readonly PlanRing[] = [
  rectangle(-70, -18, 70, 100),
  rectangle(90, -18, 260, 100),
  rectangle(-250, -18, -90, 100),
  rectangle(-250, -180, -90, -38),
  rectangle(-70, -180, 70, -38),
  rectangle(90, -180, 260, -38),
];

const PARKS: readonly PlanRing[] = [rectangle(90, -180, 160, -120)];
const RIVER: PlanRing = rectangle(-600, 125, 600, 190);

const feature = (properties: JsonObject, value: JsonObject): JsonObject => ({
  type: 'Feature',
  properties,
  geometry: value,
});

/** The neighbourhood the base style draws, as one GeoJSON source carried in the style itself. */
function neighbourhood(): JsonObject {
  return {
    type: 'FeatureCollection',
    features: [
      feature({ kind: 'water' }, geometry.polygon({ outline: RIVER })),
      ...BLOCKS.map((outline) => feature({ kind: 'block' }, geometry.polygon({ outline }))),
      ...PARKS.map((outline) => feature({ kind: 'park' }, geometry.polygon({ outline }))),
      ...STREETS.map((street) =>
        feature(
          { kind: street.major === true ? 'major' : 'street', name: street.name },
          geometry.lineString(street.points),
        ),
      ),
      feature({ kind: 'station', name: 'Friedrichstraße' }, geometry.point([-40, 60])),
    ],
  };
}

const kind = (value: string): unknown[] => ['==', ['get', 'kind'], value];

/**
 * The base map style: a few blocks, streets and the river around the demo address, drawn from a
 * source inside the document, with its sprite and glyphs on the same service, so a map draws with
 * no network beyond the simulator. Every address carries the key the document was asked with.
 */
export function baseStyleDocument(origins: ServiceOrigins, key: string): JsonObject {
  const query = `?key=${encodeURIComponent(key)}`;
  return {
    version: 8,
    name: 'Simulator base',
    center: [13.3889, 52.5163],
    zoom: 16,
    sprite: `${origins.maps}/styles/${BASE_STYLE}/sprite${query}`,
    glyphs: `${origins.maps}/fonts/{fontstack}/{range}.pbf${query}`,
    sources: { neighbourhood: { type: 'geojson', data: neighbourhood() } },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#F4F3EF' } },
      {
        id: 'water',
        type: 'fill',
        source: 'neighbourhood',
        filter: kind('water'),
        paint: { 'fill-color': '#AAD3F2' },
      },
      {
        id: 'blocks',
        type: 'fill',
        source: 'neighbourhood',
        filter: kind('block'),
        paint: { 'fill-color': '#E4E2DC' },
      },
      {
        id: 'parks',
        type: 'fill',
        source: 'neighbourhood',
        filter: kind('park'),
        paint: { 'fill-color': '#CFE5C4' },
      },
      {
        id: 'streets',
        type: 'line',
        source: 'neighbourhood',
        filter: ['any', kind('street'), kind('major')],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: {
          'line-color': '#FFFFFF',
          'line-width': [
            'interpolate',
            ['exponential', 2],
            ['zoom'],
            14,
            ['match', ['get', 'kind'], 'major', 4, 2],
            20,
            ['match', ['get', 'kind'], 'major', 90, 50],
          ],
        },
      },
      {
        id: 'street-names',
        type: 'symbol',
        source: 'neighbourhood',
        filter: ['any', kind('street'), kind('major')],
        layout: {
          'symbol-placement': 'line',
          'text-field': ['get', 'name'],
          'text-font': ['Open Sans Regular'],
          'text-size': 12,
        },
        paint: { 'text-color': '#6B6B6B', 'text-halo-color': '#FFFFFF', 'text-halo-width': 1 },
      },
      {
        id: 'stations',
        type: 'symbol',
        source: 'neighbourhood',
        filter: kind('station'),
        layout: {
          'icon-image': STATION_ICON,
          'text-field': ['get', 'name'],
          'text-font': ['Open Sans Bold'],
          'text-offset': [0, 1.2],
          'text-anchor': 'top',
          'text-size': 12,
        },
        paint: { 'text-color': '#2E7D32' },
      },
    ],
  };
}
