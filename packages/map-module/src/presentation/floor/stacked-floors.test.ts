/*
 * Checks how a shown upper floor is raised and how the storeys beneath it are built. The first
 * suites call the pure functions with single hand-made features and compare exact heights, colours
 * and ids. The last suite mostly goes through the renderer from the floor harness, which is served
 * from a table of URLs, and reads back what reached the map's sources and layers. Two of its cases
 * call `stackOf` directly with a plain loader. Heights follow from 3.5 m per storey, so the floor
 * at index 2 stands at 7 m throughout.
 */
import type { JsonObject } from '@zeko/core';
import { afterEach, describe, expect, it } from 'vitest';
import { MapLayerEntity } from '../../domain/map-layer-entity';
import { closeFloors, collection, floorMap, floorUrl, openFloor, square } from '../../test/floor-harness';
import {
  groundFloorParts,
  groundModels,
  liftedLineWalls,
  liftFloor,
  stackOf,
  storeyParts,
} from './stacked-floors';

const box = square(0, 0, 0.0001);
const point = { type: 'Point', coordinates: [0, 0] };
const line = {
  type: 'LineString',
  coordinates: [
    [0, 0],
    [0.0001, 0],
  ],
};
const feature = (geometry: unknown, properties: JsonObject): JsonObject => ({
  type: 'Feature',
  id: 'x',
  geometry,
  properties,
});
/**
 * The builders of the stack parts copy the footprint through without looking at its shape, except
 * for the ground floor, which takes polygons only. One square therefore serves all these cases.
 */
const piece = (properties: JsonObject) => feature(box, properties);
/**
 * Reduces a part to a row that can be compared at a glance: id, part, colour, base, top. Heights
 * are rounded to six decimals because sums such as 3.5 + 0.9 need not be exact in floating point.
 * A value that is no number passes through, so a landscape part, which has no heights, ends in two
 * undefined entries.
 */
const span = (part: JsonObject) => {
  const p = part.properties as JsonObject;
  const metres = (value: unknown) => (typeof value === 'number' ? Number(value.toFixed(6)) : value);
  return [part.id, p.part, p.color, metres(p.base), metres(p.top)];
};

describe('liftFloor', () => {
  it('returns the features unchanged when nothing is lifted', () => {
    const features = [piece({ displayType: 'landscape' })];
    // `toBe` compares identity: with no lift the very same array comes back, not a copy.
    expect(liftFloor(features, 0)).toBe(features);
  });

  // Each row gives a geometry, its properties and the properties expected to change at a lift of 7
  // m. Undefined means that the feature is dropped, and an empty object that it stays as it was.
  // The height '2.5' shows that numeric text counts as a height (7 + 2.5 = 9.5), while 'tall'
  // counts as none, so that room becomes a thin slab.
  it.each<[string, unknown, JsonObject, JsonObject | undefined]>([
    ['drops landscape', box, { displayType: 'landscape' }, undefined],
    ['drops zones', box, { displayType: 'zone' }, undefined],
    ['raises a model', point, { displayType: 'model', modelElevationMeters: 1 }, { modelElevationMeters: 8 }],
    ['raises a model without elevation', point, { displayType: 'model' }, { modelElevationMeters: 7 }],
    ['keeps a model outside the building', point, { displayType: 'model', inBuilding: false }, {}],
    ['lifts a wall polygon', box, { displayType: 'wall', height: '2.5' }, { baseHeight: 7, height: 9.5 }],
    ['lifts a door with default heights', box, { displayType: 'door' }, { baseHeight: 7, height: 10 }],
    [
      'lifts a tall room',
      box,
      { displayType: 'resource', baseHeight: 1, height: 2 },
      { baseHeight: 8, height: 9 },
    ],
    [
      'turns a flat room into a slab',
      box,
      { displayType: 'resource', height: 'tall' },
      { baseHeight: 7.02, height: 7.08 },
    ],
    [
      'turns flat furniture into a slab',
      box,
      { displayType: 'furniture' },
      { baseHeight: 7.02, height: 7.05 },
    ],
    ['lifts tall furniture', box, { displayType: 'furniture', height: 1.2 }, { baseHeight: 7, height: 8.2 }],
    [
      'lifts the building outline as a slab',
      box,
      { displayType: 'building', height: 12 },
      { baseHeight: 7.02, height: 7.05 },
    ],
    ['keeps a wall drawn as a line', line, { displayType: 'wall' }, {}],
    ['keeps a label', point, { displayType: 'label' }, {}],
  ])('%s', (_, geometry, properties, changes) => {
    // The extra `name` shows that properties the lift knows nothing about survive it.
    const original = feature(geometry, { ...properties, name: 'kept' });
    const lifted = liftFloor([original], 7);
    const expected =
      changes === undefined ? [] : [{ ...original, properties: { ...properties, name: 'kept', ...changes } }];
    expect(lifted).toEqual(expected);
    // The input must stay untouched, since lifting has to work on copies of the properties.
    expect(original.properties).toEqual({ ...properties, name: 'kept' });
  });
});

describe('stack parts', () => {
  // Each row gives a piece, the storey it belongs to and the expected parts. Storey 1 reaches from
  // 3.5 to 7 m, so its window has the sill up to 3.5 + 0.9 = 4.4, glass up to 3.5 + 2.2 = 5.7 and
  // the lintel up to 7.
  it.each<[string, JsonObject, number, unknown[][]]>([
    [
      'a cap is floor and ceiling slab',
      { kind: 'cap' },
      0,
      [
        ['stack-0-cap-0', 'solid', '#EBEBEA', 0, 0.05],
        ['stack-0-cap-1', 'solid', '#E6E1DA', 3.3, 3.5],
      ],
    ],
    [
      'a facade wall is one storey high',
      { kind: 'wall', facade: true },
      1,
      [['stack-1-wall-0', 'solid', '#F5F2ED', 3.5, 7]],
    ],
    [
      'a facade window has glass between sill and lintel',
      { kind: 'window', facade: true },
      1,
      [
        ['stack-1-window-0', 'solid', '#F5F2ED', 3.5, 4.4],
        ['stack-1-window-1', 'glass', undefined, 4.4, 5.7],
        ['stack-1-window-2', 'solid', '#F5F2ED', 5.7, 7],
      ],
    ],
    [
      'a facade door has a leaf and a lintel',
      { kind: 'door', facade: true },
      0,
      [
        ['stack-0-door-0', 'solid', '#B3ADA5', 0, 2.2],
        ['stack-0-door-1', 'solid', '#F5F2ED', 2.2, 3.5],
      ],
    ],
    ['a wall that is no facade adds nothing', { kind: 'wall', line: true }, 0, []],
    ['a facade piece of another kind adds nothing', { kind: 'stairs', facade: true }, 0, []],
  ])('storeyParts: %s', (_, properties, storey, parts) => {
    // The bare string stands for a list entry that is no object; it must be skipped without an
    // error.
    expect(storeyParts([piece(properties), 'no feature'], storey).map(span)).toEqual(parts);
  });

  // Walls of the shown floor end 3 m above it, not at the full storey height of 3.5 m: at a lift
  // of 7 they reach 10, not 10.5.
  it.each<[string, JsonObject, unknown[][]]>([
    [
      'a wall stands 3 m on the floor',
      { kind: 'wall', line: true },
      [['stack-shown-0', 'solid', '#F5F2ED', 7, 10]],
    ],
    [
      'a window has glass in it',
      { kind: 'window', line: true },
      [
        ['stack-shown-0', 'solid', '#F5F2ED', 7, 7.9],
        ['stack-shown-1', 'glass', undefined, 7.9, 9.2],
        ['stack-shown-2', 'solid', '#F5F2ED', 9.2, 10],
      ],
    ],
    [
      'a door keeps its opening free',
      { kind: 'door', line: true },
      [['stack-shown-0', 'solid', '#F5F2ED', 9.2, 10]],
    ],
    ['a facade piece is not a line wall', { kind: 'wall', facade: true }, []],
  ])('liftedLineWalls: %s', (_, properties, parts) => {
    expect(liftedLineWalls([piece(properties)], 7).map(span)).toEqual(parts);
  });

  it('collects the ground landscape, tall pieces and models', () => {
    const ground = [
      piece({ displayType: 'landscape', planeColor: '#00FF00' }),
      piece({ displayType: 'resource', height: 2, color: '#123456' }),
      piece({ displayType: 'furniture', height: 1, baseHeight: 0.5 }),
      piece({ displayType: 'resource' }),
      piece({ displayType: 'landscape' }),
      feature(point, { displayType: 'model' }),
    ];
    // The number in an id counts the parts made so far, not the position in the input. The flat
    // room at input index 3 yields nothing, so the landscape at index 4 becomes 'ground-3'. The
    // furniture's `height` of 1 is its top as measured from the floor, not its thickness, hence
    // 0.5 to 1.
    expect(groundFloorParts(ground).map((part) => [part.id, part.properties])).toEqual([
      ['ground-0', { part: 'landscape', planeColor: '#00FF00' }],
      ['stack-g1', { part: 'solid', color: '#123456', base: 0, top: 2 }],
      ['stack-g2', { part: 'solid', color: '#E0E0E0', base: 0.5, top: 1 }],
      ['ground-3', { part: 'landscape' }],
    ]);
    expect(groundModels(ground)).toEqual([ground[5]]);
  });
});

describe('stackOf', () => {
  afterEach(closeFloors);
  const stackedUrl = (floor: string) => `https://maps.test/${floor}.stacked.geojson`;
  // Three layers from the bottom up, each with a floor file URL. `stacked` names the floors that
  // also have a stacked file, so a test can leave one out.
  const threeFloors = (stacked: readonly string[], extrusionEnabled = true) =>
    floorMap({
      extrusionEnabled,
      layers: ['f1', 'f2', 'f3'].map((id) => new MapLayerEntity(id, id, id)),
      geojsonUrls: new Map(['f1', 'f2', 'f3'].map((id) => [id, floorUrl(id)])),
      stackedGeojsonUrls: new Map(stacked.map((id) => [id, stackedUrl(id)])),
    });
  // There is no plain file for f2: only the ground floor's and the shown floor's own files matter,
  // while a storey in between contributes just its stacked file.
  const files = {
    [floorUrl('f1')]: collection([
      piece({ displayType: 'landscape' }),
      feature(point, { displayType: 'model', modelAssetVersionId: 'tree-v1' }),
    ]),
    [floorUrl('f3')]: collection([piece({ displayType: 'resource', resourceId: 'r1' })]),
    [stackedUrl('f1')]: collection([piece({ kind: 'wall', facade: true })]),
    [stackedUrl('f2')]: collection([piece({ kind: 'cap' })]),
    [stackedUrl('f3')]: collection([piece({ kind: 'wall', line: true })]),
  };

  it('stacks storeys 0 and 1 under the floor at index 2 and lifts it to 7 m', async () => {
    const { renderer, source, view } = await openFloor(files);
    expect(await renderer.show(threeFloors(['f1', 'f2', 'f3']), 'f3', true)).toBe(true);
    // The order is part of the result: ground floor first, then the storeys from the bottom up,
    // then the shown floor's walls. The cap of storey 1 has its slab at 3.5 and its ceiling from 7
    // - 0.2 = 6.8 to 7, right under the lifted floor.
    expect(source('panel-map-stack').map(span)).toEqual([
      ['ground-0', 'landscape', undefined, undefined, undefined],
      ['stack-0-wall-0', 'solid', '#F5F2ED', 0, 3.5],
      ['stack-1-cap-0', 'solid', '#EBEBEA', 3.5, 3.55],
      ['stack-1-cap-1', 'solid', '#E6E1DA', 6.8, 7],
      ['stack-shown-0', 'solid', '#F5F2ED', 7, 10],
    ]);
    await renderer.paint(undefined, new Map(), new Set(), undefined);
    // The room has no height, so it becomes a slab from 7 + 0.02 to 7 + 0.08.
    expect(source('panel-map')[0]?.properties).toMatchObject({ baseHeight: 7.02, height: 7.08 });
    expect(view.layer('stack-solid')?.visible).toBe(true);
  });

  // Three ways a stack can fail: no answer for the URL, JSON that is an array, and an object whose
  // `features` is a number. The floor must still be shown, only without its stack.
  it.each<[string, readonly string[], Record<string, unknown>]>([
    ['a stacked file fails to download', ['f1', 'f2', 'f3'], { [stackedUrl('f2')]: undefined }],
    ['a stacked file is no JSON object', ['f1', 'f2', 'f3'], { [stackedUrl('f2')]: [1] }],
    ['a stacked file has no list of features', ['f1', 'f2', 'f3'], { [stackedUrl('f3')]: { features: 3 } }],
  ])('shows the floor unlifted with a warning when %s', async (_, stacked, changes) => {
    // An undefined body means the URL is taken out of the table altogether, rather than served
    // with an empty answer.
    const changed = Object.fromEntries(
      Object.entries({ ...files, ...changes }).filter(([, body]) => body !== undefined),
    );
    const { renderer, source, view, logger } = await openFloor(changed);
    expect(await renderer.show(threeFloors(stacked), 'f3', true)).toBe(true);
    // `toMatchObject` also compares the array's length, so exactly one stack warning is expected.
    expect(logger.entries.filter((entry) => entry.message.startsWith('[stack]'))).toMatchObject([
      { level: 'warning', message: '[stack] map-hq 2', tag: 'FloorMapRenderer' },
    ]);
    expect(source('panel-map-stack')).toEqual([]);
    await renderer.paint(undefined, new Map(), new Set(), undefined);
    expect(source('panel-map')[0]?.properties).not.toHaveProperty('baseHeight');
    expect(view.layer('stack-solid')?.visible).toBe(false);
  });

  it.each<[string, boolean, boolean]>([
    ['a lifted floor with its ground models on the mesh layer', true, true],
    ['a flat map only as dots', false, false],
  ])('shows the models of %s', async (_, extrusionEnabled, meshes) => {
    const tree = feature(point, { displayType: 'model', modelAssetVersionId: 'tree-v1' });
    const { renderer, view } = await openFloor({ ...files, [floorUrl('f3')]: collection([tree]) });
    const map = threeFloors(['f1', 'f2', 'f3'], extrusionEnabled);
    expect(await renderer.show(map, 'f3', true)).toBe(true);
    expect(view.layer('models') !== undefined).toBe(meshes);
    expect(view.layer('model-dot')?.visible).toBe(!meshes);
    // The factor 2 stands for two models: the tree placed on the shown floor f3 and the one in the
    // ground floor's file.
    if (meshes) expect((view.meshLayer?.instances as ArrayLike<number>).length).toBe(2 * 6);
  });

  it('never lifts the ground floor', async () => {
    const { renderer, source } = await openFloor(files);
    expect(await renderer.show(threeFloors(['f1', 'f2', 'f3']), 'f1', true)).toBe(true);
    // The floor at index 0 has a stacked file too, yet nothing lies beneath it, so the stack
    // source stays empty.
    expect(source('panel-map-stack')).toEqual([]);
  });

  it('builds the stack from the loaded files alone', async () => {
    const load = (url: string) => Promise.resolve(files[url] as JsonObject);
    const stack = await stackOf(threeFloors(['f1', 'f2', 'f3']), 1, load);
    expect(stack.models).toHaveLength(1);
    // With f2 shown, its stacked file is read for line walls only. It holds just a cap, which adds
    // nothing here, so the parts come from f1 alone.
    expect(stack.parts.map((part) => part.id)).toEqual(['ground-0', 'stack-0-wall-0']);
  });

  it('fails for a floor without a stacked file', async () => {
    const load = (url: string) => Promise.resolve(files[url] as JsonObject);
    // The floor missing its file is the middle one, not the shown one, and the error has to name
    // it.
    await expect(stackOf(threeFloors(['f1', 'f3']), 2, load)).rejects.toThrow('f2');
  });
});
