/*
 * Drives the renderer against a recording view and a clock that the cases move by hand, then
 * checks what the package module registers. Most cases start from handedOver, because most
 * renderer calls wait for the controller; cases about timing, disposal or a missing camera open
 * the renderer themselves. Effects are read back from the view's sources, layers, images and
 * recorded calls, and from the logger and the client's request counts. Promises that depend on the
 * clock are started first, then the clock is passed, and only then are they awaited.
 */
import { AppLogger, DependencyRegistry, ExceptionMessagesRegistry } from '@zeko/core';
import { fakeExceptionMessages, RecordingLogger } from '@zeko/core/testing';
import { AvailabilityResultEntity, CoordinatesEntity } from '@zeko/domain-shared';
import { afterEach, describe, expect, it } from 'vitest';
import { BoundsEntity } from '../../domain/bounds-entity';
import { MapLocationEntity } from '../../domain/map-location-entity';
import { collection, floorMap, floorUrl, resourceFeature, square } from '../../test/floor-harness';
import { closeRenderers, openRenderer, type OpenedRenderer } from '../../test/renderer-harness';
import { MapsRepository } from '../../data/service/maps-repository';
import { loadMapModuleCode } from '../../map-module-code-loader';
import { MapModulePackageModule } from '../../map-module-package-module';
import { MapBloc } from '../bloc/map-bloc';
import { DeferredMapRendererService } from './deferred-map-renderer-service';
import { MapRendererDisposedError, MapRendererService } from './map-renderer-service';
import { markerLayerIds, markerSourceId, pointOfInterestIcons } from './map-renderer-service-impl';

afterEach(closeRenderers);

/**
 * The hand-over is started but not awaited until the clock has moved: it waits 800 ms and then 400
 * ms on that clock, so awaiting it first would hang the case.
 */
async function handedOver(files: Record<string, unknown> = {}): Promise<OpenedRenderer> {
  const opened = await openRenderer(files);
  const done = opened.renderer.provideMapController(opened.controller);
  await opened.pass(1200);
  await done;
  return opened;
}

/**
 * Gives the geometries in source order. A source whose data has no features gives an empty list,
 * while a source that was never added makes this throw.
 */
const markerPoints = ({ view }: OpenedRenderer) =>
  ((view.sources.get(markerSourceId)?.data as { features?: { geometry: unknown }[] }).features ?? []).map(
    (feature) => feature.geometry,
  );

describe('MapRendererServiceImpl, the marker map', () => {
  it('sets up the clustered marker source, its five layers and thirteen icons 1.2 s after the hand-over', async () => {
    const opened = await openRenderer();
    const { renderer, view, controller, pass } = opened;
    const done = renderer.provideMapController(controller);
    // One millisecond short of the 800 + 400 ms wait, so neither the source nor the initialized
    // state may show yet.
    await pass(1199);
    expect(view.sources.size).toBe(0);
    expect(renderer.isInitialized()).toBe(false);
    await pass(1);
    await done;
    expect(view.sources.get(markerSourceId)?.properties).toMatchObject({
      maxzoom: 18,
      buffer: 128,
      tolerance: 0.375,
      cluster: true,
      clusterRadius: 50,
      clusterMaxZoom: 15,
      clusterProperties: { count: ['+', ['get', 'count']] },
      lineMetrics: false,
      generateId: false,
    });
    // Comparing the whole list in order also pins the stacking, as the layers are added one after
    // another, each with the maxzoom of 16 that the hand-over passes.
    expect(view.layers.map((layer) => [layer.id, layer.maxzoom])).toEqual(
      markerLayerIds.map((id) => [id, 16]),
    );
    // A Map yields its keys in insertion order, so this checks the order of registration as well
    // as the names.
    expect([...view.images.keys()]).toEqual(pointOfInterestIcons.map(([name]) => name));
    // The icons are added without the signed-distance-field flag and so keep their own colours,
    // unlike the floor assets further down.
    expect([...view.images.values()].every((image) => !image.sdf)).toBe(true);
    expect(renderer.isInitialized()).toBe(true);
  });

  it('shows the single marker about 2.4 s after the style loaded, and a second mount leaves one point', async () => {
    const opened = await openRenderer();
    const { renderer, controller, view, pass } = opened;
    // As the menu's map does: the hand-over, then the marker once it is through.
    const shown = renderer
      .provideMapController(controller)
      .then(() => renderer.mountSingleMarker(52.5, 13.4));
    // The two waits follow each other: 1200 ms for the hand-over and another 1200 ms inside
    // mountSingleMarker. At 2399 ms the layer is still the one from the hand-over, with its
    // maxzoom of 16.
    await pass(2399);
    expect(view.layer('resource-marker')?.maxzoom).toBe(16);
    await pass(1);
    await shown;
    // The method takes latitude first, but GeoJSON puts longitude first, so (52.5, 13.4) is stored
    // as [13.4, 52.5, 0].
    expect(markerPoints(opened)).toEqual([{ type: 'Point', coordinates: [13.4, 52.5, 0] }]);

    // The controller is already there now, so only the method's own 1200 ms wait is left.
    const again = renderer.mountSingleMarker(52.6, 13.5);
    await pass(1200);
    await again;
    expect(markerPoints(opened)).toEqual([{ type: 'Point', coordinates: [13.5, 52.6, 0] }]);
    // The earlier layer is removed and added anew without a maxzoom, which leaves one layer of
    // that id and no zoom limit on it.
    expect(view.layers.filter((layer) => layer.id === 'resource-marker')).toHaveLength(1);
    expect(view.layer('resource-marker')?.maxzoom).toBeUndefined();
    expect(view.images.has('marker-image')).toBe(true);
  });

  it('fails waiting work with the state error when disposed first, and stays failed after a late hand-over', async () => {
    const { renderer, controller, view, pass } = await openRenderer();
    // The expectation is attached now but awaited at the end: the mount waits 1200 ms on the clock
    // before it looks at the hand-over, so it can only reject after the pass below.
    const marker = expect(renderer.mountSingleMarker(1, 2)).rejects.toThrow(MapRendererDisposedError);
    const zoom = renderer.zoom();
    renderer.onDispose();
    // Initialized here means that the hand-over is settled, and a failure settles it as well as a
    // controller does.
    expect(renderer.isInitialized()).toBe(true);
    await expect(zoom).rejects.toThrow(MapRendererDisposedError);
    await expect(zoom).rejects.toThrow('The map renderer was disposed before it got a map controller');
    // A late hand-over still sets up the view, because it works on the controller it was given and
    // not on the failed promise. Only its last step, completing the hand-over, has no effect.
    const late = renderer.provideMapController(controller);
    await pass(1200);
    await late;
    await marker;
    expect(view.layers).toHaveLength(markerLayerIds.length);
    // Called without a controller, sourceExists falls back to the shared promise, which still
    // carries the disposal error.
    await expect(renderer.sourceExists(markerSourceId)).rejects.toThrow(MapRendererDisposedError);
  });

  it('writes a set of markers as the source features, in order', async () => {
    const opened = await handedOver();
    const point = (lng: number) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [lng, 0] },
      properties: {},
    });
    // The keys 'a' and 'b' never reach the source; only the values do, in the insertion order of
    // the Map.
    await opened.renderer.mountMarkers(
      new Map([
        ['a', point(1)],
        ['b', point(2)],
      ]),
    );
    expect(markerPoints(opened)).toEqual([
      { type: 'Point', coordinates: [1, 0] },
      { type: 'Point', coordinates: [2, 0] },
    ]);
  });
});

describe('MapRendererServiceImpl, resource maps', () => {
  // The only location handed in, so the feature of resource r1 finds its match and the one of r9
  // finds none.
  const room = new MapLocationEntity({
    id: 'r1',
    slug: 'r1',
    name: 'Room',
    availabilityResult: new AvailabilityResultEntity(true, true),
    resourceMapIds: ['map-hq'],
  });
  // One feature for each outcome: a resource with a location, a resource without one, and a wall
  // that is no resource.
  const floor = collection([
    resourceFeature('f-r1', 'r1', square(0, 0, 1)),
    resourceFeature('f-r9', 'r9', square(0, 2, 1)),
    { type: 'Feature', geometry: square(0, 4, 1), properties: { displayType: 'wall' } },
  ]);
  // Encoding plain text instead of a real picture lets the case decode the registered bytes back
  // to 'png'.
  const pixel = btoa('png');

  it('mounts a floor once fetched: resource states, the layer set, the map images up to a "null"', async () => {
    const opened = await handedOver({ [floorUrl('f1')]: floor });
    // Covers a value with a data address prefix, the text 'null', and a bare base64 value placed
    // after it to show where the loop ends.
    const map = floorMap({
      assets: new Map([
        ['desk-icon', `data:image/png;base64,${pixel}`],
        ['skipped', 'null'],
        ['after', pixel],
      ]),
    });
    await opened.renderer.mountResourceMapView(map, [room]);
    // Mounting again must reuse the cached document and the existing layers: the counts below stay
    // at one request and 16 layers.
    await opened.renderer.mountResourceMapView(map, [room]);
    expect(opened.client.count(floorUrl('f1'))).toBe(1);
    const features = (opened.view.sources.get('map-hq')?.data as typeof floor).features as {
      properties: Record<string, unknown>;
    }[];
    // The wall is passed through as it came, so it has no resource state at all.
    expect(features.map((feature) => feature.properties['resource-state'])).toEqual([
      'available',
      'notLive',
      undefined,
    ]);
    expect(opened.view.layers.filter((layer) => layer.sourceId === 'map-hq')).toHaveLength(16);
    expect(opened.view.images.get('desk-icon')?.sdf).toBe(true);
    expect(new TextDecoder().decode(opened.view.images.get('desk-icon')?.bytes)).toBe('png');
    // The 'null' entry ends the whole loop rather than being skipped, so the valid image behind it
    // is not registered.
    expect(opened.view.images.has('after')).toBe(false);
    expect(opened.renderer.mountedMapIds).toEqual(new Set(['map-hq']));
  });

  it('ends at once for a floor without a file, writing and logging nothing', async () => {
    const { renderer, view, logger, client } = await openRenderer();
    // Counted beforehand so that the comparison covers only what the mount itself does to the
    // view.
    const before = view.calls.length;
    // Not handed over: a floor without a file does not even wait for the controller.
    await renderer.mountResourceMapView(floorMap(), [], 'f3');
    expect(view.calls).toHaveLength(before);
    expect(logger.entries).toHaveLength(0);
    expect(client.requested).toHaveLength(0);
  });

  // The parsed object is cached before its type is checked. The second mount therefore warns again
  // from the cache, giving two warnings but one request.
  it('warns of a document that is no feature collection, and asks for it no more', async () => {
    const opened = await handedOver({ [floorUrl('f1')]: { type: 'Feature' } });
    await opened.renderer.mountResourceMapView(floorMap(), []);
    await opened.renderer.mountResourceMapView(floorMap(), []);
    expect(opened.logger.messages).toEqual([
      '[mountResourceMapView] invalid geojson',
      '[mountResourceMapView] invalid geojson',
    ]);
    expect(opened.client.count(floorUrl('f1'))).toBe(1);
    expect(opened.view.sources.has('map-hq')).toBe(false);
  });

  // Here parsing throws before the cache is written, so each mount makes a request of its own.
  it('warns of a document that is no JSON and fetches it again next time', async () => {
    const opened = await handedOver({ [floorUrl('f1')]: 'not json' });
    await opened.renderer.mountResourceMapView(floorMap(), []);
    await opened.renderer.mountResourceMapView(floorMap(), []);
    expect(opened.logger.messages).toEqual([
      '[mountResourceMapView] failed',
      '[mountResourceMapView] failed',
    ]);
    expect(opened.client.count(floorUrl('f1'))).toBe(2);
  });

  it('empties an unmounted map and forgets it, its layers staying', async () => {
    const opened = await handedOver({ [floorUrl('f1')]: floor });
    await opened.renderer.mountResourceMapView(floorMap(), [room]);
    await opened.renderer.unmountResourceMap('map-hq');
    // An empty source stays behind under the map's id, so the 16 layers counted below still have
    // something to refer to.
    expect(opened.view.sources.get('map-hq')?.data).toEqual(collection([]));
    expect(opened.renderer.mountedMapIds.size).toBe(0);
    expect(opened.view.layers.filter((layer) => layer.sourceId === 'map-hq')).toHaveLength(16);
  });
});

describe('MapRendererServiceImpl, the camera', () => {
  it('jumps for a zero duration, animates 1 s without one, and sends a bearing of 0 as 360', async () => {
    const { renderer, view } = await handedOver();
    // Both values are out of range on purpose: latitude 91 arrives as 90, and longitude 190 as 190
    // - 360 = -170.
    const at = new CoordinatesEntity(91, 190);
    await renderer.flyToPoint(at, { zoom: 17 }, { milliseconds: 0 });
    await renderer.flyToPoint(at, { zoom: 18, bearing: 10, tilt: 30 });
    // The renderer adds 360 to every bearing: a missing one becomes 0 + 360 = 360, and the 10 of
    // the second move becomes 370.
    expect(view.callsOf('camera#move').map((call) => call.cameraUpdate)).toEqual([
      ['newCameraPosition', { bearing: 360, target: [90, -170], tilt: 0, zoom: 17 }],
    ]);
    expect(view.callsOf('camera#animate').map((call) => [call.cameraUpdate, call.duration])).toEqual([
      [['newCameraPosition', { bearing: 370, target: [90, -170], tilt: 30, zoom: 18 }], 1000],
    ]);
  });

  it('orders the corners of a box and widens one without area by 25 m on every side', async () => {
    const { renderer, view } = await handedOver();
    // 25 m expressed in degrees, about 0.000225. The same value is expected for latitude and
    // longitude.
    const d = 25 / 111320;
    // The first corner, passed as northeast, has the lower latitude, and both share longitude 2.
    // One box thus tests the ordering and the widening of a box that is only a line.
    await renderer.flyToBounds(
      new BoundsEntity(new CoordinatesEntity(1, 2), new CoordinatesEntity(3, 2)),
      300,
    );
    const [call] = view.callsOf('camera#animate');
    expect(call?.duration).toBe(300);
    const [kind, corners, ...insets] = call?.cameraUpdate as [string, number[][], ...number[]];
    expect([kind, ...insets]).toEqual(['newLatLngBounds', 0, 0, 0, 0]);
    const expected = [1 - d, 2 - d, 3 + d, 2 + d];
    // Compared to 12 decimals because the widening is floating-point arithmetic.
    corners.flat().forEach((value, i) => expect(value).toBeCloseTo(expected[i]!, 12));
  });

  it('reads the visible region and its centre, and a zoom of 22 before any camera is known', async () => {
    // The null leaves the view without a camera position, which is what makes zoom fall back to
    // 22.
    const opened = await openRenderer({}, null);
    const done = opened.renderer.provideMapController(opened.controller);
    await opened.pass(1200);
    await done;
    expect(await opened.renderer.zoom()).toBe(22);
    const region = await opened.renderer.visibleRegion();
    expect(region.southwest.latitude).toBeCloseTo(-0.001);
    expect(region.northeast.longitude).toBeCloseTo(0.001);
    // The centre is the mean of the two corners, so corners at about -0.001 and 0.001 give about
    // 0.
    const centre = await opened.renderer.center();
    expect(centre.latitude).toBeCloseTo(0);
    expect(centre.longitude).toBeCloseTo(0);
  });
});

describe('MapModulePackageModule', () => {
  it('makes a new renderer for every lookup, whose code comes when it is made', () => {
    const registry = new DependencyRegistry();
    registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
    MapModulePackageModule(registry);
    // Nothing in this case loads the module's code first, and the lookup still returns a renderer
    // synchronously.
    const first = registry.get(MapRendererService);
    expect(first).toBeInstanceOf(DeferredMapRendererService);
    expect(registry.get(MapRendererService)).not.toBe(first);
  });

  it('offers a viewport-driven map bloc with a renderer of its own per lookup, once the code came', async () => {
    // Awaited before the registry is used, as the bloc lookups below are synchronous.
    await loadMapModuleCode();
    const registry = new DependencyRegistry();
    registry.registerLazySingleton(AppLogger, () => new RecordingLogger());
    registry.registerLazySingleton(ExceptionMessagesRegistry, () => fakeExceptionMessages);
    MapModulePackageModule(registry);
    // A repository that rejects is enough, since the case compares renderers and reads no map
    // data.
    registry.registerLazySingleton(MapsRepository, () => ({
      getMapsData: () => Promise.reject(new Error()),
    }));
    const [first, second] = [registry.get(MapBloc.token), registry.get(MapBloc.token)];
    expect(first.renderer).not.toBe(second.renderer);
    // The blocs come from the registry and not from openRenderer, so the case closes them itself.
    first.close();
    second.close();
  });
});
