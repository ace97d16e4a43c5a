/*
 * Exercises the map controller and its annotation managers against a fake engine at the other end
 * of the method channel. A test opens a controller with its view, then either sends engine calls
 * through the view or calls the controller, and checks the recorded calls, the fake's sources and
 * layers, or what the listeners received. Failures take two routes: some reach the caller as
 * channel errors, others go to the unexpected error handler, which a test replaces and must
 * restore.
 */
import { setUnexpectedErrorHandler } from '@zeko/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnnotationManager } from './annotation-manager';
import { mapChannelName, MapLibreMethodChannel } from '../channel/map-libre-method-channel';
import { connectedChannels } from '../channel/method-channel';
import { MapLibreMapController } from './map-libre-map-controller';
import { CameraPosition } from '../records/camera-position';
import { LatLng } from '../records/lat-lng';
import {
  CircleLayerProperties,
  FillExtrusionLayerProperties,
  FillLayerProperties,
  LayerProperties,
  LineLayerProperties,
  SymbolLayerProperties,
} from '../style/layer-properties';
import { FakeEngine } from '../test/fake-engine';
import { disposeOpenControllers, openFakeController, originCamera, settle } from '../test/open-fake-map';

// Closes the controllers that a test leaves open, so the tests dispose one themselves only where
// disposal matters or where they built it by hand.
afterEach(disposeOpenControllers);

/** A spy whose `next` resolves at its next call. */
function awaitedSpy() {
  // Does nothing until next is called, so a call of the spy before that is counted but resolves no
  // promise. Tests therefore take the promise first and trigger the event afterwards.
  let resolveNext: () => void = () => undefined;
  const spy = vi.fn(() => resolveNext());
  const next = () => new Promise<void>((resolve) => (resolveNext = resolve));
  return { spy, next };
}

/**
 * The origin camera's wire map with some fields replaced, so that a single bad value, such as a
 * NaN zoom, is the only thing that can make the position unacceptable.
 */
const positionMap = (
  fields: Partial<Record<'bearing' | 'tilt' | 'zoom', number>> & { target?: [number, number] } = {},
) => ({
  ...originCamera.toMap(),
  ...fields,
});

// A style load disposes the previous managers and builds new ones, and onStyleLoaded is called
// once the new sources and layers are in place.
describe('the annotation rebuild on style load', () => {
  it('leaves only the second set of sources and layers after two style loads', async () => {
    const loaded = awaitedSpy();
    const { view, controller } = await openFakeController({ onStyleLoaded: loaded.spy });
    // Taken before the send, since a style load reported before the promise existed would leave
    // the test waiting.
    const afterFirst = loaded.next();
    await view.send('map#onStyleLoaded');
    await afterFirst;
    const firstIds = [...view.sources.keys()];
    const afterSecond = loaded.next();
    await view.send('map#onStyleLoaded');
    await afterSecond;

    const secondIds = [...view.sources.keys()];
    expect(loaded.spy).toHaveBeenCalledTimes(2);
    // Line and fill have two property sets each, symbol and circle one: 2 + 1 + 1 + 2 = 6 sources.
    expect(secondIds).toHaveLength(6);
    // New managers draw new random ids, so an id from the first load that is still present would
    // mean that its manager was not removed.
    expect(secondIds.filter((id) => firstIds.includes(id))).toEqual([]);
    expect(
      view.layers.map((layer) => [layer.kind, layer.sourceId === layer.id, layer.enableInteraction]),
    ).toEqual(['line', 'line', 'symbol', 'circle', 'fill', 'fill'].map((kind) => [kind, true, true]));
    expect(view.layers.every((layer) => /^[A-Za-z0-9]{10}_[01]$/.test(layer.id))).toBe(true);
    // Only disposal sends source#setGeoJson here, as new sources are created by a different call.
    // Each first id must therefore turn up exactly once; sorting both sides leaves the order of
    // disposal open.
    const emptied = view.callsOf('source#setGeoJson').map((args) => args.sourceId);
    expect([...emptied].sort()).toEqual([...firstIds].sort());
    // The managers are built in the order line, symbol, circle, fill, so the ids at index 4 and 5
    // belong to the fill manager.
    expect(controller.annotationManager('fill')?.layerIds).toEqual(secondIds.slice(4));
  });

  // The line manager comes first and adds its source before its layer. With the layer failing, one
  // source and no layer remain, the later managers add nothing, and the single error goes to the
  // unexpected error handler while the engine's call is still answered normally.
  it('stops the rebuild at a failing manager and does not report the style loaded', async () => {
    const errors: unknown[] = [];
    const restore = setUnexpectedErrorHandler((error) => errors.push(error));
    const onStyleLoaded = vi.fn();
    const { view } = await openFakeController({ onStyleLoaded });
    view.failNext('lineLayer#add');
    await view.send('map#onStyleLoaded');
    await settle();
    // Restored before the assertion, so that a failed expectation cannot leave the replacement
    // handler in place for later tests.
    restore.dispose();
    expect([view.sources.size, view.layers.length, onStyleLoaded.mock.calls.length, errors.length]).toEqual([
      1, 0, 0, 1,
    ]);
  });

  // The disposed check at the top of initialize returns before anything is sent, which leaves only
  // the map#waitForMap call made while opening.
  it('adds nothing for a manager initialized after the controller was disposed', async () => {
    const { view, controller } = await openFakeController();
    controller.dispose();
    await new AnnotationManager('fill', controller).initialize();
    await settle();
    expect(view.calls.map((call) => call.method)).toEqual(['map#waitForMap']);
  });
});

describe('camera tracking', () => {
  const moved = new CameraPosition({ bearing: 5, target: new LatLng(47, 8), tilt: 30, zoom: 18 });

  // A position with a value that is not finite is dropped as a whole and the last camera position
  // stays, yet listeners are still notified once. The target pair is latitude first, so the
  // infinity at index 1 is the longitude.
  it.each([
    ['a finite position', moved.toMap(), moved],
    ['a NaN zoom', positionMap({ zoom: Number.NaN }), originCamera],
    ['an infinite bearing', positionMap({ bearing: Number.POSITIVE_INFINITY }), originCamera],
    ['a NaN tilt', positionMap({ tilt: Number.NaN }), originCamera],
    ['an infinite longitude', positionMap({ target: [0, Number.POSITIVE_INFINITY] }), originCamera],
  ])('a camera move with %s keeps %s and notifies', async (_, position, kept) => {
    const { view, controller } = await openFakeController();
    const changed = vi.fn();
    const subscription = controller.onDidChange(changed);
    await view.send('camera#onMove', { position });
    expect(controller.cameraPosition).toEqual(kept);
    expect(changed).toHaveBeenCalledTimes(1);
    subscription.dispose();
  });

  // Unlike a value that is not finite, a missing position is an error: the handler throws, the
  // channel turns that into a PlatformException, and neither the camera nor the listeners are
  // touched.
  it('answers a camera move without position with an error and runs no listener', async () => {
    const { view, controller } = await openFakeController();
    const changed = vi.fn();
    const subscription = controller.onDidChange(changed);
    await expect(view.send('camera#onMove', {})).rejects.toMatchObject({ name: 'PlatformException' });
    expect([changed.mock.calls.length, controller.cameraPosition]).toEqual([0, originCamera]);
    subscription.dispose();
  });

  // The answer to an options update replaces the camera position even when it is null, which
  // leaves it undefined instead of keeping the old one. Either way listeners hear of it once.
  it.each([
    ['a position', moved.toMap(), moved],
    ['null', null, undefined],
  ])('takes an options update answered with %s as the camera position', async (_, answer, kept) => {
    const { view, controller } = await openFakeController();
    view.camera = answer as never;
    const changed = vi.fn();
    const subscription = controller.onDidChange(changed);
    await controller.updateMapOptions({ compassEnabled: true });
    expect([controller.cameraPosition, changed.mock.calls.length]).toEqual([kept, 1]);
    subscription.dispose();
  });

  // Disposal takes the controller's handler off the channel, so a later engine call fails as not
  // implemented and never gets as far as the listeners.
  it('sends no change notification once disposed', async () => {
    const { view, controller } = await openFakeController();
    const changed = vi.fn();
    const subscription = controller.onDidChange(changed);
    controller.dispose();
    await expect(view.send('camera#onMoveStarted')).rejects.toMatchObject({
      name: 'MethodNotImplementedException',
    });
    expect(changed).not.toHaveBeenCalled();
    subscription.dispose();
  });
});

describe('two map views', () => {
  it('keep their calls and callbacks apart', async () => {
    // Both controllers share this engine, so only their separate channels can keep the click and
    // the added source on the right side.
    const engine = new FakeEngine();
    const clicks = [vi.fn(), vi.fn()];
    const first = await openFakeController({ onMapClick: clicks[0] }, engine);
    const second = await openFakeController({ onMapClick: clicks[1] }, engine);
    await second.view.send('map#onMapClick', { x: 1, y: 2, lng: 3, lat: 4 });
    await first.controller.addGeoJsonSource('only-first', { type: 'FeatureCollection', features: [] });
    expect(clicks.map((click) => click.mock.calls.length)).toEqual([0, 1]);
    // The wire carries lng 3 and lat 4 as named fields, while LatLng takes latitude first, hence
    // LatLng(4, 3).
    expect(clicks[1]?.mock.calls[0]).toEqual([{ x: 1, y: 2 }, new LatLng(4, 3)]);
    expect([[...first.view.sources.keys()], [...second.view.sources.keys()]]).toEqual([['only-first'], []]);
  });
});

describe('layers', () => {
  const filter = ['==', ['get', 'floor'], 1];

  // Each row gives the record, the channel method its kind must lead to, and the maxzoom that must
  // arrive. Fill extrusions expect null although the test passes 22 for all of them.
  it.each([
    [new SymbolLayerProperties({ iconSize: 1 }), 'symbolLayer#add', 22],
    [new LineLayerProperties({ lineWidth: 1 }), 'lineLayer#add', 22],
    [new CircleLayerProperties({ circleRadius: 1 }), 'circleLayer#add', 22],
    [new FillLayerProperties({ fillColor: '#fff' }), 'fillLayer#add', 22],
    [new FillExtrusionLayerProperties({ fillExtrusionHeight: 3 }), 'fillExtrusionLayer#add', null],
  ])(
    'addLayer sends a %s record through %s, filter and interaction kept',
    async (properties, method, maxzoom) => {
      const { view, controller } = await openFakeController();
      await controller.addGeoJsonSource('floor', { type: 'FeatureCollection', features: [] });
      await controller.addLayer('floor', 'layer', properties, {
        filter,
        minzoom: 16,
        maxzoom: 22,
        enableInteraction: false,
      });
      // The filter crosses the channel as JSON text, not as a nested list, and a below-layer id
      // that was not given is sent as null.
      expect(view.callsOf(method)[0]).toMatchObject({
        belowLayerId: null,
        minzoom: 16,
        maxzoom,
        filter: JSON.stringify(filter),
        enableInteraction: false,
        properties: properties.toJson(),
      });
    },
  );

  // The local class is a valid record of a kind that addLayer does not know. Its toString supplies
  // the name in the error message.
  it('refuses a layer kind it has no add for, sending nothing', async () => {
    class HeatmapLayerProperties extends LayerProperties {
      readonly kind = 'heatmap';
      protected readonly styleKeys = [];
      override toString() {
        return 'HeatmapLayerProperties';
      }
    }
    const { view, controller } = await openFakeController();
    await expect(controller.addLayer('s', 'l', new HeatmapLayerProperties())).rejects.toMatchObject({
      name: 'UnimplementedError',
      message: 'Unknown layer type HeatmapLayerProperties',
    });
    // The one call is the map#waitForMap from opening, so the kind is refused before anything
    // reaches the channel.
    expect(view.calls).toHaveLength(1);
  });

  it('passes a below-layer id only for fill layers', async () => {
    const { view, controller } = await openFakeController();
    await controller.addGeoJsonSource('floor', { type: 'FeatureCollection', features: [] });
    await controller.addLineLayer('floor', 'walls', new LineLayerProperties());
    await controller.addFillLayer('floor', 'rooms', new FillLayerProperties(), { belowLayerId: 'walls' });
    // The list runs in drawing order from the bottom up. The rooms were added last, so only the
    // below-layer id can have put them before the walls.
    expect(view.layers.map((layer) => layer.id)).toEqual(['rooms', 'walls']);
  });

  // Keys without a value are sent along as well, which lets a new record replace the old one
  // completely instead of being merged into it.
  it('sends every one of the 60 symbol keys when it sets symbol properties', async () => {
    const { view, controller } = await openFakeController();
    await controller.addGeoJsonSource('floor', { type: 'FeatureCollection', features: [] });
    await controller.addSymbolLayer(
      'floor',
      'labels',
      new SymbolLayerProperties({ textSize: 12, iconSize: 1 }),
    );
    await controller.setLayerProperties(
      'labels',
      new SymbolLayerProperties({ symbolHeightOffset: 4, iconSize: 1 }),
    );
    const properties = view.callsOf('layer#setProperties')[0]?.properties ?? {};
    expect(Object.keys(properties)).toHaveLength(60);
    // The text size of 12 set when the layer was added is gone, because the second record left it
    // unset; only its two given values remain.
    expect(view.layer('labels')?.properties).toEqual({ 'symbol-height-offset': 4, 'icon-size': 1 });
  });

  // Each action runs against one source, floor, with one circle layer, dots, and breaks a single
  // rule of the engine. The engine's own error code must reach the caller, where an ordinary
  // thrown error would arrive with the code 'error'.
  it.each([
    [
      'a layer on a missing source',
      (c: MapLibreMapController) => c.addCircleLayer('nowhere', 'dots', new CircleLayerProperties()),
      'sourceNotFound',
    ],
    [
      'a second layer of one id',
      (c: MapLibreMapController) => c.addCircleLayer('floor', 'dots', new CircleLayerProperties()),
      'layerAlreadyExists',
    ],
    [
      'a fill under a missing layer',
      (c: MapLibreMapController) =>
        c.addFillLayer('floor', 'f', new FillLayerProperties(), { belowLayerId: 'x' }),
      'layerNotFound',
    ],
    [
      'a property of another kind',
      (c: MapLibreMapController) =>
        c.setLayerProperties('dots', new FillLayerProperties({ fillColor: '#000' })),
      'unknownProperty',
    ],
    ['removing a source a layer draws', (c: MapLibreMapController) => c.removeSource('floor'), 'sourceInUse'],
  ])('passes the engine error on for %s', async (_, act, code) => {
    const { controller } = await openFakeController();
    await controller.addGeoJsonSource('floor', { type: 'FeatureCollection', features: [] });
    await controller.addCircleLayer('floor', 'dots', new CircleLayerProperties());
    await expect(act(controller)).rejects.toMatchObject({ name: 'PlatformException', code });
  });
});

describe('other operations', () => {
  it('sends an image without the sdf flag as not sdf', async () => {
    const { view, controller } = await openFakeController();
    await controller.addImage('pin', new Uint8Array([1, 2]));
    expect(view.callsOf('style#addImage')[0]?.sdf).toBe(false);
  });

  // Wires the platform to a bare channel pair instead of the fake engine, so that the answer can
  // hold entries that are not text. The 7 and the null are dropped and only 'floor' is left.
  it('keeps only text source ids', async () => {
    const [app, engine] = connectedChannels(mapChannelName(0));
    // Other methods are answered with null, since a missing handler would make the platform's own
    // setup call fail.
    engine.setMethodCallHandler((call) =>
      Promise.resolve(call.method === 'style#getSourceIds' ? { sources: [7, 'floor', null] } : null),
    );
    const platform = new MapLibreMethodChannel(() => app);
    await platform.initPlatform(0);
    const controller = new MapLibreMapController({ platform, onStyleLoaded: () => undefined });
    await expect(controller.getSourceIds()).resolves.toEqual(['floor']);
    // This controller was not opened through the shared helper, so the test disposes it itself.
    controller.dispose();
  });

  // Any value may be asked for: an absent id, an unknown one and a number all give undefined
  // instead of throwing.
  it.each([undefined, null, 'missing', 3])('finds no annotation for %s', async (id) => {
    const { controller } = await openFakeController();
    expect(controller.getAnnotationById(id)).toBeUndefined();
  });

  it('hands feature taps to its listeners with the id as text', async () => {
    const { view, controller } = await openFakeController();
    const tapped = vi.fn();
    controller.addFeatureTapListener(tapped);
    await view.send('feature#onTap', { id: 12, x: 1, y: 2, lng: 8, lat: 47, layerId: 'rooms' });
    // The numeric id 12 arrives as the text '12', and the separate wire fields are combined into a
    // point and a LatLng.
    expect(tapped.mock.calls).toEqual([[{ x: 1, y: 2 }, new LatLng(47, 8), '12', 'rooms', undefined]]);
  });

  // The throwing listener is registered first, so the second is reached only if each call is
  // guarded separately. The engine still gets its normal null answer, and the error goes to the
  // unexpected error handler.
  it('hands a feature tap to every listener when one of them throws', async () => {
    const errors: unknown[] = [];
    const restore = setUnexpectedErrorHandler((error) => errors.push(error));
    const { view, controller } = await openFakeController();
    const tapped = vi.fn();
    controller.addFeatureTapListener(() => {
      throw new Error('listener gone wrong');
    });
    controller.addFeatureTapListener(tapped);
    const answer = view.send('feature#onTap', { id: 12, x: 1, y: 2, lng: 8, lat: 47, layerId: 'rooms' });
    await expect(answer).resolves.toBeNull();
    restore.dispose();
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(errors).toEqual([new Error('listener gone wrong')]);
  });

  // The phase name is checked before any listener runs: 'start' and 'end' are delivered once,
  // while the unknown 'hover' is answered with an error and reaches none.
  it.each([
    ['start', 1],
    ['end', 1],
    ['hover', 0],
  ])('a drag of phase %s reaches %d listener calls', async (eventType, count) => {
    const { view, controller } = await openFakeController();
    const dragged = vi.fn();
    controller.addFeatureDragListener(dragged);
    const args = {
      id: 'a',
      x: 0,
      y: 0,
      originLat: 0,
      originLng: 0,
      currentLat: 0,
      currentLng: 0,
      deltaLat: 0,
      deltaLng: 0,
      eventType,
    };
    const answer = view.send('feature#onDrag', args);
    if (count === 0)
      await expect(answer).rejects.toMatchObject({ message: 'No drag event type named hover' });
    else await answer;
    expect(dragged).toHaveBeenCalledTimes(count);
  });
});
