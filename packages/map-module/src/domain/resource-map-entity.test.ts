/*
 * Checks the derived values and copies of the map entities: when a map can be stacked, how its
 * default floor follows a change of floors, how bounds widen, and what a copy of the maps data
 * keeps. Two small builders supply a map that meets every stacking condition, and each case
 * overrides just the fields it is about.
 */
import { CoordinatesEntity } from '@zeko/domain-shared';
import { valueEquals } from '@zeko/core';
import { describe, expect, it } from 'vitest';
import { BoundsEntity } from './bounds-entity';
import { MapLayerEntity } from './map-layer-entity';
import { MapsDataEntity } from './maps-data-entity';
import { MapPositionEntity } from './map-position-entity';
import { ResourceMapEntity, type ResourceMapFields } from './resource-map-entity';

const floor = (id: string) => new MapLayerEntity(id, `Floor ${id}`, id);
/**
 * Stackable as it stands: extrusion on, two floors, a stacked file for each. The spread comes
 * last, so a given field replaces the default.
 */
const map = (fields: Partial<ResourceMapFields> = {}) =>
  new ResourceMapEntity({
    id: 'm',
    name: 'HQ',
    defaultLayer: 'f1',
    zoom: 19,
    pitch: 0,
    bearing: 0,
    layers: [floor('f1'), floor('f2')],
    extrusionEnabled: true,
    stackedGeojsonUrls: new Map([
      ['f1', 's1'],
      ['f2', 's2'],
    ]),
    ...fields,
  });

describe('ResourceMapEntity', () => {
  // Each false row breaks a single condition and leaves the others met, so a dropped condition
  // shows up as its own failing row.
  it.each<[string, Partial<ResourceMapFields>, boolean]>([
    ['with extrusion, two floors and a stacked file for each', {}, true],
    ['without extrusion', { extrusionEnabled: false }, false],
    ['when one floor has no stacked file', { stackedGeojsonUrls: new Map([['f1', 's1']]) }, false],
    ['with one floor, even with extrusion', { layers: [floor('f1')] }, false],
  ])('is stackable %s: %s', (_, fields, stackable) => {
    expect(map(fields).isStackable).toBe(stackable);
  });

  it.each<[string, readonly MapLayerEntity[], string]>([
    ['keeps the default floor when it is among the new floors', [floor('f2'), floor('f1')], 'f1'],
    ['takes the first new floor when the default is not among them', [floor('f3'), floor('f4')], 'f3'],
    ['keeps the old default floor for no floors at all', [], 'f1'],
  ])('withLayers %s', (_, layers, defaultLayer) => {
    const copy = map().withLayers(layers);
    expect(copy.layers).toEqual(layers);
    expect(copy.defaultLayer).toBe(defaultLayer);
    // The copy is rebuilt field by field, so a field left out of that list would be lost here.
    expect(copy).toMatchObject({ id: 'm', name: 'HQ', zoom: 19, extrusionEnabled: true });
  });

  it('compares by value', () => {
    // Two separate instances with separate inner maps, so identity alone could not make them
    // equal.
    expect(valueEquals(map(), map())).toBe(true);
    expect(valueEquals(map(), map({ zoom: 18 }))).toBe(false);
  });
});

describe('BoundsEntity', () => {
  it('widens by exactly one degree on every side for 111320 metres', () => {
    const bounds = new BoundsEntity(new CoordinatesEntity(10, 20), new CoordinatesEntity(5, 15)).addMeters(
      111320,
    );
    // 111320 / 111320 is 1, so 10, 20 grows to 11, 21 and 5, 15 shrinks to 4, 14.
    expect(bounds).toEqual(new BoundsEntity(new CoordinatesEntity(11, 21), new CoordinatesEntity(4, 14)));
  });
});

describe('MapsDataEntity', () => {
  it('copies with other maps and keeps its locations when given none', () => {
    const data = new MapsDataEntity(MapPositionEntity.initial, [], [map()], new Map());
    expect(data.copyWith([]).resourceMaps).toEqual([]);
    // An explicit undefined counts as not given, and the same array is handed on.
    expect(data.copyWith([], undefined).locations).toBe(data.locations);
  });
});
