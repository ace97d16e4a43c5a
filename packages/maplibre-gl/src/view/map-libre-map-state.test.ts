/*
 * Drives MapLibreMapState through the real channel adapter against the in-memory engine, covering
 * creation, option updates and disposal. The mount helper stops before the view is reported
 * created, so a case can first hold or fail map#waitForMap and then choose when creation is
 * reported. Callbacks append to one list, which lets a case check their order as well as their
 * number, and settle lets answers under way arrive before a check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapLibreMapState } from './map-libre-map-state';
import type { MapLibreMapArguments } from './map-libre-map-options';
import { MapLibreMethodChannel } from '../channel/map-libre-method-channel';
import { PlatformException } from '../channel/method-channel';
import { MinMaxZoomPreference } from '../records/zoom-and-bounds';
import { FakeEngine } from '../test/fake-engine';
import { originCamera, settle } from '../test/open-fake-map';

/**
 * The update cases spread their change over these same arguments, so nothing but the named change
 * differs from what was mounted.
 */
const displayMap: MapLibreMapArguments = {
  initialCameraPosition: originCamera,
  styleString: 'https://tiles.example/style.json?key=k',
  onMapCreated: () => undefined,
  onStyleLoaded: () => undefined,
  onMapClick: () => undefined,
  compassEnabled: false,
  minMaxZoomPreference: new MinMaxZoomPreference(16, 23),
  trackCameraPosition: true,
  attributionButtonMargins: { x: 12, y: 12 },
};

const mounted: MapLibreMapState[] = [];
afterEach(() => {
  // Some cases dispose their state themselves, so dispose has to bear a second call here.
  for (const state of mounted.splice(0)) state.dispose();
});

function mountMap(args: Partial<MapLibreMapArguments> = {}) {
  const engine = new FakeEngine();
  const calls: string[] = [];
  const state = new MapLibreMapState(
    {
      ...displayMap,
      onMapCreated: () => calls.push('created'),
      onStyleLoaded: () => calls.push('style loaded'),
      ...args,
    },
    new MapLibreMethodChannel(engine.openChannel),
  );
  mounted.push(state);
  state.insert();
  const request = state.build();
  // Unlike createView, prepareView does not report the creation, which leaves room to place a hold
  // or a failure first.
  const view = engine.prepareView(request);
  return { engine, state, view, calls, request };
}

describe('creating a map view', () => {
  it('asks for the engine view with the camera, style and options in order', () => {
    const { request } = mountMap();
    // Comparing the key list as an array checks the order too.
    expect(Object.keys(request.creationParams)).toEqual([
      'initialCameraPosition',
      'styleString',
      'options',
      'dragEnabled',
      'webPreserveDrawingBuffer',
    ]);
    expect(request.creationParams.options).toMatchObject({
      compassEnabled: false,
      cameraTargetBounds: [null],
      minMaxZoomPreference: [16, 23],
      attributionButtonMargins: [12, 12],
      locationEngineProperties: [1000, 1, 0],
      featureTapsTriggersMapClick: false,
      useHybridComposition: false,
    });
  });

  it('leaves out the attribution margins when there are none', () => {
    // The explicit undefined overrides the default margins, because a spread copies undefined
    // values as well.
    const { request } = mountMap({ attributionButtonMargins: undefined });
    expect(request.creationParams.options).not.toHaveProperty('attributionButtonMargins');
  });

  it('publishes the controller before the first style load reaches the view', async () => {
    const { state, view, calls, request } = mountMap();
    const held = view.hold('map#waitForMap');
    request.onPlatformViewCreated(view.viewId);
    // Gives the call time to reach the hold; a release with nothing waiting would be lost.
    await settle();
    // The style loads while initialisation is still held, so the state has to keep the event until
    // the controller is published.
    await view.send('map#onStyleLoaded');
    await settle();
    expect(calls).toEqual([]);
    held.releaseNext();
    await state.mapController;
    await settle();
    // The controller promise is resolved and onMapCreated called in one synchronous step; the
    // delayed style callback hangs on that promise and so runs after both.
    expect(calls).toEqual(['created', 'style loaded']);
  });

  it('never calls onMapCreated when disposed before the engine answered', async () => {
    const { state, view, calls, request } = mountMap();
    const held = view.hold('map#waitForMap');
    request.onPlatformViewCreated(view.viewId);
    await settle();
    // No controller is published yet, so this disposes the platform. The controller promise then
    // never settles, which is why the case waits with settle and not on mapController.
    state.dispose();
    held.releaseNext();
    await settle();
    expect(calls).toEqual([]);
  });

  it('fails the controller when the engine cannot wait for its map', async () => {
    const { state, view, calls, request } = mountMap();
    view.failNext('map#waitForMap', new PlatformException('noMap'));
    request.onPlatformViewCreated(view.viewId);
    await expect(state.mapController).rejects.toMatchObject({ code: 'noMap' });
    expect(calls).toEqual([]);
  });
});

describe('updating a map view', () => {
  // Each row holds a name, the changed arguments and the options expected from each map#update
  // call; an empty list means no call at all.
  it.each([
    ['a compass change sends exactly that key', { compassEnabled: true }, [{ compassEnabled: true }]],
    ['the same arguments send nothing', {}, []],
    [
      'new zoom limits send only the limits',
      { minMaxZoomPreference: new MinMaxZoomPreference(10) },
      [{ minMaxZoomPreference: [10, null] }],
    ],
    [
      'dropping the margins sends nothing, as only present keys are compared',
      { attributionButtonMargins: undefined },
      [],
    ],
  ])('%s', async (_, change, sent) => {
    const { state, view, request } = mountMap();
    request.onPlatformViewCreated(view.viewId);
    await state.mapController;
    // toMap builds new arrays each time, so the unchanged row passes only if options are compared
    // by value.
    state.update({ ...displayMap, ...change });
    await settle();
    expect(view.callsOf('map#update').map((args) => args.options)).toEqual(sent);
  });

  it('sends a change made before the engine was ready once the controller exists', async () => {
    const { state, view, request } = mountMap();
    const held = view.hold('map#waitForMap');
    request.onPlatformViewCreated(view.viewId);
    // The difference is worked out at once, but sending it waits for the controller promise.
    state.update({ ...displayMap, trackCameraPosition: false });
    await settle();
    expect(view.callsOf('map#update')).toEqual([]);
    held.releaseNext();
    await settle();
    expect(view.callsOf('map#update').map((args) => args.options)).toEqual([{ trackCameraPosition: false }]);
  });

  it('disposes the controller it published, which stops the callbacks', async () => {
    const { state, view, request } = mountMap();
    const onMapClick = vi.fn();
    // The click handler is not an engine option, so this sends nothing; the controller's callback
    // reads the current arguments at each click and finds the spy.
    state.update({ ...displayMap, onMapClick });
    request.onPlatformViewCreated(view.viewId);
    await state.mapController;
    await view.send('map#onMapClick', { x: 0, y: 0, lat: 1, lng: 2 });
    state.dispose();
    // Once disposed, the application's end no longer handles the message, so the send is rejected
    // and the spy's count stays at 1.
    await expect(view.send('map#onMapClick', { x: 0, y: 0, lat: 1, lng: 2 })).rejects.toMatchObject({
      name: 'MethodNotImplementedException',
    });
    expect(onMapClick).toHaveBeenCalledTimes(1);
  });
});
