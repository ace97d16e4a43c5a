/*
 * Drives the floor renderer against a fake engine, file client and logger, and checks what reaches
 * the engine. The tests follow the renderer's order of work: opening adds sources, layers and
 * icons, `show` loads a floor file and switches layers, and `paint` writes the features with their
 * state and returns the counts of free and total resources. Call and write counters prove the
 * negative cases, where a repeated show or an equal paint must cost nothing. Failures are injected
 * for a single engine call, to check that a failed show is not remembered as done.
 */
import type { JsonObject } from '@zeko/core';
import { ResourceMapDto } from '@zeko/api';
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '@zeko/maplibre-gl';
import {
  closeFloors,
  collection,
  floorMap,
  floorUrl,
  openFloor,
  resourceFeature,
  square,
} from '../../test/floor-harness';
import { floorMapLayers } from './floor-map-style';
import { maxFloorFeatures, type FloorStacks } from './floor-map-renderer';
import { MapResourceState } from './map-resource-state';

afterEach(closeFloors);

const room = resourceFeature('f-room', 'r-room', square(0, 0, 0.001));
/**
 * Naming r-room as its parent turns the room into an area once both are on a floor, which changes
 * how the two are counted and painted.
 */
const desk = resourceFeature('f-desk', 'r-desk', square(0.0002, 0.0002, 0.0002), {
  resourceParentId: 'r-room',
});
/**
 * Lies apart from the room and has no desks, so it stands for a resource that is counted by
 * itself.
 */
const lounge = resourceFeature('f-lounge', 'r-lounge', square(0.002, 0, 0.001));
/**
 * A feature without a resource id, used to show that painting passes such features through
 * unchanged.
 */
const wall = {
  type: 'Feature',
  id: 'w1',
  geometry: {
    type: 'LineString',
    coordinates: [
      [0, 0],
      [0.001, 0],
    ],
  },
  properties: { displayType: 'wall' },
};

/**
 * Looks up by feature id such as f-room, not by resource id such as r-room. A missing feature
 * gives undefined, so a matcher on it fails rather than throws.
 */
const stateOf = (features: readonly JsonObject[], id: string) =>
  features.find((feature) => feature.id === id)?.properties as Record<string, unknown> | undefined;

describe('FloorMapRenderer.init', () => {
  // Layers added later are drawn over earlier ones, so the order is part of the result: the stack
  // lies beneath the floor, and the badges lie on top of everything.
  it('adds the stack, floor and badge layers in order, none taking taps, and the stack hidden', async () => {
    const { view } = await openFloor();
    expect([...view.sources.keys()]).toEqual(['panel-map', 'panel-map-stack', 'panel-map-avatars']);
    expect(view.layers.map((layer) => layer.id)).toEqual([
      'stack-landscape',
      'stack-solid',
      'stack-glass',
      ...floorMapLayers(1).map((layer) => layer.id),
      'booking-avatars',
    ]);
    expect(view.layers.filter((layer) => layer.enableInteraction).map((layer) => layer.id)).toEqual([]);
    expect(view.layers.filter((layer) => !layer.visible).map((layer) => layer.id)).toEqual([
      'stack-landscape',
      'stack-solid',
      'stack-glass',
    ]);
    expect(view.layer('extrusions')?.filter).toEqual(
      floorMapLayers(1).find((l) => l.id === 'extrusions')?.filter,
    );
    expect(view.layer('room-name')?.minzoom).toBe(19.5);
  });

  // An SDF image is drawn in one colour set by the style, so the built-in icons must not be
  // registered as such if they are to keep their own colours. The count comes to 1 + 26 - 3 = 24
  // names.
  it('registers the icon background and each built-in icon under its key and its file name, none as SDF', async () => {
    const { view } = await openFloor();
    const names = [...view.images.keys()];
    expect(names).toEqual(
      expect.arrayContaining(['floor-icon-background', 'restroom', 'restroom-simple', 'stairs']),
    );
    // stairs, elevator and escalator are their own file names.
    expect(names).toHaveLength(1 + 13 * 2 - 3);
    expect([...view.images.values()].every((image) => !image.sdf)).toBe(true);
  });
});

describe('FloorMapRenderer.show', () => {
  // f1 is shown first so that there is something to disturb; the unchanged call count then proves
  // that the refused floor left the engine untouched.
  it('gives false and changes nothing for a floor without a file', async () => {
    const { renderer, view } = await openFloor({ [floorUrl('f1')]: collection([room]) });
    expect(await renderer.show(floorMap(), 'f1', false)).toBe(true);
    const calls = view.calls.length;
    expect(await renderer.show(floorMap(), 'f3', false)).toBe(false);
    expect(view.calls.length).toBe(calls);
  });

  it('gives false with a warning for a floor whose file entry is no text', async () => {
    const { renderer, logger } = await openFloor({ [floorUrl('f1')]: collection([room]) });
    // Goes through `fromJson` because the number 7 in place of an address can only come from read
    // data. The floor is listed as a layer, so just its file entry is at fault.
    const read = ResourceMapDto.fromJson({
      id: 'map-hq',
      name: 'HQ',
      defaultLayer: 'f1',
      zoom: 19,
      pitch: 0,
      bearing: 0,
      layers: [{ id: 'f1', label: 'Ground' }],
      geojsonUrls: { f1: 7 },
    });
    expect(await renderer.show(floorMap({ geojsonUrls: read.geojsonUrls }), 'f1', false)).toBe(false);
    expect(logger.messages).toEqual(['[show] map-hq f1 has no readable floor file']);
  });

  // The second call asks for stacking, but this map has no stacked files, so the request means the
  // same floor as before and the renderer returns true without an engine call or a load.
  it('loads a floor once and does nothing when the same floor is shown again', async () => {
    const { renderer, client, view } = await openFloor({ [floorUrl('f1')]: collection([room]) });
    await renderer.show(floorMap(), 'f1', false);
    const calls = view.calls.length;
    expect(await renderer.show(floorMap(), 'f1', true)).toBe(true);
    expect(view.calls.length).toBe(calls);
    expect(client.count(floorUrl('f1'))).toBe(1);
  });

  // Thirteen floors are shown in order, which leaves f0 unused for longest. It has been dropped
  // and is loaded a second time, while f12 is still held and stays at one load.
  it('keeps a bounded number of floor files, loading the longest unused one again', async () => {
    const floors = Array.from({ length: 13 }, (_, i) => `f${i}`);
    const files = Object.fromEntries(floors.map((floor) => [floorUrl(floor), collection([room])]));
    const { renderer, client } = await openFloor(files);
    const map = floorMap({ geojsonUrls: new Map(floors.map((floor) => [floor, floorUrl(floor)])) });
    for (const floor of [...floors, 'f12', 'f0']) await renderer.show(map, floor, false);
    expect([client.count(floorUrl('f12')), client.count(floorUrl('f0'))]).toEqual([1, 2]);
  });

  // The text 'junk' among the features is dropped, and the label point becomes a feature of its
  // own, with the id of its owner plus '-label'. The line offered as a label for f-b adds no
  // feature and no `hasLabel` mark, but f-b itself stays.
  it('puts a label point before its feature, marks the feature, and ignores a label that is no point', async () => {
    const labelled = resourceFeature('f-room', 'r-room', square(0, 0, 0.001), {
      labelFeature: {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [0, 0] },
        properties: { label: 'Room' },
      },
    });
    const badLabel = resourceFeature('f-b', 'r-b', square(0, 0, 0.001), {
      labelFeature: {
        type: 'Feature',
        geometry: {
          type: 'LineString',
          coordinates: [
            [0, 0],
            [1, 1],
          ],
        },
      },
    });
    const { renderer, source } = await openFloor({
      [floorUrl('f1')]: collection([labelled, 'junk', badLabel]),
    });
    await renderer.show(floorMap(), 'f1', false);
    await renderer.paint(undefined, new Map(), new Set(['r-room']), undefined);
    const features = source('panel-map');
    expect(features.map((feature) => feature.id)).toEqual(['f-room-label', 'f-room', 'f-b']);
    expect(features[0]?.properties).toEqual({ label: 'Room', displayType: 'label' });
    expect(stateOf(features, 'f-room')?.hasLabel).toBe(true);
    expect(stateOf(features, 'f-b')?.hasLabel).toBeUndefined();
  });

  // The three texts fail at different depths: a list cut off in the middle does not parse, a list
  // parses but is no object, and the last is an object whose features are no list. In each case
  // `show` still gives true, so a broken file counts as an empty floor, not as a failed one.
  it.each<[string, string, string]>([
    ['is no JSON', '{"type":"FeatureCollection","features":[', 'is no GeoJSON'],
    ['is a JSON list', '[1, 2]', 'is no GeoJSON object'],
    ['has features that are no list', '{"features": {"a": 1}}', 'has no list of features'],
  ])('shows an empty floor with a warning for a file that %s', async (_, text, warning) => {
    const { renderer, logger, source } = await openFloor({ [floorUrl('f1')]: text });
    expect(await renderer.show(floorMap(), 'f1', false)).toBe(true);
    expect(await renderer.paint(undefined, new Map(), new Set(), undefined)).toEqual({ free: 0, total: 0 });
    expect(source('panel-map')).toEqual([]);
    expect(logger.entries.find((entry) => entry.level === 'warning')?.message).toContain(warning);
  });

  // Five features over the limit, each with its own id. The floor still shows, and the source
  // holds exactly the limit.
  it('cuts a huge floor to its first features with a warning', async () => {
    const many = Array.from({ length: maxFloorFeatures + 5 }, (_, i) => ({ ...wall, id: `w${i}` }));
    const { renderer, logger, source } = await openFloor({ [floorUrl('f1')]: collection(many) });
    expect(await renderer.show(floorMap(), 'f1', false)).toBe(true);
    await renderer.paint(undefined, new Map(), new Set(), undefined);
    expect(source('panel-map')).toHaveLength(maxFloorFeatures);
    expect(logger.messages.join()).toContain(`the first ${maxFloorFeatures} are shown`);
  });

  // Two floors are needed because showing the same one again would return before reaching the
  // assets.
  it('registers the map assets once as SDF images: data URLs and bare Base64 decoded, plain addresses fetched, "null" and unreadable ones skipped', async () => {
    const map = floorMap({
      assets: new Map([
        ['logo', `data:image/png;base64,${btoa('logo-bytes')}`],
        ['bare', btoa('bare-bytes')],
        ['remote', 'https://maps.test/remote.png'],
        ['none', 'null'],
        ['broken', 'data:image/png;base64,%%%'],
      ]),
    });
    const { renderer, view, logger, client } = await openFloor({
      [floorUrl('f1')]: collection([room]),
      [floorUrl('f2')]: collection([room]),
      'https://maps.test/remote.png': 'remote-bytes',
    });
    await renderer.show(map, 'f1', false);
    await renderer.show(map, 'f2', false);
    const text = (name: string) => new TextDecoder().decode(view.images.get(name)?.bytes);
    expect([text('logo'), text('bare'), text('remote')]).toEqual([
      'logo-bytes',
      'bare-bytes',
      'remote-bytes',
    ]);
    expect(view.images.get('logo')?.sdf).toBe(true);
    expect([view.images.has('none'), view.images.has('broken')]).toEqual([false, false]);
    // One message per show: an asset that could not be read is tried again with the next floor,
    // whereas the fetched one below is loaded just once.
    expect(logger.messages.filter((message) => message.includes('broken'))).toHaveLength(2);
    expect(client.count('https://maps.test/remote.png')).toBe(1);
  });

  it('gives false after logging an error when the engine fails, and tries the same floor again next time', async () => {
    const { renderer, view, logger } = await openFloor({ [floorUrl('f1')]: collection([room]) });
    // Fails only the next write of a source, so the second show meets a working engine.
    view.failNext('source#setGeoJson', new PlatformException('error', 'stack write failed'));
    expect(await renderer.show(floorMap(), 'f1', false)).toBe(false);
    expect(logger.entries.find((entry) => entry.level === 'error')).toMatchObject({
      message: '[show] map-hq f1',
      tag: 'FloorMapRenderer',
    });
    expect(await renderer.show(floorMap(), 'f1', false)).toBe(true);
  });

  // Here the failure comes from switching the layers. A floor remembered too early would take the
  // shortcut for a repeated show; the growing call count proves that the second attempt does the
  // work again.
  it('shows the same floor again after its layers could not be switched', async () => {
    const { renderer, view } = await openFloor({ [floorUrl('f1')]: collection([room]) });
    view.failNext('layer#setVisibility', new PlatformException('error', 'visibility failed'));
    expect(await renderer.show(floorMap(), 'f1', false)).toBe(false);
    const calls = view.calls.length;
    expect(await renderer.show(floorMap(), 'f1', false)).toBe(true);
    expect(view.calls.length).toBeGreaterThan(calls);
  });
});

describe('FloorMapRenderer.paint', () => {
  const floor = { [floorUrl('f1')]: collection([room, desk, lounge, wall]) };

  // The second paint gets a new map and a new set with equal contents, so the comparison must go
  // by content and not by identity. Changing one resource from occupied to free is enough for a
  // second write.
  it('writes the floor once for two equal paints, and again when the occupancy changes', async () => {
    const { renderer, writes } = await openFloor(floor);
    await renderer.show(floorMap(), 'f1', false);
    const shown = new Set(['r-lounge']);
    await renderer.paint(undefined, new Map([['r-lounge', MapResourceState.occupied]]), shown, undefined);
    await renderer.paint(
      undefined,
      new Map([['r-lounge', MapResourceState.occupied]]),
      new Set(shown),
      undefined,
    );
    expect(writes('panel-map')).toBe(1);
    await renderer.paint(undefined, new Map([['r-lounge', MapResourceState.free]]), shown, undefined);
    expect(writes('panel-map')).toBe(2);
  });

  // Even with nothing to draw, the first paint writes once, which leaves the source with an empty
  // list.
  it('writes an empty floor before any show', async () => {
    const { renderer, source, writes } = await openFloor();
    expect(await renderer.paint(undefined, new Map(), new Set(), undefined)).toEqual({ free: 0, total: 0 });
    expect([writes('panel-map'), source('panel-map')]).toEqual([1, []]);
  });

  // A shown resource without an occupancy entry counts as free. The desk counts although only its
  // room is in the shown set, and the room itself, being an area, does not; as the desk is 'soon',
  // the result is 0 free of 1. Counting goes by feature, so a resource drawn as two polygons adds
  // 2.
  it.each<
    [
      string,
      readonly JsonObject[],
      readonly string[],
      Record<string, MapResourceState>,
      { free: number; total: number },
    ]
  >([
    ['a room alone', [room], ['r-room'], {}, { free: 1, total: 1 }],
    ['an occupied room', [room], ['r-room'], { 'r-room': 'occupied' }, { free: 0, total: 1 }],
    ['a room not shown', [room], [], {}, { free: 0, total: 0 }],
    [
      'a desk under a shown room, the room being an area',
      [room, desk],
      ['r-room'],
      { 'r-desk': 'soon' },
      { free: 0, total: 1 },
    ],
    [
      'a resource drawn as two polygons',
      [lounge, { ...lounge, id: 'f-lounge-2' }],
      ['r-lounge'],
      {},
      { free: 2, total: 2 },
    ],
  ])('counts %s', async (_, features, shown, occupation, counts) => {
    const { renderer } = await openFloor({ [floorUrl('f1')]: collection(features) });
    await renderer.show(floorMap(), 'f1', false);
    expect(
      await renderer.paint(undefined, new Map(Object.entries(occupation)), new Set(shown), undefined),
    ).toEqual(counts);
  });

  it('paints state, area, selection and focus into each resource and leaves other features alone', async () => {
    const { renderer, source } = await openFloor(floor);
    await renderer.show(floorMap(), 'f1', false);
    // The first argument is the focused resource and the last the selected one. Both are plain
    // ids, so swapping them would still compile; the expectations below tell them apart.
    await renderer.paint(
      'r-lounge',
      new Map([['r-desk', MapResourceState.occupied]]),
      new Set(['r-room', 'r-lounge']),
      'r-desk',
    );
    const features = source('panel-map');
    expect(stateOf(features, 'f-room')).toMatchObject({
      state: 'free',
      area: true,
      selected: false,
      focused: false,
    });
    // The desk is not in the shown set itself. It is painted as active because its parent r-room
    // is.
    expect(stateOf(features, 'f-desk')).toMatchObject({ state: 'occupied', area: false, selected: true });
    expect(stateOf(features, 'f-lounge')).toMatchObject({ state: 'free', focused: true });
    expect(features.find((feature) => feature.id === 'w1')).toEqual(wall);
  });

  // Only the feature's own id is removed; its resource id is still there. That is not enough to be
  // given a state, while the desk beside it still reports r-room as its parent.
  it('gives no state to a resource feature without an id, and knows the parent of each desk', async () => {
    const anonymous = { ...room, id: undefined };
    const { renderer, source } = await openFloor({ [floorUrl('f1')]: collection([anonymous, desk]) });
    await renderer.show(floorMap(), 'f1', false);
    await renderer.paint(undefined, new Map(), new Set(['r-room']), undefined);
    expect(source('panel-map')[0]?.properties).not.toHaveProperty('state');
    expect([renderer.parentOf('r-desk'), renderer.parentOf('r-room')]).toEqual(['r-room', undefined]);
  });
});

describe('FloorMapRenderer layer visibility', () => {
  // These line layers stay on in 3D too and vanish only when the floor is lifted.
  const groundLines = ['line', 'wall', 'dashed-line', 'door', 'window'];
  // Symbol layers shared by the flat and the extruded map. A lifted floor keeps all of them except
  // 'zone-label'.
  const groundLabels = [
    'text',
    'zone-label',
    'label',
    'room-name',
    'desk-name',
    'icon-background',
    'icon',
    'booking-avatars',
  ];
  // Shows one floor and returns the ids of the visible layers in drawing order. The stacks are
  // stubs that add no models or parts and lift nothing, so the result depends only on the two
  // flags.
  const visible = async (extrusionEnabled: boolean, stacked: boolean) => {
    const stacks: FloorStacks = {
      stackOf: () => Promise.resolve({ models: [], parts: [] }),
      liftFloor: (features) => features,
    };
    const { renderer, view } = await openFloor(
      { [floorUrl('f1')]: collection([room]), [floorUrl('f2')]: collection([room]) },
      { stacks },
    );
    const map = floorMap({
      extrusionEnabled,
      stackedGeojsonUrls: new Map([
        ['f1', 's1'],
        ['f2', 's2'],
      ]),
    });
    // The stacked case uses f2, which has f1 beneath it. Checking the result here keeps a failed
    // show from being mistaken for a wrong list of layers.
    expect(await renderer.show(map, stacked ? 'f2' : 'f1', stacked)).toBe(true);
    return view.layers.filter((layer) => layer.visible).map((layer) => layer.id);
  };

  // Extrusion swaps flat layers for their 3D or '-flat' counterparts, for example 'building' for
  // 'building-3d', and hides 'model-dot'. Lifting then drops the ground fills and lines and turns
  // on the three stack layers.
  it.each<[string, boolean, boolean, readonly string[]]>([
    [
      'a flat map',
      false,
      false,
      [
        'landscape',
        'building',
        'zone-fill',
        'resource-fill',
        'resource-picked',
        'furniture',
        'furniture-outline',
        'zone-outline',
        ...groundLines,
        'resource-outline',
        'model-dot',
        ...groundLabels,
      ],
    ],
    [
      'an extruded map',
      true,
      false,
      [
        'landscape',
        'building-3d',
        'zone-fill',
        'resource-fill',
        'resource-picked',
        'furniture-flat',
        'zone-outline',
        ...groundLines,
        'resource-outline-flat',
        'extrusions',
        'door-3d',
        'window-3d',
        ...groundLabels,
      ],
    ],
    [
      'a lifted upper floor',
      true,
      true,
      [
        'stack-landscape',
        'stack-solid',
        'stack-glass',
        'extrusions',
        'door-3d',
        'window-3d',
        'text',
        'label',
        'room-name',
        'desk-name',
        'icon-background',
        'icon',
        'booking-avatars',
      ],
    ],
  ])('shows the layers of %s', async (_, extrusion, stacked, layers) => {
    expect(await visible(extrusion, stacked)).toEqual(layers);
  });

  // Names and badges must get the same offset, otherwise the badges would float at another height
  // than the names of the floor they belong to.
  it('lifts the symbol layers with the floor', async () => {
    const stacks: FloorStacks = {
      stackOf: () => Promise.resolve({ models: [], parts: [] }),
      liftFloor: (f) => f,
    };
    const { renderer, view } = await openFloor({ [floorUrl('f2')]: collection([room]) }, { stacks });
    await renderer.show(
      floorMap({
        extrusionEnabled: true,
        stackedGeojsonUrls: new Map([
          ['f1', 's1'],
          ['f2', 's2'],
        ]),
      }),
      'f2',
      true,
    );
    expect(view.layer('room-name')?.properties['symbol-height-offset']).toBe(3.5);
    expect(view.layer('booking-avatars')?.properties['symbol-height-offset']).toBe(3.5);
  });

  // Stacking is requested for an extruded map, but it has no stacked files. The offset is 0 rather
  // than absent, and the stack layers stay hidden.
  it('never lifts a map that is not stackable', async () => {
    const { renderer, view } = await openFloor({ [floorUrl('f2')]: collection([room]) });
    await renderer.show(floorMap({ extrusionEnabled: true }), 'f2', true);
    expect(view.layer('room-name')?.properties['symbol-height-offset']).toBe(0);
    expect(view.layer('stack-solid')?.visible).toBe(false);
  });
});
