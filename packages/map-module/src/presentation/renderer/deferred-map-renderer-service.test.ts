/*
 * Tests the renderer that stands in until the real one's code has arrived, using a recording
 * renderer and a promise the test settles by hand. `comingLater` decides when the code comes or
 * fails, and `NotingRenderer` keeps the calls in arrival order. The tests compare that list with
 * the order in which calls were made, and check answers, disposal and load failure on both sides
 * of the arrival.
 */
import type { MapLibreMapController } from '@zeko/maplibre-gl';
import { describe, expect, it } from 'vitest';
import { BoundsEntity } from '../../domain/bounds-entity';
import { CoordinatesEntity } from '@zeko/domain-shared';
import { DeferredMapRendererService } from './deferred-map-renderer-service';
import { MapRendererDisposedError, type MapRendererService } from './map-renderer-service';

/** A renderer that notes what reaches it, in order; its hand-over settles as the real one's does. */
class NotingRenderer implements MapRendererService {
  readonly calls: string[] = [];
  private settled = false;
  private disposed = false;

  /**
   * The call is recorded before the disposal check, so a call that is rejected still shows in
   * `calls`. After disposal everything fails with `MapRendererDisposedError` except the hand-over,
   * which resolves.
   */
  private note(call: string): Promise<void> {
    this.calls.push(call);
    return this.disposed && call !== 'provideMapController'
      ? Promise.reject(new MapRendererDisposedError())
      : Promise.resolve();
  }

  provideMapController = () => {
    this.settled = true;
    return this.note('provideMapController');
  };
  mountSingleMarker = (latitude: number, longitude: number) =>
    this.note(`mountSingleMarker ${latitude} ${longitude}`);
  mountMarkers = () => this.note('mountMarkers');
  mountResourceMapView = () => this.note('mountResourceMapView');
  unmountResourceMap = (mapId: string) => this.note(`unmountResourceMap ${mapId}`);
  flyToBounds = () => this.note('flyToBounds');
  flyToPoint = () => this.note('flyToPoint');
  center = () => this.note('center').then(() => new CoordinatesEntity(1, 2));
  visibleRegion = () =>
    this.note('visibleRegion').then(
      () => new BoundsEntity(new CoordinatesEntity(1, 1), new CoordinatesEntity(0, 0)),
    );
  zoom = () => this.note('zoom').then(() => 17);
  isInitialized = () => this.settled;
  /**
   * Disposal also marks the hand-over as settled, so `isInitialized` turns true although no
   * controller was ever provided.
   */
  onDispose = () => {
    this.calls.push('onDispose');
    this.disposed = true;
    this.settled = true;
  };
  sourceExists = (sourceId: string) => this.note(`sourceExists ${sourceId}`).then(() => true);
  layerExists = (layerId: string) => this.note(`layerExists ${layerId}`).then(() => false);
}

/** A renderer's code that comes when the test says so. */
function comingLater() {
  const renderer = new NotingRenderer();
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  // The promise's own callbacks are kept outside it, so a test can hold the code back, let it
  // arrive or make it fail at an exact point.
  const code = new Promise<MapRendererService>((resolve, reject) => {
    arrive = () => resolve(renderer);
    fail = reject;
  });
  return { renderer, arrive, fail, make: () => code };
}

/**
 * An empty object is enough, since the noting renderer never reads the controller it is given.
 */
const controller = {} as MapLibreMapController;

describe('DeferredMapRendererService', () => {
  it('asks for its code once, when it is made', () => {
    let asked = 0;
    const later = comingLater();
    // The instance is dropped on purpose: constructing it must ask for the code without any method
    // being called.
    new DeferredMapRendererService(() => {
      asked += 1;
      return later.make();
    });
    expect(asked).toBe(1);
  });

  it('hands the calls made before the code came to its renderer in the order they came, with their answers', async () => {
    const later = comingLater();
    const deferred = new DeferredMapRendererService(later.make);
    const provided = deferred.provideMapController(controller);
    const marked = deferred.mountSingleMarker(52.5, 13.4);
    const zoom = deferred.zoom();
    const exists = deferred.sourceExists('resource-markers');
    // Four calls are waiting by now, and none may have reached the renderer while the promise is
    // open.
    expect(later.renderer.calls).toEqual([]);
    later.arrive();
    await Promise.all([provided, marked]);
    expect(await zoom).toBe(17);
    expect(await exists).toBe(true);
    // This call is made after the arrival and must still land behind the earlier four. Its false,
    // next to the true of `sourceExists`, shows that answers are passed on rather than made up.
    expect(await deferred.layerExists('clusters', controller)).toBe(false);
    expect(later.renderer.calls).toEqual([
      'provideMapController',
      'mountSingleMarker 52.5 13.4',
      'zoom',
      'sourceExists resource-markers',
      'layerExists clusters',
    ]);
  });

  it('is not initialised before its code came, and follows its renderer once it has', async () => {
    const later = comingLater();
    const deferred = new DeferredMapRendererService(later.make);
    expect(deferred.isInitialized()).toBe(false);
    later.arrive();
    // Any forwarded call would do here: awaiting it guarantees that the code has arrived. The
    // renderer is then known but has no controller yet, so the next check reads its own false.
    await deferred.unmountResourceMap('m-1');
    expect(deferred.isInitialized()).toBe(false);
    await deferred.provideMapController(controller);
    expect(deferred.isInitialized()).toBe(true);
  });

  it('counts a disposal before the code came as settled, and disposes the renderer before any waiting call reaches it', async () => {
    const later = comingLater();
    const deferred = new DeferredMapRendererService(later.make);
    // The rejection is left unhandled until the code arrives, because the call is still waiting on
    // the load at this point.
    const marked = deferred.mountSingleMarker(1, 2);
    deferred.onDispose();
    expect(deferred.isInitialized()).toBe(true);
    later.arrive();
    await expect(marked).rejects.toBeInstanceOf(MapRendererDisposedError);
    // The disposal comes first although the marker was asked for earlier: it runs in the step that
    // receives the renderer, before the promise the waiting calls hang on resolves. The marker
    // call therefore meets a disposed renderer and is rejected.
    expect(later.renderer.calls).toEqual(['onDispose', 'mountSingleMarker 1 2']);
  });

  it('disposes its renderer at once when the code had come', async () => {
    const later = comingLater();
    const deferred = new DeferredMapRendererService(later.make);
    later.arrive();
    // Without this wait the disposal would come before the renderer is known, and `onDispose`
    // would be noted ahead of `center`.
    await deferred.center();
    deferred.onDispose();
    expect(later.renderer.calls).toEqual(['center', 'onDispose']);
  });

  it('fails every call with the reason when its code does not come', async () => {
    const later = comingLater();
    const deferred = new DeferredMapRendererService(later.make);
    const failure = new Error('chunk not loaded');
    later.fail(failure);
    // `toBe` asks for the very same error object, so the load failure must reach callers
    // unwrapped, and reach a second call as well as the first.
    await expect(deferred.provideMapController(controller)).rejects.toBe(failure);
    await expect(deferred.visibleRegion()).rejects.toBe(failure);
    // A failed load is not a disposal: with no renderer and no disposal noted, the answer stays
    // false.
    expect(deferred.isInitialized()).toBe(false);
  });
});
