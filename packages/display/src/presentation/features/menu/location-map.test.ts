/*
 * Tests placing an address marker with the real map controller and renderer on top of a fake
 * engine. Each test opens its own map, starts the placement and moves the fake clock until the
 * work settles, then reads the marker points back from the engine's view. The opened controllers
 * are collected in one shared list, which is emptied after each test.
 */
import { AppLogger, DependencyRegistry, type JsonObject } from '@zeko/core';
import { RecordingLogger } from '@zeko/core/testing';
import { MapModulePackageModule, MapRendererService } from '@zeko/map-module';
import {
  CameraPosition,
  inThreadGeoJsonEncoder,
  LatLng,
  MapLibreMapController,
  MapLibreMethodChannel,
} from '@zeko/maplibre-gl';
import { FakeEngine, type FakeMapView } from '@zeko/maplibre-gl/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeAddressMarker } from './location-map';

/**
 * Latitude and longitude differ clearly, so a swap would show: the marker's GeoJSON point lists
 * the longitude first, `[13.3889, 52.5163, 0]`.
 */
const address = { latitude: 52.5163, longitude: 13.3889 };
const controllers: MapLibreMapController[] = [];

/**
 * The order matters: the view is prepared first because its id is needed to initialise the
 * platform, and the controller is built on the platform only after that.
 */
async function addressMap() {
  const engine = new FakeEngine();
  const platform = new MapLibreMethodChannel(engine.openChannel, inThreadGeoJsonEncoder);
  const camera = new CameraPosition({ target: new LatLng(address.latitude, address.longitude), zoom: 17 });
  const view = engine.prepareView(
    platform.buildView({ initialCameraPosition: camera.toMap(), options: {} }, () => undefined),
  );
  await platform.initPlatform(view.viewId);
  const controller = new MapLibreMapController({
    initialCameraPosition: camera,
    onStyleLoaded: () => undefined,
    platform,
  });
  controllers.push(controller);
  const registry = new DependencyRegistry();
  registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
  MapModulePackageModule(registry);
  return { view, controller, renderer: registry.get(MapRendererService) };
}

/**
 * Gives an empty list both when the marker source does not exist yet and when it has no features,
 * so "no marker" reads the same at any stage.
 */
const points = (view: FakeMapView) =>
  (
    (view.sources.get('resource-markers')?.data as { features: JsonObject[] } | undefined)?.features ?? []
  ).map((feature) => feature.geometry);

/**
 * The work's result once it has settled, the fake time moving on in small steps meanwhile, as the
 * engine's answers arrive between the renderer's timers; a failure when it has not within `ms`.
 */
async function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let settled = false;
  const watched = work.finally(() => {
    settled = true;
  });
  // Keeps a rejection from being reported as unhandled while the loop is still advancing the time;
  // `watched` itself still rejects for the caller who awaits it.
  watched.catch(() => undefined);
  // Stops at the first step after the work settles; with `ms` at 300 it takes at most six steps of
  // 50 ms.
  for (let passed = 0; !settled && passed < ms; passed += 50) await vi.advanceTimersByTimeAsync(50);
  if (!settled) throw new Error(`not settled within ${ms} ms`);
  return watched;
}

// The renderer's layer files and pictures are modules loaded on first use; the first run loads
// them on real time, so that the fake time of the tests measures the renderer alone.
beforeAll(async () => {
  const { controller, renderer } = await addressMap();
  await placeAddressMarker(renderer, controller, address, () => true);
  // `splice(0)` empties the list as it hands the controllers over, so the clean-up after the first
  // test does not dispose this one again.
  for (const opened of controllers.splice(0)) opened.dispose();
});

beforeEach(() => {
  // Only these three are faked; microtasks and the other schedulers stay real, so promises go on
  // settling between the steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  for (const controller of controllers.splice(0)) controller.dispose();
  vi.useRealTimers();
});

describe('placeAddressMarker', () => {
  it('puts one marker on the address about 2.4 s after the style loaded, and one still after a second time', async () => {
    const { view, controller, renderer } = await addressMap();
    const placed = placeAddressMarker(renderer, controller, address, () => true);
    // Nothing may be there at 2300 ms, and the next call allows 300 ms more, so the marker has to
    // come between 2300 and 2600 ms.
    await vi.advanceTimersByTimeAsync(2300);
    expect(points(view)).toEqual([]);
    await within(placed, 300);
    expect(points(view)).toEqual([{ type: 'Point', coordinates: [13.3889, 52.5163, 0] }]);

    await within(
      placeAddressMarker(renderer, controller, address, () => true),
      2700,
    );
    expect(points(view)).toHaveLength(1);
  });

  it('ignores that the map went before its controller came, and shows no marker', async () => {
    const { view, controller, renderer } = await addressMap();
    // The renderer is disposed before the placement starts, and the placement must still resolve
    // instead of rejecting.
    renderer.onDispose();
    const placed = placeAddressMarker(renderer, controller, address, () => true);
    await expect(within(placed, 2700)).resolves.toBeUndefined();
    expect(points(view)).toEqual([]);
  });

  it('puts no marker on a map that is no longer shown', async () => {
    const { view, controller, renderer } = await addressMap();
    await within(
      placeAddressMarker(renderer, controller, address, () => false),
      2700,
    );
    expect(points(view)).toEqual([]);
    // The marker layer is there although no point is: the callback's false answer holds back the
    // marker, not the preparation of the style.
    expect(view.layer('resource-marker')).toBeDefined();
  });

  it('passes on any other failure', async () => {
    const { view, controller, renderer } = await addressMap();
    // Makes the engine's next source call fail; unlike the disposed renderer above, this error has
    // to reach the caller.
    view.failNext('style#addSource');
    const placed = placeAddressMarker(renderer, controller, address, () => true);
    await expect(within(placed, 1500)).rejects.toThrow('style#addSource failed');
  });
});
