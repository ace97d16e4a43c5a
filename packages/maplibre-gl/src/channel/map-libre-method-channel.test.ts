/*
 * Drives the channel class against a fake engine and checks both directions of the wire. For calls
 * to the engine it compares the exact method names and arguments and the values read from the
 * answers; for messages from the engine it compares what the callbacks receive or which error goes
 * back. The GeoJSON tests hold and fail single engine calls to show the order of queued writes.
 * Most tests open a fresh view through `openFakeMap`, so no state passes from one to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectedChannels, PlatformException } from './method-channel';
import {
  mapChannelName,
  mapViewType,
  MapLibreMethodChannel,
  type LayerAdd,
} from './map-libre-method-channel';
import type { BackgroundGeoJsonEncoder } from './geo-json-encoding';
import { EncodedGeoJson, encodeGeoJson } from './geo-json-encoding';
import { CameraPosition } from '../records/camera-position';
import { CameraUpdate } from '../records/camera-update';
import { LatLng } from '../records/lat-lng';
import { FakeEngine } from '../test/fake-engine';
import { openFakeMap, originCamera, settle } from '../test/open-fake-map';

/**
 * The name tells one written document from another. With no features the document stays far below
 * the size limits, so it is encoded in place.
 */
const collection = (name: string) => ({ type: 'FeatureCollection', features: [], name });

/** A background encoder that encodes in place and keeps every map it was given. */
function recordingEncoder() {
  // Holds the maps themselves, in the order they came, so a test can see which documents took the
  // background path and which did not.
  const encoded: unknown[] = [];
  const encoder: BackgroundGeoJsonEncoder = {
    encode: (map) => {
      encoded.push(map);
      return Promise.resolve(encodeGeoJson(map));
    },
  };
  return { encoded, encoder };
}

describe('opening a view', () => {
  it.each([
    [0, `${mapViewType}_0`],
    [3, `${mapViewType}_3`],
  ])('view %d talks on its own channel, named after the view type and its id', async (firstViewId, name) => {
    // The view id is chosen through the fake engine, and both the view's real channel name and the
    // helper's result must match the expected text.
    const { view, platform } = await openFakeMap(new FakeEngine({ firstViewId }));
    expect([view.channelName, mapChannelName(firstViewId)]).toEqual([name, name]);
    expect(view.callsOf('map#waitForMap')).toHaveLength(1);
    await expect(platform.getLayerIds()).resolves.toEqual([]);
  });

  it('turns hybrid composition off in the options it hands to the view', () => {
    // No channel is opened here: building the request needs neither a view nor an engine answer.
    const platform = new MapLibreMethodChannel(new FakeEngine().openChannel);
    const request = platform.buildView(
      { styleString: 's', options: { compassEnabled: true } },
      () => undefined,
    );
    // The other option and the style survive next to the added key, so the options are extended
    // and not replaced.
    expect(request.creationParams).toEqual({
      styleString: 's',
      options: { compassEnabled: true, useHybridComposition: false },
    });
  });

  it('fails the opening when the engine cannot wait for its map', async () => {
    const engine = new FakeEngine();
    const platform = new MapLibreMethodChannel(engine.openChannel);
    const view = engine.prepareView(
      platform.buildView({ initialCameraPosition: originCamera.toMap() }, () => undefined),
    );
    // The failure is queued before `initPlatform` runs, because the wait for the map is the call
    // that has to meet it.
    view.failNext('map#waitForMap', new PlatformException('noMap', 'the map failed'));
    await expect(platform.initPlatform(view.viewId)).rejects.toMatchObject({
      code: 'noMap',
      message: 'the map failed',
    });
  });
});

describe('layer adds', () => {
  const base: LayerAdd = {
    sourceId: 'floor',
    layerId: 'rooms',
    properties: { 'fill-color': '#fff' },
    enableInteraction: true,
  };

  // The rows also pin what each kind leaves out. Symbol and line layers are given `belowLayerId:
  // 'x'` and still send null; only the fill layer passes its `base` on. The extrusion layer is
  // given a maxzoom of 22 and sends null.
  it.each([
    [
      'addSymbolLayer',
      'symbolLayer#add',
      { ...base, properties: {}, belowLayerId: 'x', minzoom: 1, maxzoom: 2 },
      null,
      1,
      2,
    ],
    [
      'addLineLayer',
      'lineLayer#add',
      { ...base, properties: {}, belowLayerId: 'x', maxzoom: 20 },
      null,
      null,
      20,
    ],
    ['addCircleLayer', 'circleLayer#add', { ...base, properties: {}, minzoom: 3 }, null, 3, null],
    ['addFillLayer', 'fillLayer#add', { ...base, belowLayerId: 'base', maxzoom: 22 }, 'base', null, 22],
    [
      'addFillExtrusionLayer',
      'fillExtrusionLayer#add',
      { ...base, properties: {}, minzoom: 16, maxzoom: 22 },
      null,
      16,
      null,
    ],
  ] as const)('%s sends the nine keys in order', async (operation, method, add, below, minzoom, maxzoom) => {
    const { view, platform } = await openFakeMap();
    await platform.addGeoJsonSource('floor', collection('floor'));
    await platform.addGeoJsonSource('x', collection('x'));
    // Puts the layer `base` in place first, since the fill row asks to be inserted below it.
    await platform.addLineLayer({ ...base, sourceId: 'x', layerId: 'base', properties: {} });
    await platform[operation](add);
    // Takes the last call, because in the line layer row the setup above has already sent one
    // `lineLayer#add`.
    const [args] = view.callsOf(method).slice(-1);
    // Comparing entries checks the order of the keys too, which comparing two objects would not.
    expect(Object.entries(args ?? {})).toEqual([
      ['sourceId', 'floor'],
      ['layerId', 'rooms'],
      ['belowLayerId', below],
      ['sourceLayer', null],
      ['minzoom', minzoom],
      ['maxzoom', maxzoom],
      ['filter', 'null'],
      ['enableInteraction', true],
      ['properties', add.properties],
    ]);
  });

  it('sends a filter as JSON text', async () => {
    const { view, platform } = await openFakeMap();
    await platform.addGeoJsonSource('floor', collection('floor'));
    await platform.addCircleLayer({ ...base, properties: {}, filter: ['==', ['get', 'floor'], 2] });
    // The wire carries the filter as a string, while the layer the fake engine keeps holds the
    // parsed expression; both ends are checked.
    expect(view.callsOf('circleLayer#add')[0]?.filter).toBe('["==",["get","floor"],2]');
    expect(view.layer('rooms')?.filter).toEqual(['==', ['get', 'floor'], 2]);
  });
});

describe('camera calls', () => {
  // Fractions are cut off, not rounded, so 1.5 goes out as 1, and a missing duration goes out as
  // an explicit null.
  it.each([
    [900, 900],
    [1.5, 1],
    [undefined, null],
  ])('animating over %s ms sends the duration %s', async (duration, sent) => {
    const { view, platform } = await openFakeMap();
    const target = new CameraPosition({ target: new LatLng(47, 8), zoom: 18 });
    await expect(platform.animateCamera(CameraUpdate.newCameraPosition(target), duration)).resolves.toBe(
      true,
    );
    expect(view.callsOf('camera#animate')[0]).toEqual({
      cameraUpdate: ['newCameraPosition', target.toMap()],
      duration: sent,
    });
  });

  it('answers an options update with the camera position, or none for null', async () => {
    const { view, platform } = await openFakeMap();
    await expect(platform.updateMapOptions({ compassEnabled: true })).resolves.toEqual(originCamera);
    // The cast gets a null camera past the type, so that the engine's answer holds no position.
    view.camera = null as never;
    await expect(platform.updateMapOptions({})).resolves.toBeUndefined();
  });

  it('reads the visible region as southwest and northeast', async () => {
    const { platform } = await openFakeMap();
    const region = await platform.getVisibleRegion();
    // Fixed decimals keep tiny floating-point differences in the computed corners from failing the
    // test. Latitude comes before longitude, and southwest before northeast.
    expect([...region.southwest.toJson(), ...region.northeast.toJson()].map((v) => v.toFixed(6))).toEqual([
      '-0.001000',
      '-0.001000',
      '0.001000',
      '0.001000',
    ]);
  });
});

describe('GeoJSON writes', () => {
  it('sends the writes of one source one at a time, in order, and a failed one does not block the next', async () => {
    const { view, platform } = await openFakeMap();
    await platform.addGeoJsonSource('floor', collection('0'));
    // From here on each set call stays unanswered until the test releases it, which makes the
    // queue visible step by step.
    const held = view.hold('source#setGeoJson');
    const writes = ['1', '2', '3'].map((name) => platform.setGeoJsonSource('floor', collection(name)));
    // Gathers all three outcomes, so that the one rejection is a result to compare and does not
    // end the test.
    const outcomes = Promise.allSettled(writes);

    const arrived: number[] = [];
    // Each round lets the queued steps run, counts the calls that have arrived, and only then
    // releases one. The second round marks its call to fail before the release.
    for (const fail of [false, true, false]) {
      await settle();
      arrived.push(view.callsOf('source#setGeoJson').length);
      if (fail) view.failNext('source#setGeoJson');
      held.releaseNext();
    }

    // One more call per round proves that a write leaves only after the one before it was
    // answered, failed or not.
    expect(arrived).toEqual([1, 2, 3]);
    expect((await outcomes).map((outcome) => outcome.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(
      view.callsOf('source#setGeoJson').map((args) => JSON.parse(args.geojson as string) as unknown),
    ).toEqual(['1', '2', '3'].map(collection));
    expect(view.sources.get('floor')?.data).toEqual(collection('3'));
    // Once the last write settles its entry is gone, so finished sources do not pile up in the
    // map.
    expect(platform.pendingGeoJsonWrites.size).toBe(0);
  });

  it('keeps writes of different sources independent', async () => {
    const { view, platform } = await openFakeMap();
    // The hold is never released, so both writes stay unfinished for the checks below.
    view.hold('source#addGeoJson');
    void platform.addGeoJsonSource('a', collection('a'));
    void platform.addGeoJsonSource('b', collection('b'));
    await settle();
    // The second source's write arrived although the first is still unanswered, so the queue is
    // kept per source.
    expect(view.callsOf('source#addGeoJson').map((args) => args.sourceId)).toEqual(['a', 'b']);
    expect([...platform.pendingGeoJsonWrites.keys()]).toEqual(['a', 'b']);
  });

  it('fails a write whose document JSON cannot hold, and still sends the next one', async () => {
    const { view, platform } = await openFakeMap();
    // Encoding runs inside the queued step, so the bad number shows up as a rejected promise and
    // not as a throw from this call.
    const broken = platform.addGeoJsonSource('floor', { type: 'Point', coordinates: [Number.NaN, 0] });
    const next = platform.addGeoJsonSource('floor', collection('ok'));
    await expect(broken).rejects.toThrow('GeoJSON cannot hold the number NaN');
    await expect(next).resolves.toBeUndefined();
    // The broken document failed before anything was sent, so the only call is that of the second
    // write.
    expect(view.callsOf('source#addGeoJson')).toHaveLength(1);
  });

  it('hands only large documents to the background encoder', async () => {
    const { encoded, encoder } = recordingEncoder();
    const { view, platform } = await openFakeMap(new FakeEngine(), encoder);
    // Exactly 100 features without geometry reach the feature limit, with no positions to count.
    const large = {
      type: 'FeatureCollection',
      features: Array.from({ length: 100 }, () => ({ type: 'Feature', geometry: null })),
    };
    await platform.addGeoJsonSource('small', collection('small'));
    await platform.addGeoJsonSource('large', large);
    expect(encoded).toEqual([large]);
    expect(view.sources.get('large')?.data).toEqual(large);
  });

  it('writes GeoJSON already encoded as its text, after the writes before it, without the encoder', async () => {
    const { encoded, encoder } = recordingEncoder();
    const { view, platform } = await openFakeMap(new FakeEngine(), encoder);
    await platform.addGeoJsonSource('rooms', collection('first'));
    const text = '{"type":"FeatureCollection","features":[]}';
    // Both writes start without waiting for each other, so their order on the wire comes from the
    // queue alone.
    await Promise.all([
      platform.setGeoJsonSource('rooms', collection('second')),
      platform.setGeoJsonSource('rooms', new EncodedGeoJson(text)),
    ]);
    expect(view.callsOf('source#setGeoJson').map((call) => call.geojson)).toEqual([
      encodeGeoJson(collection('second')),
      text,
    ]);
    // The first two documents are small and the third is already text, so none of them needs the
    // background encoder.
    expect(encoded).toEqual([]);
  });
});

describe('style queries and images', () => {
  it('answers layer ids as texts, whatever kind the engine gave them', async () => {
    // Two directly connected channel ends replace the fake engine here, so the handler can answer
    // a layer id of 7, a number. It answers null to other methods, which is enough for the wait in
    // `initPlatform`.
    const [app, engine] = connectedChannels(mapChannelName(0));
    engine.setMethodCallHandler((call) =>
      Promise.resolve(call.method === 'style#getLayerIds' ? { layers: [7, 'rooms'] } : null),
    );
    const platform = new MapLibreMethodChannel(() => app);
    await platform.initPlatform(0);
    await expect(platform.getLayerIds()).resolves.toEqual(['7', 'rooms']);
  });

  it('sends an image with its byte count', async () => {
    const { view, platform } = await openFakeMap();
    await platform.addImage('marker', new Uint8Array([137, 80, 78, 71]), true);
    // The length is the count of bytes, 4 here, and no pixel ratio is expected because none was
    // passed.
    expect(view.callsOf('style#addImage')[0]).toEqual({
      name: 'marker',
      bytes: new Uint8Array([137, 80, 78, 71]),
      length: 4,
      sdf: true,
    });
  });
});

describe('callbacks from the engine', () => {
  // Both coordinates lie out of range on purpose. The expected `LatLng` holds latitude 95 at 90
  // and wraps longitude 190 to 190 - 360 = -170.
  const click = { x: 10, y: 20, lng: 190, lat: 95 };

  // Each row gives the method, its wire arguments, the callback list it must reach and the
  // converted value. In the drag row the delta's longitude wraps as well, 182 to -178; in the
  // location row every null becomes undefined.
  it.each([
    [
      'feature#onTap',
      { id: 5, ...click, layerId: 'rooms' },
      'onFeatureTappedPlatform',
      { id: 5, point: { x: 10, y: 20 }, latLng: new LatLng(90, -170), layerId: 'rooms' },
    ],
    [
      'feature#onDrag',
      {
        id: 'a',
        x: 1,
        y: 2,
        originLat: 1,
        originLng: 2,
        currentLat: 3,
        currentLng: 4,
        deltaLat: 2,
        deltaLng: 182,
        eventType: 'drag',
      },
      'onFeatureDraggedPlatform',
      {
        id: 'a',
        point: { x: 1, y: 2 },
        origin: new LatLng(1, 2),
        current: new LatLng(3, 4),
        delta: new LatLng(2, -178),
        eventType: 'drag',
      },
    ],
    [
      'map#onMapClick',
      click,
      'onMapClickPlatform',
      { point: { x: 10, y: 20 }, latLng: new LatLng(90, -170) },
    ],
    [
      'map#onMapLongClick',
      click,
      'onMapLongClickPlatform',
      { point: { x: 10, y: 20 }, latLng: new LatLng(90, -170) },
    ],
    ['camera#onMove', { position: originCamera.toMap() }, 'onCameraMovePlatform', originCamera],
    ['camera#onIdle', { position: null }, 'onCameraIdlePlatform', undefined],
    ['camera#onMoveStarted', undefined, 'onCameraMoveStartedPlatform', undefined],
    ['map#onStyleLoaded', undefined, 'onMapStyleLoadedPlatform', undefined],
    ['map#onCameraTrackingChanged', { mode: 2 }, 'onCameraTrackingChangedPlatform', 'trackingCompass'],
    ['map#onCameraTrackingDismissed', undefined, 'onCameraTrackingDismissedPlatform', undefined],
    ['map#onIdle', {}, 'onMapIdlePlatform', undefined],
    ['infoWindow#onTap', { symbol: 's1' }, 'onInfoWindowTappedPlatform', 's1'],
    [
      'map#onUserLocationUpdated',
      {
        userLocation: {
          position: [1, 2],
          altitude: null,
          bearing: 3,
          speed: null,
          horizontalAccuracy: 4,
          verticalAccuracy: null,
          timestamp: 1000,
        },
        heading: null,
      },
      'onUserLocationUpdatedPlatform',
      {
        position: new LatLng(1, 2),
        altitude: undefined,
        bearing: 3,
        speed: undefined,
        horizontalAccuracy: 4,
        verticalAccuracy: undefined,
        timestamp: new Date(1000),
        heading: undefined,
      },
    ],
  ] as const)(
    '%s hands its converted value to its callbacks and answers no value',
    async (method, args, list, value) => {
      const { view, platform } = await openFakeMap();
      const callback = vi.fn();
      platform[list].add(callback);
      await expect(view.send(method, args)).resolves.toBeNull();
      // The full call list is compared, so the callback must run exactly once and with this single
      // value.
      expect(callback.mock.calls).toEqual([[value]]);
    },
  );

  // Each row breaks one value, and the last column is a piece of the path the error message must
  // name. The longer `at x:` and `at lat:` are needed because a bare `x` could match by chance.
  it.each([
    ['camera#onMove', { position: null }, 'onCameraMovePlatform', 'position'],
    [
      'camera#onMove',
      { position: { ...originCamera.toMap(), zoom: '3' } },
      'onCameraMovePlatform',
      'position.zoom',
    ],
    ['feature#onTap', { id: 1, ...click }, 'onFeatureTappedPlatform', 'layerId'],
    ['feature#onTap', { id: 1, ...click, x: '10', layerId: 'l' }, 'onFeatureTappedPlatform', 'at x:'],
    ['map#onMapClick', { ...click, lat: null }, 'onMapClickPlatform', 'at lat:'],
    ['map#onCameraTrackingChanged', { mode: 4 }, 'onCameraTrackingChangedPlatform', 'mode'],
    ['map#onCameraTrackingChanged', { mode: 1.5 }, 'onCameraTrackingChangedPlatform', 'mode'],
  ] as const)('%s with %j is answered with an error and calls nothing', async (method, args, list, path) => {
    const { view, platform } = await openFakeMap();
    const callback = vi.fn();
    platform[list].add(callback);
    await expect(view.send(method, args)).rejects.toMatchObject({
      name: 'PlatformException',
      message: expect.stringContaining(path) as string,
    });
    // Values are read before any callback runs, so a bad message never reaches the listeners half
    // converted.
    expect(callback).not.toHaveBeenCalled();
  });

  // A tap without a symbol is a valid message with nothing to report, so it is answered with null;
  // a method the class does not know is an error.
  it.each([
    ['an info window tap without symbol', 'infoWindow#onTap', { symbol: null }, null],
    ['an unknown method', 'map#onRotate', {}, 'MethodNotImplementedException'],
  ])('%s calls nothing', async (_, method, args, errorName) => {
    const { view, platform } = await openFakeMap();
    const callback = vi.fn();
    platform.onInfoWindowTappedPlatform.add(callback);
    const answer = view.send(method, args);
    if (errorName === null) await expect(answer).resolves.toBeNull();
    else await expect(answer).rejects.toMatchObject({ name: errorName });
    expect(callback).not.toHaveBeenCalled();
  });

  it('calls callbacks added during a message only from the next message on', async () => {
    const { view, platform } = await openFakeMap();
    const late = vi.fn();
    // This callback adds `late` again on every message, so the second message finds one copy of it
    // and adds another.
    platform.onMapIdlePlatform.add(() => platform.onMapIdlePlatform.add(late));
    platform.onMapIdlePlatform.add(() => undefined);
    await view.send('map#onIdle');
    expect(late).not.toHaveBeenCalled();
    await view.send('map#onIdle');
    // One call, not two: the copy added during the second message has to wait for a third.
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing after dispose', async () => {
    const { view, platform } = await openFakeMap();
    const callback = vi.fn();
    platform.onMapIdlePlatform.add(callback);
    platform.dispose();
    // Disposing takes the handler off the channel, so the engine gets an error answer as if the
    // method were unknown.
    await expect(view.send('map#onIdle')).rejects.toMatchObject({ name: 'MethodNotImplementedException' });
    expect(callback).not.toHaveBeenCalled();
  });
});
