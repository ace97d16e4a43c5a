/*
 * Checks how a locations answer becomes entities, all the way from raw JSON. The helper `assemble`
 * registers the real packages in a new registry, parses the JSON into a DTO and passes it to the
 * factory found under its token, so DTO reading and the nested assemblers are tested together. A
 * test states just the fields it is about.
 */
import { LocationsResponseDto } from '@zeko/api';
import { DependencyRegistry } from '@zeko/core';
import {
  AvailabilityResultEntity,
  CoordinatesEntity,
  ZekoDomainSharedPackageModule,
} from '@zeko/domain-shared';
import { beforeAll, describe, expect, it } from 'vitest';
import { BoundsEntity } from '../../domain/bounds-entity';
import { MapLayerEntity } from '../../domain/map-layer-entity';
import { MapPositionEntity } from '../../domain/map-position-entity';
import { loadMapModuleCode } from '../../map-module-code-loader';
import { MapModulePackageModule } from '../../map-module-package-module';
import { locationJson, resourceMapJson } from '../../test/locations-json';
import { LocationsResponseDtoToMapsDataEntity } from './map-assembler-tokens';

/**
 * What an absent field becomes is settled partly by `fromJson` and partly by the assemblers, so a
 * failure here can come from either side.
 */
function assemble(json: Record<string, unknown>) {
  const registry = new DependencyRegistry();
  ZekoDomainSharedPackageModule(registry);
  MapModulePackageModule(registry);
  return registry.get(LocationsResponseDtoToMapsDataEntity).create(LocationsResponseDto.fromJson(json));
}

// The lookup in `assemble` is synchronous, so the module's code is loaded before the first test
// runs.
beforeAll(() => loadMapModuleCode());

describe('MapsDataFromDtoFactory', () => {
  it('gives the default position to an answer without one', async () => {
    const data = await assemble({});
    // The first check ties the position to the shared initial one, the second pins down the values
    // that one must have.
    expect(data.position).toEqual(MapPositionEntity.initial);
    expect(data.position).toMatchObject({
      zoom: 0,
      pitch: 0,
      bearing: 0,
      center: undefined,
      bbox: undefined,
    });
    expect([data.locations, data.resourceMaps, data.markers.size]).toEqual([[], [], 0]);
  });

  it('reads the position, bounds as west, south, east, north', async () => {
    // The JSON puts longitude first: [13.4, 52.5] becomes latitude 52.5 and longitude 13.4. The
    // last two numbers of the box, 13.5 and 52.6, form the north-east corner, which `BoundsEntity`
    // takes first.
    const data = await assemble({
      position: { center: [13.4, 52.5], bbox: [13.3, 52.4, 13.5, 52.6], zoom: 18 },
    });
    expect(data.position).toEqual(
      new MapPositionEntity({
        center: new CoordinatesEntity(52.5, 13.4),
        bbox: new BoundsEntity(new CoordinatesEntity(52.6, 13.5), new CoordinatesEntity(52.4, 13.3)),
        zoom: 18,
      }),
    );
  });

  // A row holds a title, the JSON fields and the entity fields they must lead to. The number 7 as
  // group is expected as the text '7'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['with both coordinates', { lat: 52.5, lng: 13.4 }, { coordinates: new CoordinatesEntity(52.5, 13.4) }],
    ['with a latitude but no longitude', { lat: 52.5 }, { coordinates: undefined }],
    [
      'with its parent, group and floors',
      { parentId: 'r-hall', groupId: 7, resourceMapIds: ['map-hq'], resourceMapLayers: { 'map-hq': 'f2' } },
      { parentId: 'r-hall', groupId: '7', resourceMapIds: ['map-hq'] },
    ],
    [
      'with an availability',
      { availabilityResult: { match_in_range: true, exact_match: false } },
      { availabilityResult: new AvailabilityResultEntity(true, false) },
    ],
    [
      'without the optional values',
      {},
      { parentId: undefined, bookingRestricted: false, resourceMapIds: [] },
    ],
  ])('makes a location %s', async (_, json, expected) => {
    // `toMatchObject` ignores fields a row does not name; id, slug and name come from
    // `locationJson`, as no row sets them.
    const [location] = (await assemble({ resourceLocations: [locationJson(json)] })).locations;
    expect(location).toMatchObject({ id: 'r-room', slug: 'room', name: 'Room', ...expected });
  });

  it('keeps the floor of a location on each map', async () => {
    const [location] = (
      await assemble({ resourceLocations: [locationJson({ resourceMapLayers: { 'map-hq': 'f2' } })] })
    ).locations;
    // The floors are a map on the entity, so the floor is read with `get`, keyed by the id of the
    // resource map.
    expect(location?.resourceMapLayers.get('map-hq')).toBe('f2');
  });

  it('makes a map with its floors, files and camera defaults', async () => {
    const [map] = (
      await assemble({
        resourceMaps: [
          resourceMapJson({
            latitude: 52.5,
            longitude: 13.4,
            boundingBox: [13.3, 52.4, 13.5, 52.6],
            assets: { logo: { png: 'data:image/png;base64,AAAA' }, none: {} },
            geojsonUrls: { f1: 'https://maps/f1.json' },
            stackedGeojsonUrls: { f1: 'https://maps/s1.json', f2: 4 },
            extrusionEnabled: true,
          }),
        ],
      })
    ).resourceMaps;
    // The second floor is expected with its full label twice, the fallback for a layer without a
    // short label.
    expect(map).toMatchObject({
      id: 'map-hq',
      name: 'HQ',
      defaultLayer: 'f1',
      coordinates: new CoordinatesEntity(52.5, 13.4),
      boundingBox: new BoundsEntity(new CoordinatesEntity(52.6, 13.5), new CoordinatesEntity(52.4, 13.3)),
      zoom: 19,
      pitch: 30,
      bearing: 12,
      extrusionEnabled: true,
      layers: [
        new MapLayerEntity('f1', 'Ground floor', 'G'),
        new MapLayerEntity('f2', 'First floor', 'First floor'),
      ],
    });
    // An asset without a picture stays in the map, as the text 'null'.
    expect([...map!.assets]).toEqual([
      ['logo', 'data:image/png;base64,AAAA'],
      ['none', 'null'],
    ]);
    expect(map!.geojsonUrls.get('f1')).toBe('https://maps/f1.json');
    // The entry for f2 was the number 4, which is no text, so it is gone.
    expect([...map!.stackedGeojsonUrls.keys()]).toEqual(['f1']);
  });

  it('makes a map without extrusion, coordinates or box when the answer has none', async () => {
    // Only a latitude is passed, and half a pair makes no coordinates.
    const [map] = (await assemble({ resourceMaps: [resourceMapJson({ latitude: 52.5 })] })).resourceMaps;
    expect(map).toMatchObject({ extrusionEnabled: false, coordinates: undefined, boundingBox: undefined });
    expect(map!.stackedGeojsonUrls.size).toBe(0);
  });

  it('keys markers by position, a latitude that is no number at 0, and leaves out a marker without a geometry', async () => {
    // The keys are read as "longitude,latitude", so '13.4,52.5' becomes latitude 52.5, longitude
    // 13.4, and 'abc' becomes latitude 0. The last two markers drop out: 'Circle' is no GeoJSON
    // geometry type, and 'here' is no coordinate list.
    const data = await assemble({
      markers: {
        '13.4,52.5': {
          geometry: { type: 'Point', coordinates: [13.4, 52.5] },
          properties: { label: 'Exit' },
        },
        '13.5,abc': {
          geometry: {
            type: 'LineString',
            coordinates: [
              [13.5, 0],
              [13.6, 0],
            ],
          },
          properties: {},
        },
        '13.6,1': { geometry: { type: 'Circle', coordinates: [1, 2] }, properties: {} },
        '13.7,1': { geometry: { type: 'Point', coordinates: 'here' }, properties: {} },
      },
    });
    // The marker map finds keys by object identity, so `get` with an equal new entity would miss;
    // the keys are compared as a list, in the order of the answer.
    expect([...data.markers.keys()]).toEqual([
      new CoordinatesEntity(52.5, 13.4),
      new CoordinatesEntity(0, 13.5),
    ]);
    expect([...data.markers.values()][0]).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [13.4, 52.5] },
      properties: { label: 'Exit' },
    });
  });
});
